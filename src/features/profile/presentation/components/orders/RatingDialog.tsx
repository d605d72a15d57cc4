import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { Stars } from './OrderParts';

type RatingDialogProps = {
  /** The restaurant of the order being rated; null while the dialog is closed. */
  restaurantName: string | null;
  onSubmit: (rating: number) => void;
  onDismiss: () => void;
};

/**
 * Asks for one to five stars; "إرسال" waits for a star to be tapped.
 * The page gives each opening a fresh key, so every opening starts from no stars.
 */
export function RatingDialog({ restaurantName, onSubmit, onDismiss }: RatingDialogProps) {
  const [rating, setRating] = useState(0);
  const visible = restaurantName !== null;

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="rating-dialog">
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            قيّم طلبك
          </AppText>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <AppText variant="bodyLarge" center>
            {`كيف كانت تجربتك مع ${restaurantName ?? ''}؟`}
          </AppText>
          <Stars value={rating} size={36} onTap={setRating} />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            onPress={onDismiss}
            textColor={colors.textSecondary}
            labelStyle={tajawal('medium')}
            testID="rating-cancel"
          >
            إلغاء
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.secondary}
            textColor={colors.white}
            labelStyle={tajawal('semibold')}
            disabled={rating <= 0}
            onPress={() => onSubmit(rating)}
            testID="rating-submit"
          >
            إرسال
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  content: { alignItems: 'center', gap: 16 },
  actions: { gap: 8 },
});
