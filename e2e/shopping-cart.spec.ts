import { demo, expect, signIn, test } from './fixtures';
import { clickAfterAPause } from './tap';

test.beforeEach(async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
});

test('a signed-in client confirms the cart and lands on the orders', async ({ page }) => {
  await page.goto('/cart');
  await expect(page.getByTestId('cart-subtotal')).toHaveText('2800 دج');
  await page.getByTestId('cart-confirm').click();
  await expect(page.getByText('سيتم خصم 280 دج من محفظتك كرسوم خدمة.')).toBeVisible();
  await clickAfterAPause(page.getByTestId('cart-order-dialog-confirm'));
  await expect(page).toHaveURL(/\/orders$/);
});

test('the wallet sends the client to the chosen top-up channel', async ({ page }) => {
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('1408.00 دج');
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-method-CCP').click();
  await expect(page.getByText('تم توجيهك لإتمام عملية الشحن عبر CCP')).toBeVisible();
  await expect(page.getByTestId('recharge-dialog')).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText('1408.00 دج');
});
