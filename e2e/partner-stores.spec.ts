/*
 * Checks how the partner's offers are kept when storage misbehaves or is shared. Two helpers read
 * and write the app's stored files directly in IndexedDB, which lets a test plant a broken or very
 * long `meals.json`, act through the screens, and then compare what is stored. A page must already
 * stand on the app's own address before a helper runs, because IndexedDB belongs to an origin, and
 * a file is planted before sign-in so that the app meets it on its first read.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';
import { tap } from './tap';

// The documents directory of the web build is one IndexedDB store of files by name.
const files = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('nuvelka-documents');
        // Runs only when the database does not exist yet. Without the store created here, the
        // transaction below would throw on a fresh browser.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('files').objectStore('files');
          const all: Record<string, string> = {};
          // The cursor hands over one record per success event; `continue()` fires the same
          // handler again with the next one, and a null result marks the end. An empty store
          // therefore gives an empty object.
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) {
              open.result.close();
              resolve(all);
              return;
            }
            // A file may be held as text or as bytes; both come back as text so that tests can
            // compare and parse them alike.
            const value = at.value as string | Uint8Array;
            all[String(at.key)] =
              typeof value === 'string' ? value : new TextDecoder().decode(value);
            at.continue();
          };
        };
      }),
  );

/**
 * Writes one file, replacing any of the same name. It resolves when the transaction completes, not
 * when `put` is accepted, so the content is committed before the test goes on. Name and text
 * travel as one tuple because `evaluate` passes a single argument into the page.
 */
const storeFile = (page: Page, name: string, text: string) =>
  page.evaluate(
    ([fileName, content]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('nuvelka-documents');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(content, fileName);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
    [name, text] as const,
  );

test('stored offers that cannot be read are kept aside under a dated name before a change replaces them', async ({
  page,
}) => {
  await page.goto('/login');
  // The array is cut off after a comma, so parsing it as JSON fails.
  await storeFile(page, 'meals.json', '[{"id": "mine", "name": "طبقي",');
  await signIn(page, demo.partner.email, demo.partner.password);
  await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
  await expect(page.getByTestId('notice')).toBeHidden();

  await tap(page.getByTestId('partner-tab-my-offers'));
  await expect(page.getByTestId('notice')).toContainText('تعذرت قراءة العروض المحفوظة');
  await expect(page.getByTestId('offer-card-1')).toBeVisible();
  // Showing the offers only reads: the broken file must still be there, character for character,
  // until a change is made.
  expect((await files(page))['meals.json']).toBe('[{"id": "mine", "name": "طبقي",');

  await tap(page.getByTestId('offer-delete-1'));
  await tap(page.getByTestId('offer-delete-dialog-confirm'));
  await expect(page.getByTestId('notice')).toContainText('تم حذف العرض بنجاح');
  await expect(page.getByTestId('offer-card-1')).toHaveCount(0);

  // Read only after the notice of the deletion, when the change has been reported as done.
  const after = await files(page);
  const aside = Object.keys(after).filter((name) =>
    /^meals\.unreadable-\d{8}-\d{6}\.json$/.test(name),
  );
  expect(aside).toHaveLength(1);
  expect(after[aside[0]]).toBe('[{"id": "mine", "name": "طبقي",');
  const meals = JSON.parse(after['meals.json']) as { id: string }[];
  // With the saved list unreadable, the shipped offers took its place on screen. The new file
  // holds those without the deleted one, so it must lack id 1 and still not be empty.
  expect(meals.map((meal) => meal.id)).not.toContain('1');
  expect(meals.length).toBeGreaterThan(0);
});

test('two tabs deleting offers at the same moment both keep their change', async ({ context }) => {
  // A long list makes each change's read and rewrite take a while, so the two overlap.
  const [first, second] = [await context.newPage(), await context.newPage()];
  // Both tabs come from one context and so share one IndexedDB; planting the file through the
  // first serves the second as well.
  await first.goto('/login');
  const shipped = JSON.parse(readFileSync('assets/data/meals.json', 'utf8')) as {
    meals: Record<string, unknown>[];
  };
  // Copies of one shipped offer that differ in id and name. The ids run from `meal_1700000000000`
  // to `meal_1700000002999`, and the two targets are the first two.
  const meals = Array.from({ length: 3000 }, (_, i) => ({
    ...shipped.meals[0],
    id: `meal_${1700000000000 + i}`,
    name: `وجبة ${i}`,
  }));
  await storeFile(first, 'meals.json', JSON.stringify(meals, null, 2));
  const targets = ['meal_1700000000000', 'meal_1700000000001'];
  const pages = [first, second];
  for (const page of pages) {
    await signIn(page, demo.partner.email, demo.partner.password);
    await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
    await expect(page.getByTestId('notice')).toBeHidden();
    await tap(page.getByTestId('partner-tab-my-offers'));
  }
  // Both dialogs are open before either is confirmed, leaving one click per tab for the moment
  // that counts.
  for (const [i, page] of pages.entries()) {
    await tap(page.getByTestId(`offer-delete-${targets[i]}`));
    await expect(page.getByTestId('offer-delete-dialog-confirm')).toBeVisible();
  }
  // The buttons are measured beforehand so that bare mouse clicks can be sent at their centres. A
  // locator's click would first run its own checks in each tab and pull the two apart.
  const boxes = await Promise.all(
    pages.map((page) => page.getByTestId('offer-delete-dialog-confirm').boundingBox()),
  );
  await Promise.all(
    pages.map((page, i) =>
      page.mouse.click(boxes[i]!.x + boxes[i]!.width / 2, boxes[i]!.y + boxes[i]!.height / 2),
    ),
  );
  for (const page of pages)
    await expect(page.getByTestId('notice')).toContainText('تم حذف العرض بنجاح');
  const left = (JSON.parse((await files(first))['meals.json']) as { id: string }[]).map(
    (meal) => meal.id,
  );
  expect(left.filter((id) => targets.includes(id))).toEqual([]);
  // 3000 less one deletion per tab is 2998. Had one tab written back a list read before the
  // other's change, 2999 would be left, with the other's target among them.
  expect(left).toHaveLength(2998);
});
