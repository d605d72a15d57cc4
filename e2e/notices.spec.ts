/*
 * Checks that the short notice shown after an action leaves the rest of the screen usable. Most
 * tests raise a notice through a real action, such as signing in, deleting a cart item or saving
 * an address, then tap a control and expect the page or dialog behind it. Where the layout
 * matters, bounding boxes are compared too. The last test covers one notice replacing another.
 * Notices disappear with time, so the steps between raising one and using the control are kept
 * few.
 */
import { addToCart } from './cart';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { tap } from './tap';

/**
 * One row per kind of account. The client's bar item changes the URL to /cart, while the partner's
 * and the admin's tabs leave it as it was after sign-in, so for those two only `shows` proves that
 * the tap worked.
 */
const areas = [
  {
    kind: 'client',
    account: demo.client,
    path: '/login',
    bar: 'home-navigation',
    item: 'home-nav-cart',
    lands: /\/cart$/,
    shows: 'cart-page',
  },
  {
    kind: 'partner',
    account: demo.partner,
    path: '/login',
    bar: 'partner-main-page',
    item: 'partner-tab-orders',
    lands: /\/partner$/,
    shows: 'partner-orders-page',
  },
  {
    kind: 'admin',
    account: demo.admin,
    path: '/login/admin',
    bar: 'admin-main-page',
    item: 'admin-tab-users',
    lands: /\/admin$/,
    shows: 'admin-users-page',
  },
] as const;

for (const area of areas) {
  test(`right after the ${area.kind} signs in, the notice stands above the bottom bar and a bar item takes the tap`, async ({
    page,
  }) => {
    await signIn(page, area.account.email, area.account.password, area.path);
    const notice = page.getByTestId('notice');
    await expect(notice).toBeVisible();
    const item = page.getByTestId(area.item);
    await expect(item).toBeVisible();
    // boundingBox() gives null for an element that is not visible; the two visibility checks above
    // are what make the `!` hold.
    const noticeBox = (await notice.boundingBox())!;
    const itemBox = (await item.boundingBox())!;
    // y grows downwards, so this compares the notice's bottom edge with the item's top: a notice
    // at 600 that is 48 high ends at 648 and clears an item starting at 660.
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(itemBox.y);

    await tap(item);
    await expect(page.getByTestId(area.shows)).toBeVisible();
    await expect(page).toHaveURL(area.lands);
  });
}

test('the cart confirms an order at once after an item is deleted', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  // Two different meals, so that deleting the first row still leaves one to order.
  await addToCart(page, '1', '2');
  // Back on the home screen, its bar takes taps once it has settled under the back tap.
  await expect(page.getByTestId('home-nav-cart')).toBeEnabled();
  await tap(page.getByTestId('home-nav-cart'));
  await tap(page.getByTestId('cart-item-0-delete'));
  await expect(page.getByTestId('notice')).toBeVisible();
  await tap(page.getByTestId('cart-confirm'));
  await expect(page.getByTestId('cart-order-dialog')).toBeVisible();
});

test('the addresses add button takes a tap while a notice shows', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openInApp(page, '/profile/addresses');
  await tap(page.getByTestId('addresses-add'));
  await page.getByTestId('address-title').fill('البيت');
  await page.getByTestId('address-details').fill('شارع الأمير عبد القادر');
  await tap(page.getByTestId('address-save'));
  await expect(page.getByTestId('notice')).toBeVisible();
  // The first dialog has to be gone, or the final check would be met by it rather than by the one
  // the second tap opens.
  await expect(page.getByTestId('address-dialog')).toBeHidden();
  await tap(page.getByTestId('addresses-add'));
  await expect(page.getByTestId('address-dialog')).toBeVisible();
});

test('a floating button over the partner bar takes a tap while the sign-in notice shows', async ({
  page,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await tap(page.getByTestId('partner-tab-my-offers'));
  const notice = page.getByTestId('notice');
  await expect(notice).toBeVisible();
  const fab = page.getByTestId('offers-fab');
  await expect(fab).toBeVisible();
  const noticeBox = (await notice.boundingBox())!;
  expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual((await fab.boundingBox())!.y);
  await tap(fab);
  await expect(page).toHaveURL(/\/partner\/offers\/new$/);
});

test('the right password’s notice takes the place of the wrong one’s at once', async ({ page }) => {
  await signIn(page, demo.client.email, 'wrong-one');
  const notice = page.getByTestId('notice');
  await expect(notice).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة');
  // Only the password is typed again; the email stays from the failed attempt.
  await page.getByTestId('login-password').fill(demo.client.password);
  await tap(page.getByTestId('login-submit'));
  await expect(page).toHaveURL(/\/home$/);
  // Under a second of sign-in wait, well before the red notice's 4 s would be over.
  await expect(notice).toHaveText('تم تسجيل الدخول بنجاح', { timeout: 2500 });
});
