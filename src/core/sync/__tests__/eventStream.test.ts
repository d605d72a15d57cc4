/*
 * Drives followEventStream against a mocked streaming fetch whose answers are built by hand, chunk
 * by chunk. One test checks how chunks are cut into events, the other how the stream is opened
 * again and stopped. Timers are faked throughout, so the pause between openings passes only when a
 * test advances the clock.
 */
import { fetch } from 'expo/fetch';

import { followEventStream, REOPEN_MS } from '../eventStream';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const fetchMock = jest.mocked(fetch);

/** A streamed answer that hands out its chunks one read at a time, then ends. */
function streamOf(chunks: string[]) {
  // Reads shift chunks off this array, so an answer with chunks serves one opening, while
  // streamOf([]) may be returned repeatedly.
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  return {
    ok: true,
    body: {
      getReader: () => ({
        read: async () =>
          bytes.length > 0
            ? { done: false, value: bytes.shift() }
            : { done: true, value: undefined },
      }),
    },
  } as unknown as Awaited<ReturnType<typeof fetch>>;
}

/**
 * Ten microtask turns let the fetch, the reads and the final done run through without moving the
 * faked clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('a phone’s events stream', () => {
  // The third event's name is cut as "chan" + "ges" and its lines end in CRLF; with the heartbeat
  // ignored, two calls remain.
  it('calls back for each named event, whole across chunks, and not for others', async () => {
    fetchMock.mockResolvedValueOnce(
      streamOf([
        'event: changes\ndata: {"checkpoint":1}\n\n',
        'event: heartbeat\ndata: {}\n\nevent: chan',
        'ges\r\ndata: {"checkpoint":2}\r\n\r\n',
      ]),
    );
    const onChanges = jest.fn();
    const stop = followEventStream('https://m.example/api/events', 'tok', 'changes', onChanges);
    await settle();
    expect(onChanges).toHaveBeenCalledTimes(2);
    // The token goes as a header, never in the address.
    expect(fetchMock.mock.calls[0][0]).toBe('https://m.example/api/events');
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ authorization: 'Bearer tok' });
    stop();
  });

  it('opens again after a pause when the stream ends or fails, until stopped', async () => {
    fetchMock
      .mockResolvedValueOnce(streamOf([]))
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValue(streamOf([]));
    const stop = followEventStream('https://m.example/api/events', 'tok', 'changes', jest.fn());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Opening 2 rejects and opening 3 ends at once, and each leads to one new timer, so every
    // REOPEN_MS adds exactly one fetch.
    for (const opened of [2, 3]) {
      await jest.advanceTimersByTimeAsync(REOPEN_MS);
      expect(fetchMock).toHaveBeenCalledTimes(opened);
    }
    stop();
    await jest.advanceTimersByTimeAsync(REOPEN_MS * 3);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
