/*
 * Opens the partner and admin areas as visitors who do not own them, and checks where they end up
 * and that no watched screen entered the page on the way. A script installed before the tests
 * gathers test ids as nodes arrive; `seenAmong` reads that record once the final screen stands,
 * and `forget` empties it where screens shown earlier would count. The `guarded` table generates
 * the main cases: signed out, signed in as another kind, and signed in as the owner. Further
 * groups cover the client's screens, oddly shaped locations, the route map, and the browser
 * history after signing out, which `recordPaths` and `walkHistory` replay.
 */
import type { Page } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';
import { GUARDED_PATH, recordPaths, walkHistory } from './history';
import { tap } from './tap';

type Kind = 'client' | 'partner' | 'admin';

/**
 * Looked for as a set, so a redirect that briefly shows a neighbouring screen of the same area
 * fails as well.
 */
const PARTNER_ROOTS = [
  'partner-main-page',
  'partner-dashboard-page',
  'partner-notifications-page',
  'partner-settings-page',
  'add-offer-page',
  'edit-offer-page',
];
const ADMIN_ROOTS = ['admin-main-page', 'admin-dashboard-page', 'admin-notifications-page'];

/**
 * A row yields four tests: one signed out, two for the kinds that do not own it and one for the
 * owner. Its `root` must also stand in the owner's list above, because the owner's test looks for
 * it in a record filtered by that list.
 */
const guarded: { path: string; root: string; owner: Kind }[] = [
  { path: '/admin', root: 'admin-main-page', owner: 'admin' },
  { path: '/admin/notifications', root: 'admin-notifications-page', owner: 'admin' },
  { path: '/partner', root: 'partner-main-page', owner: 'partner' },
  { path: '/partner/dashboard', root: 'partner-dashboard-page', owner: 'partner' },
  { path: '/partner/notifications', root: 'partner-notifications-page', owner: 'partner' },
  { path: '/partner/settings', root: 'partner-settings-page', owner: 'partner' },
  { path: '/partner/offers/new', root: 'add-offer-page', owner: 'partner' },
  { path: '/partner/offers/1/edit', root: 'edit-offer-page', owner: 'partner' },
];

const at = (path: string) => new RegExp(`^[^?#]*//[^/]+${path.replace(/\//g, '\\/')}$`);
/**
 * The area being opened decides the sign-in, not the visitor: a signed-in client who tries
 * `/admin` is expected at `/login/admin`.
 */
const signInPath = (owner: Kind) => (owner === 'admin' ? '/login/admin' : '/login');
/**
 * Serves both as the sign that a sign-in has finished and as the place where partners and
 * administrators land when they try a client's screen.
 */
const homeOf: Record<Kind, string> = { client: '/home', partner: '/partner', admin: '/admin' };

// Records every test id that enters the page, from its first node on, so that a screen shown
// for a single frame and taken away again is still caught.
test.beforeEach(async ({ page }) => {
  // Runs in the page before the app's own scripts, at every document load. A `page.goto` therefore
  // starts with an empty record, and the function can use nothing from the test's scope.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    // A mutation record names only the top node of an inserted subtree, so the descendants are
    // searched too; otherwise a screen whose test id sits deeper would be missed. Text nodes carry
    // no attributes and are passed over.
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const own = node.getAttribute('data-testid');
      if (own) seen.add(own);
      node
        .querySelectorAll('[data-testid]')
        .forEach((el) => seen.add(el.getAttribute('data-testid')!));
    };
    // A node added and removed within the same task is still listed in `addedNodes`. The observer
    // hangs on `document` because the body does not exist yet at this point.
    new MutationObserver((records) => {
      for (const record of records) {
        // An element reused for another screen changes its test id without being added again; such
        // a record has no added nodes, so its target is noted instead.
        if (record.type === 'attributes') note(record.target);
        record.addedNodes.forEach(note);
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
    // Later `page.evaluate` calls cannot reach this closure, so the record is exposed on `window`,
    // as a plain array that `seenAmong` can filter.
    Object.assign(window, {
      seenTestIds: () => [...seen],
      forgetTestIds: () => seen.clear(),
    });
  });
});

