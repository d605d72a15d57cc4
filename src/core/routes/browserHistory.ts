/** Native stacks hold the whole history themselves: nothing lies outside the router. */
export const browserHistory = {
  depth: (): number => 0,
  back: (): void => {},
  rewind: (then: () => void): void => then(),
  leaveTrap: (then: () => void): void => then(),
  /** Android's back button reaches the app through BackHandler instead. */
  takeBack:
    (_listener: () => void): (() => void) =>
    () => {},
};
