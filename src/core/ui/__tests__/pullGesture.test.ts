/*
 * Checks how a press becomes a pull: each move gives the indicator's travel, or null when the
 * gesture belongs to something else, and the release tells whether to refresh and whether it was a
 * drag. A table runs whole presses through one helper; the last two tests cover pulling back and
 * reusing a tracker.
 */
import { pullGeometry, PullTracker } from '../pullGesture';

/**
 * A position measured from the press at (0, 0), not an increment: 20 and then 100 down gives a
 * travel of 50, half of 100.
 */
type Step = [x: number, y: number];

/** Runs one press from (0, 0) through `moves` and reports what each move and the release gave. */
function press(moves: Step[], atTop = true) {
  const tracker = new PullTracker();
  tracker.start(0, 0, atTop);
  const travels = moves.map(([x, y]) => tracker.move(x, y));
  return { travels, ...tracker.end() };
}

describe('PullTracker', () => {
  it.each<[string, Step[], boolean, { last: number | null; refresh: boolean; dragged: boolean }]>([
    [
      'a long drag down from the top refreshes',
      [
        [0, 20],
        [2, 140],
      ],
      true,
      { last: 70, refresh: true, dragged: true },
    ],
    [
      'a drag let go exactly at the trigger refreshes',
      [
        [0, 20],
        [0, 128],
      ],
      true,
      { last: 64, refresh: true, dragged: true },
    ],
    [
      'a short drag down springs back',
      [
        [0, 20],
        [0, 100],
      ],
      true,
      { last: 50, refresh: false, dragged: true },
    ],
    [
      'the indicator stops at its furthest point',
      [
        [0, 20],
        [0, 600],
      ],
      true,
      { last: pullGeometry.max, refresh: true, dragged: true },
    ],
    [
      'a list scrolled down scrolls instead',
      [
        [0, 20],
        [0, 200],
      ],
      false,
      { last: null, refresh: false, dragged: false },
    ],
    [
      'moving up scrolls the list',
      [
        [0, -4],
        [0, 200],
      ],
      true,
      { last: null, refresh: false, dragged: false },
    ],
    [
      'a sideways swipe is left to the tabs',
      [
        [30, 12],
        [60, 200],
      ],
      true,
      { last: null, refresh: false, dragged: false },
    ],
    [
      'a tap that trembles stays a tap',
      [
        [1, 3],
        [2, 4],
      ],
      true,
      { last: 0, refresh: false, dragged: false },
    ],
  ])('%s', (_name, moves, atTop, expected) => {
    const { travels, refresh, dragged } = press(moves, atTop);
    // Only the last travel is compared. In the upward and sideways cases the second move goes 200
    // down and still gives null, so the first move settles the whole press.
    expect({ last: travels[travels.length - 1], refresh, dragged }).toEqual(expected);
  });

  it('backs off with the finger and does not refresh when let go above the trigger', () => {
    const { travels, refresh } = press([
      [0, 20],
      [0, 200],
      [0, 60],
    ]);
    // Half of 20, 200 and 60, with the 100 held at 96. The release counts from 30, although the
    // pull had passed 64.
    expect(travels).toEqual([10, 96, 30]);
    expect(refresh).toBe(false);
  });

  it('starts each press afresh', () => {
    const tracker = new PullTracker();
    tracker.start(0, 0, true);
    tracker.move(0, 300);
    tracker.end();
    tracker.start(0, 0, true);
    // No move follows the second start, so a true here could only be left over from the first
    // press.
    expect(tracker.end()).toEqual({ refresh: false, dragged: false });
  });
});
