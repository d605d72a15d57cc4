/*
 * Builds the scrolling list of order cards, its empty placeholders and the bar of filter chips.
 * OrdersList joins the orders given by the parent with the set of records waiting for the network,
 * and hands each card a single waiting flag, so the memoised cards can skip renders that do not
 * concern them. The chip bar only reports the tapped label; choosing which orders to pass in is
 * left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/core/data/json';
import type { PartnerMove } from '@/features/marketplace/data/orders';
import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppChip, type ChipLook } from '@/core/ui/AppChip';
import { AppText } from '@/core/ui/AppText';
import { PullToRefresh } from '@/core/ui/PullToRefresh';

import { recordKeys, recordListWindow } from '@/core/ui/recordList';
import { useWaitingRecords } from '@/features/marketplace/sync/useWaitingRecords';

import { OrderCard } from './OrderCard';
import { FILTER_CHIPS } from './orderStatus';

/**
 * Made once for all chips, outside the render, so its identity never changes.
 */
const filterLook: { selected: ChipLook; idle: ChipLook } = {
  selected: {
    background: withAlpha(colors.secondary, 0.2),
    border: colors.secondary,
    text: colors.secondary,
    weight: 'semibold',
  },
  idle: {
    background: colors.background,
    border: colors.divider,
    text: colors.textSecondary,
    weight: 'regular',
  },
};

// A card is drawn again only when its own order or the handlers change, so a status change
// redraws one card, not the thousands around it.
const OrderItem = memo(OrderCard);

/**
 * The small line comes before the title in the arguments although it is drawn below it. All four
 * are strings, so a swap would compile.
 */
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

/**
 * The highlighted chip is found by its label, not by its status, so `selected` must match a label
 * of FILTER_CHIPS exactly; with any other text no chip is highlighted.
 */
export function _buildFilterSection(selected: string, onSelect: (label: string) => void) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.filterBar}
      contentContainerStyle={styles.filters}
    >
      {FILTER_CHIPS.map(({ label }) => (
        <AppChip
          key={label}
          label={label}
          selected={label === selected}
          onPress={() => onSelect(label)}
          look={filterLook}
          testID={`orders-filter-${label}`}
        />
      ))}
    </ScrollView>
  );
}

/** Handlers should keep their identity across renders, so that cards are not drawn again. */
type OrdersListProps = {
  /**
   * Shown in the order given; nothing is sorted or filtered here.
   */
  orders: JsonObject[];
  isCurrent: boolean;
  /**
   * Without it the list has no pull-to-refresh control.
   */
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
  // The key function is built from the whole array, so it is made again only when a new array
  // arrives.
  const keyOf = useMemo(() => recordKeys(orders), [orders]);
  // Both hooks stand above the early return because React needs the same hooks in the same order
  // on each render, with orders or without.
  const waiting = useWaitingRecords();
  // The placeholder takes the place of the whole list, pull-to-refresh included.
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
  // FlatList does not redraw its rows when only something outside `data` changes, so the waiting
  // set is passed as extraData too. The set is asked with text ids: an order with id 7 is looked
  // up as "7".
  return (
    <FlatList
      {...recordListWindow}
      data={orders}
      keyExtractor={keyOf}
      extraData={waiting}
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
          waiting={waiting.has(String(item.id))}
        />
      )}
    />
  );
}

/**
 * The bar must not grow, or the horizontal ScrollView would stretch down the column.
 */
const styles = StyleSheet.create({
  filterBar: { flexGrow: 0, backgroundColor: colors.surface },
  filters: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
