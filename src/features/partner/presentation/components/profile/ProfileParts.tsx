/*
 * Builds the pieces of the partner's profile screen: titled sections, the header with its standing
 * badge, text fields and the opening hours of a day. None of them keeps state; values come in as
 * arguments and edits go out through callbacks, so the caller must store a change and render again
 * for it to show. One editing flag turns a day's row from plain display into controls, and the
 * text fields have their own enabled flag. The _build functions are called directly during render
 * and use no hooks, while WorkingHourRow is a component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';
import { TextField } from '@/core/ui/TextField';

import { AppSwitch } from '@/core/ui/AppSwitch';
import { timeText, type Day, type DayHours, type TimeOfDay } from './profileSample';

/**
 * The content comes first in the arguments, though it is drawn under the icon and title.
 */
export function _buildSection(children: ReactNode, icon: string, title: string) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        <MaterialCommunityIcons name={icon as never} size={22} color={colors.secondary} />
        <AppText variant="headlineSmall" weight="bold">
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** The restaurant's standing with the administrators, as its badge reads. */
const STANDING = {
  active: { text: 'نشط', color: colors.success },
  pending: { text: 'قيد المراجعة', color: colors.secondary },
  refused: { text: 'مرفوض', color: colors.error },
  inactive: { text: 'معطل', color: colors.error },
} as const;

/**
 * Derived from the table, so a new standing needs its text and colour there and nothing here.
 */
export type Standing = keyof typeof STANDING;

/**
 * Leaving out standing shows the restaurant as active, so a caller that knows another state must
 * pass it. The badge colour from STANDING comes later in the style array and overrides the green
 * of activeBadge.
 */
export function _buildProfileHeader(restaurantName: string, standing: Standing = 'active') {
  return (
    <View style={[styles.section, styles.header]} testID="profile-header">
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="store" size={36} color={colors.secondary} />
      </View>
      <View style={styles.headerTexts}>
        <AppText variant="headlineSmall" weight="bold" testID="profile-header-name">
          {restaurantName}
        </AppText>
        <AppText color={colors.textSecondary}>شريك نوفلكا</AppText>
        <View
          style={[styles.activeBadge, { backgroundColor: STANDING[standing].color }]}
          testID="profile-standing"
        >
          <AppText variant="labelMedium" color={colors.white}>
            {STANDING[standing].text}
          </AppText>
        </View>
      </View>
    </View>
  );
}

type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  enabled: boolean;
  icon: string;
  label: string;
  /**
   * The message for this field, worked out by the caller; nothing is validated here.
   */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Anything above 1 makes the field multiline; the default of 1 keeps it a single line.
   */
  maxLines?: number;
  testID: string;
};

export function _buildTextField({
  value,
  onChange,
  enabled,
  icon,
  label,
  error,
  keyboardType,
  maxLines = 1,
  testID,
}: FieldProps) {
  // Email and phone fields are marked left-to-right because their content reads that way even on
  // an Arabic screen. The keyboard type decides this, so such a field without its keyboardType
  // loses the direction too. The enabled flag drives editing, the disabled look, the accessibility
  // state and the background together.
  return (
    <TextField
      label={label}
      icon={icon}
      value={value}
      onChangeText={onChange}
      editable={enabled}
      disabled={!enabled}
      aria-disabled={!enabled}
      keyboardType={keyboardType}
      multiline={maxLines > 1}
      numberOfLines={maxLines}
      error={error}
      ltr={keyboardType === 'email-address' || keyboardType === 'phone-pad'}
      style={enabled ? styles.enabledField : styles.disabledField}
      testID={testID}
    />
  );
}

/**
 * A null time is still drawn as a button, with whatever text timeText gives for it, so an hour
 * that is not set can be picked.
 */
export function _buildTimeButton(
  onPress: () => void,
  time: TimeOfDay | null,
  editing: boolean,
  testID: string,
) {
  // One tint colours the border, the text and, at a tenth of its strength, the background, so the
  // button changes look as a whole when editing starts.
  const tint = editing ? colors.primary : colors.textHint;
  return (
    <Pressable
      onPress={editing ? onPress : undefined}
      disabled={!editing}
      style={[styles.timeButton, { borderColor: tint, backgroundColor: withAlpha(tint, 0.1) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText weight="semibold" color={tint}>
        {timeText(time)}
      </AppText>
    </Pressable>
  );
}

type WorkingHourRowProps = {
  day: Day;
  hours: DayHours;
  /**
   * Kept apart from hours, so a closed day can still hold its times.
   */
  open: boolean;
  editing: boolean;
  /**
   * Receives the wanted new state, not a signal to flip the old one.
   */
  onToggle: (open: boolean) => void;
  /**
   * Names the end of the range that was pressed; opening a picker and storing the time are left to
   * the caller.
   */
  onPick: (which: 'from' | 'to') => void;
};

export function WorkingHourRow({
  day,
  hours,
  open,
  editing,
  onToggle,
  onPick,
}: WorkingHourRowProps) {
  // The switch exists just while editing, but the times follow open in both modes: a closed day
  // reads "مغلق" with no time buttons, and switching it on brings them back with the hours passed
  // in. The day name is part of the test ids, which keeps the rows apart.
  return (
    <View style={styles.dayRow} testID={`hours-${day}`}>
      <AppText weight="semibold" style={styles.dayName}>
        {day}
      </AppText>
      {editing && (
        <AppSwitch
          value={open}
          onValueChange={onToggle}
          accessibilityLabel={day}
          testID={`hours-${day}-switch`}
        />
      )}
      <View style={styles.dayTimes}>
        {open ? (
          <>
            {_buildTimeButton(() => onPick('from'), hours.from, editing, `hours-${day}-from`)}
            <AppText variant="bodySmall" color={colors.textHint}>
              إلى
            </AppText>
            {_buildTimeButton(() => onPick('to'), hours.to, editing, `hours-${day}-to`)}
          </>
        ) : (
          <AppText color={colors.textHint}>مغلق</AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 36 is half its 72 width, which makes it a circle. The fixed width of
 * dayName, which may not shrink, lines up what follows it from one day's row to the next.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: colors.secondary,
    backgroundColor: withAlpha(colors.secondary, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  activeBadge: {
    backgroundColor: colors.success,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  enabledField: { backgroundColor: colors.surface },
  disabledField: { backgroundColor: colors.background },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
  },
  dayName: { width: 72, flexShrink: 0 },
  dayTimes: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
  },
  timeButton: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
});
