/*
 * Shows a pressable box that holds either an icon with a prompt or a preview of the chosen
 * picture. The caller owns the uri and opens the picker from onPress, so the box merely reflects
 * what it is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { offerColors } from './offerColors';

/** The picture box of the add-offer form: a prompt, or the picked picture filling it. */
export function OfferPictureBox({ uri, onPress }: { uri: string | null; onPress: () => void }) {
  // The whole box stays pressable after a picture is set, so a second tap can choose another. A
  // null or empty uri shows the prompt.
  return (
    <Pressable
      onPress={onPress}
      style={styles.box}
      accessibilityRole="button"
      accessibilityLabel="اختيار صورة الوجبة"
      testID="offer-picture"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="cover"
          testID="offer-picture-preview"
        />
      ) : (
        <>
          <MaterialCommunityIcons name="image-plus" size={50} color={colors.textHint} />
          <AppText color={colors.textSecondary} style={styles.prompt}>
            اضغط لإضافة صورة
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the form from jumping when the preview replaces the prompt, and the
 * hidden overflow clips the picture to the rounded border.
 */
const styles = StyleSheet.create({
  box: {
    height: 200,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: offerColors.fieldBorder,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  prompt: { marginTop: 8 },
});
