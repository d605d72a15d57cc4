/*
 * Opens a list of eight entries from a control at a chosen height in the window and checks where
 * the list lands, what it marks and how it closes. `openAt` renders the list, fakes the control's
 * measurement and presses it, so a test steers the outcome through `y`; `listBox` then reads back
 * the computed place. The back-button helper is set up anew before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { mockHardwareBack, pressHardwareBack } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/render';

import { AnchoredList } from '../AnchoredList';

const CATEGORIES = [
  'وجبات سريعة',
  'بيتزا',
  'برغر',
  'سلطات',
  'معكرونة',
  'مكسيكي',
  'حلويات',
  'مخبوزات',
] as const;

// Jest lifts this call above the imports, so the list and the helpers load the stub rather than
// the real navigation.
jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn(() => false) } }));

type Measurable = { measureInWindow: jest.Mock };

/** Opens the list from a control whose top edge stands at `y` in a 390 × 844 window. */
function openAt(y: number, onChoose = jest.fn()) {
  renderWithProviders(
    <AnchoredList
      options={CATEGORIES}
      selected="حلويات"
      onChoose={onChoose}
      anchorProps={{ testID: 'field' }}
      optionTestID={(_option, index) => `option-${index}`}
    >
      <Text>حلويات</Text>
    </AnchoredList>,
  );
  // Nothing is laid out under test, so the control's measurement is answered by hand as x, y,
  // width and height. It has to be in place before the press that opens the list.
  const field = screen.getByTestId('field');
  (field.parent?.instance as Measurable).measureInWindow.mockImplementation((done) =>
    done(16, y, 358, 56),
  );
  fireEvent.press(field);
  return onChoose;
}

/** The list's place, which the toolkit's surface sets on a view around the one named. */
function listBox() {
  // The climb stops at the nearest ancestor with a `top`. With none, the style comes back
  // undefined and the match on it fails.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('anchored-list');
  while (node && StyleSheet.flatten(node.props.style)?.top === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(mockHardwareBack);

describe('AnchoredList', () => {
  it('opens above a control low on the screen, every entry there and the chosen one marked', () => {
    // Below the control the list would start at 756, with 88 left of the 844, so it opens upwards:
    // 700 - 400 = 300.
    openAt(700);
    // Eight rows of 48 and the list's padding: 400 rows, ending at the control's top edge.
    expect(listBox()).toMatchObject({ top: 300, height: 400 });
    expect(CATEGORIES.map((_c, index) => screen.getByTestId(`option-${index}`))).toHaveLength(8);
    CATEGORIES.forEach((category, index) => {
      const entry = expect(screen.getByTestId(`option-${index}`));
      if (category === 'حلويات') entry.toBeSelected();
      else entry.not.toBeSelected();
    });
    expect(screen.getByTestId('field')).toBeExpanded();
  });

  it('opens below a control high on the screen and hands back the entry chosen', () => {
    const onChoose = openAt(100);
    // The control ends at 100 + 56 = 156, and a list of 400 from there ends at 556, inside the
    // window.
    expect(listBox()).toMatchObject({ top: 156, height: 400 });
    fireEvent.press(screen.getByTestId('option-1'));
    expect(onChoose).toHaveBeenCalledWith('بيتزا');
    expect(screen.queryByTestId('anchored-list')).toBeNull();
  });

  it("closes with Android's back button, choosing nothing", () => {
    const onChoose = openAt(400);
    expect(pressHardwareBack()).toBe(true);
    expect(screen.queryByTestId('anchored-list')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
    expect(screen.getByTestId('field')).not.toBeExpanded();
    // With the list closed, a second press finds nothing to handle it.
    expect(pressHardwareBack()).toBe(false);
  });
});
