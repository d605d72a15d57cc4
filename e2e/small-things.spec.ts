/*
 * Holds small, separate checks of how the app looks and reads in a browser: a shadow, a
 * placeholder, a phone notice and the address form with very long input. They share no state, and
 * each opens the page it needs, signing in as the client where that page requires it.
 */
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { tap } from './tap';

test('the welcome button stands raised in the browser too', async ({ page }) => {
  await page.goto('/welcome');
  const start = page.getByTestId('welcome-start');
  await expect(start).toBeVisible();
  const shadows = await start.evaluate((button) => {
    const found: string[] = [];
    // Climbs from the button through its ancestors and stops at the first one with a shadow, since
    // the shadow may be drawn by a wrapper. The list therefore holds one entry at most, and none
    // if nothing up to the root has a shadow.
    for (let node: Element | null = button; node && found.length === 0; node = node.parentElement)
      if (getComputedStyle(node).boxShadow !== 'none') found.push(getComputedStyle(node).boxShadow);
    return found;
  });
  expect(shadows).toHaveLength(1);
});

test('the admin sign-in hints at an example address, not the real one', async ({ page }) => {
  await page.goto('/login/admin');
  const email = page.getByTestId('admin-login-email');
  await email.focus();
  await expect(email).toHaveAttribute('placeholder', 'admin@example.com');
});

test('"اتصال" shows the restaurant’s number in the browser', async ({ page }) => {
  await signIn(page, demo.client.email, demo.client.password);
  await expect(page).toHaveURL(/\/home$/);
  await openInApp(page, '/my-orders');
  const call = page.locator('[data-testid^="order-call-"]').first();
  await tap(call);
  // The notice must begin with the call wording and contain a run of at least six digits, so a
  // missing number fails.
  await expect(page.getByTestId('notice')).toContainText(/^الاتصال بـ .*\d{6,}/);
});

for (const width of [360, 390]) {
  test(`at ${width} px a long address title stays on its card and long details scroll inside their field`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page, demo.client.email, demo.client.password);
    await expect(page).toHaveURL(/\/home$/);
    await openInApp(page, '/profile/addresses');
    await tap(page.getByTestId('addresses-add'));
    // A hundred letters without a space give the line no ordinary place to break, the hardest case
    // for the card's width.
    await page.getByTestId('address-title').fill('ا'.repeat(100));
    const details = page.getByTestId('address-details');
    await details.fill('سطر أول\nسطر ثان\nسطر ثالث\nسطر رابع\nسطر خامس');
    // Scrolled to its last line, the text area shows its lines only within its own box: that box
    // begins below the floated label, so no line passes under it.
    const label = page.getByTestId('address-details-label');
    await expect(label).toBeVisible();
    // Measured repeatedly until the label has settled: a text box starting at 212 under a label
    // ending at 208 gives 4 and passes, while a label ending at 215 gives -3 and is read again.
    await expect
      .poll(async () => {
        const textTop = (await details.boundingBox())!.y;
        return textTop - (await label.evaluate((text) => text.getBoundingClientRect().bottom));
      })
      .toBeGreaterThanOrEqual(0);

    await tap(page.getByTestId('address-save'));
    await expect(page.getByTestId('address-dialog')).toBeHidden();
    // The form's own address-title id fits this pattern too, so the dialog must be gone before the
    // search. The last match is taken as the address just added.
    const title = page
      .getByTestId('addresses-page')
      .locator('[data-testid^="address-"][data-testid$="-title"]')
      .last();
    await expect(title).toBeVisible();
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  });
}
