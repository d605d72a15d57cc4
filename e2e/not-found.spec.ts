/*
 * Covers addresses and stored state that the app does not expect. Signed-out visitors are either
 * sent to a login page or shown the Arabic not-found page, and a signed-in administrator is led
 * back to the admin home. The last two tests open meal details without an id, and delete an offer
 * after the documents database was created without its store.
 */
import { demo, expect, signIn, test } from './fixtures';
import { tap } from './tap';

/**
 * Each row pairs the address opened with the address that must be showing afterwards. The last row
 * expects the partner guard to ignore letter case.
 */
const signedOut: [path: string, shown: RegExp][] = [
  ['/nothing', /\/nothing$/],
  ['/admin/whatever', /\/login\/admin$/],
  ['/partner/x/y', /\/login$/],
  ['/PARTNER', /\/login$/],
];

for (const [path, shown] of signedOut) {
  test(`${path} opened by a stranger shows Arabic, after the guard`, async ({ page }) => {
    await page.goto(path);
    await expect(page).toHaveURL(shown);
    await expect(page.locator('body')).not.toContainText(/Unmatched|Sitemap/);
    // True when the address was meant to stay as typed. '/nothing' matches its own pattern, while
    // '/admin/whatever' does not match /\/login\/admin$/, so redirected rows skip the not-found
    // steps.
    if (shown.test(path)) {
      await expect(page.getByTestId('not-found-page')).toContainText('الصفحة غير موجودة');
      await tap(page.getByTestId('not-found-home'));
      await expect(page).toHaveURL(/\/welcome$/);
    }
  });
}

test('an unknown path of their own area offers an administrator the way to the admin home', async ({
  page,
}) => {
  await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
  await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
  // `pushState` changes the address without firing an event, so `popstate` is dispatched by hand
  // to make the router look again. The running app stays loaded, which `page.goto` would not
  // allow.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/admin/whatever');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await tap(page.getByTestId('not-found-home'));
  await expect(page).toHaveURL(/\/admin$/);
  await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
});

test('meal details without an id show meal 1', async ({ page }) => {
  await page.goto('/meal-details');
  await expect(page.getByTestId('meal-details-page')).toContainText('برغر لحم مشوي');
});

test('a documents database that lost its store is repaired when the partner area opens it', async ({
  page,
}) => {
  await page.goto('/login');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Must run before the partner area first opens the database: `onupgradeneeded` fires only
        // when the version rises, here from nothing to 1. The connection is closed because one
        // left open could block a later upgrade.
        const open = indexedDB.open('nuvelka-documents', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('elsewhere');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
      }),
  );
  await signIn(page, demo.partner.email, demo.partner.password);
  await tap(page.getByTestId('partner-tab-my-offers'));
  await tap(page.getByTestId('offer-delete-1'));
  await tap(page.getByTestId('offer-delete-dialog-confirm'));
  await expect(page.getByTestId('notice')).toContainText('تم حذف العرض بنجاح');
  const stores = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opened without a version number, so it takes whatever version the database now has.
        const open = indexedDB.open('nuvelka-documents');
        open.onsuccess = () => {
          resolve([...open.result.objectStoreNames]);
          open.result.close();
        };
      }),
  );
  expect(stores).toContain('files');
});
