import { useState, type ReactNode } from 'react';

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

/**
 * A text as it was while the dialog showed, kept while it fades out: screens clear the record a
 * dialog is about as they close it, and its text must not empty before the eyes.
 */
function useTextWhileClosing<T extends ReactNode>(visible: boolean, text: T): T {
  const [kept, setKept] = useState(text);
  const plain = typeof text === 'string';
  if (visible && plain && kept !== text) setKept(text);
  return visible || !plain ? text : kept;
}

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
  const shownTitle = useTextWhileClosing(visible, title);
  const shownMessage = useTextWhileClosing(visible, message);
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={shownTitle}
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
      {typeof shownMessage === 'string' ? (
        <AppText variant="bodyMedium">{shownMessage}</AppText>
      ) : (
        shownMessage
      )}
    </AppDialog>
  );
}
