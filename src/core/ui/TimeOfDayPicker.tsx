import { lazy, Suspense } from 'react';

export type TimeOfDay = { hours: number; minutes: number };

// The dial's library is fetched when a screen that holds a picker opens, not with the app.
const TimePickerModal = lazy(() =>
  import('./pickers').then((pickers) => ({ default: pickers.TimePickerModal })),
);

type TimeOfDayPickerProps = {
  visible: boolean;
  /** Where the dial starts. */
  time: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onDismiss: () => void;
};

/** The app's time-of-day picker: a 24-hour dial with Arabic labels, hours before minutes. */
export function TimeOfDayPicker({ visible, time, onConfirm, onDismiss }: TimeOfDayPickerProps) {
  return (
    <Suspense fallback={null}>
      <TimePickerModal
        visible={visible}
        hours={time.hours}
        minutes={time.minutes}
        use24HourClock
        label="اختر الوقت"
        cancelLabel="إلغاء"
        confirmLabel="موافق"
        onDismiss={onDismiss}
        onConfirm={onConfirm}
      />
    </Suspense>
  );
}
