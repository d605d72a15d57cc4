import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lays out a virtualised list in a viewport that holds all of it, as a browser or phone would,
 * and lets it add its batches until it draws every card beyond its first screenful; needs
 * fake timers.
 */
export function layOutWholeList(testID: string) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1e5, height: 1e5 } } });
  fireEvent(list, 'contentSizeChange', 1, 1);
  let drawn = -1;
  while (drawn !== drawnCells(testID)) {
    drawn = drawnCells(testID);
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
}

function drawnCells(testID: string): number {
  return screen.getByTestId(testID).findAll(() => true).length;
}
