// Chromium shows a saved e-mail or password in a field before the page may read it, so the
// field's value stays empty and its label would lie over the text. The filled state is only
// seen through CSS (:-webkit-autofill): an animation named for it starts when a field enters
// or leaves that state, and its start event tells the field.
export const AUTOFILL_STARTS = 'app-autofill-starts';
export const AUTOFILL_ENDS = 'app-autofill-ends';

let rulesAdded = false;

function addRules() {
  if (rulesAdded) return;
  rulesAdded = true;
  const style = document.createElement('style');
  style.textContent = [
    `@keyframes ${AUTOFILL_STARTS} { from {} to {} }`,
    `@keyframes ${AUTOFILL_ENDS} { from {} to {} }`,
    `input:-webkit-autofill { animation: ${AUTOFILL_STARTS} 1ms; }`,
    `input:not(:-webkit-autofill) { animation: ${AUTOFILL_ENDS} 1ms; }`,
  ].join('\n');
  document.head.appendChild(style);
}

/** Tells `onChange` whenever the browser fills `input` by itself, or the fill is gone. */
export function watchBrowserAutofill(
  input: unknown,
  onChange: (filled: boolean) => void,
): () => void {
  if (!(input instanceof HTMLElement)) return () => {};
  addRules();
  const listen = (event: AnimationEvent) => {
    if (event.animationName === AUTOFILL_STARTS) onChange(true);
    else if (event.animationName === AUTOFILL_ENDS) onChange(false);
  };
  input.addEventListener('animationstart', listen);
  return () => input.removeEventListener('animationstart', listen);
}
