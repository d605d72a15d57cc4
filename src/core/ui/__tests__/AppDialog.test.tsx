/*
 * Covers the dialog's content, its buttons and its dismissal by the backdrop. Each test mounts
 * through `renderDialog`, which waits for promise work to settle before anything is queried. The
 * double-tap test drives a fake clock, because the outcome depends on the time between two taps;
 * the others run on real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Dialog } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { renderWithProviders } from '@/test/render';
import { tapAt } from '@/test/taps';
import { DOUBLE_TAP_MS } from '@/core/ui/doubleTap';

import { AppDialog } from '../AppDialog';
import { AppText } from '../AppText';

async function renderDialog(ui: Parameters<typeof renderWithProviders>[0]) {
  // The render comes first and the empty async `act` second: the latter flushes updates that
  // resolve after mounting, which would otherwise land outside `act`.
  renderWithProviders(ui);
  // Icons and the dialog's entrance settle in promises.
  await act(async () => {});
}

describe('AppDialog', () => {
  it('shows title and body, and each button runs its own action unless disabled', async () => {
    const cancel = jest.fn();
    const send = jest.fn();
    await renderDialog(
      <AppDialog
        visible
        onDismiss={jest.fn()}
        title="قيّم طلبك"
        actions={[
          { label: 'إلغاء', onPress: cancel, testID: 'cancel' },
          { label: 'إرسال', onPress: send, filledColor: colors.secondary, testID: 'send' },
          {
            label: 'لاحقاً',
            onPress: send,
            filledColor: colors.primary,
            disabled: true,
            testID: 'later',
          },
        ]}
        testID="dialog"
      >
        <AppText>النص</AppText>
      </AppDialog>,
    );
    expect(screen.getByText('قيّم طلبك')).toBeTruthy();
    expect(screen.getByText('النص')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel'));
    // The disabled button shares the `send` mock with the enabled one, so a press that got through
    // would show up as a call before `send` is pressed.
    fireEvent.press(screen.getByTestId('later'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('ignores the second tap of the double tap that opened it, then closes on a tap', async () => {
    // The fake clock has to run before the first tap, so that both taps and the wait between them
    // are timed by it.
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    // Holds the open state as a screen would, so the dialog appears in response to a real tap.
    // `onDismiss` is a bare mock that leaves `open` true, so the dialog is still there for the
    // later tap.
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <Button onPress={() => setOpen(true)} testID="open">
            فتح
          </Button>
          <AppDialog
            visible={open}
            onDismiss={onDismiss}
            title="تأكيد الطلب"
            actions={[]}
            testID="dialog"
          />
        </>
      );
    }
    await renderDialog(<Opener />);
    tapAt(screen.getByTestId('open'));
    await act(async () => {});
    // No time has passed since the opening tap, so this one counts as the second half of a double
    // tap and must not dismiss.
    tapAt(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).not.toHaveBeenCalled();
    // One millisecond past the window, so the next tap stands on its own.
    act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS + 1));
    tapAt(screen.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('hands its buttons to the actions row directly, so the row can make them compact', async () => {
    await renderDialog(
      <AppDialog
        visible
        onDismiss={jest.fn()}
        title="تأكيد"
        actions={[
          { label: 'إلغاء', onPress: jest.fn() },
          { label: 'تأكيد', onPress: jest.fn(), filledColor: colors.error },
        ]}
      />,
    );
    const buttons = screen.UNSAFE_getAllByType(Button);
    // Paper's actions row clones its direct children to give them `compact`. A fragment or wrapper
    // around the buttons would receive the prop instead, and they would stay wide.
    expect(buttons.map((button) => button.props.compact)).toEqual([true, true]);
  });

  it('leaves out the actions row when there are no actions', async () => {
    await renderDialog(
      <AppDialog visible onDismiss={jest.fn()} title="اختيار المظهر" actions={[]}>
        <AppText>فاتح</AppText>
      </AppDialog>,
    );
    // The query looks for the component type, so even an empty row, which would still take up
    // padding, fails the test.
    expect(screen.UNSAFE_queryAllByType(Dialog.Actions)).toHaveLength(0);
  });
});
