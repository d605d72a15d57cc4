/*
 * Provides the building blocks of a settings list: a titled card, a row that reacts to a tap, and
 * a row that carries a switch. The caller builds the rows and hands them to the card, which places
 * them under its header. Both kinds of row share the same layout and tinted icon box, so they line
 * up inside one card. Switch values belong to the caller and come back in as props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

import { AppSwitch } from '@/core/ui/AppSwitch';

/**
 * Called as a function with positional arguments, not rendered as a tag, and the rows come first.
 * The cast on the icon name switches off the check against the known glyph names, so a misspelt
 * name is noticed only at run time.
 */
export function _buildSection(rows: ReactNode, icon: string, title: string, testID?: string) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHeader}>
        <MaterialCommunityIcons name={icon as never} size={22} color={colors.secondary} />
        <AppText variant="headlineSmall" weight="bold">
          {title}
        </AppText>
      </View>
      {rows}
    </View>
  );
}

/**
 * One colour serves twice: full strength for the glyph and at 0.1 alpha for the box behind it.
 */
function IconBox({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.1) }]}>
      <MaterialCommunityIcons name={icon as never} size={22} color={color} />
    </View>
  );
}

/**
 * Without titleColor the fallbacks differ: the icon takes the primary colour and the title the
 * normal text colour.
 */
type SettingsTileProps = {
  icon: string;
  onPress?: () => void;
  subtitle: string;
  title: string;
  trailing?: ReactNode;
  titleColor?: string;
  testID?: string;
};

/** A tappable row; a given title colour also colours the icon and its box. */
export function SettingsTile({
  icon,
  onPress,
  subtitle,
  title,
  trailing,
  titleColor,
  testID,
}: SettingsTileProps) {
  // The chevron appears when trailing is null or undefined. Passing false leaves the end of the
  // row empty, because ?? does not replace false. The chevron points left, which is onward in a
  // right-to-left layout.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <IconBox icon={icon} color={titleColor ?? colors.primary} />
      <View style={styles.texts}>
        <AppText variant="bodyLarge" weight="semibold" color={titleColor ?? colors.text}>
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.textSecondary}>
          {subtitle}
        </AppText>
      </View>
      {trailing ?? <MaterialCommunityIcons name="chevron-left" size={20} color={colors.textHint} />}
    </Pressable>
  );
}

type SwitchTileProps = {
  icon: string;
  /** Without it the switch is disabled and the title greys. */
  onChange?: (value: boolean) => void;
  subtitle: string;
  title: string;
  value: boolean;
  testID: string;
};

export function SwitchTile({ icon, onChange, subtitle, title, value, testID }: SwitchTileProps) {
  // The row is a plain View, so only the switch itself reacts to touch. Since the visible title is
  // a separate element, it is repeated as the switch's accessibility label.
  return (
    <View style={styles.row}>
      <IconBox icon={icon} color={colors.primary} />
      <View style={styles.texts}>
        <AppText
          variant="bodyLarge"
          weight="semibold"
          color={onChange ? colors.text : colors.textSecondary}
          testID={`${testID}-title`}
        >
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.textSecondary}>
          {subtitle}
        </AppText>
      </View>
      <AppSwitch
        value={value}
        onValueChange={onChange}
        disabled={!onChange}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

/**
 * The texts column takes the free width, which keeps the chevron or switch at the far end and
 * makes long subtitles wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
