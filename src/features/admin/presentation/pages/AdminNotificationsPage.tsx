/*
 * Lists the administrator's notifications under a header with the total and unread counts, and
 * marks them read one at a time or all at once. The signed-in account's id goes to the hook that
 * loads the list, and both press handlers send unread entries through markRead. The page holds no
 * copy of its own, so its cards and counts follow what the hook returns.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { failureCause } from '@/core/services/errors';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { showNotice } from '@/core/ui/notices';
import { relativeTime } from '@/core/ui/relativeTime';
import { Screen } from '@/core/ui/Screen';

import { EmptyNotifications } from '../components/notifications/EmptyNotifications';
import { NotificationCard } from '../components/notifications/NotificationCard';
import { NotificationsHeader } from '../components/notifications/NotificationsHeader';
import { markAdminNotificationsRead } from '../../data/adminNotifications';
import type { AdminNotification } from '../components/notifications/notificationsSample';
import { useAdminNotifications } from '../useAdminNotifications';

const NONE: AdminNotification[] = [];

/**
 * Callers start this with void and never look at the promise, so a failed write has to be caught
 * here and turned into a notice. An empty list returns before any write.
 */
async function markRead(adminId: string, notifications: AdminNotification[]) {
  if (notifications.length === 0) return;
  try {
    await markAdminNotificationsRead(adminId, notifications);
  } catch (error) {
    showNotice(`تعذر حفظ التنبيهات: ${failureCause(error)}`, 'red');
  }
}

/** "منذ 15 دقيقة" … "منذ 1 أسبوع", counted from now. */
export function _getTimeAgo(timestamp: Date, now: Date = new Date()): string {
  // The week option covers times older than a week. The page passes no clock of its own, so the
  // wording is as fresh as the last render.
  return relativeTime(timestamp, now, { beyondAWeek: 'weeks' });
}

/**
 * The administrator's notifications: what the records ask of it and its kept ones. Read marks
 * are kept, so the bell on the dashboard counts the same.
 */
export function AdminNotificationsPage() {
  const adminId = useCurrentUser()?.id ?? null;
  const stored = useAdminNotifications(adminId);
  const notifications = stored.status === 'ready' ? stored.data : NONE;
  const _unreadCount = notifications.filter((notification) => !notification.isRead).length;

  // The index refers to the list of the same render. An index past its end gives undefined, and
  // that case, like a card already read or nobody being signed in, writes nothing.
  const _markAsRead = (index: number) => {
    const notification = notifications[index];
    if (adminId !== null && notification && !notification.isRead)
      void markRead(adminId, [notification]);
  };

  const _markAllAsRead = () => {
    if (adminId !== null)
      void markRead(
        adminId,
        notifications.filter((notification) => !notification.isRead),
      );
  };

  const _buildAppBar = () => (
    <AppBar
      title="التنبيهات"
      onBack={navigation.pop}
      actions={
        _unreadCount > 0 && (
          <Button
            onPress={_markAllAsRead}
            textColor={colors.primary}
            labelStyle={tajawal('semibold')}
            testID="notifications-read-all"
          >
            قراءة الكل
          </Button>
        )
      }
    />
  );

  // The empty state needs a ready, empty list. While the data is not ready the fallback array maps
  // to no cards, leaving just the header with zero counts.
  return (
    <Screen header={_buildAppBar()} testID="admin-notifications-page">
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationsHeader total={notifications.length} unread={_unreadCount} />
        {stored.status === 'ready' && notifications.length === 0 ? (
          <EmptyNotifications />
        ) : (
          notifications.map((notification, index) => (
            <NotificationCard
              key={notification.id}
              notification={notification}
              timeAgo={_getTimeAgo(notification.timestamp)}
              onPress={() => _markAsRead(index)}
            />
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 16 } });
