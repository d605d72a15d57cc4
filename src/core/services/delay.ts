/** A fixed wait; goes through the timers so that tests can fake it. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
