import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { relativeTime } from '@/core/ui/relativeTime';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { AppTooltip } from '@/core/ui/AppTooltip';

import type { NotificationItem } from '../../notificationItem';
import { _buildNotificationCard } from '../components/NotificationCard';
import { sampleNotifications } from '../sampleNotifications';

type NotificationsState = { all: NotificationItem[]; unread: NotificationItem[] };

function _loadNotifications(): NotificationsState {
  const all = sampleNotifications(new Date());
  return { all, unread: all.filter((item) => !item.isRead) };
}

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

export function NotificationsPage() {
  const [state, setState] = useState(_loadNotifications);

  const _markAsRead = (item: NotificationItem) => {
    if (item.isRead) return;
    setState((previous) => ({
      all: previous.all.map((each) => (each === item ? { ...each, isRead: true } : each)),
      unread: previous.unread.filter((each) => each.id !== item.id),
    }));
  };

  const _markAllAsRead = () => {
    setState((previous) => ({
      all: previous.all.map((each) => ({ ...each, isRead: true })),
      unread: [],
    }));
  };

  const now = new Date();
  const _buildNotificationsList = (list: NotificationItem[], key: string) =>
    list.length === 0 ? (
      _buildEmptyState()
    ) : (
      <ScrollView contentContainerStyle={styles.list} testID={`notifications-${key}`}>
        {list.map((item) => (
          <_buildNotificationCard
            key={item.id}
            item={item}
            age={_formatTimestamp(item.timestamp, now)}
            onTap={_markAsRead}
          />
        ))}
      </ScrollView>
    );

  const tabs = [
    { key: 'all', title: `الكل (${state.all.length})` },
    { key: 'unread', title: `غير مقروءة (${state.unread.length})` },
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
        renderPage={(key) => _buildNotificationsList(key === 'all' ? state.all : state.unread, key)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
});
