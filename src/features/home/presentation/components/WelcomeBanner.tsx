import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, fontFamilies } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { homeColors } from '../homeColors';
import { TypingAnimationWidget } from './TypingAnimationWidget';

// The web takes the CSS property; native takes the same gradient under its own name.
const gradient = (
  Platform.OS === 'web'
    ? { backgroundImage: homeColors.bannerGradient }
    : { experimental_backgroundImage: homeColors.bannerGradient }
) as ViewStyle;

/** `_buildWelcomeSection`: the greeting over the typing line. */
export function WelcomeBanner() {
  return (
    <View style={[styles.banner, gradient]} testID="welcome-banner">
      <AppText style={styles.heading}>مرحباً بك في سلسلة تطبيقاتنا</AppText>
      <TypingAnimationWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    padding: 15,
    borderRadius: 15,
    backgroundColor: colors.primary,
    boxShadow: homeColors.bannerShadow,
  },
  heading: { fontFamily: fontFamilies.amiriBold, fontSize: 24, color: colors.white },
});
