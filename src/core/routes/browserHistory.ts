/** Native stacks hold the whole history themselves: nothing lies outside the router. */
export const browserHistory = {
  depth: (): number => 0,
  back: (): void => {},
  rewind: (then: () => void): void => then(),
};
