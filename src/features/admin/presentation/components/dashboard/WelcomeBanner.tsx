/*
 * Shows the fixed greeting at the head of the dashboard: a round shield icon beside a title and a
 * subtitle, over a faint two-colour gradient. It takes no props and holds no state. The gradient
 * is built once, when the module loads, and is laid over the static styles at render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

// Green to orange, from the top right corner to the bottom left one (physical corners).
const gradient = `linear-gradient(to bottom left, ${withAlpha(colors.primary, 0.1)}, ${withAlpha(colors.secondary, 0.1)})`;
/**
 * The same CSS gradient text goes under two keys: the browser reads `backgroundImage`, while React
 * Native on the other platforms reads the property with the experimental prefix. Swapping them
 * would leave the banner without its gradient.
 */
const gradientStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: gradient } as ViewStyle,
  default: { experimental_backgroundImage: gradient },
});

export function WelcomeBanner() {
  return (
    <View style={[styles.banner, gradientStyle]} testID="welcome-banner">
      <View style={styles.badge}>
        <MaterialCommunityIcons name="shield-account" size={30} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <AppText variant="headlineMedium" weight="bold">
          مرحباً بك في لوحة التحكم
        </AppText>
        <AppText variant="bodyMedium" color={colors.textSecondary}>
          إدارة شاملة لمنصة نوفلكا
        </AppText>
      </View>
    </View>
  );
}

/**
 * The corners are 4 points rounder than those of the ordinary cards, and the text column takes the
 * width left by the 56-point badge so that long lines wrap.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 20,
    borderRadius: componentStyles.card.radius + 4,
    borderWidth: 1,
    borderColor: withAlpha(colors.primary, 0.3),
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.15),
  },
  texts: { flex: 1, gap: 4 },
});
