/*
 * Checks where going back leads, first through the arrows drawn in the app, then through the
 * browser's own history. signIn and page.goto load the app afresh and drop its in-memory session,
 * so screens behind a sign-in are reached by tab clicks or openInApp. Whether openInApp pushes or
 * replaces the history entry decides what the next back can find underneath. Address checks are
 * paired with a check for an element of the screen, since the address alone does not prove that
 * the screen was drawn.
 */
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { clientSteps, next, stepLine } from './forms';
import { tap } from './tap';

/**
 * Each path goes with the test id of its own arrow, as meal details does not use the shared app
 * bar's. No test here signs in, so these paths must open signed out.
 */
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
    // The dashboard has to be gone from the DOM first, or the visibility check after the tap could
    // pass on the old one. Each round also relies on the previous one having ended on the
    // dashboard.
    await expect(page.getByTestId('partner-dashboard-page')).toHaveCount(0);
    await tap(page.getByTestId('app-bar-back'));
    await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
    await expect(page).toHaveURL(/\/partner$/);
  }
});

test('the arrows of the admin tab screens lead back to the dashboard tab', async ({ page }) => {
  // With any path other than /login, signIn fills the admin form's fields.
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
  // Without push, this overwrites the dashboard's history entry, so the arrow cannot count on
  // finding it there. A page.goto would sign the partner out.
  await openInApp(page, '/partner/offers/new');
  await expect(page.getByTestId('add-offer-page')).toBeVisible();
  await tap(page.getByTestId('app-bar-back'));
  await expect(page).toHaveURL(/\/partner$/);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
]) {
  test.describe(`the browser's back at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('steps back through the registration, keeping what was typed, then leaves it', async ({
      page,
    }) => {
      await page.goto('/welcome');
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      // The push keeps /welcome underneath for the last back of this test to land on.
      await openInApp(page, '/register/client', { push: true });
      await clientSteps.contact(page);
      await next(page);
      await expect(stepLine(page)).toHaveText('الخطوة 2 من 3');
      await clientSteps.password(page);
      await next(page);
      await expect(stepLine(page)).toHaveText('الخطوة 3 من 3');

      // Two presses of next led from step 1 to step 3, so the backs go 3, 2, 1 and the third one
      // leaves for /welcome.
      await page.goBack();
      await expect(stepLine(page)).toHaveText('الخطوة 2 من 3');
      await expect(page.getByTestId('client-password')).toHaveValue('secret1');
      await page.goBack();
      await expect(stepLine(page)).toHaveText('الخطوة 1 من 3');
      await expect(page.getByTestId('client-email')).toHaveValue('sara@example.dz');
      await expect(page).toHaveURL(/\/register\/client$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/welcome$/);
      await expect(page.getByTestId('welcome-page')).toBeVisible();
    });

    test('closes a menu, then a dialog, then returns a shell to its first tab, then leaves', async ({
      page,
    }) => {
      await signIn(page, demo.client.email, demo.client.password);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await openInApp(page, '/profile/addresses');
      await tap(page.getByTestId('address-1-menu'));
      await expect(page.getByTestId('address-action-edit')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('address-action-edit')).toBeHidden();
      // The open menu must use up this back: the address stays and the screen remains.
      await expect(page).toHaveURL(/\/profile\/addresses$/);
      await expect(page.getByTestId('addresses-page')).toBeVisible();

      // The reload ends the client's session, so the partner can sign in on the same page.
      await signIn(page, demo.partner.email, demo.partner.password);
      await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
      await tap(page.getByTestId('partner-tab-my-offers'));
      await tap(page.getByTestId('offer-delete-1'));
      await expect(page.getByTestId('offer-delete-dialog')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('offer-delete-dialog')).toBeHidden();
      await expect(page.getByTestId('my-offers-page')).toBeVisible();
      // The card still being there shows that back dismissed the dialog without deleting the
      // offer.
      await expect(page.getByTestId('offer-card-1')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
      await expect(page).toHaveURL(/\/partner$/);
      await page.goBack();
      // Only leaving the partner area is checked, not where this back lands.
      await expect(page).not.toHaveURL(/\/partner$/);
    });
  });
}
