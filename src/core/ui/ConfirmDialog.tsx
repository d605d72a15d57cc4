import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message?: ReactNode;
  confirmLabel: string;
  /** Red for deleting and signing out. */
  confirmColor?: string;
  onConfirm: () => void;
  onDismiss: () => void;
  cancelLabel?: string;
  testID?: string;
};

/** The app's confirmation dialog: bold title, text, a plain "إلغاء" and a coloured confirm button. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  confirmColor = colors.primary,
  onConfirm,
  onDismiss,
  cancelLabel = 'إلغاء',
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            {title}
          </AppText>
        </Dialog.Title>
        {message !== undefined && (
          <Dialog.Content>
            {typeof message === 'string' ? (
              <AppText variant="bodyMedium">{message}</AppText>
            ) : (
              message
            )}
          </Dialog.Content>
        )}
        <Dialog.Actions style={styles.actions}>
          <Button
            onPress={onDismiss}
            textColor={colors.textSecondary}
            labelStyle={tajawal('medium')}
          >
            {cancelLabel}
          </Button>
          <Button
            mode="contained"
            buttonColor={confirmColor}
            textColor={colors.white}
            onPress={onConfirm}
            labelStyle={tajawal('semibold')}
            testID={`${testID}-confirm`}
          >
            {confirmLabel}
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
