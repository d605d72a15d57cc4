import type { Page } from '@playwright/test';

import { expect, openInApp } from './fixtures';

/**
 * Puts meals in the signed-in client's cart from their details screens, one tap a portion,
 * without reloading the app (which would sign the client out), and comes back.
 */
export async function addToCart(page: Page, ...mealIds: string[]) {
  for (const mealId of mealIds) {
    await openInApp(page, `/meal-details/${mealId}`, { push: true });
    const button = page.getByTestId('add-to-cart');
    await expect(button).toBeEnabled();
    await button.click();
    await expect(page.getByTestId('notice')).toContainText('إلى السلة');
    await page.getByTestId('meal-details-back').click();
    await expect(page.getByTestId('meal-details-page')).toHaveCount(0);
  }
}
