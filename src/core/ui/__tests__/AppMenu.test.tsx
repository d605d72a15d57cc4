/*
 * Opens the menu by pressing its anchor, then checks that both ways of leaving it call `onDismiss`
 * exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { mockHardwareBack, pressHardwareBack } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/render';

import { AppMenu } from '../AppMenu';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn(() => false) } }));

/** The menu as a screen holds it: closed at first, opened by a press. */
function openMenu(onDismiss: () => void) {
  // Visibility starts false and changes on a press, so the menu goes through its opening step
  // rather than mounting already open.
  function Screen() {
    const [visible, setVisible] = useState(false);
    return (
      <AppMenu
        visible={visible}
        onDismiss={onDismiss}
        anchor={
          <Pressable onPress={() => setVisible(true)} testID="more">
            <Text>المزيد</Text>
          </Pressable>
        }
      >
        <Text>حذف</Text>
      </AppMenu>
    );
  }
  renderWithProviders(<Screen />);
  fireEvent.press(screen.getByTestId('more'));
}

beforeEach(mockHardwareBack);

describe('AppMenu', () => {
  // Each row carries its closing action as a function, since the menu it acts on exists only once
  // the test body has opened it. The back press must also return true, meaning that the menu
  // consumed it.
  it.each([
    ["Android's back button", () => expect(pressHardwareBack()).toBe(true)],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('إغلاق القائمة'))],
  ])('asks to close on %s', (_how, close) => {
    const onDismiss = jest.fn();
    openMenu(onDismiss);
    close();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
