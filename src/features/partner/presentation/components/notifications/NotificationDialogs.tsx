import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { withAlpha } from '../shell/withAlpha';
import type { PartnerNotification } from './notificationsSample';

export type OpenDialog =
  | { kind: 'order' | 'system' | 'promotion'; notification: PartnerNotification }
  | { kind: 'settings' }
  | null;

type NotificationDialogsProps = {
  dialog: OpenDialog;
  onClose: () => void;
  onSubscribe: () => void;
};

function TextAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      onPress={onPress}
      textColor={colors.textSecondary}
      labelStyle={tajawal('medium')}
      testID={testID}
    >
      {label}
    </Button>
  );
}

function FilledAction({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.primary}
      textColor={colors.white}
      onPress={onPress}
      labelStyle={tajawal('semibold')}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/** The detail dialogs of a tapped notification, and the settings notice dialog. */
export function NotificationDialogs({ dialog, onClose, onSubscribe }: NotificationDialogsProps) {
  const title =
    dialog === null
      ? ''
      : dialog.kind === 'settings'
        ? 'إعدادات الإشعارات'
        : dialog.notification.title;
  return (
    <Portal>
      <Dialog
        visible={dialog !== null}
        onDismiss={onClose}
        style={styles.dialog}
        testID={dialog ? `dialog-${dialog.kind}` : undefined}
      >
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            {title}
          </AppText>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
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
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          {dialog?.kind === 'order' && (
            <>
              <TextAction label="إغلاق" onPress={onClose} testID="dialog-close" />
              <FilledAction label="عرض الطلبات" onPress={onClose} testID="dialog-view-orders" />
            </>
          )}
          {dialog?.kind === 'promotion' && (
            <>
              <TextAction label="لاحقاً" onPress={onClose} testID="dialog-later" />
              <FilledAction label="اشترك الآن" onPress={onSubscribe} testID="dialog-subscribe" />
            </>
          )}
          {(dialog?.kind === 'system' || dialog?.kind === 'settings') && (
            <TextAction label="حسناً" onPress={onClose} testID="dialog-ok" />
          )}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  content: { gap: 12 },
  promoBox: { backgroundColor: withAlpha(colors.success, 0.1), borderRadius: 8, padding: 12 },
  actions: { gap: 8 },
});
