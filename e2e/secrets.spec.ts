import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demo, expect, test } from './fixtures';

const secrets = [demo.client.password, demo.partner.password, demo.admin.password, 'NVKA2024Z'];

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? bundleFiles(path) : entry.name.endsWith('.js') ? [path] : [];
  });
}

test('the web bundle holds no demo password and no admin code', () => {
  const files = bundleFiles(join(process.env.DIST_DIR ?? 'dist', '_expo'));
  expect(files.length).toBeGreaterThan(0);
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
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

  const stored = await page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const databases = await indexedDB.databases();
    const idb: string[] = [];
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        idb.push(JSON.stringify(values));
      }
      db.close();
    }
    return local + idb.join('');
  });
  expect(stored).toContain(demo.client.email);
  for (const secret of secrets) expect(stored.includes(secret)).toBe(false);

  await page.goto('/login');
  await expect(page.getByTestId('login-email')).toHaveValue(demo.client.email);
  await expect(page.getByTestId('login-password')).toHaveValue('');
});
