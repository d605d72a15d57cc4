import { demo, expect, openInApp, signIn, test } from './fixtures';
import { tap } from './tap';

const typed = [
  ['/cart', 'app-bar-back'],
  ['/meals', 'app-bar-back'],
  ['/meal-details/3', 'meal-details-back'],
  ['/my-orders', 'app-bar-back'],
  ['/notifications', 'app-bar-back'],
  ['/profile', 'app-bar-back'],
];

for (const [path, arrow] of typed) {
  test(`the back arrow of ${path}, typed with nothing underneath, leads to /home`, async ({
    page,
  }) => {
    await page.goto(path);
    const back = page.getByTestId(arrow);
    await expect(back).toBeVisible();
    await tap(back);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('featured-strip')).toBeVisible();
  });
}

test('the arrows of the partner tab screens lead back to the dashboard tab', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
  for (const tab of ['add-offer', 'my-offers', 'orders', 'profile']) {
    await page.getByTestId(`partner-tab-${tab}`).click();
    await expect(page.getByTestId('partner-dashboard-page')).toHaveCount(0);
    await tap(page.getByTestId('app-bar-back'));
    await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
    await expect(page).toHaveURL(/\/partner$/);
  }
});

test('the arrows of the admin tab screens lead back to the dashboard tab', async ({ page }) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
  for (const tab of ['users', 'restaurants', 'reports']) {
    await page.getByTestId(`admin-tab-${tab}`).click();
    await expect(page.getByTestId('admin-dashboard-page')).toHaveCount(0);
    await tap(page.getByTestId('app-bar-back'));
    await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
    await expect(page).toHaveURL(/\/admin$/);
  }
});

test('a typed partner sub-screen leads back to the partner area', async ({ page }) => {
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
  await openInApp(page, '/partner/offers/new');
  await expect(page.getByTestId('add-offer-page')).toBeVisible();
  await tap(page.getByTestId('app-bar-back'));
  await expect(page).toHaveURL(/\/partner$/);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
});
