/*
 * Shows a client's stored notifications in two tabs, all and unread, and marks them read on a tap
 * or all at once. Data flows one way: the stored-data hook delivers the list, the unread part and
 * the tab counts are derived from it, and the handlers write to storage without touching state
 * here. A card therefore turns read once the hook delivers the changed list. Signed-out visitors
 * get an empty list, and neither handler writes for them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { AppTooltip } from '@/core/ui/AppTooltip';
import { showNotice } from '@/core/ui/notices';
import { recordKeys, recordListWindow } from '@/core/ui/recordList';
import { relativeTime } from '@/core/ui/relativeTime';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { markNotificationsRead } from '@/features/marketplace/data/notifications';

import type { NotificationItem } from '../../notificationItem';
import { readNotificationItems, type NotificationItems } from '../../readNotificationItems';
import { _buildNotificationCard } from '../components/NotificationCard';

const NONE: NotificationItems = { items: [], unreadable: false };

// A card is drawn again only when its notification, its age text or the handler changes.
const NotificationItemCard = memo(_buildNotificationCard);

/**
 * `now` can be passed in so that a whole list is measured against one moment; left out, it is the
 * time of the call.
 */
export function _formatTimestamp(timestamp: Date, now: Date = new Date()): string {
  return relativeTime(timestamp, now, { beyondAWeek: 'date' });
}

function _buildEmptyState() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="bell-outline" size={80} color={colors.textHint} />
      <AppText variant="headlineSmall" weight="bold" center>
        لا توجد تنبيهات
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center>
        ستظهر التنبيهات الجديدة هنا
      </AppText>
    </View>
  );
}

/** The signed-in client's notifications; read marks are kept with them. */
export function NotificationsPage() {
  const user = useCurrentUser();
  const clientId = user?.id ?? null;
  // With nobody signed in, the loader answers `NONE` without reading. The client's id is also the
  // last argument, so the hook is told when the client changes.
  const stored = useStoredData(
    ['notifications.json'],
    () => (clientId === null ? Promise.resolve(NONE) : readNotificationItems(clientId)),
    clientId ?? '',
  );
  // While loading or after a failure this is the same module-level array on each render, so the
  // memos that depend on it are not computed again.
  const all = stored.status === 'ready' ? stored.data.items : NONE.items;
  const unread = useMemo(() => all.filter((item) => !item.isRead), [all]);
  // Each tab's list needs the key extractor built from the very array it shows, hence one for
  // each.
  const allKeys = useMemo(() => recordKeys(all), [all]);
  const unreadKeys = useMemo(() => recordKeys(unread), [unread]);

  // Runs after a render that brought a new `stored`, so a render that hands back the same one does
  // not repeat the notice. The two notices exclude each other, as each needs a different status.
  useEffect(() => {
    // A file that cannot be read stands aside for the samples; the next change renames it.
    if (stored.status === 'ready' && stored.data.unreadable)
      showNotice('تعذرت قراءة التنبيهات المحفوظة', 'amber');
    if (stored.status === 'failed') showNotice('تعذر تحميل التنبيهات', 'red');
  }, [stored]);

  // The handler keeps its identity until the client changes. A new function on each render would
  // make the memoised cards draw again.
  const _markAsRead = useCallback(
    (item: NotificationItem) => {
      // An item already read needs no write, and without a client there is no list to mark.
      if (item.isRead || clientId === null) return;
      void markNotificationsRead(clientId, [item.id]);
    },
    [clientId],
  );

  const _markAllAsRead = () => {
    if (clientId === null || unread.length === 0) return;
    void markNotificationsRead(clientId, 'all');
  };

  // One moment for the whole render, so the ages agree with each other. Cards receive the finished
  // text, not this date: a new `Date` would differ on each render and defeat their memo.
  const now = new Date();
  // `key` picks the extractor and the test id, `list` must be the matching array. With three
  // notifications, all read, the first tab lists three cards and the second shows the empty state.
  const _buildNotificationsList = (list: NotificationItem[], key: string) =>
    list.length === 0 ? (
      _buildEmptyState()
    ) : (
      <FlatList
        {...recordListWindow}
        data={list}
        keyExtractor={key === 'all' ? allKeys : unreadKeys}
        renderItem={({ item }) => (
          <NotificationItemCard
            item={item}
            age={_formatTimestamp(item.timestamp, now)}
            onTap={_markAsRead}
          />
        )}
        contentContainerStyle={styles.list}
        testID={`notifications-${key}`}
      />
    );

  const tabs = [
    { key: 'all', title: `الكل (${all.length})` },
    { key: 'unread', title: `غير مقروءة (${unread.length})` },
  ];

  return (
    <Screen
      header={
        <AppBar
          title="التنبيهات"
          onBack={navigation.pop}
          actions={
            <AppTooltip title="تحديد الكل كمقروء">
              <IconButton
                icon="email-check-outline"
                iconColor={colors.textSecondary}
                onPress={_markAllAsRead}
                accessibilityLabel="تحديد الكل كمقروء"
                testID="notifications-mark-all"
              />
            </AppTooltip>
          }
        />
      }
      testID="notifications-page"
    >
      <TabPages
        tabs={tabs}
        activeColor={colors.secondary}
        renderPage={(key) => _buildNotificationsList(key === 'all' ? all : unread, key)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
});
