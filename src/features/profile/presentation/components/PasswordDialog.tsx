/*
 * Asks for the account password before a change runs and shows a refusal under the field. The
 * typed text goes to the caller's onConfirm: a returned message becomes the error and keeps the
 * text for correction, while null clears both. Visibility belongs to the caller, which has to hide
 * the dialog itself after a success, as confirming does not call onDismiss.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { useMounted } from '@/core/ui/useMounted';
import { PasswordField } from '@/features/auth/presentation/components/PasswordField';

type PasswordDialogProps = {
  visible: boolean;
  title: string;
  titleColor?: string;
  children: ReactNode;
  confirmLabel: string;
  confirmColor?: string;
  /** Runs the change with the typed password; answers the message to show under the field, or null once done. */
  onConfirm: (password: string) => Promise<string | null>;
  onDismiss: () => void;
  testID: string;
};

/** A change of the account itself: it goes through only with the account's password. */
export function PasswordDialog({
  visible,
  title,
  titleColor,
  children,
  confirmLabel,
  confirmColor = colors.primary,
  onConfirm,
  onDismiss,
  testID,
}: PasswordDialogProps) {
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  // Cancelling and dismissing both come through here, so a password typed earlier is gone when the
  // dialog opens again.
  const close = () => {
    setPassword('');
    setError(null);
    onDismiss();
  };
  const confirm = async () => {
    // An empty field is answered on the spot, without calling onConfirm.
    if (password === '') {
      setError('يرجى إدخال كلمة المرور');
      return;
    }
    // Disables the confirm button while the answer is awaited, so a second press cannot start the
    // change twice.
    setBusy(true);
    const refused = await onConfirm(password);
    // The change may take the screen away, as deleting the account does by signing out; there is
    // then no state left to update.
    if (!isMounted()) return;
    setBusy(false);
    setError(refused);
    if (refused === null) setPassword('');
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={close}
      title={title}
      titleColor={titleColor}
      contentStyle={styles.content}
      actions={[
        { label: 'إلغاء', onPress: close },
        {
          label: confirmLabel,
          onPress: () => void confirm(),
          filledColor: confirmColor,
          disabled: busy,
          testID: `${testID}-confirm`,
        },
      ]}
      testID={testID}
    >
      {children}
      <PasswordField
        label="كلمة المرور"
        icon="lock-outline"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setError(null);
        }}
        error={error}
        autoComplete="current-password"
        testID={`${testID}-password`}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({ content: { gap: 8 } });
