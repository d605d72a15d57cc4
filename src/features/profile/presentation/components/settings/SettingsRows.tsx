/*
 * Builds the settings screen's sections and the three kinds of row that go in them: a switch, a
 * row that shows a current value, and a row that starts an action. A section wraps its rows in a
 * card with a heading and puts the dividers in itself, so rows must not draw their own. The rows
 * keep no state: values come in as props and changes go out through callbacks. They share one set
 * of row styles, so they line up when mixed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppSwitch } from '@/core/ui/AppSwitch';

import { colors, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

/**
 * The `shadow…` properties draw the shadow on iOS, while `elevation` does so on Android; a change
 * to one should be matched in the other.
 */
const card = {
  backgroundColor: colors.surface,
  borderRadius: 16,
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 8,
  elevation: 2,
} as const;

/**
 * The same object that the section style spreads, exported so that other cards can match the
 * sections.
 */
export const settingsCard = card;

type SectionProps = {
  children: ReactNode;
  color: string;
  icon: string;
  title: string;
  testID?: string;
};

/**
 * `Children.toArray` drops null, undefined and booleans, so a row switched off by a condition
 * leaves no stray divider. Children of a row, `false` and a row become two rows with one divider.
 * A fragment is not unpacked: rows wrapped in one count as a single child and get no dividers
 * between them.
 */
export function _buildSettingsSection({ children, color, icon, title, testID }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <View style={[styles.sectionIcon, { backgroundColor: withAlpha(color, 0.1) }]}>
          <MaterialCommunityIcons name={icon as never} size={20} color={color} />
        </View>
        <AppText style={styles.sectionTitle}>{title}</AppText>
      </View>
      {Children.toArray(children).map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <Divider />}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

type SwitchTileProps = {
  /**
   * Gets the new value. The switch shows `value`, so the caller has to store the change and pass
   * it back.
   */
  onChange: (value: boolean) => void;
  subtitle: string;
  title: string;
  value: boolean;
  testID: string;
};

/**
 * Only the switch reacts to touch, not the whole row. It takes the title as its accessibility
 * label, since the visible text is a separate element.
 */
export function _buildSwitchTile({ onChange, subtitle, title, value, testID }: SwitchTileProps) {
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        <AppText style={styles.rowSubtitle}>{subtitle}</AppText>
      </View>
      <AppSwitch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        testID={testID}
      />
    </View>
  );
}

type SelectionTileProps = { onTap: () => void; value: string; title: string; testID: string };

/**
 * Shows the current value under the title; a tap only calls `onTap`, and choosing a new value
 * happens elsewhere. The value has its own test id, made by adding `-value` to that of the row.
 */
export function _buildSelectionTile({ onTap, value, title, testID }: SelectionTileProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.rowText}>
        <AppText style={styles.rowTitle}>{title}</AppText>
        <AppText style={styles.rowSubtitle} testID={`${testID}-value`}>
          {value}
        </AppText>
      </View>
      <MaterialCommunityIcons name="chevron-left" size={16} color={colors.textSecondary} />
    </Pressable>
  );
}

type ActionTileProps = {
  icon: string;
  onTap: () => void;
  subtitle: string;
  title: string;
  /**
   * Turns the icon, title and chevron to the error colour. It changes the look only: any
   * confirmation has to come from `onTap`.
   */
  destructive?: boolean;
  testID: string;
};

export function _buildActionTile({
  icon,
  onTap,
  subtitle,
  title,
  destructive = false,
  testID,
}: ActionTileProps) {
  // Used for the icon and chevron only. The title needs its own rule, because an ordinary title
  // keeps the normal text colour and not this greyer one.
  const tone = destructive ? colors.error : colors.textSecondary;
  return (
    <Pressable
      style={styles.row}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon as never} size={24} color={tone} />
      <View style={styles.rowText}>
        <AppText style={[styles.rowTitle, destructive && { color: colors.error }]}>{title}</AppText>
        <AppText style={styles.rowSubtitle}>{subtitle}</AppText>
      </View>
      <MaterialCommunityIcons name="chevron-left" size={16} color={tone} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the switch or chevron to the far end of the
 * row whatever the length of the texts.
 */
const styles = StyleSheet.create({
  section: { ...card, marginBottom: 16, overflow: 'hidden' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 20 },
  sectionIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { ...tajawal('bold'), fontSize: 18, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { ...tajawal('semibold'), fontSize: 16, color: colors.text },
  rowSubtitle: { ...tajawal('regular'), fontSize: 14, color: colors.textSecondary },
});
