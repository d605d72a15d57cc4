import type { Page } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';

type Kind = 'client' | 'partner' | 'admin';

const PARTNER_ROOTS = [
  'partner-main-page',
  'partner-dashboard-page',
  'partner-notifications-page',
  'partner-settings-page',
  'add-offer-page',
  'edit-offer-page',
];
const ADMIN_ROOTS = ['admin-main-page', 'admin-dashboard-page', 'admin-notifications-page'];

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
const signInPath = (owner: Kind) => (owner === 'admin' ? '/login/admin' : '/login');
const homeOf: Record<Kind, string> = { client: '/home', partner: '/partner', admin: '/admin' };

// Records every test id that enters the page, from its first node on, so that a screen shown
// for a single frame and taken away again is still caught.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const own = node.getAttribute('data-testid');
      if (own) seen.add(own);
      node
        .querySelectorAll('[data-testid]')
        .forEach((el) => seen.add(el.getAttribute('data-testid')!));
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') note(record.target);
        record.addedNodes.forEach(note);
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-testid'],
    });
    Object.assign(window, {
      seenTestIds: () => [...seen],
      forgetTestIds: () => seen.clear(),
    });
  });
});

const seenAmong = (page: Page, ids: string[]) =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { seenTestIds: () => string[] })
        .seenTestIds()
        .filter((id) => wanted.includes(id)),
    ids,
  );
const forget = (page: Page) =>
  page.evaluate(() => (window as unknown as { forgetTestIds: () => void }).forgetTestIds());

async function signInAs(page: Page, kind: Kind) {
  await signIn(page, demo[kind].email, demo[kind].password, signInPath(kind));
  await expect(page).toHaveURL(at(homeOf[kind]));
}

for (const { path, root, owner } of guarded) {
  const roots = owner === 'admin' ? ADMIN_ROOTS : PARTNER_ROOTS;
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
        expect(await seenAmong(page, roots)).toEqual([]);
      });
    }

    test(`a signed-in ${owner} reaching it inside the app sees it`, async ({ page }) => {
      // The other side of the watch above: the screen's root is what it looks for.
      await signInAs(page, owner);
      await openInApp(page, path);
      await expect(page).toHaveURL(at(path));
      await expect(page.getByTestId(root)).toBeVisible();
      expect(await seenAmong(page, roots)).toContain(root);
    });
  });
}

test.describe('history after signing out', () => {
  // The browser's back and forward buttons replay stored stacks of screens, guarded ones
  // among them; the session has ended, so none of them may come back.
  const cases: { kind: Kind; signOut: (page: Page) => Promise<void> }[] = [
    {
      kind: 'partner',
      signOut: async (page) => {
        await page.getByTestId('dashboard-settings').click();
        await expect(page.getByTestId('partner-settings-page')).toBeVisible();
        await page.getByTestId('settings-logout').click();
        await page.getByTestId('dialog-logout-confirm').click();
      },
    },
    {
      kind: 'admin',
      signOut: async (page) => {
        await page.getByTestId('dashboard-notifications').click();
        await expect(page.getByTestId('admin-notifications-page')).toBeVisible();
        await page.getByTestId('app-bar-back').click();
        await page.getByTestId('dashboard-logout').click();
        await page.getByTestId('logout-dialog-confirm').click();
      },
    },
  ];
  for (const { kind, signOut } of cases) {
    test(`the ${kind}'s screens stay shut to the back and forward buttons`, async ({ page }) => {
      await page.goto('/meals');
      await expect(page.getByTestId('meals-page')).toBeVisible();
      // Signed in within this one page, so back and forward stay inside the running app.
      await openInApp(page, signInPath(kind), { push: true });
      const form = kind === 'admin' ? 'admin-login' : 'login';
      await page.getByTestId(`${form}-email`).fill(demo[kind].email);
      await page.getByTestId(`${form}-password`).fill(demo[kind].password);
      await page.getByTestId(`${form}-submit`).click();
      await expect(page).toHaveURL(at(homeOf[kind]));
      await signOut(page);
      await expect(page.getByTestId('welcome-page')).toBeVisible();
      await forget(page);

      for (const move of [() => page.goBack(), () => page.goForward()]) {
        await move();
        await expect(page).not.toHaveURL(/\/(partner|admin)(\/|$)/);
        expect(await seenAmong(page, kind === 'admin' ? ADMIN_ROOTS : PARTNER_ROOTS)).toEqual([]);
      }
    });
  }
});
