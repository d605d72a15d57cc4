import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import type { AdminUser } from './usersSample';

/** Announces the edit screen; both actions only close it and nothing changes. */
export function EditUserDialog({
  user,
  visible,
  onDismiss,
}: {
  user: AdminUser | null;
  visible: boolean;
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="edit-user-dialog"
      >
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            تعديل المستخدم
          </AppText>
        </Dialog.Title>
        <Dialog.Content>
          <AppText variant="bodyMedium">{`سيتم فتح صفحة تعديل بيانات ${user?.name ?? ''}`}</AppText>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            onPress={onDismiss}
            textColor={colors.textSecondary}
            labelStyle={tajawal('medium')}
          >
            إلغاء
          </Button>
          <Button
            mode="contained"
            onPress={onDismiss}
            buttonColor={colors.primary}
            textColor={colors.white}
            labelStyle={tajawal('semibold')}
            testID="edit-user-ok"
          >
            موافق
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  actions: { gap: 8 },
});
