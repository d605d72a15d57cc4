/*
 * Draws a tile with a label, a clock icon and a time text, the whole of which is one button. The
 * caller supplies the text ready to show and reacts to the tap; the tile neither parses nor
 * formats times.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { offerColors } from './offerColors';

type TimeTileProps = { label: string; text: string; onPress: () => void; testID: string };

/** A bordered tile with a pick-up time; a tap opens the time picker. */
export function TimeTile({ label, text, onPress, testID }: TimeTileProps) {
  // The label and text are joined into one accessible name, such as the label followed by ":
  // 18:00", so a screen reader announces the tile as a single control.
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      testID={testID}
    >
      <AppText variant="bodySmall" color={colors.textSecondary} center>
        {label}
      </AppText>
      <MaterialCommunityIcons
        name="clock-outline"
        size={24}
        color={colors.primary}
        style={styles.icon}
      />
      <AppText variant="titleLarge" weight="bold" center testID={`${testID}-text`}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * With flex 1, tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: offerColors.fieldBorder,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  icon: { marginVertical: 6 },
});
