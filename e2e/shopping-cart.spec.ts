/*
 * Follows a client's cart, saved meals and wallet through the pages, with expected amounts that
 * depend on the demo account's starting balance of 1408. The signed-in group signs in before each
 * test and waits for the home page, whose bottom bar leads to the cart and the wallet. Tests fill
 * the cart through addToCart, then compare what the badge, cart, wallet and notices say. The last
 * test stands outside the group and so runs signed out.
 */
import { addToCart } from './cart';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { clickAfterAPause } from './tap';

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, demo.client.email, demo.client.password);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the cart holds what the client adds, kept across signing out and in; its count is on the bar', async ({
    page,
  }) => {
    // An empty cart has no badge at all, rather than one showing 0.
    await expect(page.getByTestId('home-nav-cart-badge')).toHaveCount(0);
    // Meal 1 is added twice and meal 7 once. The badge counts portions, not rows, so it reads 3
    // while the cart shows two items, the first with quantity 2.
    await addToCart(page, '1', '1', '7');
    await expect(page.getByTestId('home-nav-cart-badge')).toHaveText('3');

    await page.getByTestId('home-nav-cart').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByTestId('cart-item-0')).toContainText('برغر لحم مشوي');
    await expect(page.getByTestId('cart-item-0-quantity')).toHaveText('2');
    await expect(page.getByTestId('cart-item-0').locator('img')).toBeVisible();
    await expect(page.getByTestId('cart-item-1')).toContainText('مخبزة الفجر');
    await expect(page.getByTestId('cart-subtotal')).toHaveText('860 دج');
    await expect(page.getByText('رصيد المحفظة: 1408 دج')).toBeVisible();

    // The app starts signed out; the cart is the client's, not the session's.
    await signIn(page, demo.client.email, demo.client.password);
    await expect(page.getByTestId('home-nav-cart-badge')).toHaveText('3');
  });

  test("an offer's remaining portions limit the cart, from the details and from the stepper", async ({
    page,
  }) => {
    // Meal 5 has two portions left.
    await addToCart(page, '5', '5');
    await openInApp(page, '/meal-details/5', { push: true });
    // Both portions are in the cart already, so this third one must be refused with a notice that
    // names the limit.
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('notice')).toHaveText('لا يتوفر من هذه الوجبة أكثر من 2');
    await page.getByTestId('meal-details-back').click();

    await page.getByTestId('home-nav-cart').click();
    await page.getByTestId('cart-item-0-plus').click();
    await expect(page.getByTestId('notice')).toHaveText('لا يتوفر من هذه الوجبة أكثر من 2');
    // The refused step must leave the quantity at 2, not just show the notice.
    await expect(page.getByTestId('cart-item-0-quantity')).toHaveText('2');
  });

  test('a sold-out meal of a typed location says so and cannot be added', async ({ page }) => {
    await openInApp(page, '/meal-details/6', { push: true });
    await expect(page.getByTestId('meal-details-scroll').getByText('طاجين الزيتون')).toBeVisible();
    // A pattern matches part of the text, so the button may say more than this; a plain string
    // would have to match all of it.
    await expect(page.getByTestId('add-to-cart')).toHaveText(/نفدت الكمية/);
    await expect(page.getByTestId('add-to-cart')).toBeDisabled();
  });

  test('confirming takes the announced fee from the one wallet and lands on the orders', async ({
    page,
  }) => {
    await addToCart(page, '2');
    await page.getByTestId('home-nav-cart').click();
    await expect(page.getByTestId('cart-fee')).toHaveText('60 دج');
    // Near where the bottom bar's cart item was tapped: a double tap's time later.
    await clickAfterAPause(page.getByTestId('cart-confirm'));
    await expect(page.getByText('سيتم خصم 60 دج من محفظتك كرسوم خدمة.')).toBeVisible();
    // The dialog names the fee before anything is charged, and the order goes through with this
    // second confirmation.
    await clickAfterAPause(page.getByTestId('cart-order-dialog-confirm'));
    await expect(page).toHaveURL(/\/orders$/);
    await expect(
      page.getByText('تم تأكيد طلبك بنجاح! ستتلقى إشعاراً عند جهازية الطلب.'),
    ).toBeVisible();

    await openInApp(page, '/wallet', { push: true });
    // 1408 less the fee of 60 leaves 1348: the price of the meal itself is not taken from the
    // wallet.
    await expect(page.getByTestId('wallet-balance')).toHaveText('1348.00 دج');
    // The text is matched up to the # so that the test does not depend on the order's number.
    await expect(page.getByTestId('wallet-transaction-0')).toContainText('رسوم خدمة - طلب #');
  });

  test('a favourite kept from the details is in the saved tab and goes into the cart from there', async ({
    page,
  }) => {
    await openInApp(page, '/meal-details/3', { push: true });
    const heart = page.getByTestId('meal-details-favourite');
    await heart.click();
    await expect(page.getByTestId('notice')).toHaveText('تمت إضافة الوجبة إلى المفضلة');
    // The label names what the next tap does, so after adding it must offer removal.
    await expect(heart).toHaveAttribute('aria-label', 'إزالة من المفضلة');
    await page.getByTestId('meal-details-back').click();

    await page.getByTestId('home-nav-cart').click();
    // Marking a meal as a favourite must not put it in the cart, so the cart is still empty here.
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await page.getByRole('tab', { name: 'المحفوظة' }).click();
    const card = page.getByTestId('saved-item-0');
    await expect(card).toContainText('شاورما دجاج');
    await expect(card.locator('img')).toBeVisible();
    await page.getByTestId('saved-item-0-add').click();
    await expect(page.getByTestId('notice')).toHaveText('تم إضافة شاورما دجاج إلى السلة');
    await page.getByRole('tab', { name: 'العناصر الحالية' }).click();
    await expect(page.getByTestId('cart-item-0')).toContainText('شاورما دجاج');

    await page.getByRole('tab', { name: 'المحفوظة' }).click();
    // Adding to the cart leaves the meal among the saved ones; it goes when it is removed here,
    // and the list then shows its empty text.
    await page.getByTestId('saved-item-0-remove').click();
    await expect(page.getByText('لا توجد عناصر محفوظة')).toBeVisible();
  });

  test('the wallet asks for an amount after the top-up channel and keeps it waiting', async ({
    page,
  }) => {
    await page.getByTestId('home-nav-wallet').click();
    await expect(page.getByTestId('wallet-balance')).toHaveText('1408.00 دج');
    await page.getByTestId('wallet-recharge').click();
    await page.getByTestId('recharge-method-CCP').click();
    await expect(page.getByText('أدخل المبلغ المراد شحنه عبر CCP:')).toBeVisible();
    // The amount is 1500 typed in Arabic-Indic digits, which the field has to accept like 0 to 9.
    await page.getByTestId('recharge-amount').fill('١٥٠٠');
    await page.getByTestId('recharge-confirm').click();
    await expect(page.getByText('تم إرسال طلب الشحن، في انتظار تأكيد الدفع')).toBeVisible();
    await expect(page.getByTestId('recharge-amount-dialog')).toHaveCount(0);
    // A requested top-up is listed as waiting but adds nothing yet: the balance stays at 1408.00,
    // not 2908.00.
    await expect(page.getByTestId('wallet-balance')).toHaveText('1408.00 دج');
    await expect(page.getByTestId('wallet-transaction-0')).toContainText('في الانتظار');
  });
});

test('signed out, adding says why before the sign-in, and the cart and wallet ask to sign in', async ({
  page,
}) => {
  await page.goto('/meal-details/2');
  // The tap must bring up the explanation first; the sign-in page follows once the dialog is
  // confirmed.
  await page.getByTestId('add-to-cart').click();
  const dialog = page.getByTestId('meal-sign-in-dialog');
  await expect(dialog).toContainText('لإضافة الوجبة إلى السلة وطلبها تحتاج إلى حساب.');
  await dialog.getByTestId('meal-sign-in-dialog-confirm').click();
  await expect(page).toHaveURL(/\/login$/);

  for (const path of ['/cart', '/wallet']) {
    await page.goto(path);
    // The prompt is awaited before the two absence checks, which would also pass on a page that
    // had not drawn anything yet.
    await expect(page.getByTestId('sign-in-prompt')).toContainText('سجّل الدخول أولاً');
    await expect(page.getByTestId('wallet-balance')).toHaveCount(0);
    await expect(page.getByTestId('cart-empty')).toHaveCount(0);
  }
});
