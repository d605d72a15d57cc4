import { fireEvent } from '@testing-library/react-native';

import { noteTap } from '@/core/ui/usePressGuard';

type Point = { x: number; y: number };
type Control = Parameters<typeof fireEvent.press>[0];

/**
 * A finger's tap at a point of the window on a control: the app's root notes where the finger
 * came down, then the control is pressed. Two taps at one point in quick succession are a
 * double tap.
 */
export function tapAt(control: Control, point: Point = { x: 100, y: 100 }) {
  noteTap(point.x, point.y);
  fireEvent.press(control);
}
