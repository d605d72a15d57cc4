import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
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
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="قيّم طلبك"
      contentStyle={styles.content}
      actions={[
        { label: 'إلغاء', onPress: onDismiss, testID: 'rating-cancel' },
        {
          label: 'إرسال',
          onPress: () => onSubmit(rating),
          filledColor: colors.secondary,
          disabled: rating <= 0,
          testID: 'rating-submit',
        },
      ]}
      testID="rating-dialog"
    >
      <AppText variant="bodyLarge" center>
        {`كيف كانت تجربتك مع ${restaurantName ?? ''}؟`}
      </AppText>
      <Stars value={rating} size={36} onTap={setRating} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 16 },
});
