/*
 * Checks the pure arithmetic that places a list beside its control: below if it fits, else above,
 * else scrolling on the roomier side, or over the control when both sides are too tight.
 */
import { placeList } from '../listPlacement';

// A window of 844 rows with an 8-row gap kept at each edge; controls 56 rows tall.
const bounds = { top: 0, bottom: 844 };
const control = (y: number) => ({ x: 16, y, width: 358, height: 56 });
const MIN = 144;

describe('placeList', () => {
  // For a control at 300, the room below is 836 − 356 = 480 and above 300 − 8 = 292, so the list
  // goes below.
  it.each([
    ['fits below', 100, 400, { top: 156, height: 400 }],
    ['fits below to the last row but the gap', 100, 680, { top: 156, height: 680 }],
    ['fits only above', 700, 400, { top: 300, height: 400 }],
    ['fits neither side, more room below: scrolls below', 300, 700, { top: 356, height: 480 }],
    ['fits neither side, more room above: scrolls above', 600, 700, { top: 8, height: 592 }],
  ])('%s', (_case, y, contentHeight, expected) => {
    expect(placeList(control(y), contentHeight, bounds, MIN)).toEqual(expected);
  });

  it('covers the control, inside the window, when neither side has room for a few rows', () => {
    const short = { top: 0, bottom: 300 };
    // Above there are 112 rows and below 116, both under `MIN`. The list takes the window less its
    // gaps: 300 − 16 = 284.
    expect(placeList(control(120), 400, short, MIN)).toEqual({ top: 8, height: 284 });
    // A shorter list ends at the lower gap: 292 − 200 = 92.
    expect(placeList(control(120), 200, short, MIN)).toEqual({ top: 92, height: 200 });
  });

  it('keeps clear of the status and navigation bars', () => {
    const insets = { top: 24, bottom: 800 };
    expect(placeList(control(740), 400, insets, MIN)).toEqual({ top: 340, height: 400 });
    expect(placeList(control(60), 700, insets, MIN)).toEqual({ top: 116, height: 676 });
  });
});
