/**
 * The restaurants screen's edit and view controls are shown and answer a tap, but carry out
 * nothing: no list changes, no dialog and no notice.
 */
export function inertAction(): void {}
