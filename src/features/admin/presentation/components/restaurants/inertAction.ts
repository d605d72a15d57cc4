/**
 * The action controls of the restaurants screen (accept, reject, activate, deactivate, edit,
 * view) are shown and answer a tap, but the platform does not carry these actions out from here:
 * no list changes, no dialog and no notice.
 */
export function inertAction(): void {}
