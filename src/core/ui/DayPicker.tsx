/*
 * Lets the user pick one day between two bounds inside an AppDialog. The day picked and the month
 * on screen are separate states, so browsing months or years never changes the choice. Month moves
 * go through `clampMonth`, and days outside the range are drawn but cannot be pressed. Nothing
 * reaches the caller until the confirm button hands over the chosen day; cancelling only calls
 * `onDismiss`, and the next opening resets the state from the props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

import { AppDialog } from './AppDialog';
import { AppText } from './AppText';
import {
  addMonths,
  clampMonth,
  dayInRange,
  dayText,
  monthOf,
  monthWeeks,
  MONTH_NAMES,
  sameDay,
  sameMonth,
  WEEKDAY_INITIALS,
  yearsBetween,
  type CalendarMonth,
} from './calendarMonth';

type DayPickerProps = {
  visible: boolean;
  /** The day chosen when the picker opens. */
  date: Date;
  /** The earliest and latest days that can be chosen; the years offered follow them. */
  firstDay: Date;
  lastDay: Date;
  /** The chosen day, at midnight. */
  onConfirm: (day: Date) => void;
  onDismiss: () => void;
};

/**
 * The app's date picker: a month laid out right to left, Sunday at the start, with the earlier
 * month at the start edge and the later at the end; its title opens the years of the range.
 */
