import { Linking } from 'react-native';

import { westernDigits } from '@/core/forms/inputRules';

/** The number as a dialer takes it: Western digits and a leading "+" only. */
const dialledNumber = (phone: string): string =>
  westernDigits(phone).replace(/[^\d+]/g, '');

/** Opens the phone's dialer on `phone`; where there is none to open, `instead` runs. */
export function dial(phone: string, instead: () => void): void {
  const number = dialledNumber(phone);
  if (number === '') instead();
  else Linking.openURL(`tel:${number}`).catch(instead);
}
