/*
 * Presses save on a four-field form and checks where the scroll view goes and which input takes
 * the focus. The press sets the messages and asks the form's error list for a scroll; once the
 * messages are committed, the fields in error are measured and the topmost wins. Layout is faked:
 * a table of tops feeds a mocked measureLayout, and spies on scrollTo and focus record the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { Screen } from '@/core/ui/Screen';
import { SelectField } from '@/core/ui/SelectField';
import { TextField } from '@/core/ui/TextField';
import { renderWithProviders } from '@/test/render';

import { FIRST_ERROR_MARGIN, useFormErrors } from '../firstError';

// Where each field's frame lies in the scroll content: the phone is drawn above the e-mail
// although it comes later in the code.
const tops: Record<string, number> = {
  'name-frame': 0,
  'email-frame': 520,
  'phone-frame': 260,
  'city-frame': 780,
};

type Messages = Partial<Record<'name' | 'email' | 'phone' | 'city', string>>;

function Form({ refuse }: { refuse: Messages }) {
  const fields = useFormErrors();
  const [errors, setErrors] = useState<Messages>({});
  return (
    <Screen scroll errors={fields}>
      <TextField label="الاسم" error={errors.name} testID="name" />
      <TextField label="البريد" error={errors.email} testID="email" />
      <TextField label="الهاتف" error={errors.phone} testID="phone" />
      <SelectField
        label="المدينة"
        options={['جدة']}
        value=""
        onChange={() => {}}
        error={errors.city}
        testID="city"
      />
      <Pressable
        testID="save"
        onPress={() => {
          // Which fields are in error is read only after the commit, so the request finds the
          // messages set here.
          setErrors(refuse);
          fields.scrollToFirstError();
        }}
      />
    </Screen>
  );
}

let scrollTo: jest.SpyInstance;
let focus: jest.SpyInstance;

beforeEach(() => {
  // A plain function, not an arrow, because the measured view arrives as `this`.
  jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
    this: View,
    _content,
    placed,
  ) {
    // A view missing from `tops` gets neither callback, and the scroll would wait on it forever,
    // so a field put in error needs an entry. The height must be above 0 to count as laid out.
    const top = tops[(this.props as { testID?: string }).testID ?? ''];
    if (top !== undefined) placed(0, top, 328, 80);
  });
  // Without a content view no field can be placed and nothing scrolls; the fake measureLayout
  // ignores it, so an empty object will do.
  jest.spyOn(ScrollView.prototype as never, 'getInnerViewRef').mockReturnValue({} as never);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  focus = jest.spyOn(TextInput.prototype as never, 'focus');
  // The preset's own mocks of these methods outlive a test: start each with no calls.
  scrollTo.mockClear();
  focus.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The async act also lets the measuring promises resolve, which come before the focus and the
 * scroll.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('save'));
  });
}

/** The test ids of the typing fields that were given the focus, in turn. */
const focused = () =>
  focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);

describe('a refused save', () => {
  it('scrolls to the first field in error in screen order, with room above it, and focuses it', async () => {
    renderWithProviders(<Form refuse={{ email: 'خطأ', phone: 'خطأ' }} />);
    await save();
    expect(scrollTo).toHaveBeenLastCalledWith({
      y: tops['phone-frame'] - FIRST_ERROR_MARGIN,
      animated: true,
    });
    expect(focused()).toEqual(['phone']);
  });

  it('scrolls again when the same messages refuse a second save', async () => {
    renderWithProviders(<Form refuse={{ email: 'خطأ' }} />);
    await save();
    await save();
    // The second press sets the same object, which React takes as no change; the scope's own
    // request counter is what triggers the second scroll.
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 496, animated: true });
  });

  // 0 - 24 is negative and is raised to 0; 780 - 24 gives 756.
  it.each([
    ['at the top of the form scrolls no higher than the top', { name: 'خطأ' }, 0, ['name']],
    ['on a drop-down scrolls there without focusing anything', { city: 'خطأ' }, 756, []],
  ])('%s', async (_case, refuse: Messages, y, focusedFields) => {
    renderWithProviders(<Form refuse={refuse} />);
    await save();
    expect(scrollTo).toHaveBeenLastCalledWith({ y, animated: true });
    expect(focused()).toEqual(focusedFields);
  });

  it('without a message moves nothing', async () => {
    renderWithProviders(<Form refuse={{}} />);
    await save();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
  });
});
