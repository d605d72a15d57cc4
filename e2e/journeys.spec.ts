/*
 * Follows whole journeys of clients, partners and administrators through the app, checking the
 * screens on the way and what the browser's back button can still reach. `startRoad` lays a marker
 * location at the bottom of the history and pushes the first screen on top of it.
 * `expectNoWayBack` then steps back and forward once, which passes only where the current screen
 * lies directly above that marker. The page is not reloaded between these steps, so the session
 * lasts until the journey signs out. Forms are filled through the helpers of `./forms` or by test
 * id.
 */
import type { Page } from '@playwright/test';

import { demo, expect, openInApp, test } from './fixtures';
import {
  clientSteps,
  fillOffer,
  fillRegistration,
  next,
  partnerSteps,
  pickOfferPicture,
} from './forms';
import { recordPaths } from './history';
import { clickAfterAPause } from './tap';

// Each road starts on a public screen of its own, pushed under the road's first screen in the
// same page. A step that replaces the location must leave nothing behind it, so the browser's
// back button from there lands on this marker, never on the screen before the step. The same
// page keeps running, so the session held in memory survives the look back.
// A location no road passes, open to every kind of user (the client's screens send the others
// to their own home).
const MARKER = '/start-of-the-road';
/**
 * `??` falls back only when the variable is unset; a value that is set, even an empty one, is used
 * as it stands.
 */
const adminCode = process.env.E2E_ADMIN_CODE ?? 'NVKA2024Z';

