import type { Locator } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/core/ui/doubleTap';

import { expect } from './fixtures';

/**
 * Brings a control into view and taps its centre at once, as a finger does: whatever lies
 * on top there takes the tap (Playwright's click() would wait until nothing covers the control).
 */
export async function tap(control: Locator): Promise<void> {
  await expect(control).toBeVisible();
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('The control has no box to tap');
  await control.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Clicks a control as a user's next, separate tap: after a double tap's time, since a click at
 * once where the last one landed (a step's next button, "مسلم" after "جاهز", a dialog's button
 * over its opener) is the second tap of a double tap, which the app gives only to what the
 * first one pressed.
 */
export async function clickAfterAPause(control: Locator): Promise<void> {
  await control.page().waitForTimeout(DOUBLE_TAP_MS);
  await control.click();
}
