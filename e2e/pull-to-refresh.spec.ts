import type { Page } from '@playwright/test';

import { demo, expect, signIn, test } from './fixtures';

type Pointer = 'mouse' | 'touch';

/** Where a drag starts on a list: near its top, in the middle. */
async function startPoint(page: Page, listTestId: string, from: number) {
  const box = await page.getByTestId(listTestId).first().boundingBox();
  if (!box) throw new Error(`${listTestId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + from };
}

/**
 * Drags down by `distance` on a list, by mouse or by finger; `whilePulling` runs before the
 * release. The finger's events go through the browser's own touch input, as a phone sends them.
 */
async function pull(
  page: Page,
  listTestId: string,
  {
    by,
    distance = 220,
    from = 60,
    whilePulling,
  }: { by: Pointer; distance?: number; from?: number; whilePulling?: () => Promise<void> },
) {
  const { x, y } = await startPoint(page, listTestId, from);
  const steps = Array.from({ length: 12 }, (_, i) => y + ((i + 1) * distance) / 12);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const at of steps) await page.mouse.move(x, at);
    await whilePulling?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (const at of steps) await touch('touchMove', at);
  await whilePulling?.();
  await touch('touchEnd', steps[steps.length - 1]);
  await cdp.detach();
}

/** Records whether anything matching `selector` shows up from now on, however briefly. */
async function watchFor(page: Page, selector: string) {
  await page.evaluate((wanted) => {
    const seen = ((window as unknown as { seen: Record<string, boolean> }).seen ??= {});
    seen[wanted] = document.querySelector(wanted) !== null;
    new MutationObserver(() => {
      if (document.querySelector(wanted)) seen[wanted] = true;
    }).observe(document.body, { childList: true, subtree: true });
  }, selector);
  return () =>
    page.evaluate(
      (wanted) => (window as unknown as { seen: Record<string, boolean> }).seen[wanted],
      selector,
    );
}

const spinner = '[data-testid="pull-refresh-spinner"]';

// Every page of a tab bar holds a list of its own, each in its own refresh frame.
const spinnerOf = (page: Page, listTestId: string) =>
  page.getByTestId(listTestId).locator('..').getByTestId('pull-refresh-spinner');

test.describe('pulling a list down refreshes it on the web', () => {
  test.use({ hasTouch: true });

  test('partner notifications, offers and orders', async ({ page }) => {
    await signIn(page, demo.partner.email, demo.partner.password);
    await page.getByTestId('dashboard-notifications').click();
    await expect(page.getByTestId('notifications-list-all')).toBeVisible();
    const unread = await page.getByTestId('notifications-unread-badge').innerText();

    // A drag that begins and ends on one card is not a tap on it.
    await pull(page, 'notifications-list-all', { by: 'mouse', distance: 50, from: 30 });

    // The indicator follows the pull; letting go over an unread card neither opens nor reads it.
    await pull(page, 'notifications-list-all', {
      by: 'mouse',
      whilePulling: () => expect(page.getByTestId('pull-refresh-indicator')).toBeVisible(),
    });
    await expect(spinnerOf(page, 'notifications-list-all')).toBeVisible();
    await expect(page.getByText('تم تحديث الإشعارات')).toBeVisible();
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
    await expect(page.locator('[data-testid^="dialog-"]')).toHaveCount(0);
    await expect(page.getByTestId('notifications-unread-badge')).toHaveText(unread);

    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('partner-tab-my-offers').click();
    await expect(page.getByTestId('offers-list-active')).toBeVisible();
    const sawSpinner = await watchFor(page, spinner);
    await pull(page, 'offers-list-active', { by: 'touch' });
    await expect.poll(sawSpinner).toBe(true);
    await expect(page.getByTestId('offers-list-active')).toBeVisible();

    await page.getByTestId('partner-tab-orders').click();
    await expect(page.getByTestId('orders-list-current')).toBeVisible();
    const sawLoading = await watchFor(page, '[data-testid^="orders-loading-"]');
    await pull(page, 'orders-list-current', { by: 'touch' });
    await expect.poll(sawLoading).toBe(true);
    await expect(page.getByTestId('orders-list-current')).toBeVisible();
  });

  test('admin dashboard and users, and a pull too short to refresh', async ({ page }) => {
    await signIn(page, demo.admin.email, demo.admin.password, '/login/admin');
    await expect(page.getByTestId('dashboard-scroll')).toBeVisible();

    const sawSpinner = await watchFor(page, spinner);
    await pull(page, 'dashboard-scroll', { by: 'touch', distance: 60 });
    await pull(page, 'dashboard-scroll', { by: 'mouse', distance: 60 });
    expect(await sawSpinner()).toBe(false);

    await pull(page, 'dashboard-scroll', { by: 'touch' });
    await expect(spinnerOf(page, 'dashboard-scroll')).toBeVisible();
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);

    await page.getByTestId('admin-tab-users').click();
    // The list takes the place of the empty text once the accounts have loaded.
    await expect(page.getByTestId('user-card-1').first()).toBeVisible();
    await pull(page, 'users-list-all', { by: 'mouse' });
    await expect(spinnerOf(page, 'users-list-all')).toBeVisible();
    await expect(page.getByTestId('pull-refresh-spinner')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a list scrolled down scrolls back up under a pull instead of refreshing', async ({
    page,
  }) => {
    await signIn(page, demo.partner.email, demo.partner.password);
    await page.getByTestId('dashboard-notifications').click();
    await expect(page.getByTestId('notifications-list-all')).toBeVisible();
    // The list's own scrolling element, moved down a little.
    const scrolled = () =>
      page
        .getByTestId('notifications-list-all')
        .evaluate((root) =>
          [root, ...root.querySelectorAll('*')].reduce((top, el) => top + el.scrollTop, 0),
        );
    await page.getByTestId('notifications-list-all').evaluate((root) => {
      const list = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      );
      if (!list) throw new Error('the list does not scroll');
      list.scrollTop = 120;
    });
    await expect.poll(scrolled).toBeGreaterThan(0);
    const sawSpinner = await watchFor(page, spinner);
    await pull(page, 'notifications-list-all', { by: 'mouse' });
    // A finger's drag scrolls the list itself, back towards its top.
    await pull(page, 'notifications-list-all', { by: 'touch' });
    await expect.poll(scrolled).toBeLessThan(120);
    expect(await sawSpinner()).toBe(false);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
  });
});
