/*
 * Reads the restaurant's notifications from storage and splits them into four tabs. Changes do not
 * touch the list held on screen: marking and deleting go through change, which writes to storage,
 * and the new list comes back through useStoredData. The tabs, their counts and the unread badge
 * are all computed from that one list on each render. Local state holds just what is open, namely
 * a dialog, the page menu, a card's menu or the clear-all question, along with the pull indicator.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Button, IconButton } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { delay } from '@/core/services/delay';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import { AppMenu } from '@/core/ui/AppMenu';
import { AppMenuItem } from '@/core/ui/AppMenuItem';
import {
  deleteNotifications,
  markNotificationsRead,
} from '@/features/marketplace/data/notifications';

import { CardMenu, type OpenCardMenu } from '../components/notifications/CardMenu';
import {
  NotificationDialogs,
  type OpenDialog,
} from '../components/notifications/NotificationDialogs';
import { NotificationsList } from '../components/notifications/NotificationsList';
import type { PartnerNotification } from '../components/notifications/notificationsSample';
import {
  readPartnerNotifications,
  type PartnerNotifications,
} from '../components/notifications/readPartnerNotifications';

/**
 * Answers for a page with no signed-in restaurant; its empty list also serves while the data is
 * loading or has failed.
 */
const NONE: PartnerNotifications = { list: [], unreadable: false };

type TabKey = 'all' | 'unread' | 'orders' | 'system';

