import type { Locator } from '@playwright/test';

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
