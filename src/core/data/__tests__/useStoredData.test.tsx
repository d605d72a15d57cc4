/*
 * Checks the hook against the real cart storage, reset before each test: its first load, its
 * reloads after a change or a new key, a failing load and a known starting value. Results land
 * asynchronously, hence the `waitFor` around all but the immediate states.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { addToCart, readCartCount } from '@/features/marketplace/data/cart';
import { resetStoredData } from '@/test/storedData';

import { useStoredData } from '../useStoredData';

beforeEach(resetStoredData);

describe('useStoredData', () => {
  it('loads, then loads again after each change of a watched file, in every mounted screen', async () => {
    const useCount = () => useStoredData(['carts.json'], () => readCartCount('1'), '1');
    const first = renderHook(useCount);
    const second = renderHook(useCount);
    expect(first.result.current).toEqual({ status: 'loading' });
    await waitFor(() => expect(first.result.current).toEqual({ status: 'ready', data: 0 }));

    // The same item is added twice for the same client, so the count goes from 0 to 2.
    await act(async () => {
      await addToCart('1', '1');
      await addToCart('1', '1');
    });
    await waitFor(() => expect(first.result.current).toEqual({ status: 'ready', data: 2 }));
    // The second hook took no part in the change; it reaches 2 only by being told that
    // `carts.json` changed.
    await waitFor(() => expect(second.result.current).toEqual({ status: 'ready', data: 2 }));
  });

  it('loads anew for another key and reports a failed load', async () => {
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) =>
        useStoredData(
          ['carts.json'],
          () => (id === 'broken' ? Promise.reject(new Error('x')) : readCartCount(id)),
          id,
        ),
      { initialProps: { id: '1' } },
    );
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', data: 0 }));
    // The new key is what triggers another load, and the loader then sees `broken` and rejects.
    rerender({ id: 'broken' });
    await waitFor(() => expect(result.current).toMatchObject({ status: 'failed' }));
  });

  it('starts from what is known, until its first load lands', async () => {
    const { result } = renderHook(() =>
      useStoredData(
        ['carts.json'],
        () => readCartCount('1'),
        '1',
        () => 5,
      ),
    );
    // The known value 5 differs from the stored count of 0, so the two stages can be told apart.
    // It is there on the first render, with no loading state before it.
    expect(result.current).toEqual({ status: 'ready', data: 5 });
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', data: 0 }));
  });
});
