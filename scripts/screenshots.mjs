#!/usr/bin/env node
// One picture of every screen at phone size, into screenshots/<width>/. Uses the web export in
// DIST_DIR (default dist), exporting it first only when it is missing; signs in as each
// kind of user where a screen needs it. The width comes from `--width N` or WIDTH (default 390).
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from './chromium.mjs';
import { phoneWidth } from './phone-width.mjs';

const dist = process.env.DIST_DIR ?? 'dist';
/**
 * Both sides take the port from here: the server child gets it through PORT and the pages through
 * base. Without that PORT the server would listen on its own default, 8081, and nothing would
 * answer at 8790.
 */
const port = Number(process.env.PORT ?? 8790);
const base = `http://127.0.0.1:${port}`;
const width = phoneWidth();
const out = join('screenshots', String(width));

// index.html stands for a finished export. When it is there the export is used as it is, so after
// a change to the app the directory has to be removed or exported again before the pictures show
// it.
if (!existsSync(join(dist, 'index.html'))) {
  execSync(`npx expo export --platform web --output-dir ${dist}`, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
}
mkdirSync(out, { recursive: true });

const server = spawn(process.execPath, ['scripts/serve-dist.mjs'], {
  env: { ...process.env, PORT: String(port), DIST_DIR: dist },
  stdio: ['ignore', 'pipe', 'inherit'],
});
// serve-dist.mjs prints its line from the listen callback, so the first output means the port
// accepts connections. Going on earlier could make the first goto fail.
await new Promise((resolve) => server.stdout.once('data', resolve));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
/**
 * Each entry holds the e-mail, the password, the sign-in path and the prefix of the form's test
 * IDs, in the order newPage unpacks them. The admin form has its own path and prefix, so its
 * e-mail field is found as admin-login-email.
 */
const accounts = {
  client: ['client@nuvelka.dz', 'Client@2024', '/login', 'login'],
  partner: ['partner@nuvelka.dz', 'Partner@2024', '/login', 'login'],
  admin: ['admin@nuvelka.dz', 'Admin@2024', '/login/admin', 'admin-login'],
};
const taken = [];

/**
 * Playwright gives each browser.newPage() its own context, so storage is not shared and every call
 * starts signed out. Without a kind the page is returned blank, before any navigation.
 */
async function newPage(kind) {
  const page = await browser.newPage({ viewport: { width, height: 844 }, locale: 'ar-SA' });
  if (kind) {
    const [email, password, path, form] = accounts[kind];
    await page.goto(base + path);
    await page.getByTestId(`${form}-email`).fill(email);
    await page.getByTestId(`${form}-password`).fill(password);
    await page.getByTestId(`${form}-submit`).click();
    // Both sign-in paths begin with /login, so leaving that prefix is the sign of success. A
    // refused sign-in stays there until the wait times out and throws, which ends the part.
    await page.waitForURL((url) => !url.pathname.startsWith('/login'));
  }
  return page;
}

// Changes the location inside the running app, keeping the in-memory session.
async function openInApp(page, path) {
  // This function runs in the browser and cannot see path, hence the argument. replaceState fires
  // no popstate by itself, so the event is dispatched by hand to let the app's router notice the
  // new location.
  await page.evaluate((target) => {
    window.history.replaceState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * The fixed pause lets a screen load and its transitions settle before the picture. Names have to
 * differ within a run: a repeated one overwrites the earlier file yet is counted twice in taken.
 */
async function shoot(page, name) {
  await page.waitForTimeout(1200);
  const file = `${out}/${name}.png`;
  await page.screenshot({ path: file });
  taken.push(file);
  console.log(file);
}

/**
 * Playwright refuses to click when a locator matches several elements, so the first match is
 * taken.
 */
const tap = (page, testID) => page.getByTestId(testID).first().click();

async function signedOutScreens() {
  const page = await newPage();
  const paths = ['/welcome', '/login', '/account-type', '/register/client', '/register/partner',
    '/login/admin', '/register/admin', '/home', '/meal-details/1', '/cart', '/wallet', '/meals',
    '/notifications', '/orders', '/no-such-screen'];
  for (const path of paths) {
    // A full page load is fine here, as there is no session to lose.
    await page.goto(base + path);
    // The name is the path without its first slash and with the others as underscores:
    // /meal-details/1 becomes meal-details_1.
    await shoot(page, path.slice(1).replace(/\//g, '_'));
  }
  await page.close();
}

async function clientScreens() {
  const page = await newPage('client');
  await shoot(page, 'client_home');
  for (const path of ['/profile', '/profile/addresses', '/profile/settings', '/my-orders']) {
    await openInApp(page, path);
    await shoot(page, 'client_' + path.slice(1).replace(/\//g, '_'));
  }
  // Visitors are asked to sign in there: these are a client's.
  await openInApp(page, '/orders');
  await tap(page, 'tab-past');
  await shoot(page, 'orders_past');
  await openInApp(page, '/notifications');
  await tap(page, 'tab-unread');
  await shoot(page, 'notifications_unread');
  await openInApp(page, '/wallet');
  await tap(page, 'wallet-recharge');
  await shoot(page, 'wallet_recharge-dialog');
  await openInApp(page, '/profile');
  await tap(page, 'tab-settings');
  await shoot(page, 'client_profile_settings-tab');
  await tap(page, 'profile-logout');
  await shoot(page, 'client_profile_logout-dialog');
  await page.close();
  // The shopping pictures are started from here and are not in the list at the end, so an error
  // further up skips them too, and one inside them is reported as clientScreens.
  await clientShopping();
}

// The cart, its favourites and the wallet, as a client who has added meals sees them.
async function clientShopping() {
  const page = await newPage('client');
  // Meal 1 comes twice on purpose: four additions, three different meals. The loop ends on meal 3,
  // and that is the page whose favourite button is tapped next.
  for (const id of ['1', '1', '7', '3']) {
    await openInApp(page, `/meal-details/${id}`);
    await tap(page, 'add-to-cart');
    await page.getByTestId('notice').waitFor();
  }
  await tap(page, 'meal-details-favourite');
  await shoot(page, 'client_meal-details_favourite');
  await openInApp(page, '/meal-details/6');
  await shoot(page, 'client_meal-details_sold-out');
  await openInApp(page, '/home');
  await shoot(page, 'client_home_cart-count');
  await openInApp(page, '/cart');
  await shoot(page, 'client_cart');
  await tap(page, 'cart-confirm');
  await shoot(page, 'client_cart_order-dialog');
  // Cancels the order dialog, so no order is placed and the saved tab can be reached.
  await page.getByText('إلغاء').click();
  await page.getByRole('tab', { name: 'المحفوظة' }).click();
  await shoot(page, 'client_cart_saved');
  await openInApp(page, '/wallet');
  await shoot(page, 'client_wallet');
  await page.close();
}

async function partnerScreens() {
  const page = await newPage('partner');
  for (const tab of ['dashboard', 'add-offer', 'my-offers', 'orders', 'profile']) {
    await tap(page, `partner-tab-${tab}`);
    await shoot(page, `partner_tab-${tab}`);
    if (tab === 'orders') {
      await tap(page, 'tab-past');
      await shoot(page, 'partner_tab-orders_past');
    }
    if (tab === 'my-offers') {
      await tap(page, 'tab-ended');
      await shoot(page, 'partner_tab-my-offers_ended');
    }
  }
  const paths = ['/partner/dashboard', '/partner/notifications', '/partner/settings',
    '/partner/offers/new', '/partner/offers/1/edit'];
  for (const path of paths) {
    await openInApp(page, path);
    await shoot(page, path.slice(1).replace(/\//g, '_'));
  }
  await openInApp(page, '/partner/notifications');
  for (const key of ['unread', 'orders', 'system']) {
    // count() answers at once without waiting, so a tab that is not on the page is passed over,
    // where a tap would wait for it and then throw.
    if (await page.getByTestId(`tab-${key}`).count()) {
      await tap(page, `tab-${key}`);
      await shoot(page, `partner_notifications_${key}`);
    }
  }
  await page.close();
}

async function adminScreens() {
  const page = await newPage('admin');
  for (const tab of ['dashboard', 'users', 'restaurants', 'reports']) {
    await tap(page, `admin-tab-${tab}`);
    await shoot(page, `admin_tab-${tab}`);
    // Only users and restaurants have inner tabs; for dashboard and reports the lookup gives
    // undefined and the loop below runs over an empty list.
    const inner = { users: ['active', 'inactive'], restaurants: ['active', 'inactive'] }[tab] ?? [];
    for (const key of inner) {
      if (await page.getByTestId(`tab-${key}`).count()) {
        await tap(page, `tab-${key}`);
        await shoot(page, `admin_tab-${tab}_${key}`);
      }
    }
  }
  await openInApp(page, '/admin/notifications');
  await shoot(page, 'admin_notifications');
  await page.close();
}

try {
  for (const part of [signedOutScreens, clientScreens, partnerScreens, adminScreens]) {
    try {
      await part();
    } catch (error) {
      // The first line names the failure; Playwright's messages often go on with a long call log.
      // Setting exitCode instead of exiting lets the remaining parts and the clean-up run, while
      // the script still ends with 1.
      console.error(`${part.name}: ${error.message.split('\n')[0]}`);
      process.exitCode = 1;
    }
  }
  console.log(`${taken.length} pictures in ${out}/`);
} finally {
  await browser.close();
  server.kill();
}
