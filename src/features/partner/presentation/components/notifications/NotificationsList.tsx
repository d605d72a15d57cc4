/*
 * Renders the notifications of one tab, choosing between a scrolling list of cards and a centred
 * empty state. Filtering, refreshing and the menu belong to the owner: the list is drawn in the
 * order given, and presses are passed up together with the notification they concern.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { PullToRefresh } from '@/core/ui/PullToRefresh';

import { NotificationCard, type MenuAnchor } from './NotificationCard';
import type { PartnerNotification } from './notificationsSample';

type NotificationsListProps = {
  list: PartnerNotification[];
  tabKey: string;
  tabName: string;
  refreshing: boolean;
  onRefresh: () => void;
  onPress: (notification: PartnerNotification) => void;
  /**
   * Hands over the card's `testID` too, because the menu is drawn outside the card and derives the
   * ids of its entries from it.
   */
  onMore: (notification: PartnerNotification, anchor: MenuAnchor, testID: string) => void;
};

/**
 * Called as a plain function rather than mounted as a component, so a hook placed in it would run
 * conditionally within `NotificationsList`.
 */
export function _buildEmptyState(tabName: string, testID: string) {
  return (
    <View style={styles.empty} testID={testID}>
      <MaterialCommunityIcons name="bell-outline" size={80} color={colors.textHint} />
      <AppText variant="headlineSmall" color={colors.textSecondary} center>
        لا توجد إشعارات
      </AppText>
      <AppText variant="bodyMedium" color={colors.textHint} center>
        {tabName}
      </AppText>
    </View>
  );
}

/** One tab's cards, or its empty state; pulling the list down refreshes it. */
export function NotificationsList({
  list,
  tabKey,
  tabName,
  refreshing,
  onRefresh,
  onPress,
  onMore,
}: NotificationsListProps) {
  if (list.length === 0) return _buildEmptyState(tabName, `notifications-empty-${tabKey}`);
  return (
    <FlatList
      data={list}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.list}
      refreshControl={
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color={colors.primary} />
      }
      testID={`notifications-list-${tabKey}`}
      renderItem={({ item }) => {
        // The tab is part of the id, which keeps cards apart when the same notification appears
        // under two tabs: key `all` and id `3` give `notification-all-3`.
        const testID = `notification-${tabKey}-${item.id}`;
        return (
          <NotificationCard
            notification={item}
            onPress={() => onPress(item)}
            onMore={(anchor) => onMore(item, anchor, testID)}
            testID={testID}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
