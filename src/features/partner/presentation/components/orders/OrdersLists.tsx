import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import type { PartnerMove } from '@/features/marketplace/data/orders';
import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { PullToRefresh } from '@/core/ui/PullToRefresh';

import { recordKeys, recordListWindow } from '../recordList';
import { OrderCard } from './OrderCard';
import { FILTER_CHIPS } from './orderStatus';

// A card is drawn again only when its own order or the handlers change, so a status change
// redraws one card, not the thousands around it.
const OrderItem = memo(OrderCard);

export function _buildEmptyState(icon: string, text: string, title: string, testID: string) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialCommunityIcons name={icon as never} size={80} color={colors.textHint} />
      <AppText variant="headlineSmall" weight="bold" center>
        {title}
      </AppText>
      <AppText color={colors.textSecondary} center>
        {text}
      </AppText>
    </View>
  );
}

export function _buildFilterSection(selected: string, onSelect: (label: string) => void) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filterBar}
      contentContainerStyle={styles.filters}
    >
      {FILTER_CHIPS.map(({ label }) => {
        const isSelected = label === selected;
        return (
          <Chip
            key={label}
            selected={isSelected}
            showSelectedCheck
            selectedColor={isSelected ? colors.secondary : colors.textSecondary}
            style={[styles.chip, isSelected && styles.selectedChip]}
            textStyle={[
              tajawal(isSelected ? 'semibold' : 'regular'),
              { color: isSelected ? colors.secondary : colors.textSecondary },
            ]}
            onPress={() => onSelect(label)}
            testID={`orders-filter-${label}`}
          >
            {label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

/** Handlers should keep their identity across renders, so that cards are not drawn again. */
type OrdersListProps = {
  orders: JsonObject[];
  isCurrent: boolean;
  onRefresh?: () => void;
  onMove: (order: JsonObject, move: PartnerMove) => void | Promise<unknown>;
  onShowDetails: (order: JsonObject) => void;
};

export function OrdersList({
  orders,
  isCurrent,
  onRefresh,
  onMove,
  onShowDetails,
}: OrdersListProps) {
  const keyOf = useMemo(() => recordKeys(orders), [orders]);
  if (orders.length === 0) {
    return isCurrent
      ? _buildEmptyState(
          'shopping-outline',
          'ستظهر الطلبات الجديدة هنا',
          'لا توجد طلبات حالية',
          'orders-empty-current',
        )
      : _buildEmptyState(
          'history',
          'ستظهر الطلبات المكتملة هنا',
          'لا توجد طلبات سابقة',
          'orders-empty-past',
        );
  }
  return (
    <FlatList
      {...recordListWindow}
      data={orders}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      testID={isCurrent ? 'orders-list-current' : 'orders-list-past'}
      refreshControl={
        onRefresh && (
          <PullToRefresh refreshing={false} onRefresh={onRefresh} color={colors.secondary} />
        )
      }
      renderItem={({ item }) => (
        <OrderItem
          order={item}
          isCurrent={isCurrent}
          onMove={onMove}
          onShowDetails={onShowDetails}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  filterBar: { flexGrow: 0, backgroundColor: colors.surface },
  filters: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { backgroundColor: colors.background },
  selectedChip: { backgroundColor: withAlpha(colors.secondary, 0.2) },
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
