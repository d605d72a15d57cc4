import { demo, expect, openInApp, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
});

test('a signed-in client confirms the cart and lands on the orders', async ({ page }) => {
  await page.goto('/cart');
  await expect(page.getByTestId('cart-subtotal')).toHaveText('2800 دج');
  await page.getByTestId('cart-confirm').click();
  await expect(page.getByText('سيتم خصم 280 دج من محفظتك كرسوم خدمة.')).toBeVisible();
  await page.getByTestId('cart-order-dialog-confirm').click();
  await expect(page).toHaveURL(/\/orders$/);
});

test('the wallet asks for an amount after the top-up channel and leaves the balance', async ({
  page,
}) => {
  await openInApp(page, '/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('1408.00 دج');
  await page.getByTestId('wallet-recharge').click();
  await page.getByTestId('recharge-method-CCP').click();
  await expect(page.getByText('أدخل المبلغ المراد شحنه عبر CCP:')).toBeVisible();
  await page.getByTestId('recharge-amount').fill('١٥٠٠');
  await page.getByTestId('recharge-confirm').click();
  await expect(page.getByText('تم إرسال طلب الشحن، في انتظار تأكيد الدفع')).toBeVisible();
  await expect(page.getByTestId('recharge-amount-dialog')).toHaveCount(0);
  await expect(page.getByTestId('wallet-balance')).toHaveText('1408.00 دج');
});
