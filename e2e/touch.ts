import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Taps the centre of a control at once, as a finger does: whatever lies on top there takes the
 * tap (Playwright's own click waits until nothing covers its target).
 */
export async function tap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  expect(box, 'the control is on screen').not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}
