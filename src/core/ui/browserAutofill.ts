/**
 * Phones report an autofilled text like a typed one; only the browser fills a field without
 * telling the page (see the web twin).
 */
export function watchBrowserAutofill(
  _input: unknown,
  _onChange: (filled: boolean) => void,
): () => void {
  return () => {};
}
