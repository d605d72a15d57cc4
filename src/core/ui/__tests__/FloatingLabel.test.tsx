/*
 * Follows the label of text fields and drop-downs between its resting and floated places, along
 * with its colour, its tap and the hint it makes room for. Animations are forced into JavaScript
 * and timers are faked, so a test can finish a move by advancing the clock and then read the scale
 * from the rendered style. `labelScale` reads after the move, `scaleNow` at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { labelPlaces } from '../FloatingLabel';
import { SelectField } from '../SelectField';
import { TextField } from '../TextField';

// Phones run the label's move natively, out of the test's sight: here it runs in JavaScript, so
// that its place can be read.
beforeEach(() => {
  // Takes the real helper module even if the test setup mocks it, and `restoreAllMocks` puts the
  // method back after each test.
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  jest.spyOn(helper.default, 'shouldUseNativeDriver').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

// The label only draws (the field names itself), so it is hidden from screen readers.
const hidden = { includeHiddenElements: true };

/** The label's scale now, after any move has run its course: 1 resting, smaller floated. */
function labelScale(testID: string) {
  // One second of fake time, inside `act` so that the state updates caused by the move are applied
  // before the style is read.
  act(() => jest.advanceTimersByTime(1000));
  return scaleNow(testID);
}

function scaleNow(testID: string) {
  const { transform } = StyleSheet.flatten(
    screen.getByTestId(`${testID}-label`, hidden).props.style,
  );
  // The transform is a list of single-purpose steps, so the scale is found by key and not by
  // position. An in-between value comes back as `at …`, which lets a failure show how far the
  // label got.
  const scale = (transform as Record<string, number>[]).find((step) => 'scale' in step)?.scale;
  return scale === 1 ? 'resting' : scale === labelPlaces.floated.scale ? 'floated' : `at ${scale}`;
}

function NameField({ initial = '' }: { initial?: string }) {
  // The field is controlled, so typed text has to come back as `value`; with a fixed value the
  // label could not tell that it holds text.
  const [name, setName] = useState(initial);
  return <TextField label="الاسم" value={name} onChangeText={setName} testID="name" />;
}

// Needed by `labelScale`, which can advance only a faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the floating label', () => {
  it('rests inside an empty field, floats while it is focused or holds text, and comes back', () => {
    renderWithProviders(<NameField />);
    const field = screen.getByTestId('name');
    expect(labelScale('name')).toBe('resting');

    // Focus alone floats the label, before any text exists; after the blur below, the text alone
    // holds it up.
    fireEvent(field, 'focus');
    expect(labelScale('name')).toBe('floated');
    fireEvent.changeText(field, 'سارة');
    fireEvent(field, 'blur');
    expect(labelScale('name')).toBe('floated');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    // Emptying the field is not enough to lower the label while focus remains; the blur that
    // follows does it.
    expect(labelScale('name')).toBe('floated');
    fireEvent(field, 'blur');
    expect(labelScale('name')).toBe('resting');
  });

  it('is up from the first frame on a field that starts filled', () => {
    renderWithProviders(<NameField initial="سارة" />);
    // Read before any timer runs: nothing moves into place.
    expect(scaleNow('name')).toBe('floated');
  });

  it('takes the focus colour while focused and the error colour in error', () => {
    const color = () =>
      StyleSheet.flatten(screen.getByTestId('name-label-text', hidden).props.style).color;
    renderWithProviders(<NameField />);
    expect(color()).toBe('#757575');
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(color()).toBe('#4CAF50');
    // The first field goes before the second mounts, since both use the same test ID and the
    // lookup accepts a single match.
    screen.unmount();
    renderWithProviders(<TextField label="الاسم" value="" error="هذا الحقل مطلوب" testID="name" />);
    expect(color()).toBe('#E53E3E');
  });

  it('focuses its field when tapped', () => {
    const ref = createRef<TextInput>();
    renderWithProviders(<TextField ref={ref} label="الاسم" testID="name" />);
    // The ref gives the very input that the label is expected to focus, so the spy is placed on
    // that instance after mounting.
    const focus = jest.spyOn(ref.current as TextInput, 'focus');
    fireEvent.press(screen.getByTestId('name-label-text', hidden));
    expect(focus).toHaveBeenCalled();
  });

  it('shows a hint only once the label is up', () => {
    renderWithProviders(<TextField label="البريد" placeholder="admin@nuvelka.dz" testID="mail" />);
    // While the label rests inside the empty field, a hint would be drawn in the same place, so
    // none is passed down.
    expect(screen.getByTestId('mail').props.placeholder).toBeUndefined();
    fireEvent(screen.getByTestId('mail'), 'focus');
    expect(screen.getByTestId('mail').props.placeholder).toBe('admin@nuvelka.dz');
  });

  it('of a drop-down floats once something is chosen', () => {
    function CityField() {
      const [city, setCity] = useState('');
      return (
        <>
          <SelectField
            label="المدينة"
            options={['جدة']}
            value={city}
            onChange={setCity}
            testID="city"
          />
          <Pressable onPress={() => setCity('جدة')} testID="choose" />
        </>
      );
    }
    renderWithProviders(<CityField />);
    expect(labelScale('city')).toBe('resting');
    fireEvent.press(screen.getByTestId('choose'));
    expect(labelScale('city')).toBe('floated');
  });
});
