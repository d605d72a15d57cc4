/*
 * Draws a centred picture, 100 by 100 and scaled to fit without cropping, and hands FallbackImage
 * a 60-point cutlery icon in the primary colour to use in the picture's place, so the top of the
 * screen need not be left blank.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { colors } from '@/core/theme/appTheme';
import { FallbackImage } from '@/core/ui/FallbackImage';

/** The colour logo at the top of the sign-in and account screens. */
export function AuthLogo() {
  return (
    <View style={styles.box}>
      <FallbackImage
        source={assetImage('assets/images/logo/logo-color.png')}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="شعار نوفلكا"
        fallback={
          <MaterialCommunityIcons name="silverware-fork-knife" size={60} color={colors.primary} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 16 },
  logo: { height: 100, width: 100, borderRadius: 16 },
});
