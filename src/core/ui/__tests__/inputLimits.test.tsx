/*
 * Checks what fields let through: how long a text may be, and what is stripped or converted before
 * `onChangeText` hears of it. The length tests read the `maxLength` handed to the native input,
 * while the others fire a change and look at the value passed on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inputLimits } from '@/core/forms/inputLimits';
import { renderWithProviders } from '@/test/render';

import { SearchField } from '../SearchField';
import { TextField } from '../TextField';

// The limits as numbers, as a user meets them: the browser tests type one character past some.
describe('text length limits', () => {
  it.each([
    ['a one-line field', <TextField key="f" label="الاسم" testID="field" />, 200],
    [
      'a field of several lines',
      <TextField key="f" label="الوصف" multiline testID="field" />,
      2000,
    ],
    [
      'a field with its own limit',
      <TextField key="f" label="البريد" maxLength={inputLimits.email} testID="field" />,
      254,
    ],
    [
      'a search line',
      <SearchField
        key="f"
        label="بحث"
        placeholder="بحث"
        value=""
        onChangeText={() => {}}
        testID="field"
      />,
      200,
    ],
  ])('%s takes no more text than its limit', (_case, field, limit) => {
    renderWithProviders(field);
    // A changed event would not be cut to length here, so the prop itself is compared.
    expect(screen.getByTestId('field').props.maxLength).toBe(limit);
  });
});

describe('typed text', () => {
  it('reaches the form without direction controls', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextField label="الاسم" onChangeText={onChangeText} testID="field" />);
    // An override and an isolate, each with its closing mark, wrap the two words. The plain space
    // between them has to survive.
    fireEvent.changeText(screen.getByTestId('field'), '\u202eمطعم\u202c \u2066أمل\u2069');
    expect(onChangeText).toHaveBeenCalledWith('مطعم أمل');
  });

  // The phone number mixes Arabic-Indic digits with the extended ones of Persian keyboards, and
  // the decimal case turns the Arabic separator `٫` into a point. A default keyboard leaves its
  // digits as typed.
  it.each([
    ['phone-pad', '+٢١٣ ٥٥٥ ۱۲۳ ٤٥٦', '+213 555 123 456'],
    ['numeric', '١٢٠', '120'],
    ['decimal-pad', '٤٥٠٫٥', '450.5'],
    ['default', 'شارع ١٢', 'شارع ١٢'],
  ] as const)('in a %s field, %j reaches the form as %j', (keyboardType, typed, kept) => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextField
        label="الحقل"
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        testID="field"
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });
});
