import {
  ar,
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

// The toolkit's date and time pickers, with their Arabic and English texts registered.
// Screens take the pickers from here so the registration always comes first.
registerTranslation('ar', ar);
registerTranslation('en', en);

/** Locale key of the pickers. */
export const PICKER_LOCALE = 'ar';

export { DatePickerModal, TimePickerModal };
