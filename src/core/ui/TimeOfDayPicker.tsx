import { PICKER_LOCALE, TimePickerModal } from './pickers';

export type TimeOfDay = { hours: number; minutes: number };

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
    <TimePickerModal
      visible={visible}
      locale={PICKER_LOCALE}
      hours={time.hours}
      minutes={time.minutes}
      use24HourClock
      label="اختر الوقت"
      cancelLabel="إلغاء"
      confirmLabel="موافق"
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
}
