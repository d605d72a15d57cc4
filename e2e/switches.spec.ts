import type { Locator, Page } from '@playwright/test';

import { demo, expect, openInApp, signIn, test } from './fixtures';
import { tap } from './tap';

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * The boxes of a switch's track and thumb: the toolkit draws the switch as a box holding the
 * track, the thumb and the native check box, in that order.
 */
async function switchParts(control: Locator): Promise<{ track: Box; thumb: Box; on: boolean }> {
  return control.evaluate((input: HTMLInputElement) => {
    const [track, thumb] = Array.from(input.parentElement?.children ?? []);
    const box = (element: Element | undefined) => {
      const { left, right, top, bottom } = (element as Element).getBoundingClientRect();
      return { left, right, top, bottom };
    };
    return { track: box(track), thumb: box(thumb), on: input.checked };
  });
}

/** Every switch shown has its thumb within its track's ends, at the end its state puts it. */
async function expectThumbsInside(page: Page, where: string) {
  const switches = page.getByRole('switch');
  await expect(switches.first()).toBeVisible();
  const count = await switches.count();
  for (let index = 0; index < count; index++) {
    const control = switches.nth(index);
    if (!(await control.isVisible())) continue;
    for (const pass of [0, 1]) {
      // Right to left: off rests at the right-hand (start) end, on at the left-hand one. The
      // thumb slides in 0.1 s: read it until it stands there.
      await expect
        .poll(
          async () => {
            const { track, thumb, on } = await switchParts(control);
            const inside = thumb.left >= track.left - 0.5 && thumb.right <= track.right + 0.5;
            const atItsEnd = on
              ? Math.abs(thumb.left - track.left) <= 0.5
              : Math.abs(thumb.right - track.right) <= 0.5;
            return inside && atItsEnd;
          },
          { message: `${where}, switch ${index}, pass ${pass}` },
        )
        .toBe(true);
      if (pass === 0) await tap(control);
    }
  }
}

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the client settings switches keep their thumbs inside', async ({ page }) => {
      await signIn(page, demo.client.email, demo.client.password);
      await expect(page).toHaveURL(/\/home$/);
      await openInApp(page, '/profile/settings');
      await expect(page.getByTestId('settings-page')).toBeVisible();
      await expectThumbsInside(page, 'client settings');
    });

    test('the partner switches keep their thumbs inside', async ({ page }) => {
      await signIn(page, demo.partner.email, demo.partner.password);
      await expect(page).toHaveURL(/\/partner$/);

      await page.getByTestId('partner-tab-add-offer').click();
      await expect(page.getByTestId('add-offer-page')).toBeVisible();
      await expectThumbsInside(page, 'add offer');

      await page.getByTestId('partner-tab-profile').click();
      await tap(page.getByTestId('profile-edit-toggle'));
      await expect(page.getByTestId('profile-save')).toBeVisible();
      await expectThumbsInside(page, 'partner profile');
      await tap(page.getByTestId('profile-cancel'));

      await page.getByTestId('partner-tab-my-offers').click();
      await page
        .getByTestId('my-offers-page')
        .getByRole('button', { name: 'تعديل' })
        .first()
        .click();
      await expect(page.getByTestId('edit-offer-page')).toBeVisible();
      await expectThumbsInside(page, 'edit offer');

      await openInApp(page, '/partner/settings');
      await expect(page.getByTestId('partner-settings-page')).toBeVisible();
      await expectThumbsInside(page, 'partner settings');
    });
  });
}
