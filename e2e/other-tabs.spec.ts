import { demo, expect, signIn, test } from './fixtures';
import { tap } from './tap';

// Over plain HTTP from another host the browser has no Web Locks: the same page without them.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'locks', { value: undefined, configurable: true });
  });
});

test('without Web Locks one tab works, the others say the app is open elsewhere until it closes', async ({
  page,
  context,
}) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();

  const second = await context.newPage();
  await second.goto('/login');
  const cover = second.getByTestId('other-tab-cover');
  await expect(cover).toBeVisible();
  await expect(cover).toContainText('التطبيق مفتوح في نافذة أخرى');
  // Nothing under the cover takes a tap.
  await second
    .getByTestId('login-submit')
    .click({ trial: true, timeout: 1000 })
    .then(
      () => {
        throw new Error('the sign-in button took a tap under the cover');
      },
      () => undefined,
    );

  // The working tab changes the records meanwhile, untouched by the other.
  await expect(page.getByTestId('other-tab-cover')).toHaveCount(0);
  await tap(page.getByTestId('partner-tab-my-offers'));
  await tap(page.getByTestId('offer-delete-1'));
  await tap(page.getByTestId('offer-delete-dialog-confirm'));
  await expect(page.getByTestId('notice')).toContainText('تم حذف العرض بنجاح');

  // Closed, it hands the data on: the other tab works and reads what the first one wrote.
  await page.close();
  await expect(cover).toBeHidden();
  await signIn(second, demo.partner.email, demo.partner.password);
  await expect(second.getByTestId('partner-dashboard-page')).toBeVisible();
  await tap(second.getByTestId('partner-tab-my-offers'));
  await expect(second.getByTestId('offer-card-2')).toBeVisible();
  await expect(second.getByTestId('offer-card-1')).toHaveCount(0);
});
