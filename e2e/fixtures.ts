import { test as base, expect, type Page } from '@playwright/test';

/** Every browser test fails on a page error or a console error. */
export const test = base.extend<{ failOnErrors: void }>({
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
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
  await page.getByTestId(path === '/login' ? 'login-password' : 'admin-login-password').fill(password);
  await page.getByTestId(path === '/login' ? 'login-submit' : 'admin-login-submit').click();
}

export const demo = {
  client: { email: 'client@nuvelka.dz', password: 'Client@2024' },
  partner: { email: 'partner@nuvelka.dz', password: 'Partner@2024' },
  admin: { email: 'admin@nuvelka.dz', password: 'Admin@2024' },
};
