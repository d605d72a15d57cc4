/**
 * Follows the events named `name` of a Server-Sent Events stream. Browsers have EventSource,
 * which reconnects by itself; it cannot send headers, so the token goes in the address (the
 * server takes it there for its events route alone).
 */
export function followEventStream(
  url: string,
  token: string,
  name: string,
  onEvent: () => void,
): () => void {
  const events = new EventSource(`${url}?token=${encodeURIComponent(token)}`);
  events.addEventListener(name, onEvent);
  return () => events.close();
}
