/*
 * Lays a yes-or-no question out on AppDialog. It keeps no state: the caller owns `visible` and
 * learns the answer through `onConfirm` or `onDismiss`.
 */
import type { ReactNode } from 'react';

import { colors } from '@/core/theme/appTheme';

import { AppDialog } from './AppDialog';
import { AppText } from './AppText';

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  /**
   * A string is wrapped in body text; any other node is drawn as given and so brings its own text
   * styling.
   */
  message?: ReactNode;
  confirmLabel: string;
  /** Red for deleting and signing out. */
  confirmColor?: string;
  onConfirm: () => void;
  /**
   * Serves both the cancel button and the dialog's own dismissal, so either way out ends in the
   * same call.
   */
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
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      actions={[
        { label: cancelLabel, onPress: onDismiss },
        {
          label: confirmLabel,
          onPress: onConfirm,
          filledColor: confirmColor,
          testID: `${testID}-confirm`,
        },
      ]}
      testID={testID}
    >
      {typeof message === 'string' ? <AppText variant="bodyMedium">{message}</AppText> : message}
    </AppDialog>
  );
}