/**
 * The ids are passed as an argument because the callback runs in the page. Call this after the
 * final screen is visible: it reads once, without retrying, and an early call could miss a screen
 * still to come.
 */
const seenAmong = (page: Page, ids: string[]) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { seenTestIds: () => string[] })
        .seenTestIds()
        .filter((id) => wanted.includes(id)),
    ids,
  );
/**
 * A screen still in the page is not noted again after this, unless it is re-added or its test id
 * changes.
 */
const forget = (page: Page) =>
  page.evaluate(() => (window as unknown as { forgetTestIds: () => void }).forgetTestIds());

/**
 * Waiting for the home location keeps the redirect that ends the sign-in from overtaking the next
 * navigation.
 */
async function signInAs(page: Page, kind: Kind) {
  await signIn(page, demo[kind].email, demo[kind].password, signInPath(kind));
  await expect(page).toHaveURL(at(homeOf[kind]));
}

for (const { path, root, owner } of guarded) {
  const roots = owner === 'admin' ? ADMIN_ROOTS : PARTNER_ROOTS;
  // For `/partner/settings` this gives the client and the admin: an administrator has no access to
  // the partner area either.
  const visitors: Kind[] = (['client', 'partner', 'admin'] as const).filter((k) => k !== owner);

  test.describe(path, () => {
    test('opened by location while signed out, it sends to the sign-in and never renders', async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page).toHaveURL(at(signInPath(owner)));
      await expect(
        page.getByTestId(owner === 'admin' ? 'admin-login-page' : 'login-page'),
      ).toBeVisible();
      expect(await seenAmong(page, roots)).toEqual([]);
    });

    for (const visitor of visitors) {
      test(`reached inside the app by a signed-in ${visitor}, it sends to the sign-in and never renders`, async ({
        page,
      }) => {
        // A page.goto would reload the app and so sign out; the location is changed in place.
        await signInAs(page, visitor);
        await openInApp(page, path);
        await expect(page).toHaveURL(at(signInPath(owner)));
        await expect(
          page.getByTestId(owner === 'admin' ? 'admin-login-page' : 'login-page'),
        ).toBeVisible();
        // The visitor's kind differs from the owner's, so the home shown while signing in is not
        // among `roots` and the record needs no emptying first.
        expect(await seenAmong(page, roots)).toEqual([]);
      });
    }

    test(`a signed-in ${owner} reaching it inside the app sees it`, async ({ page }) => {
      // The other side of the watch above: the screen's root is what it looks for.
      await signInAs(page, owner);
      await openInApp(page, path);
      await expect(page).toHaveURL(at(path));
      await expect(page.getByTestId(root)).toBeVisible();
      // Containment rather than equality, since signing in has already shown the owner's home and
      // its ids are in the record too.
      expect(await seenAmong(page, roots)).toContain(root);
    });
  });
}

test.describe("the client's screens", () => {
  const CLIENT_ROOTS = ['cart-page', 'wallet-page', 'my-orders-page', 'profile-page', 'home-page'];

  // A rule of its own: someone signed in as another kind is sent to their own home here, not to a
  // sign-in.
  for (const [visitor, path] of [
    ['partner', '/cart'],
    ['admin', '/wallet'],
    ['partner', '/home'],
  ] as const) {
    test(`reached inside the app by a signed-in ${visitor}, ${path} sends to its own home and never renders`, async ({
      page,
    }) => {
      await signInAs(page, visitor);
      // Narrows the check below to what this one navigation brings into the page.
      await forget(page);
      await openInApp(page, path);
      await expect(page).toHaveURL(at(homeOf[visitor]));
      expect(await seenAmong(page, CLIENT_ROOTS)).toEqual([]);
    });
  }

  // Signed out, these locations show a prompt in the screen's place; it takes a tap on its button
  // to reach the sign-in.
  for (const path of ['/cart', '/wallet', '/my-orders', '/notifications', '/profile']) {
    test(`opened signed out, ${path} asks to sign in and leads to the sign-in`, async ({
      page,
    }) => {
      await page.goto(path);
      const prompt = page.getByTestId('sign-in-prompt');
      await expect(prompt).toContainText('سجّل الدخول أولاً');
      expect(await seenAmong(page, CLIENT_ROOTS)).toEqual([]);
      await tap(page.getByTestId('sign-in-prompt-login'));
      await expect(page.getByTestId('login-page')).toBeVisible();
    });
  }

  test('opened signed out, the catalogue is open to anyone', async ({ page }) => {
    await page.goto('/meals');
    await expect(page.getByTestId('meals-page')).toBeVisible();
    // Checked after the catalogue is visible, because a count of zero would pass at once on a page
    // still empty.
    await expect(page.getByTestId('sign-in-prompt')).toHaveCount(0);
  });
});

