import { Pressable, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, RadioButton } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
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
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            {title}
          </AppText>
        </Dialog.Title>
        <Dialog.Content>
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
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onDismiss}
            textColor={colors.textSecondary}
            labelStyle={tajawal('medium')}
          >
            إلغاء
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

type DeleteAccountDialogProps = { visible: boolean; onConfirm: () => void; onDismiss: () => void };

export function DeleteAccountDialog({ visible, onConfirm, onDismiss }: DeleteAccountDialogProps) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="delete-account-dialog"
      >
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold" color={colors.error}>
            حذف الحساب
          </AppText>
        </Dialog.Title>
        <Dialog.Content style={styles.deleteContent}>
          <AppText style={styles.question}>هل أنت متأكد من حذف حسابك نهائياً؟</AppText>
          <AppText style={styles.warning}>
            سيتم حذف جميع بياناتك ولن تتمكن من استرجاعها مرة أخرى.
          </AppText>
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
            buttonColor={colors.error}
            textColor={colors.white}
            labelStyle={tajawal('semibold')}
            onPress={onConfirm}
            testID="delete-account-confirm"
          >
            حذف الحساب
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  deleteContent: { gap: 8 },
  question: { ...tajawal('semibold'), fontSize: 16, color: colors.text },
  warning: { ...tajawal('regular'), fontSize: 14, color: colors.textSecondary },
  actions: { gap: 8 },
});