/**
 * Leaves out host, query and hash, the same form in which `recordPaths` keeps its entries, so the
 * two can be compared directly.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const atPath = (path: string) => new RegExp(`^[^?#]*//[^/]+${path.replace(/\//g, '\\/')}$`);

/**
 * The not-found screen shows that the app is running, which the push inside the page needs. If
 * `path` itself redirects, as `/admin` does when signed out, the caller waits for the final
 * location.
 */
async function startRoad(page: Page, path: string) {
  await page.goto(MARKER);
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await openInApp(page, path, { push: true });
}

/**
 * Browser back from the screen `screenID` leaves the road (nothing lies under a replaced
 * location); forward brings the same screen back.
 */
async function expectNoWayBack(page: Page, screenID: string) {
  await expect(page.getByTestId(screenID)).toBeVisible();
  // Taken from wherever the page stands now, so callers settle the location first; a redirect
  // still under way would leave the wrong path here.
  const here = pathOf(page);
  // Recording starts before the first move so that both moves are caught. Repeats collapse in the
  // set: marker, here, here still equals the expected pair, while a stop at `/login` in between
  // adds a third path and fails.
  const visited = recordPaths(page);
  await page.goBack();
  await expect(page).toHaveURL(atPath(MARKER));
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(atPath(here));
  await expect(page.getByTestId(screenID)).toBeVisible();
  // Straight to the marker and back again, passing through no other location on the way.
  expect([...new Set(visited())]).toEqual([MARKER, here]);
}

/**
 * Fills the sign-in screen that is already open, which keeps the history built so far. It returns
 * right after the click, so the caller has to wait for the landing location. The admin form has
 * test ids of its own and is filled separately.
 */
async function signInOnScreen(page: Page, kind: 'client' | 'partner') {
  await page.getByTestId('login-email').fill(demo[kind].email);
  await page.getByTestId('login-password').fill(demo[kind].password);
  await page.getByTestId('login-submit').click();
}

test('a client goes from the welcome screen through shopping and the account to signing out', async ({
  page,
}) => {
  await startRoad(page, '/welcome');
  await expect(page.getByTestId('welcome-page')).toBeVisible();
  await page.getByText('ابدأ الآن').click();
  await expect(page).toHaveURL(atPath('/login'));
  // Passes only if the sign-in took the place of `/welcome`, which lay directly above the marker.
  await expectNoWayBack(page, 'login-page');

  await signInOnScreen(page, 'client');
  await expect(page).toHaveURL(atPath('/home'));
  // Likewise, the home screen must have replaced the sign-in, or back would show the form to
  // someone already signed in.
  await expectNoWayBack(page, 'home-page');

  await page.getByTestId('meal-card-2').click();
  await expect(page).toHaveURL(atPath('/meal-details/2'));
  await expect(page.getByTestId('meal-price')).toHaveText('600.0 دج');
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByText('تم إضافة بيتزا مارغريتا إلى السلة')).toBeVisible();
  // The details were pushed over the home screen, unlike the replacing steps before, so their back
  // arrow has somewhere to return to.
  await page.getByTestId('meal-details-back').click();
  await expect(page).toHaveURL(atPath('/home'));

  await page.getByTestId('home-nav-cart').click();
  await expect(page).toHaveURL(atPath('/cart'));
  // The button lies where the cart's tab was tapped, and so does the dialog's.
  await clickAfterAPause(page.getByTestId('cart-confirm'));
  await clickAfterAPause(page.getByTestId('cart-order-dialog-confirm'));
  await expect(page).toHaveURL(atPath('/orders'));
  await expect(page.getByTestId('my-orders-page')).toBeVisible();
  // The order replaced the cart: back goes to the home screen under it, not to the cart.
  await page.goBack();
  await expect(page).toHaveURL(atPath('/home'));
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A count of zero, not mere invisibility: a cart kept mounted but hidden under the home screen
  // would fail here.
  await expect(page.getByTestId('cart-page')).toHaveCount(0);

  await page.getByTestId('home-nav-profile').click();
  await expect(page).toHaveURL(atPath('/profile'));
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('profile-menu-addresses').click();
  await expect(page.getByTestId('addresses-page')).toBeVisible();
  // The next entry of the menu is tapped right after returning, so the profile must come back with
  // its settings tab still selected.
  await page.getByTestId('addresses-page').getByTestId('app-bar-back').click();
  await page.getByTestId('profile-menu-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.getByTestId('settings-page').getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(atPath('/profile'));

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page).toHaveURL(atPath('/welcome'));
  // Home and profile were both visited before, yet the welcome screen must now lie directly above
  // the marker: signing out has to clear the whole stack, not just the top screen.
  await expectNoWayBack(page, 'welcome-page');
});

test('the demo partner adds an offer, hands an order over and signs out from the settings', async ({
  page,
}) => {
  await startRoad(page, '/welcome');
  await page.getByText('ابدأ الآن').click();
  await expect(page).toHaveURL(atPath('/login'));
  await signInOnScreen(page, 'partner');
  await expect(page).toHaveURL(atPath('/partner'));
  await expectNoWayBack(page, 'partner-dashboard-page');

  await page.getByTestId('partner-tab-add-offer').click();
  // A locator is resolved anew at each use, so `form` still finds the screen after saving has
  // reset its fields.
  const form = page.getByTestId('add-offer-page');
  await fillOffer(page, form, {
    name: 'شوربة العدس',
    short: 'شوربة ساخنة',
    full: 'شوربة عدس بالكمون والليمون',
    original: '400',
    current: '250',
    quantity: '6',
  });
  await pickOfferPicture(page, form);
  await form.getByTestId('offer-save').click();
  await expect(page.getByText('تم إضافة العرض بنجاح!')).toBeVisible();
  // The emptied name shows that the form was reset for the next offer, which the notice alone does
  // not tell.
  await expect(form.getByTestId('offer-name')).toHaveValue('');

  await page.getByTestId('partner-tab-my-offers').click();
  // The new offer's full id is not known beforehand, so its card is found by the prefix. The count
  // of one waits for the card and also rules out a second match, on which the checks below would
  // fail.
  const added = page.getByTestId('my-offers-page').locator('[data-testid^="offer-card-meal_"]');
  await expect(added).toHaveCount(1);
  await expect(added.getByText('شوربة العدس')).toBeVisible();
  await expect(added.getByText('250 دج')).toBeVisible();
  // The chosen picture must be shown from an embedded JPEG rather than from a placeholder.
  await expect(added.locator('img[src^="data:image/jpeg"]')).toBeVisible();

  await page.getByTestId('partner-tab-orders').click();
  await expect(page.getByTestId('order-1002-status')).toHaveText('قيد التحضير');
  // The same button moves the order on one state at a time: from being prepared to ready for
  // pick-up, then to completed, which takes it to the past orders.
  await page.getByTestId('order-1002-advance').click();
  await expect(page.getByTestId('order-1002-status')).toHaveText('جاهز للاستلام');
  await clickAfterAPause(page.getByTestId('order-1002-advance'));
  await page.getByTestId('tab-past').click();
  // The prefix and suffix together match `order-1002-status` but not `order-1002-advance`; `first`
  // then takes the top entry in document order.
  const firstPast = page
    .getByTestId('orders-list-past')
    .locator('[data-testid^="order-"][data-testid$="-status"]')
    .first();
  // Checks the position as well as the presence: the order just completed has to head the list.
  await expect(firstPast).toHaveAttribute('data-testid', 'order-1002-status');
  await expect(firstPast).toHaveText('مكتمل');

  // The settings button belongs to the dashboard, so that tab has to be selected again before
  // signing out.
  await page.getByTestId('partner-tab-dashboard').click();
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
  await page.getByTestId('dashboard-settings').click();
  await expect(page).toHaveURL(atPath('/partner/settings'));
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('dialog-logout-confirm').click();
  await expect(page).toHaveURL(atPath('/welcome'));
  await expectNoWayBack(page, 'welcome-page');
});

test('signing out from the partner settings leaves nothing to go back to', async ({ page }) => {
  // Fault: the "/partner" entry stays under "/welcome"; back lands on "/login" through the guard.
  await startRoad(page, '/login');
  await signInOnScreen(page, 'partner');
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
  await page.getByTestId('dashboard-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('dialog-logout-confirm').click();
  await expect(page).toHaveURL(atPath('/welcome'));
  await expectNoWayBack(page, 'welcome-page');
});

// Nobody signs in on this road: the home screen and the meals open to a signed-out visitor too.
test('after the browser goes back and forward, a pushed screen still returns by its back arrow', async ({
  page,
}) => {
  // Fault: once the browser has gone back and forward, the app bar's back arrow does nothing.
  await startRoad(page, '/home');
  await page.getByTestId('home-nav-meals').click();
  await expect(page.getByTestId('meals-page')).toBeVisible();
  // The detour ends on the meals again, so the arrow is tried on a screen brought up by the
  // browser's forward button, not on one the app has just pushed.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('meals-page')).toBeVisible();
  await page.getByTestId('meals-page').getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(atPath('/home'));
});

test('an administrator is sent to the admin sign-in, visits every tab and the notifications, and signs out', async ({
  page,
}) => {
  // Signed out, the guard answers with the admin sign-in. The look back after signing in therefore
  // covers two replacements at once, the guard's redirect and the sign-in's own.
  await startRoad(page, '/admin');
  await expect(page).toHaveURL(atPath('/login/admin'));
  await page.getByTestId('admin-login-email').fill(demo.admin.email);
  await page.getByTestId('admin-login-password').fill(demo.admin.password);
  await page.getByTestId('admin-login-submit').click();
  await expect(page).toHaveURL(atPath('/admin'));
  await expectNoWayBack(page, 'admin-dashboard-page');

  // Only the selected tab's screen exists. The reports tab is still taking shape: only that
  // it replaces the others is checked here.
  const roots = ['admin-users-page', 'admin-restaurants', 'admin-dashboard-page'];
  // The dashboard comes last because the notifications and the sign-out below start from its
  // buttons.
  const tabs: [string, string | null][] = [
    ['users', 'admin-users-page'],
    ['restaurants', 'admin-restaurants'],
    ['reports', null],
    ['dashboard', 'admin-dashboard-page'],
  ];
  for (const [key, root] of tabs) {
    await page.getByTestId(`admin-tab-${key}`).click();
    if (root) await expect(page.getByTestId(root)).toBeVisible();
    // For `users` this checks the two other roots; for `reports`, whose root is null, it checks
    // all three.
    for (const other of roots.filter((id) => id !== root)) {
      await expect(page.getByTestId(other)).toHaveCount(0);
    }
  }
  // Switching tabs does not change the location, so the four tabs share `/admin`.
  await expect(page).toHaveURL(atPath('/admin'));

  await page.getByTestId('dashboard-notifications').click();
  await expect(page).toHaveURL(atPath('/admin/notifications'));
  // The notifications are expected directly above the marker, in the place of `/admin`. The app
  // bar's arrow must therefore lead to `/admin` without an entry for it lying underneath.
  await expectNoWayBack(page, 'admin-notifications-page');
  await page.getByTestId('app-bar-back').click();
  await expect(page).toHaveURL(atPath('/admin'));
  await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();

  await page.getByTestId('dashboard-logout').click();
  await page.getByTestId('logout-dialog-confirm').click();
  await expect(page).toHaveURL(atPath('/welcome'));
  await expectNoWayBack(page, 'welcome-page');
});

test.describe('registrations', () => {
  test('a new client comes from the welcome screen through the account type and lands home', async ({
    page,
  }) => {
    await startRoad(page, '/welcome');
    await page.getByText('ابدأ الآن').click();
    await page.getByTestId('login-register').click();
    await expect(page).toHaveURL(atPath('/account-type'));
    // The welcome screen and the sign-in have both been passed by now, and neither may remain
    // under the account type.
    await expectNoWayBack(page, 'account-type-page');
    await page.getByTestId('account-type-client').click();
    await expect(page).toHaveURL(atPath('/register/client'));
    await expectNoWayBack(page, 'client-registration-page');

    await fillRegistration(page, clientSteps);
    await next(page);

    await expect(page).toHaveURL(atPath('/home'));
    await expectNoWayBack(page, 'home-page');
  });

  // No sign-in follows the registration. The partner area is closed to signed-out visitors, so
  // landing there shows that registering opened the session itself.
  test('a new partner registers in four steps and lands in the partner area, signed in', async ({
    page,
  }) => {
    await startRoad(page, '/account-type');
    await page.getByTestId('account-type-partner').click();
    await expect(page).toHaveURL(atPath('/register/partner'));
    await expectNoWayBack(page, 'partner-registration-page');

    await fillRegistration(page, partnerSteps);
    await next(page);

    await expect(page).toHaveURL(atPath('/partner'));
    await expectNoWayBack(page, 'partner-dashboard-page');
    // The guard lets the new partner in: the session survived the look back.
    await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
  });

  test('a new administrator registers from the admin sign-in and lands in the admin area', async ({
    page,
  }) => {
    await startRoad(page, '/login/admin');
    await page.getByTestId('admin-login-register').click();
    await expect(page).toHaveURL(atPath('/register/admin'));
    await expectNoWayBack(page, 'admin-registration-page');

    await page.getByTestId('admin-register-name').fill('ليلى منصوري');
    await page.getByTestId('admin-register-email').fill('leila@nuvelka.dz');
    await page.getByTestId('admin-register-phone').fill('0555123456');
    // Must agree with the code the app under test accepts; the environment variable read at the
    // top can supply another.
    await page.getByTestId('admin-register-code').fill(adminCode);
    await page.getByTestId('admin-register-password').fill('Strong#2024');
    await page.getByTestId('admin-register-confirmation').fill('Strong#2024');
    await page.getByTestId('admin-register-terms').click();
    // Scrolled into view, the button can come to lie where the box was just ticked.
    await clickAfterAPause(page.getByTestId('admin-register-submit'));

    await expect(page).toHaveURL(atPath('/admin'));
    await expectNoWayBack(page, 'admin-dashboard-page');
    // The area's outer screen and the dashboard inside it are in the page together, and both must
    // have outlived the look back.
    await expect(page.getByTestId('admin-main-page')).toBeVisible();
  });

  test('the business type drop-down opens when tapped as soon as the screen shows', async ({
    page,
  }) => {
    // Nothing is awaited between loading and tapping beyond Playwright's own readiness checks, so
    // the tap comes as early as a user's could. An added wait would defeat the test.
    await page.goto('/register/partner');
    await page.getByTestId('partner-business-type').click();
    await expect(page.getByRole('menuitem', { name: 'مخبز' })).toBeVisible();
  });
});
