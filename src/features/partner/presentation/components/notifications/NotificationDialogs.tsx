/*
 * Shows a single dialog whose title, body and buttons are all derived from one `dialog` value. The
 * owner opens it by setting that value and closes it by setting null; no open flag is kept here.
 * Notification kinds show the notification's own title and message, while the settings kind has
 * fixed texts and carries no notification.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppDialog, type DialogAction } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';

import type { PartnerNotification } from './notificationsSample';

/**
 * The `kind` decides whether `notification` exists, so code has to rule out null and `settings`
 * before reading it. One value for every case also means two dialogs can't be open together.
 */
export type OpenDialog =
  | { kind: 'order' | 'system' | 'promotion'; notification: PartnerNotification }
  | { kind: 'settings' }
  | null;

type NotificationDialogsProps = {
  dialog: OpenDialog;
  onClose: () => void;
  onSubscribe: () => void;
};

/** The detail dialogs of a tapped notification, and the settings notice dialog. */
export function NotificationDialogs({ dialog, onClose, onSubscribe }: NotificationDialogsProps) {
  // Null is tested first because the dialog component is rendered even while closed and still
  // needs a title string.
  const title =
    dialog === null
      ? ''
      : dialog.kind === 'settings'
        ? 'إعدادات الإشعارات'
        : dialog.notification.title;
  return (
    <AppDialog
      visible={dialog !== null}
      onDismiss={onClose}
      title={title}
      contentStyle={styles.content}
      actions={_actions(dialog, onClose, onSubscribe)}
      testID={dialog ? `dialog-${dialog.kind}` : undefined}
    >
      {dialog?.kind === 'settings' ? (
        <AppText>يمكنك إدارة إعدادات الإشعارات من صفحة الإعدادات الرئيسية.</AppText>
      ) : (
        dialog && <AppText>{dialog.notification.message}</AppText>
      )}
      {dialog?.kind === 'order' && (
        <AppText variant="bodySmall" color={colors.textSecondary}>
          للمزيد من التفاصيل، يرجى زيارة صفحة الطلبات.
        </AppText>
      )}
      {dialog?.kind === 'promotion' && (
        <View style={styles.promoBox}>
          <AppText weight="semibold" color={colors.success}>
            لا تفوت هذه الفرصة الذهبية لزيادة مبيعاتك!
          </AppText>
        </View>
      )}
    </AppDialog>
  );
}

/**
 * Builds the buttons for the current kind. Handlers are passed on as they are, so what happens to
 * `dialog` after a press is up to the owner.
 */
function _actions(
  dialog: OpenDialog,
  onClose: () => void,
  onSubscribe: () => void,
): DialogAction[] {
  switch (dialog?.kind) {
    case 'order':
      return [
        { label: 'إغلاق', onPress: onClose, testID: 'dialog-close' },
        {
          label: 'عرض الطلبات',
          onPress: onClose,
          filledColor: colors.primary,
          testID: 'dialog-view-orders',
        },
      ];
    case 'promotion':
      // The subscribe button calls `onSubscribe` alone, not `onClose` as well, so the owner's
      // handler has to clear `dialog` if the dialog should go away.
      return [
        { label: 'لاحقاً', onPress: onClose, testID: 'dialog-later' },
        {
          label: 'اشترك الآن',
          onPress: onSubscribe,
          filledColor: colors.primary,
          testID: 'dialog-subscribe',
        },
      ];
    case 'system':
    case 'settings':
      return [{ label: 'حسناً', onPress: onClose, testID: 'dialog-ok' }];
    // Reached when `dialog` is null, since `dialog?.kind` is then undefined.
    default:
      return [];
  }
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  promoBox: { backgroundColor: withAlpha(colors.success, 0.1), borderRadius: 8, padding: 12 },
});
