/**
 * The geometry of a pull-to-refresh drag, as Android's swipe-to-refresh has it: the indicator
 * follows the finger at half its speed, refreshes once it has travelled `trigger` and stops at `max`.
 */
export const pullGeometry = { dragRate: 0.5, trigger: 64, max: 96, slop: 10 } as const;

/** The indicator's travel for a drag of `distance` pixels down. */
export function pullTravel(distance: number): number {
  return Math.min(Math.max(distance, 0) * pullGeometry.dragRate, pullGeometry.max);
}

export type PullEnd = {
  /** The drag went far enough to refresh. */
  refresh: boolean;
  /** The press became a pull, so it must not also count as a tap on what lies under it. */
  dragged: boolean;
};

/**
 * Follows one press (finger or mouse) over a list. The press becomes a pull only when the list
 * stood at its top when it began and the press then moves down more than sideways; moving up
 * scrolls the list and moving sideways swipes between tabs, so either ends the watch.
 */
export class PullTracker {
  private origin: { x: number; y: number } | null = null;
  private pulling = false;
  private travel = 0;

  start(x: number, y: number, atTop: boolean): void {
    this.origin = atTop ? { x, y } : null;
    this.pulling = false;
    this.travel = 0;
  }

  /** The indicator's travel so far, or null when this press is not (or no longer) a pull. */
  move(x: number, y: number): number | null {
    if (!this.origin) return null;
    const dx = x - this.origin.x;
    const dy = y - this.origin.y;
    if (!this.pulling) {
      if (dy < 0) return this.stop();
      if (Math.hypot(dx, dy) < pullGeometry.slop) return 0;
      if (Math.abs(dx) > dy) return this.stop();
      this.pulling = true;
    }
    this.travel = pullTravel(dy);
    return this.travel;
  }

  end(): PullEnd {
    const result = {
      refresh: this.pulling && this.travel >= pullGeometry.trigger,
      dragged: this.pulling,
    };
    this.stop();
    return result;
  }

  private stop(): null {
    this.origin = null;
    this.pulling = false;
    this.travel = 0;
    return null;
  }
}
