import { Pressable, StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';

type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  choices: readonly string[];
  /** The current value; when it is not among the choices no row is marked. */
  current: string;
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
        <Pressable
          key={choice}
          style={styles.choice}
          onPress={() => onChoose(choice)}
          accessibilityRole="radio"
          accessibilityState={{ checked: choice === current }}
          accessibilityLabel={choice}
          testID={`${testID}-${choice}`}
        >
          <RadioButton.Android
            value={choice}
            status={choice === current ? 'checked' : 'unchecked'}
            color={colors.primary}
            onPress={() => onChoose(choice)}
          />
          <AppText variant="bodyLarge">{choice}</AppText>
        </Pressable>
      ))}
    </AppDialog>
  );
}

type DeleteAccountDialogProps = { visible: boolean; onConfirm: () => void; onDismiss: () => void };

export function DeleteAccountDialog({ visible, onConfirm, onDismiss }: DeleteAccountDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="حذف الحساب"
      titleColor={colors.error}
      contentStyle={styles.deleteContent}
      actions={[
        { label: 'إلغاء', onPress: onDismiss },
        {
          label: 'حذف الحساب',
          onPress: onConfirm,
          filledColor: colors.error,
          testID: 'delete-account-confirm',
        },
      ]}
      testID="delete-account-dialog"
    >
      <AppText style={styles.question}>هل أنت متأكد من حذف حسابك نهائياً؟</AppText>
      <AppText style={styles.warning}>
        سيتم حذف جميع بياناتك ولن تتمكن من استرجاعها مرة أخرى.
      </AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  deleteContent: { gap: 8 },
  question: { ...tajawal('semibold'), fontSize: 16, color: colors.text },
  warning: { ...tajawal('regular'), fontSize: 14, color: colors.textSecondary },
});
