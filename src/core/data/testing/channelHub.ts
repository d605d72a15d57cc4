import type { TabChannel } from '../tabElection';

/**
 * Broadcast channels of one name, for tests: a message reaches every other channel of the hub
 * after the sender's script, as a browser delivers it. `close(channel)` is a tab that went away.
 */
export function createChannelHub() {
  const open = new Set<{ deliver: (data: unknown) => void }>();
  return {
    channel(): TabChannel & { close(): void } {
      const listeners: ((event: { data: unknown }) => void)[] = [];
      const end = {
        deliver: (data: unknown) => listeners.forEach((listener) => listener({ data })),
      };
      open.add(end);
      return {
        postMessage(message: unknown) {
          for (const other of open)
            if (other !== end) void Promise.resolve().then(() => other.deliver(message));
        },
        addEventListener(_type, listener) {
          listeners.push(listener);
        },
        close() {
          open.delete(end);
        },
      };
    },
  };
}
