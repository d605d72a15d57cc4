import type { Locator, Page } from '@playwright/test';

import { AUTOFILL_STARTS } from '../src/core/ui/browserAutofill.web';

import { demo, expect, signIn, test } from './fixtures';
import { fillOffer, sampleOffer } from './forms';
import { tap } from './tap';

async function box(control: Locator) {
  const found = await control.boundingBox();
  if (!found) throw new Error('The control has no box');
  return found;
}

/** A text field's label and its input. */
const parts = (page: Page, testID: string) => ({
  label: page.getByTestId(`${testID}-label-text`),
  input: page.getByTestId(testID),
});

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('a tap on the label types into its field; the floated label stands above the text at the right end', async ({
      page,
    }) => {
      await page.goto('/register/client');
      const { label, input } = parts(page, 'client-name');
      const field = await box(input);
      const resting = await box(label);
      // Inside the empty field, level with where the text goes, at its right-hand start.
      expect(resting.y).toBeGreaterThan(field.y);
      expect(resting.y + resting.height).toBeLessThan(field.y + field.height);
      expect(field.x + field.width - (resting.x + resting.width)).toBeLessThan(64);

      await tap(label);
      await expect(input).toBeFocused();
      await page.keyboard.type('سارة بن علي');
      await expect(input).toHaveValue('سارة بن علي');

      // The move has ended once the label holds still.
      await expect.poll(async () => (await box(label)).y).toBeLessThan(field.y + 4);
      const floated = await box(label);
      const textSize = await input.evaluate((element) =>
        parseFloat(getComputedStyle(element).fontSize),
      );
      // Above the text's line, on the border, near the right-hand corner.
      expect(floated.y + floated.height).toBeLessThanOrEqual(
        field.y + (field.height - textSize) / 2,
      );
      expect(floated.y).toBeLessThan(field.y);
      expect(field.x + field.width - (floated.x + floated.width)).toBeLessThanOrEqual(20);
      expect(floated.x).toBeGreaterThan(field.x + field.width / 2);
      // Its colour is the focused border's.
      await expect(label).toHaveCSS('color', 'rgb(76, 175, 80)');

      // A label floated over a filled field still hands its tap to the field.
      await page.getByTestId('client-email').focus();
      await tap(label);
      await expect(input).toBeFocused();
    });

    test('a field the browser fills by itself shows its label up, clear of the text', async ({
      page,
    }) => {
      await page.goto('/login');
      const { label, input } = parts(page, 'login-email');
      const field = await box(input);
      // As Chromium fills a saved e-mail: the text shows, the page hears of no input, and the
      // field enters the :-webkit-autofill state, whose animation starts.
      await input.evaluate((element, name) => {
        const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        set?.call(element, 'client@nuvelka.dz');
        element.dispatchEvent(new AnimationEvent('animationstart', { animationName: name }));
      }, AUTOFILL_STARTS);
      await expect.poll(async () => (await box(label)).y).toBeLessThan(field.y);
    });

    test('a refused save brings the first field in error into view', async ({ page }) => {
      await signIn(page, demo.partner.email, demo.partner.password);
      await page.getByTestId('partner-tab-add-offer').click();
      const form = page.getByTestId('add-offer-page');
      await fillOffer(page, form, sampleOffer);
      // The top field wrong, the rest right; the save at the bottom.
      await form.getByTestId('offer-name').fill('   ');
      const save = form.getByTestId('offer-save');
      await save.scrollIntoViewIfNeeded();
      await expect(form.getByTestId('offer-name')).not.toBeInViewport();
      await tap(save);

      await expect(form.getByText('يرجى إدخال اسم الوجبة')).toBeVisible();
      const name = form.getByTestId('offer-name-frame');
      await expect(name).toBeInViewport({ ratio: 1 });
      await expect(form.getByTestId('offer-name')).toBeFocused();
      // With room above it: its floated label shows, not under the app bar.
      const label = form.getByTestId('offer-name-label-text');
      await expect(label).toBeInViewport({ ratio: 1 });
      // Read in one go, as the scroll may still be moving: what lies at the label's centre.
      const onTop = () =>
        label.evaluate((element) => {
          const rect = element.getBoundingClientRect();
          const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
          return hit?.closest('[data-testid]')?.getAttribute('data-testid');
        });
      await expect.poll(onTop).toBe('offer-name-label-text');
    });
  });
}

test('typed or pasted text stops at each field’s limit', async ({ page }) => {
  const cases: [path: string, testID: string, limit: number][] = [
    ['/login', 'login-email', 254],
    ['/login', 'login-password', 128],
    ['/register/client', 'client-name', 100],
    ['/register/client', 'client-email', 254],
    ['/register/client', 'client-phone', 20],
  ];
  for (const [path, testID, limit] of cases) {
    if (!page.url().endsWith(path)) await page.goto(path);
    const input = page.getByTestId(testID);
    await input.fill('7'.repeat(limit + 1));
    expect([testID, (await input.inputValue()).length]).toEqual([testID, limit]);
  }
});
