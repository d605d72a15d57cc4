/*
 * Checks that demo passwords and the admin code appear neither in the built JavaScript nor in what
 * the browser stores. The bundle test reads files from disk and needs a finished web build; the
 * other two drive the real forms and then search one string gathered from the page's stores. Both
 * also look for the e-mail in that string, which shows that the search reaches the place where the
 * account data is kept.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { demo, expect, test } from './fixtures';
import { clickAfterAPause } from './tap';

const secrets = [demo.client.password, demo.partner.password, demo.admin.password, 'NVKA2024Z'];

/** Everything the page keeps: local and session storage, cookies and every IndexedDB store. */
function webStorage(page: Page): Promise<string> {
  // Runs in the page, so it reads the stores of the origin that is open at that moment; call it
  // after the form's redirect.
  return page.evaluate(async () => {
    const kept = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
      document.cookie,
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database keeps its present one and no upgrade is triggered.
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        // Stored files may be kept as UTF-8 bytes; read those as text.
        const readable = values.map((value) =>
          value instanceof Uint8Array ? new TextDecoder().decode(value) : value,
        );
        // An undecoded byte array would be written as numbered entries such as {"0":123,"1":34},
        // in which no text could be found.
        kept.push(JSON.stringify(readable));
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return kept.join('');
  });
}

/**
 * Walks the folders recursively; a file with another ending yields an empty list, which flatMap
 * drops. A missing folder throws.
 */
function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? bundleFiles(path) : entry.name.endsWith('.js') ? [path] : [];
  });
}

test('the web bundle holds no demo password and no admin code', () => {
  const files = bundleFiles(join(process.env.DIST_DIR ?? 'dist', '_expo'));
  // With no files the loop below would check nothing and the test would pass.
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Comparing a boolean keeps the whole bundle's text out of the failure message, which names
    // the value and the file instead.
    for (const secret of secrets) expect(text.includes(secret), `${secret} in ${file}`).toBe(false);
  }
});

test('a remembered sign-in keeps the e-mail but no password in web storage', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login-email').fill(demo.client.email);
  await page.getByTestId('login-password').fill(demo.client.password);
  await page.getByTestId('login-remember').click();
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(/\/home$/);

  const stored = await webStorage(page);
  expect(stored).toContain(demo.client.email);
  for (const secret of secrets) expect(stored.includes(secret)).toBe(false);

  // A full page load drops what the app held in memory, so the e-mail shown next has to come from
  // storage.
  await page.goto('/login');
  await expect(page.getByTestId('login-email')).toHaveValue(demo.client.email);
  await expect(page.getByTestId('login-password')).toHaveValue('');
});

test('a registration keeps neither the chosen password nor the admin code', async ({ page }) => {
  const adminCode = process.env.E2E_ADMIN_CODE ?? 'NVKA2024Z';
  const password = 'Strong#2024';
  await page.goto('/register/admin');
  await page.getByTestId('admin-register-name').fill('ليلى منصوري');
  await page.getByTestId('admin-register-email').fill('leila@nuvelka.dz');
  await page.getByTestId('admin-register-phone').fill('0555123456');
  await page.getByTestId('admin-register-code').fill(adminCode);
  await page.getByTestId('admin-register-password').fill(password);
  await page.getByTestId('admin-register-confirmation').fill(password);
  await page.getByTestId('admin-register-terms').click();
  // Scrolled into view, the button can come to lie where the box was just ticked.
  await clickAfterAPause(page.getByTestId('admin-register-submit'));
  // The port has to stand directly before /admin, so the registration page's own /register/admin
  // does not match.
  await expect(page).toHaveURL(/:\d+\/admin$/);

  const stored = await webStorage(page);
  expect(stored).toContain('leila@nuvelka.dz');
  // The code is also searched for in lower case, in case it was normalised before being kept. In
  // the address a value would be percent-encoded, # as %23, hence the encoding below.
  for (const secret of [password, adminCode, adminCode.toLowerCase()]) {
    expect(stored.includes(secret), secret).toBe(false);
    expect(page.url().includes(encodeURIComponent(secret)), secret).toBe(false);
  }
});
