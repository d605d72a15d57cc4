/*
 * Opens the server's event stream with a plain HTTP request and turns its text into parsed events
 * that a test can search or wait for. Text gathers in a buffer until a blank line closes a block;
 * the parsed event is then added to `events` and offered to the waiting `next` calls. The promise
 * resolves as soon as the response starts, so a refused request resolves too, with its `status` to
 * check.
 */
import http from 'node:http';

export type EventStream = {
  events: { event: string; data: Record<string, unknown> }[];
  /** Resolves with the first event, received or to come, that `match` accepts. */
  next(
    match: (event: { event: string; data: Record<string, unknown> }) => boolean,
    timeoutMs?: number,
  ): Promise<{ event: string; data: Record<string, unknown> }>;
  close(): void;
  status: number;
};

/** Opens `/api/events` on a listening server and collects what it sends. */
export function openEvents(baseUrl: string, token: string): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${baseUrl}/api/events?token=${token}`, (response) => {
      const events: EventStream['events'] = [];
      const waiting: {
        match: (e: EventStream['events'][number]) => boolean;
        done: (e: EventStream['events'][number]) => void;
      }[] = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // One chunk may carry several events or part of one, so complete blocks are taken out and
        // the remainder waits for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
          const data = JSON.parse(/^data: (.*)$/m.exec(block)?.[1] ?? '{}') as Record<
            string,
            unknown
          >;
          const entry = { event, data };
          events.push(entry);
          // Loops over a copy, because removing a waiter from `waiting` during the loop would skip
          // the one after it.
          for (const waiter of [...waiting])
            if (waiter.match(entry)) {
              waiting.splice(waiting.indexOf(waiter), 1);
              waiter.done(entry);
            }
        }
      });
      resolve({
        events,
        status: response.statusCode ?? 0,
        next: (match, timeoutMs = 5000) =>
          new Promise((done, fail) => {
            // Received events are not used up: asking twice with the same `match` returns the same
            // early event.
            const received = events.find(match);
            if (received) return done(received);
            const timer = setTimeout(() => fail(new Error('no such event in time')), timeoutMs);
            waiting.push({ match, done: (entry) => (clearTimeout(timer), done(entry)) });
          }),
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}
