/** A diagnostic line of the partner's stores and order screen, written in development builds only. */
export function debugLine(text: string): void {
  if (__DEV__) console.debug(text);
}
