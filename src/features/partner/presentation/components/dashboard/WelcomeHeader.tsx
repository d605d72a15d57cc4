/*
 * Draws the dashboard's greeting panel: a store icon beside the welcome line and the restaurant's
 * name, over a faint two-color gradient. The gradient style is built once, when the module loads,
 * and reused by each call of the builder; only the name varies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

/**
 * Both stops have 0.1 alpha and the panel sets no background color of its own, so whatever lies
 * behind it shows through.
 */
const gradient = `linear-gradient(135deg, ${withAlpha(colors.secondary, 0.1)}, ${withAlpha(colors.primary, 0.1)})`;

// The web takes the CSS property as it is; native takes the same value under its own name.
const gradientStyle = (
  Platform.OS === 'web' ? { backgroundImage: gradient } : { experimental_backgroundImage: gradient }
) as ViewStyle;

export function _buildWelcomeHeader(restaurantName: string) {
  return (
    <View style={[styles.panel, gradientStyle]} testID="dashboard-welcome">
      <View style={styles.shop}>
        <MaterialCommunityIcons name="store" size={30} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <AppText variant="bodyLarge" color={colors.textSecondary}>
          مرحباً بك
        </AppText>
        <AppText variant="headlineMedium" weight="bold">
          {restaurantName}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The icon square is fixed at 56 and the texts take the remaining width, which keeps a long name
 * inside the panel.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  shop: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
});