/** The restaurant's kept notifications: its new and cancelled orders, and the samples it began with. */
export function PartnerNotificationsPage() {
  const isMounted = useMounted();
  const restaurantId = useCurrentUser()?.restaurantId ?? null;
  const stored = useStoredData(
    ['notifications.json'],
    () => (restaurantId === null ? Promise.resolve(NONE) : readPartnerNotifications(restaurantId)),
    restaurantId ?? '',
  );
  // Any status but ready gives an empty list, so the tabs can be drawn at once with counts of 0.
  const notifications = stored.status === 'ready' ? stored.data.list : NONE.list;
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [clearAllOpen, setClearAllOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [cardMenu, setCardMenu] = useState<OpenCardMenu>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The three filters overlap and do not add up to the whole. With an unread order, a read system
  // message and an unread promotion, the tabs count 3 for all, 2 for unread, 1 for orders and 1
  // for system; the promotion has no tab of its own.
  const _unreadNotifications = notifications.filter((n) => !n.isRead);
  const _orderNotifications = notifications.filter((n) => n.type === 'order');
  const _systemNotifications = notifications.filter((n) => n.type === 'system');

  // Built inside the component because each entry carries its current list. The label goes on the
  // tab, while name is handed to the list together with the key.
  const tabs: {
    key: TabKey;
    label: string;
    icon: string;
    list: PartnerNotification[];
    name: string;
  }[] = [
    { key: 'all', label: 'الكل', icon: 'inbox', list: notifications, name: 'جميع الإشعارات' },
    {
      key: 'unread',
      label: 'جديد',
      icon: 'circle',
      list: _unreadNotifications,
      name: 'غير المقروءة',
    },
    {
      key: 'orders',
      label: 'الطلبات',
      icon: 'shopping',
      list: _orderNotifications,
      name: 'الطلبات',
    },
    { key: 'system', label: 'النظام', icon: 'cog', list: _systemNotifications, name: 'النظام' },
  ];

  // Runs when the stored result changes, so opening a menu or a dialog does not show the same
  // notice again.
  useEffect(() => {
    // A file that cannot be read stands aside for the samples; the next change renames it.
    if (stored.status === 'ready' && stored.data.unreadable)
      showNotice('تعذرت قراءة الإشعارات المحفوظة', 'amber');
    if (stored.status === 'failed') showNotice('تعذر تحميل الإشعارات', 'red');
  }, [stored]);

  /** Runs a change of the kept notifications; the list follows when the file changes. */
  const change = async (run: (recipient: string) => Promise<void>, notice?: () => void) => {
    // Without a restaurant there is no owner to change, so the call ends quietly with neither a
    // write nor a notice.
    if (restaurantId === null) return;
    try {
      // The success notice waits for the write to finish, so a failed write shows the red notice
      // and not both. A write under way still completes when the page is closed; the mounted check
      // holds back the notice alone.
      await run(restaurantId);
      if (notice && isMounted()) notice();
    } catch {
      if (isMounted()) showNotice('تعذر حفظ التغيير على الإشعارات', 'red');
    }
  };

  // Passes no success notice, because it also runs on an ordinary tap on a card, where a message
  // each time would get in the way of the dialog.
  const _markAsRead = (id: string) => void change((owner) => markNotificationsRead(owner, [id]));

  // Hands over the word 'all' rather than the ids on screen, so the choice of what to mark is made
  // by the storage function and not by this render's list.
  const _markAllAsRead = () =>
    void change(
      (owner) => markNotificationsRead(owner, 'all'),
      () => showNotice('تم تحديد جميع الإشعارات كمقروءة', 'darkGreen'),
    );

  const _deleteNotification = (id: string) =>
    void change(
      (owner) => deleteNotifications(owner, [id]),
      () => showNotice('تم حذف الإشعار', 'blue'),
    );

  const _refreshNotifications = async () => {
    setRefreshing(true);
    await delay(1000);
    // The page can be closed during the one-second wait, and then both the state update and the
    // notice are skipped.
    if (!isMounted()) return;
    setRefreshing(false);
    showNotice('تم تحديث الإشعارات', 'darkGreen');
  };

  // An already read notification is not marked again, which spares a write. The dialog opens
  // without waiting for the mark to be saved, so slow storage does not delay it.
  const _handleNotificationTap = (notification: PartnerNotification) => {
    if (!notification.isRead) _markAsRead(notification.id);
    if (
      notification.type === 'order' ||
      notification.type === 'system' ||
      notification.type === 'promotion'
    ) {
      // The three comparisons above narrow the type, so it can serve directly as the dialog kind.
      // A notification of any other type is marked as read and opens nothing. The dialog keeps the
      // object from the tap, so its content does not depend on the list that is read afterwards.
      setDialog({ kind: notification.type, notification });
    }
  };

  const _subscribe = () => {
    setDialog(null);
    showNotice('تم الاشتراك في العرض بنجاح!', 'darkGreen');
  };

  // Closes the question first and then starts the delete, whose result arrives as a notice.
  const _clearAll = () => {
    setClearAllOpen(false);
    void change(
      (owner) => deleteNotifications(owner, 'all'),
      () => showNotice('تم حذف جميع الإشعارات', 'blue'),
    );
  };

  // Wraps an action for a menu entry and returns the press handler. The menu is closed before the
  // action runs, so it is not left open over the dialog that follows.
  const openFromMenu = (open: () => void) => () => {
    setMenuOpen(false);
    open();
  };

  // Governs both the badge and the read-all button, so the two appear and disappear together.
  const unreadCount = _unreadNotifications.length;

  const _buildAppBar = () => (
    <AppBar
      onBack={navigation.pop}
      title={
        <View style={styles.title}>
          <AppText style={componentStyles.appBar.title}>الإشعارات</AppText>
          {unreadCount > 0 && (
            <Badge style={styles.badge} testID="notifications-unread-badge">
              {unreadCount}
            </Badge>
          )}
        </View>
      }
      actions={
        <>
          {unreadCount > 0 && (
            <Button
              textColor={colors.primary}
              labelStyle={tajawal('semibold')}
              onPress={_markAllAsRead}
              compact
              testID="notifications-read-all"
            >
              قراءة الكل
            </Button>
          )}
          <AppMenu
            visible={menuOpen}
            onDismiss={() => setMenuOpen(false)}
            anchor={
              <IconButton
                icon="dots-vertical"
                onPress={() => setMenuOpen(true)}
                accessibilityLabel="المزيد"
                testID="notifications-menu"
              />
            }
          >
            <AppMenuItem
              leadingIcon="notification-clear-all"
              title="مسح الكل"
              onPress={openFromMenu(() => setClearAllOpen(true))}
              testID="notifications-clear-all"
            />
            <AppMenuItem
              leadingIcon="cog-outline"
              title="إعدادات الإشعارات"
              onPress={openFromMenu(() => setDialog({ kind: 'settings' }))}
              testID="notifications-settings"
            />
          </AppMenu>
        </>
      }
    />
  );

  // The tab bar gets key, icon and a title with the count, such as 3 in brackets after the label;
  // the lists stay behind and are looked up again by key in renderPage.
  return (
    <Screen header={_buildAppBar()} testID="partner-notifications-page">
      <TabPages
        scrollable
        activeColor={colors.primary}
        inactiveColor={colors.textSecondary}
        tabs={tabs.map((tab) => ({
          key: tab.key,
          title: `${tab.label} (${tab.list.length})`,
          icon: tab.icon,
        }))}
        renderPage={(key) => {
          // The lookup can be undefined as far as the types know, so the first tab, with all
          // notifications, is the fallback.
          const tab = tabs.find((t) => t.key === key) ?? tabs[0];
          return (
            <NotificationsList
              list={tab.list}
              tabKey={tab.key}
              tabName={tab.name}
              refreshing={refreshing}
              onRefresh={_refreshNotifications}
              onPress={_handleNotificationTap}
              onMore={(notification, anchor, testID) =>
                setCardMenu({ notification, anchor, testID })
              }
            />
          );
        }}
      />
      <CardMenu
        menu={cardMenu}
        onDismiss={() => setCardMenu(null)}
        onMarkAsRead={_markAsRead}
        onDelete={_deleteNotification}
      />
      <NotificationDialogs
        dialog={dialog}
        onClose={() => setDialog(null)}
        onSubscribe={_subscribe}
      />
      <ConfirmDialog
        visible={clearAllOpen}
        title="مسح جميع الإشعارات"
        message="هل أنت متأكد من حذف جميع الإشعارات؟ لا يمكن التراجع عن هذا الإجراء."
        confirmLabel="حذف الكل"
        confirmColor={colors.error}
        onConfirm={_clearAll}
        onDismiss={() => setClearAllOpen(false)}
        testID="clear-all-dialog"
      />
    </Screen>
  );
}

/**
 * The badge takes just the font family from the bold style, leaving its text size to the badge
 * component.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    backgroundColor: colors.error,
    color: colors.white,
    fontFamily: tajawal('bold').fontFamily,
  },
});
