import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider, type MD3Theme } from 'react-native-paper';
import { ar, registerTranslation, TimePicker } from 'react-native-paper-dates';

import { AppTheme, colors } from '@/core/theme/appTheme';

import { AppDialog } from './AppDialog';

// The toolkit's time dial, with its Arabic texts registered before any screen shows it.
registerTranslation('ar', ar);

/** Locale key of the pickers. */
export const PICKER_LOCALE = 'ar';

const base = AppTheme.lightTheme;

/**
 * The toolkit's pickers tint their faces and sheets with the theme's neutral variants, which
 * are lavender in its palette: here they take the app's white and light grey.
 */
const pickerTheme: MD3Theme = {
  ...base,
  colors: {
    ...base.colors,
    surfaceVariant: colors.background,
    onSurfaceVariant: colors.textSecondary,
    elevation: {
      level0: 'transparent',
      level1: colors.surface,
      level2: colors.surface,
      level3: colors.surface,
      level4: colors.surface,
      level5: colors.surface,
    },
  },
};

/** The toolkit's picker parts in the app's look. */
export function PickerLook({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={pickerTheme}>{children}</ThemeProvider>;
}

type ClockHand = 'hours' | 'minutes';

type TimePickerModalProps = {
  visible: boolean;
  locale?: string;
  hours: number;
  minutes: number;
  use24HourClock?: boolean;
  label: string;
  cancelLabel: string;
  confirmLabel: string;
  onDismiss: () => void;
  onConfirm: (time: { hours: number; minutes: number }) => void;
};

/**
 * The time picker: the toolkit's dial in the app's dialog. Hours stand before minutes, left
 * to right, as every time in the app is written ("03:45"), so the dial is laid out left to
 * right inside the right-to-left dialog.
 */
export function TimePickerModal({
  visible,
  locale = PICKER_LOCALE,
  hours,
  minutes,
  use24HourClock,
  label,
  cancelLabel,
  confirmLabel,
  onDismiss,
  onConfirm,
}: TimePickerModalProps) {
  const [time, setTime] = useState({ hours, minutes });
  const [hand, setHand] = useState<ClockHand>('hours');
  // Each opening starts afresh from the time it is given, on the hours.
  const [openFor, setOpenFor] = useState(visible);
  if (visible !== openFor) {
    setOpenFor(visible);
    if (visible) {
      setTime({ hours, minutes });
      setHand('hours');
    }
  }

  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={label}
      contentStyle={styles.content}
      actions={[
        { label: cancelLabel, onPress: onDismiss, testID: 'time-picker-cancel' },
        {
          label: confirmLabel,
          filledColor: colors.primary,
          onPress: () => onConfirm(time),
          testID: 'time-picker-confirm',
        },
      ]}
      testID="time-picker"
    >
      <View style={styles.leftToRight} testID="time-picker-dial">
        <PickerLook>
          <TimePicker
            locale={locale}
            inputType="picker"
            use24HourClock={use24HourClock}
            focused={hand}
            hours={time.hours}
            minutes={time.minutes}
            onFocusInput={setHand}
            onChange={({ hours: nextHours, minutes: nextMinutes, focused }) => {
              setTime({ hours: nextHours, minutes: nextMinutes });
              if (focused) setHand(focused);
            }}
          />
        </PickerLook>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, alignItems: 'center' },
  leftToRight: { direction: 'ltr' },
});
