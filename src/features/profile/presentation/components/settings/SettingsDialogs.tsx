/*
 * Two dialogs for the settings screens: a list of radio choices, and the account deletion prompt
 * built on the shared password dialog. Neither keeps state of its own; the parent decides
 * visibility and handles the result through callbacks.
 */
import { StyleSheet } from 'react-native';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { RadioRow } from '@/core/ui/RadioRow';

import { PasswordDialog } from '../PasswordDialog';

/**
 * Each choice is at once the row's label, its React key and the end of its test id, so the choices
 * must be distinct.
 */
type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  choices: readonly string[];
  /** The current value; when it is not among the choices no row is marked. */
  current: string;
  /**
   * Receives the tapped choice, even when it equals the current one. Only this callback runs on a
   * tap, not onDismiss, so the parent has to set visible to false here for the dialog to close.
   */
  onChoose: (choice: string) => void;
  onDismiss: () => void;
  testID: string;
};

/** One radio row per choice; choosing closes the dialog. */
export function ChoiceDialog({
  visible,
  title,
  choices,
  current,
  onChoose,
  onDismiss,
  testID,
}: ChoiceDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      actions={[{ label: 'إلغاء', onPress: onDismiss }]}
      testID={testID}
    >
      {choices.map((choice) => (
        <RadioRow
          key={choice}
          label={choice}
          selected={choice === current}
          onPress={() => onChoose(choice)}
          testID={`${testID}-${choice}`}
        />
      ))}
    </AppDialog>
  );
}

/**
 * The confirm callback is handed to PasswordDialog unchanged, so a refusal is reported through its
 * resolved text, with null meaning success.
 */
type DeleteAccountDialogProps = {
  visible: boolean;
  /** Deletes the account with the typed password; answers why it did not, or null. */
  onConfirm: (password: string) => Promise<string | null>;
  onDismiss: () => void;
};

/**
 * Adds only the wording and the error colour; entering the password and running the confirmation
 * belong to PasswordDialog. The children are the warnings shown with it.
 */
export function DeleteAccountDialog({ visible, onConfirm, onDismiss }: DeleteAccountDialogProps) {
  return (
    <PasswordDialog
      visible={visible}
      title="حذف الحساب"
      titleColor={colors.error}
      confirmLabel="حذف الحساب"
      confirmColor={colors.error}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      testID="delete-account-dialog"
    >
      <AppText style={styles.question}>هل أنت متأكد من حذف حسابك نهائياً؟</AppText>
      <AppText style={styles.warning}>
        سيتم حذف جميع بياناتك ولن تتمكن من استرجاعها مرة أخرى.
      </AppText>
      <AppText style={styles.warning}>
        ستُلغى طلباتك الجارية وتُعاد رسوم خدمتها. أدخل كلمة المرور للتأكيد.
      </AppText>
    </PasswordDialog>
  );
}

const styles = StyleSheet.create({
  question: { ...tajawal('semibold'), fontSize: 16, color: colors.text },
  warning: { ...tajawal('regular'), fontSize: 14, color: colors.textSecondary },
});
