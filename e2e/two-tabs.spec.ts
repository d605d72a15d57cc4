/*
 * Checks what happens when tabs of one browser act on the same records: simultaneous steps, an
 * edit overlapping a sale, a deactivation felt elsewhere, and a hand-over against a code. Each
 * test opens its pages in the one context Playwright gives it, so the records are shared between
 * the tabs while different accounts can be signed in side by side. That context is new for each
 * test, which is why fixed demo numbers such as order 1002 or offer 1 can be relied on. Typically
 * one tab is brought to a known state, another changes the records, and the first is then checked
 * for the result.
 */
import type { Page } from '@playwright/test';

import { addToCart } from './cart';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { clickAfterAPause, tap } from './tap';

// Two tabs of one browser share the records; each keeps its own session in memory.

/** Clicks one control in each page at the same moment. */
async function clickTogether(pages: Page[], testId: string) {
  // All the boxes are measured beforehand so that nothing but the clicks is left to do at the
  // shared moment. Raw mouse clicks skip the waits of click(), so the control must already be on
  // screen in each page. A box at x 100 with width 40 is pressed at 120.
  const boxes = await Promise.all(pages.map((page) => page.getByTestId(testId).boundingBox()));
  await Promise.all(
    pages.map((page, i) =>
      page.mouse.click(boxes[i]!.x + boxes[i]!.width / 2, boxes[i]!.y + boxes[i]!.height / 2),
    ),
  );
}

test('"جاهز" tapped in two tabs at once moves the order once; the other tab is told it moved', async ({
  context,
}) => {
  const pages = [await context.newPage(), await context.newPage()];
  for (const page of pages) {
    await signIn(page, demo.partner.email, demo.partner.password);
    await expect(page.getByTestId('partner-dashboard-page')).toBeVisible();
    await tap(page.getByTestId('partner-tab-orders'));
    await expect(page.getByTestId('order-1002-status')).toHaveText('قيد التحضير');
    // Any notice left from signing in has to be gone first, or it would be read below as the
    // answer to the click.
    await expect(page.getByTestId('notice')).toBeHidden();
  }
  await clickTogether(pages, 'order-1002-advance');
  const notices = await Promise.all(
    pages.map(async (page) => {
      await expect(page.getByTestId('notice')).toBeVisible();
      return page.getByTestId('notice').innerText();
    }),
  );
  // Which tab wins is not fixed, so the texts are sorted before comparing: the success message
  // comes first because its first letter precedes that of the error.
  expect(notices.sort()).toEqual([
    'تم تحديث حالة الطلب بنجاح',
    'خطأ في تحديث الطلب: تغيّرت حالة هذا الطلب من قبل، راجع حالته الحالية',
  ]);
  // Ready, not handed over: both tabs show it so.
  for (const page of pages)
    await expect(page.getByTestId('order-1002-status')).toHaveText('جاهز للاستلام');
});

test('an offer edited while a client buys from it keeps the sale, and a quantity that moved is refused', async ({
  context,
}) => {
  const [partner, client] = [await context.newPage(), await context.newPage()];
  await signIn(partner, demo.partner.email, demo.partner.password);
  await expect(partner.getByTestId('partner-dashboard-page')).toBeVisible();
  await tap(partner.getByTestId('partner-tab-my-offers'));
  // The form is opened before the sale on purpose: it holds a quantity of 5 that the order in the
  // other tab is about to make outdated.
  await partner.getByTestId('offer-card-1').getByRole('button', { name: 'تعديل' }).click();
  await expect(partner.getByTestId('edit-quantity')).toHaveValue('5');

  // Meanwhile, in the other tab, a client orders one portion of the same offer.
  await signIn(client, demo.client.email, demo.client.password);
  await expect(client).toHaveURL(/\/home$/);
  await addToCart(client, '1');
  await openInApp(client, '/cart', { push: true });
  await clickAfterAPause(client.getByTestId('cart-confirm'));
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  await expect(client.getByTestId('my-orders-page')).toBeVisible();

  // The partner changes only the price: the sale stands (4 left, not 5).
  const edit = partner.getByTestId('edit-offer-page');
  await edit.getByTestId('edit-current-price').fill('350');
  await edit.getByTestId('edit-save').click();
  await expect(partner.getByText('تم تحديث العرض بنجاح')).toBeVisible();
  await expect(partner.getByTestId('offer-card-1').getByText('350 دج')).toBeVisible();
  // Opening the form again takes the quantity from the records: 5 less the one portion sold is 4,
  // although the price was saved from a form that still showed 5.
  await partner.getByTestId('offer-card-1').getByRole('button', { name: 'تعديل' }).click();
  await expect(partner.getByTestId('edit-quantity')).toHaveValue('4');

  // Opened on 4, the client buys another; the partner's new quantity is refused, saying why.
  await addToCart(client, '1');
  await openInApp(client, '/cart', { push: true });
  await clickAfterAPause(client.getByTestId('cart-confirm'));
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  await expect(client.getByTestId('my-orders-page')).toBeVisible();
  // The form was opened on 4 and one more portion has been sold since, so 3 are left. Writing 10
  // over that would lose the sale, and the message names the 1 sold in between.
  await edit.getByTestId('edit-quantity').fill('10');
  await edit.getByTestId('edit-save').click();
  await expect(partner.getByTestId('notice')).toHaveText(
    'خطأ في تحديث العرض: بيعت 1 من هذا العرض منذ فتح النموذج، راجع الكمية ثم احفظ من جديد',
  );
  // The refused form stays open, so the partner can look at the quantity again and save from
  // there.
  await expect(partner.getByTestId('edit-offer-page')).toBeVisible();
});

