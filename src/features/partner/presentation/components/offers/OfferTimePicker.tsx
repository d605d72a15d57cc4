/*
 * Wraps the shared time picker modal with fixed Arabic labels and a 24-hour clock, translating
 * between its separate hours and minutes and the TimeOfDay the forms use.
 */
import { PICKER_LOCALE, TimePickerModal } from '@/core/ui/pickers';

import type { TimeOfDay } from './pickupTimes';

type OfferTimePickerProps = {
  visible: boolean;
  /** Where the dial starts. */
  time: TimeOfDay;
  /**
   * Neither callback hides the picker by itself; the caller has to set visible to false.
   */
  onConfirm: (time: TimeOfDay) => void;
  onDismiss: () => void;
};

/** The pick-up time picker: a 24-hour dial, in Arabic. */
export function OfferTimePicker({ visible, time, onConfirm, onDismiss }: OfferTimePickerProps) {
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
      onConfirm={({ hours, minutes }) => onConfirm({ hours, minutes })}
    />
  );
}
