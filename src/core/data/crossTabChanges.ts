/** A phone runs one JavaScript context: there are no other tabs to tell. */
export const crossTabChanges = {
  listen(_onChange: (names: readonly string[]) => void): void {},
  post(_names: readonly string[]): void {},
};