test.describe('locations of the guarded areas of unforeseen shapes', () => {
  // A location that decodes to a screen's path with more segments than its row (a "%2F" in
  // the id) is still the area's, and so is one that names no screen.
  const odd: { path: string; owner: Kind; shows: string }[] = [
    { path: '/partner/offers/a%2Fb/edit', owner: 'partner', shows: 'login-page' },
    { path: '/partner/offers/a%2Fb%2Fc/edit?x=1', owner: 'partner', shows: 'login-page' },
    { path: '/partner/nowhere', owner: 'partner', shows: 'login-page' },
    { path: '/admin/notifications/1', owner: 'admin', shows: 'admin-login-page' },
  ];
  // Decoded, `a%2Fb` turns the first location into `/partner/offers/a/b/edit`, five segments where
  // the table's edit location has four.
  for (const { path, owner, shows } of odd) {
    test(`${path} opened while signed out renders nothing of the ${owner} area`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.getByTestId(shows)).toBeVisible();
      // `at` allows nothing after the path, so the `?x=1` of the second location must be gone as
      // well.
      await expect(page).toHaveURL(at(signInPath(owner)));
      expect(await seenAmong(page, [...PARTNER_ROOTS, ...ADMIN_ROOTS])).toEqual([]);
    });
  }
});

test.describe('the route map', () => {
  test('is not served: /_sitemap is as unknown as any other location and lists nothing', async ({
    page,
  }) => {
    // An ordinary unknown location comes first, to set what `/_sitemap` is then held to.
    await page.goto('/nowhere');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(page.getByText('Sitemap', { exact: true })).toHaveCount(0);
    await page.goto('/_sitemap');
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    // `evaluate` counts once and does not retry, which is why the not-found screen is awaited
    // before it.
    const listed = await page.evaluate(
      () =>
        [
          ...document.querySelectorAll(
            '[data-testid^="sitemap"], [data-testid="expo-router-sitemap"]',
          ),
        ].length,
    );
    expect(listed).toBe(0);
    await expect(page.getByText(/register\/admin|sdkVersion|Expo SDK/)).toHaveCount(0);
  });
});