export function DayPicker({
  visible,
  date,
  firstDay,
  lastDay,
  onConfirm,
  onDismiss,
}: DayPickerProps) {
  // A function rather than a value, because it runs twice over: as the lazy initial value of
  // `shown`, and again at each opening with the props of that moment.
  const startMonth = () => clampMonth(monthOf(date), firstDay, lastDay);
  // Confirming returns this day even when another month is on screen.
  const [chosen, setChosen] = useState(date);
  const [shown, setShown] = useState(startMonth);
  // Swaps the month's grid for the list of years; the month bar stays in both.
  const [choosingYear, setChoosingYear] = useState(false);
  // Each opening starts afresh on the day it is given.
  const [openFor, setOpenFor] = useState(visible);
  // State is set during render, so React renders again with the new values before anything stale
  // is drawn. `openFor` must be updated in the same branch, or the condition would stay true and
  // loop. Going from false to true resets the picker once, and the next pass finds both true and
  // skips. Closing only records false, which lets the next opening be noticed.
  if (visible !== openFor) {
    setOpenFor(visible);
    if (visible) {
      setChosen(date);
      setShown(startMonth());
      setChoosingYear(false);
    }
  }

  // The arrows and the year list both move through here, so neither can leave the range.
  const moveTo = (month: CalendarMonth) => setShown(clampMonth(month, firstDay, lastDay));
  // A neighbour beyond the range is clamped back to the month on screen, and that equality is what
  // disables its arrow. With a range starting on 10 March and March shown, February becomes March
  // again, so the earlier arrow is off.
  const earlier = clampMonth(addMonths(shown, -1), firstDay, lastDay);
  const later = clampMonth(addMonths(shown, 1), firstDay, lastDay);
  // Read at each render, so the outlined day is as current as the last render.
  const today = new Date();

  const _buildMonthBar = () => (
    <View style={styles.monthBar}>
      <IconButton
        icon="chevron-right"
        iconColor={colors.text}
        disabled={sameMonth(earlier, shown)}
        onPress={() => moveTo(earlier)}
        accessibilityLabel="الشهر السابق"
        testID="day-picker-previous"
      />
      <Pressable
        style={styles.monthTitle}
        onPress={() => setChoosingYear(!choosingYear)}
        accessibilityRole="button"
        accessibilityLabel={`${MONTH_NAMES[shown.month]} ${shown.year}، اختيار السنة`}
        aria-expanded={choosingYear}
        testID="day-picker-month"
      >
        <AppText variant="titleLarge" weight="bold" numberOfLines={1}>
          {`${MONTH_NAMES[shown.month]} ${shown.year}`}
        </AppText>
        <MaterialCommunityIcons
          name={choosingYear ? 'menu-up' : 'menu-down'}
          size={24}
          color={colors.textSecondary}
        />
      </Pressable>
      <IconButton
        icon="chevron-left"
        iconColor={colors.text}
        disabled={sameMonth(later, shown)}
        onPress={() => moveTo(later)}
        accessibilityLabel="الشهر التالي"
        testID="day-picker-next"
      />
    </View>
  );

  const _buildYears = () => (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearsGrid}>
      {yearsBetween(firstDay, lastDay).map((year) => {
        const current = year === shown.year;
        return (
          <Pressable
            key={year}
            style={[styles.year, current && styles.chosen]}
            onPress={() => {
              // Keeps the month while changing the year, which can overshoot the range. If the
              // range ends in June 2025 and October 2024 is shown, choosing 2025 asks for October
              // 2025 and lands on June.
              moveTo({ year, month: shown.month });
              setChoosingYear(false);
            }}
            accessibilityRole="button"
            aria-selected={current}
            testID={`day-picker-year-${year}`}
          >
            <AppText variant="bodyLarge" color={current ? colors.white : colors.text} center>
              {String(year)}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );

  // Handed straight to `week.map`, so `column` is the index within the week and serves as the key.
  const _buildDay = (day: number | null, column: number) => {
    // Places outside the month still take a cell; without it the remaining days would stretch
    // across the row and leave their weekday columns.
    if (day === null) return <View key={column} style={styles.cell} />;
    // Months count from zero, as Date expects: year 2024, month 0, day 5 gives 5 January 2024 at
    // local midnight.
    const value = new Date(shown.year, shown.month, day);
    const selectable = dayInRange(value, firstDay, lastDay);
    const selected = sameDay(value, chosen);
    const isToday = sameDay(value, today);
    // One day can be in several states at once, so the text colour is settled by order: chosen
    // first, then out of range, then today. Today outside the range therefore keeps its outline
    // and bold weight but takes the hint colour.
    return (
      <View key={column} style={styles.cell}>
        <Pressable
          style={[styles.day, isToday && styles.today, selected && styles.chosen]}
          disabled={!selectable}
          onPress={() => setChosen(value)}
          accessibilityRole="button"
          accessibilityLabel={dayText(value)}
          aria-selected={selected}
          testID={`day-picker-day-${day}`}
        >
          <AppText
            variant="bodyMedium"
            weight={selected || isToday ? 'bold' : 'regular'}
            color={
              selected
                ? colors.white
                : !selectable
                  ? colors.textHint
                  : isToday
                    ? colors.primary
                    : colors.text
            }
            center
          >
            {String(day)}
          </AppText>
        </Pressable>
      </View>
    );
  };

  // The initials double as React keys, so they must differ from one another, and their order must
  // match the columns that `monthWeeks` produces.
  const _buildMonth = () => (
    <View>
      <View style={styles.week}>
        {WEEKDAY_INITIALS.map((initial) => (
          <View key={initial} style={styles.cell}>
            <AppText variant="bodySmall" color={colors.textSecondary} center>
              {initial}
            </AppText>
          </View>
        ))}
      </View>
      {monthWeeks(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map(_buildDay)}
        </View>
      ))}
    </View>
  );

  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="اختر التاريخ"
      contentStyle={styles.content}
      actions={[
        { label: 'إلغاء', onPress: onDismiss, testID: 'day-picker-cancel' },
        {
          label: 'موافق',
          filledColor: colors.primary,
          // Rebuilt from its parts because `date` may carry a time of day: left untouched, 14:30
          // on the 5th is returned as 00:00 on the 5th.
          onPress: () =>
            onConfirm(new Date(chosen.getFullYear(), chosen.getMonth(), chosen.getDate())),
          testID: 'day-picker-confirm',
        },
      ]}
      testID="day-picker"
    >
      <AppText
        variant="headlineSmall"
        weight="bold"
        color={colors.primary}
        testID="day-picker-chosen"
      >
        {dayText(chosen)}
      </AppText>
      {_buildMonthBar()}
      {choosingYear ? _buildYears() : _buildMonth()}
    </AppDialog>
  );
}

const DAY_SIZE = 40;

/**
 * Sizes follow from DAY_SIZE. A year row is 40 high with a margin of 2 above and below, so 6 * 44
 * + 24 = 288 holds six rows (264) and the grid's 16 of padding; longer ranges scroll. `chosen` is
 * listed last in the style arrays so that its fill and border win.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  monthBar: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  monthTitle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 48,
  },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: DAY_SIZE + 4, alignItems: 'center', justifyContent: 'center' },
  day: {
    width: '100%',
    maxWidth: DAY_SIZE,
    aspectRatio: 1,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderWidth: 1, borderColor: colors.primary },
  chosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  years: { maxHeight: 6 * (DAY_SIZE + 4) + 24 },
  yearsGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  year: {
    width: '33.33%',
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 2,
  },
});
