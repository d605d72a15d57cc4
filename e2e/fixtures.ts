import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test fails on a page error or a console error. */
export const test = base.extend<{ failOnErrors: void }>({
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        // A location the app does not have is answered with the not-found page and a 404, which
        // the browser notes as a failed load of the page itself.
        const pageNotFound =
          message.text().includes('status of 404') && message.location().url === page.url();
        if (message.type() === 'error' && !pageNotFound) errors.push(`console: ${message.text()}`);
      });
      await use();
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function signIn(page: Page, email: string, password: string, path = '/login') {
  await page.goto(path);
  await page.getByTestId(path === '/login' ? 'login-email' : 'admin-login-email').fill(email);
  await page
    .getByTestId(path === '/login' ? 'login-password' : 'admin-login-password')
    .fill(password);
  await page.getByTestId(path === '/login' ? 'login-submit' : 'admin-login-submit').click();
}

export const demo = {
  client: { email: 'client@nuvelka.dz', password: 'Client@2024' },
  partner: { email: 'partner@nuvelka.dz', password: 'Partner@2024' },
  admin: { email: 'admin@nuvelka.dz', password: 'Admin@2024' },
};

/**
 * Moves the running app to `path` without reloading the page, so the in-memory session
 * survives (a page.goto starts the app afresh, signed out). The router reads the new
 * location on popstate, as for the browser's own back and forward buttons. `push` keeps
 * the current entry in the browser history underneath; otherwise it is replaced.
 */
export async function openInApp(page: Page, path: string, { push = false } = {}) {
  await page.evaluate(
    ({ target, asNewEntry }) => {
      if (asNewEntry) window.history.pushState({}, '', target);
      else window.history.replaceState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    { target: path, asNewEntry: push },
  );
}