test('a client deactivated by the administrator is signed out in every tab with the reason', async ({
  context,
}) => {
  const [first, second, admin] = [
    await context.newPage(),
    await context.newPage(),
    await context.newPage(),
  ];
  // The same client is signed in twice, as each tab holds a session of its own and both have to
  // end.
  for (const page of [first, second]) {
    await signIn(page, demo.client.email, demo.client.password);
    await expect(page).toHaveURL(/\/home$/);
  }
  await signIn(admin, demo.admin.email, demo.admin.password, '/login/admin');
  await expect(admin).toHaveURL(/\/admin$/);
  await tap(admin.getByTestId('admin-tab-users'));
  await tap(admin.getByTestId('user-toggle-1').first());
  await clickAfterAPause(admin.getByTestId('user-status-dialog-confirm'));
  await expect(admin.getByText('تم تعطيل المستخدم بنجاح')).toBeVisible();

  // Neither tab is touched after the administrator confirms; each has to leave for the login page
  // and give the reason by itself.
  for (const page of [first, second]) {
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('notice')).toHaveText('هذا الحساب معطل');
  }
});

test('an order is handed over only against the pick-up code its client sees on the order card', async ({
  context,
}) => {
  const [partner, client] = [await context.newPage(), await context.newPage()];
  await signIn(client, demo.client.email, demo.client.password);
  await expect(client).toHaveURL(/\/home$/);
  await addToCart(client, '2');
  await openInApp(client, '/cart', { push: true });
  await clickAfterAPause(client.getByTestId('cart-confirm'));
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  // 1007 is the number the first new order gets after the demo records, and this test places only
  // one.
  const card = client.getByTestId('current-order-1007');
  await expect(card.getByTestId('order-pickup')).toContainText('وقت الاستلام: من');
  await expect(card.getByTestId('order-pickup')).toContainText('العنوان: ');
  const code = (await card.getByTestId('order-pickup-code').innerText()).replace(/\D/g, '');
  expect(code).toMatch(/^\d{4}$/);

  await signIn(partner, demo.partner.email, demo.partner.password);
  await expect(partner.getByTestId('partner-dashboard-page')).toBeVisible();
  await tap(partner.getByTestId('partner-tab-orders'));
  await clickAfterAPause(partner.getByTestId('order-1007-accept'));
  await expect(partner.getByTestId('order-1007-status')).toHaveText('قيد التحضير');
  await clickAfterAPause(partner.getByTestId('order-1007-advance'));
  // The button keeps its test id while its meaning changes: the first press made the order ready,
  // and the next one asks for the code.
  await expect(partner.getByTestId('order-1007-advance')).toHaveText('مسلم');
  await clickAfterAPause(partner.getByTestId('order-1007-advance'));
  await expect(partner.getByTestId('hand-over-dialog')).toBeVisible();
  // The wrong code must differ from the real one whatever that is: for 4821 it types 0000, and
  // only for 0000 does it type 1111.
  await partner.getByTestId('hand-over-text').fill(code === '0000' ? '1111' : '0000');
  await clickAfterAPause(partner.getByTestId('hand-over-confirm'));
  await expect(partner.getByText('رمز الاستلام غير صحيح')).toBeVisible();
  // The dialog has stayed open after the wrong code, and fill() replaces the old text, so the
  // right code can follow at once.
  await partner.getByTestId('hand-over-text').fill(code);
  await clickAfterAPause(partner.getByTestId('hand-over-confirm'));
  await expect(partner.getByTestId('hand-over-dialog')).toHaveCount(0);
  // The count of 3 includes the order just handed over, so it depends on the demo records holding
  // two past orders for this partner.
  await expect(partner.getByTestId('tab-past')).toContainText('الطلبات السابقة (3)');
  await expect(client.getByTestId('current-order-1007')).toHaveCount(0);
});
