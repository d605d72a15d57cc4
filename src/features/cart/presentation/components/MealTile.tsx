/*
 * Frames a meal's picture in a fixed 72 by 72 square, so rows line up whatever the image's own
 * size. The path, the name and a ready-made icon are handed to MealPicture, which decides between
 * picture and icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { MealPicture } from '@/features/partner/presentation/components/offers/MealPicture';

import { cartColors } from '../cartColors';

/**
 * A null path is a valid input, not an error. The test id goes on the fallback icon, not on the
 * tile, so a test can tell that the icon was rendered.
 */
type MealTileProps = { imagePath: string | null; name: string; placeholderTestID?: string };

/** A cart card's square: the meal's picture, or the restaurant icon without one. */
export function MealTile({ imagePath, name, placeholderTestID }: MealTileProps) {
  return (
    <View style={styles.tile}>
      <MealPicture
        imagePath={imagePath}
        name={name}
        style={styles.picture}
        fallback={
          <MaterialCommunityIcons
            name="silverware-fork-knife"
            size={32}
            color={colors.secondary}
            testID={placeholderTestID}
          />
        }
      />
    </View>
  );
}

/**
 * The picture fills the tile, so the hidden overflow is what clips its corners to the tile's
 * radius.
 */
const styles = StyleSheet.create({
  tile: {
    width: 72,
    height: 72,
    borderRadius: 10,
    backgroundColor: cartColors.tile,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
});
