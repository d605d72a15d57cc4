/*
 * Walks the ways into the app as a signed-out visitor meets them: the welcome screen, the sign-in
 * form and its messages, the account type choice, and the guarded admin area. Checks rest on the
 * address reached after each tap, so they cover routing as much as the screens themselves.
 */
import { demo, expect, signIn, test } from './fixtures';

test('the root opens the welcome screen, whose button leads to sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByText('ابدأ الآن').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('an empty sign-in shows both field messages', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('يرجى إدخال البريد الإلكتروني')).toBeVisible();
  await expect(page.getByText('يرجى إدخال كلمة المرور')).toBeVisible();
});

test('the demo partner signs in and lands on the partner area', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page).toHaveURL(/\/partner$/);
});

test('the admin area sends a signed-out visitor to the admin sign-in, where the demo admin signs in', async ({
  page,
}) => {
  await page.goto('/admin');
  // The guard has to redirect before `signIn` is called, since that call is given the admin
  // sign-in path itself and would hide a missing redirect.
  await expect(page).toHaveURL(/\/login\/admin$/);
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  // The port in the pattern ties `/admin` to the start of the path. `/login/admin` also ends in
  // `/admin`, so a looser pattern would pass without leaving the sign-in screen.
  await expect(page).toHaveURL(/:\d+\/admin$/);
});

test('the account type screen opens directly and leads to both registrations', async ({ page }) => {
  await page.goto('/account-type');
  await page.getByTestId('account-type-client').click();
  await expect(page).toHaveURL(/\/register\/client$/);
  // The first tap has left the screen, so it is opened again by address for the second choice.
  await page.goto('/account-type');
  await page.getByTestId('account-type-partner').click();
  await expect(page).toHaveURL(/\/register\/partner$/);
});
