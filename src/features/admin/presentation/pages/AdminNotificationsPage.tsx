/*
 * Shows the admin's notifications with their age and read state. The list is created once from
 * samples and then lives in this page's state, so read marks are lost when the page unmounts.
 * Pressing a card marks that one as read, and the app bar button marks them all. The unread count
 * is worked out from the list on each render, which keeps the header and the button in step with
 * it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { relativeTime } from '@/core/ui/relativeTime';
import { Screen } from '@/core/ui/Screen';

import { EmptyNotifications } from '../components/notifications/EmptyNotifications';
import { NotificationCard } from '../components/notifications/NotificationCard';
import { NotificationsHeader } from '../components/notifications/NotificationsHeader';
import {
  sampleNotifications,
  type AdminNotification,
} from '../components/notifications/notificationsSample';

/** "منذ 15 دقيقة" … "منذ 1 أسبوع", counted from now. */
export function _getTimeAgo(timestamp: Date, now: Date = new Date()): string {
  // Callers can pass a fixed moment as now. The page leaves it out, so ages are measured afresh
  // whenever it renders.
  return relativeTime(timestamp, now, { beyondAWeek: 'weeks' });
}

export function AdminNotificationsPage() {
  const [notifications, setNotifications] = useState<AdminNotification[]>(() =>
    sampleNotifications(new Date()),
  );
  const _unreadCount = notifications.filter((notification) => !notification.isRead).length;

  // An index is enough to find the entry, because the list is never reordered or shortened. If the
  // entry is already read, or the index is out of range, the same array is returned and React has
  // nothing to update. Otherwise just that entry is copied: pressing index 1 of three leaves
  // entries 0 and 2 as the same objects.
  const _markAsRead = (index: number) =>
    setNotifications((current) =>
      current[index]?.isRead === false
        ? current.map((notification, i) =>
            i === index ? { ...notification, isRead: true } : notification,
          )
        : current,
    );

  const _markAllAsRead = () =>
    setNotifications((current) =>
      current.map((notification) => ({ ...notification, isRead: true })),
    );

  // The comparison yields false, not 0, when nothing is unread. A bare 0 would be rendered as
  // text, which React Native does not allow outside a text element.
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

  return (
    <Screen header={_buildAppBar()} testID="admin-notifications-page">
      <ScrollView contentContainerStyle={styles.content}>
        <NotificationsHeader total={notifications.length} unread={_unreadCount} />
        {notifications.length === 0 ? (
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
