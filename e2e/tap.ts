import type { Locator, Page } from '@playwright/test';

/**
 * Taps as a finger does: at the centre of the control's box, at once, on whatever lies on
 * top there (Playwright's click() waits until nothing covers its target).
 */
export async function tap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap is not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
