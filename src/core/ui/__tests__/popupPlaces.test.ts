import { Platform } from 'react-native';

import { menuPlace } from '@/core/ui/AppMenu';
import { tooltipPlace } from '@/core/ui/AppTooltip';

const window = { width: 390, height: 844 };
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
});

describe('pop-up places in a 390 × 844 window', () => {
  it.each([
    // A button near the end (left) edge: the menu's start edge would pass the window, so it is kept 8 inside.
    [
      'a menu under a button at the left edge',
      { x: 10, y: 12, width: 40, height: 40 },
      { top: 52, left: 8 },
    ],
    // A button at the start edge: the menu's right edge lines up with the button's.
    [
      'a menu under a button at the right edge',
      { x: 330, y: 100, width: 48, height: 48 },
      { top: 148, left: 218 },
    ],
    // Too little room below: it opens above its button.
    ['a menu near the bottom', { x: 330, y: 760, width: 48, height: 48 }, { top: 660, left: 218 }],
  ])('%s', (_case, anchor, expected) => {
    Platform.OS = 'web';
    expect(menuPlace(anchor, { width: 160, height: 100 }, window)).toEqual(expected);
  });

  it('counts from the start edge on a phone laid out right to left', () => {
    Platform.OS = 'android';
    const anchor = { x: 330, y: 100, width: 48, height: 48 };
    expect(menuPlace(anchor, { width: 160, height: 100 }, window)).toEqual({ top: 148, start: 12 });
    expect(tooltipPlace(anchor, 140, window.width)).toEqual({ top: 152, start: 8 });
  });

  it('centres a tooltip under its icon unless that would leave the window', () => {
    Platform.OS = 'web';
    expect(tooltipPlace({ x: 150, y: 12, width: 40, height: 40 }, 100, 390)).toEqual({
      top: 56,
      left: 120,
    });
    expect(tooltipPlace({ x: 10, y: 12, width: 40, height: 40 }, 140, 390)).toEqual({
      top: 56,
      left: 8,
    });
  });
});
