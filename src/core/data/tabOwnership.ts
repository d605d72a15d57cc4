import type { TabState } from './tabElection';

/** Native apps run one JavaScript context: the data is always this one's. */
export const tabOwnership = {
  state: (): TabState => 'owner',
  subscribe:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
  untilOwner: (): Promise<void> | undefined => undefined,
};
