import { fetch } from 'expo/fetch';

/** How long a phone waits before it opens a stream that ended or failed again. */
export const REOPEN_MS = 2000;

/** The name of one Server-Sent Event block, or null for a block that carries no data. */
export function eventNameOf(block: string): string | null {
  let name = 'message';
  let hasData = false;
  for (const line of block.split(/\r?\n/)) {
    if (line.startsWith('event:')) name = line.slice('event:'.length).trim();
    else if (line.startsWith('data:')) hasData = true;
  }
  return hasData ? name : null;
}

/**
 * Follows the events named `name` of a Server-Sent Events stream. Phones have no EventSource:
 * the stream is read through Expo's streaming fetch, the token as a header, and is opened again
 * after a pause whenever it ends or fails (offline, the server away), until stopped.
 */
export function followEventStream(
  url: string,
  token: string,
  name: string,
  onEvent: () => void,
): () => void {
  let stopped = false;
  let controller: AbortController | null = null;
  let reopen: ReturnType<typeof setTimeout> | null = null;

  const read = async () => {
    controller = new AbortController();
    const response = await fetch(url, {
      headers: { authorization: `Bearer ${token}`, accept: 'text/event-stream' },
      signal: controller.signal,
    });
    if (!response.ok || !response.body) return;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let pending = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done || stopped) return;
      pending += decoder.decode(value, { stream: true });
      const blocks = pending.split(/\r?\n\r?\n/);
      pending = blocks.pop() ?? '';
      for (const block of blocks) if (eventNameOf(block) === name) onEvent();
    }
  };
  const open = () => {
    read()
      .catch(() => undefined)
      .finally(() => {
        if (!stopped) reopen = setTimeout(open, REOPEN_MS);
      });
  };
  open();
  return () => {
    stopped = true;
    controller?.abort();
    if (reopen) clearTimeout(reopen);
  };
}
