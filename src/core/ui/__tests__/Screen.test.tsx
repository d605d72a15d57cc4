/*
 * Checks what the screen frame does for the fields inside it: how it yields to the keyboard on
 * each platform, and how the return key leads from one field to the next. `Form` supplies a fixed
 * order of fields, with a read-only one in the middle and a multiline one last.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, TextInput } from 'react-native';

import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { renderWithProviders } from '@/test/render';

/**
 * `Platform.OS` is shared by the whole test file and overwritten below, so the starting value is
 * kept and put back after each test.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

function Form() {
  return (
    <Screen scroll>
      <TextField label="الاسم" value="" testID="name" />
      <TextField label="المعرّف" value="7" editable={false} testID="locked" />
      <TextField label="الهاتف" value="" keyboardType="phone-pad" testID="phone" />
      <TextField label="ملاحظات" value="" multiline testID="notes" />
    </Screen>
  );
}

const field = (testID: string) => screen.getByTestId(testID);

describe('Screen and the keyboard', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ] as const)('on %s the frame gives way to the keyboard by %s', (platform, behavior) => {
    // Set before rendering, because the behaviour is chosen from the platform during render.
    Platform.OS = platform;
    renderWithProviders(<Form />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  it('offers "next" on single-line fields and moves through the fields that take typing', () => {
    renderWithProviders(<Form />);
    expect(field('name').props.returnKeyType).toBe('next');
    expect(field('phone').props.returnKeyType).toBe('next');
    // Return in a multiline field starts a new line, so it gets no "next" key, though focus can
    // still arrive there.
    expect(field('notes').props.returnKeyType).toBeUndefined();

    // The inputs share one mocked focus method; its call contexts tell which input took focus.
    const [, , phone, notes] = screen.UNSAFE_getAllByType(TextInput).map((input) => input.instance);
    const focus = (phone as { focus: jest.Mock }).focus;
    // Drops earlier calls, so that the contexts below come from the two submits alone.
    focus.mockClear();
    fireEvent(field('name'), 'submitEditing', { nativeEvent: { text: '' } });
    // The locked field sits between name and phone; focus passes over it, since it takes no
    // typing.
    expect(focus.mock.contexts).toEqual([phone]);
    fireEvent(field('phone'), 'submitEditing', { nativeEvent: { text: '' } });
    // Contexts accumulate, so the list reads as the path that focus took.
    expect(focus.mock.contexts).toEqual([phone, notes]);
  });

  it('keeps a caller’s own return key and submit handler', () => {
    const submit = jest.fn();
    renderWithProviders(
      <Screen>
        <TextField
          label="البريد"
          value=""
          returnKeyType="send"
          onSubmitEditing={submit}
          testID="a"
        />
        <TextField label="كلمة المرور" value="" testID="b" />
      </Screen>,
    );
    expect(field('a').props.returnKeyType).toBe('send');
    // A handler supplied by the caller is still called, and once only.
    fireEvent(field('a'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(submit).toHaveBeenCalledTimes(1);
    // Nothing follows the last field, so it is not offered "next".
    expect(field('b').props.returnKeyType).toBeUndefined();
  });
});
