/**
 * Keeps a left-to-right run (a phone number, an e-mail address, a code, a signed amount) in its
 * own order inside right-to-left text: without it "+966 11 123 4567" reads "4567 123 11 966+".
 * The run is wrapped in Unicode's left-to-right isolate, which every platform's text layout
 * honours, so the result can go into any text: a label, a notice, a dialog line.
 */
export function ltr(run: string): string {
  return `\u2066${run}\u2069`;
}