test.describe('history after signing out', () => {
  // The browser's back and forward buttons replay stored stacks of screens, guarded ones
  // among them; the session has ended, so none of them may come back, not even for a moment.
  const PUBLIC_ROOTS = ['welcome-page', 'login-page', 'admin-login-page', 'meals-page'];
  // A `run` starts on the area's home, just signed in, and must end where `signOut` finds its
  // button: the settings for a partner, the dashboard for an administrator.
  const journeys: { name: string; kind: Kind; run: (page: Page) => Promise<void> }[] = [
    {
      name: 'a partner signing out from the settings',
      kind: 'partner',
      run: async (page) => {
        await tap(page.getByTestId('dashboard-settings'));
        await expect(page.getByTestId('partner-settings-page')).toBeVisible();
      },
    },
    {
      name: 'a partner who went through the tabs, the offer form and the notifications first',
      kind: 'partner',
      run: async (page) => {
        // The sign-in's notice lies over the bottom bar until it goes.
        await expect(page.getByTestId('notice')).toBeHidden();
        await tap(page.getByTestId('partner-tab-my-offers'));
        await tap(page.getByTestId('offers-add'));
        await expect(page.getByTestId('add-offer-page')).toBeVisible();
        // The browser's own back, which leaves the form's entry ahead in the history until a new
        // push drops it.
        await page.goBack();
        await expect(page.getByTestId('my-offers-page')).toBeVisible();
        await tap(page.getByTestId('partner-tab-orders'));
        await expect(page.getByTestId('partner-orders-page')).toBeVisible();
        await tap(page.getByTestId('partner-tab-dashboard'));
        await tap(page.getByTestId('dashboard-notifications'));
        await expect(page.getByTestId('partner-notifications-page')).toBeVisible();
        // The lookup is scoped to this screen because `app-bar-back` is shared between screens,
        // and a tap on a locator matching two elements fails.
        await tap(page.getByTestId('partner-notifications-page').getByTestId('app-bar-back'));
        await tap(page.getByTestId('dashboard-settings'));
        await expect(page.getByTestId('partner-settings-page')).toBeVisible();
      },
    },
    {
      name: 'an administrator back from the notifications',
      kind: 'admin',
      run: async (page) => {
        await tap(page.getByTestId('dashboard-notifications'));
        await expect(page.getByTestId('admin-notifications-page')).toBeVisible();
        await tap(page.getByTestId('app-bar-back'));
        await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
      },
    },
    {
      name: 'an administrator who went through a tab and opened the notifications twice',
      kind: 'admin',
      run: async (page) => {
        await expect(page.getByTestId('notice')).toBeHidden();
        await tap(page.getByTestId('admin-tab-users'));
        await tap(page.getByTestId('admin-tab-dashboard'));
        // The second round opens the notifications on a history that already holds the traces of
        // the first.
        for (let i = 0; i < 2; i += 1) {
          await tap(page.getByTestId('dashboard-notifications'));
          await expect(page.getByTestId('admin-notifications-page')).toBeVisible();
          await tap(page.getByTestId('app-bar-back'));
          await expect(page.getByTestId('admin-dashboard-page')).toBeVisible();
        }
      },
    },
  ];
  const signOut: Record<Exclude<Kind, 'client'>, (page: Page) => Promise<void>> = {
    partner: async (page) => {
      await tap(page.getByTestId('settings-logout'));
      await tap(page.getByTestId('dialog-logout-confirm'));
    },
    admin: async (page) => {
      await tap(page.getByTestId('dashboard-logout'));
      await tap(page.getByTestId('logout-dialog-confirm'));
    },
  };

  for (const { name, kind, run } of journeys) {
    test(`${name}: back and forward bring no screen or location of the area back`, async ({
      page,
    }) => {
      // Puts a public entry at the bottom of the history, which the checks on `index` and on
      // `/meals` below rely on.
      await page.goto('/meals');
      await expect(page.getByTestId('meals-page')).toBeVisible();
      // Signed in within this one page, so back and forward stay inside the running app.
      await openInApp(page, signInPath(kind), { push: true });
      const form = kind === 'admin' ? 'admin-login' : 'login';
      await page.getByTestId(`${form}-email`).fill(demo[kind].email);
      await page.getByTestId(`${form}-password`).fill(demo[kind].password);
      await tap(page.getByTestId(`${form}-submit`));
      await expect(page).toHaveURL(at(homeOf[kind]));
      await run(page);
      // The cast holds as long as no journey has the kind `client`, for which `signOut` has no
      // entry.
      await signOut[kind as Exclude<Kind, 'client'>](page);
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      // The journey showed guarded screens rightfully; from here on, one that enters the page
      // fails the test.
      await forget(page);

      const visited = recordPaths(page);
      // With two entries and the welcome screen at index 1, the walk goes back to 0 and forward to
      // 1. A step that settles on none of the `PUBLIC_ROOTS` times out.
      const { index } = await walkHistory(page, PUBLIC_ROOTS);
      // The walk ran inside the app: the first screen of the page still lies under the welcome screen.
      expect(index).toBeGreaterThan(0);
      // Shows that the recorder was listening, without which the empty list below would prove
      // nothing.
      expect(visited()).toContain('/meals');
      expect(visited().filter((path) => GUARDED_PATH.test(path))).toEqual([]);
      expect(await seenAmong(page, kind === 'admin' ? ADMIN_ROOTS : PARTNER_ROOTS)).toEqual([]);
    });
  }
});
