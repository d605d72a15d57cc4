import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { renderWithProviders } from '@/test/render';

import { ConfirmDialog } from '../ConfirmDialog';

/** A screen that clears the order its dialog is about as it closes the dialog, as screens do. */
function CancelOrder() {
  const [order, setOrder] = useState<string | null>('1007');
  return (
    <>
      <Button onPress={() => setOrder(null)} testID="close">
        x
      </Button>
      <ConfirmDialog
        visible={order !== null}
        title="إلغاء الطلب"
        message={`هل تريد إلغاء الطلب رقم ${order ?? ''}؟`}
        confirmLabel="إلغاء الطلب"
        onConfirm={jest.fn()}
        onDismiss={() => setOrder(null)}
      />
    </>
  );
}

it('keeps its text as it was while it fades out', async () => {
  jest.useFakeTimers();
  renderWithProviders(<CancelOrder />);
  await act(async () => {});
  expect(screen.getByText('هل تريد إلغاء الطلب رقم 1007؟')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('close'));
  });
  // Still fading out: the number it asked about, not an empty one.
  expect(screen.queryByText('هل تريد إلغاء الطلب رقم ؟')).toBeNull();
  expect(screen.getByText('هل تريد إلغاء الطلب رقم 1007؟')).toBeTruthy();
  await act(async () => {
    jest.runAllTimers();
  });
  expect(screen.queryByText('هل تريد إلغاء الطلب رقم 1007؟')).toBeNull();
  jest.useRealTimers();
});
