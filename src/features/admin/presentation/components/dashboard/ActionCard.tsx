/*
 * Draws a tile that answers a tap: an icon, a bold title and a line of smaller text, stacked and
 * centred. The colour passed in paints the icon at full strength, the border at 0.3 alpha and the
 * ripple at 0.15, so the accent of a tile follows from one value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

type ActionCardProps = {
  title: string;
  line: string;
  /**
   * A MaterialCommunityIcons glyph name. It is typed as a plain string and cast where it is used,
   * so the compiler does not catch a misspelt name.
   */
  icon: string;
  color: string;
  testID?: string;
};

// The quick actions answer a tap with the ripple only: they lead nowhere yet.
const doNothing = () => undefined;

/**
 * The fragment turns the icon and the two texts into one child, because TouchableRipple accepts a
 * single child.
 */
export function ActionCard({ title, line, icon, color, testID }: ActionCardProps) {
  return (
    <TouchableRipple
      onPress={doNothing}
      style={[styles.card, { borderColor: withAlpha(color, 0.3) }]}
      borderless={false}
      rippleColor={withAlpha(color, 0.15)}
      accessibilityRole="button"
      testID={testID}
    >
      <>
        <MaterialCommunityIcons name={icon as never} size={30} color={color} />
        <AppText variant="titleMedium" weight="bold" center style={styles.title}>
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.textSecondary} center>
          {line}
        </AppText>
      </>
    </TouchableRipple>
  );
}

/**
 * The hidden overflow keeps the ripple inside the rounded corners, and `flex: 1` lets tiles in the
 * same row share its width equally.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 16,
    borderRadius: componentStyles.card.radius,
    borderWidth: 1,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  title: { marginTop: 8, marginBottom: 4 },
});
