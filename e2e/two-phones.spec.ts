/*
 * Plays a marketplace's flows end to end between separate browser contexts that share nothing but
 * one test server started for the run. Helpers sign a phone in, publish an offer, fill and order a
 * cart, or speak to the server's API directly where the screens are not what is being tested. Data
 * mostly travels from the partner's form to the server to the client's home, where the meal id is
 * read, and the order id then comes off the client's card and locates the same order on the
 * partner's side. The tests run in order against the same growing records, so offers carry names
 * of their own and the tests look up ids rather than assume them.
 */
import type { Browser, Page } from '@playwright/test';

import { addToCart } from './cart';
import { demo, expect, openInApp, signIn, test } from './fixtures';
import { fillOffer, pickOfferPicture, sampleOffer } from './forms';
import { startMarketplaceServer, type TestServer } from './marketplaceServer';
import { clickAfterAPause, tap } from './tap';

// Two browser contexts are two phones on one marketplace server: what one does reaches the
// other through the server alone.

test.describe.configure({ mode: 'serial' });

/**
 * Set once by beforeAll and read by phone() and call() at the time they run, so neither may be
 * used while the file is still being loaded.
 */
let server: TestServer;

test.beforeAll(async ({ browser: _browser }, info) => {
  // Beside the page server's port, so parallel runs on other ports do not meet.
  const base = Number(process.env.E2E_PORT ?? 8765) + 25;
  // With the default port, worker 0 listens on 8765 + 25 + 0 = 8790 and worker 3 on 8793; the
  // remainder keeps the offset between 0 and 9 however high the worker index climbs.
  server = await startMarketplaceServer(base + (info.workerIndex % 10));
});

test.afterAll(async () => {
  // afterAll runs even when beforeAll has thrown, and then no server was assigned, hence the
  // optional call in spite of the type.
  await server?.stop();
});

/**
 * A new context has its own cookies, storage and network switch, which is what makes it a phone
 * apart: going offline or storing a picture in one leaves the others untouched. The baseURL lets
 * the tests navigate by path alone.
 */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.url });
  return context.newPage();
}

/**
 * Waiting for the partner's URL makes sure the sign-in has finished before a test presses the
 * tabs.
 */
async function partnerPhone(browser: Browser): Promise<Page> {
  const partner = await phone(browser);
  await signIn(partner, demo.partner.email, demo.partner.password);
  await expect(partner).toHaveURL(/\/partner$/);
  return partner;
}

/**
 * Posts JSON straight to the server's API, without a page. The return type covers two kinds of
 * answer, and nothing checks it at run time: callers read token after /sessions and result after a
 * command.
 */
async function call(path: string, body: unknown, token?: string) {
  const response = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  // A response body can be read only once. The message is built whether or not the check fails, so
  // it reads a clone and leaves the original for json() below.
  expect(response.status, `${path}: ${await response.clone().text()}`).toBeLessThan(300);
  return (await response.json()) as { token: string; result: { id: string } };
}

/**
 * Commands carry an id made by the caller, fresh for each call here, next to their name and
 * arguments; the token says on whose behalf they run.
 */
const command = (token: string, name: string, args: unknown) =>
  call('/commands', { id: crypto.randomUUID(), name, args }, token);

/** A client of its own with money in its wallet, made through the API. */
async function fundedClient(email: string) {
  // The steps depend on one another: the account must exist before it can open a session, its
  // token makes the top-up request, and the id of that request is what the administrator then
  // confirms. The credentials are returned so that clientPhone() can sign in with them.
  const account = { email, password: 'secret1' };
  await call('/accounts', { kind: 'client', ...account, name: 'سارة بن علي', phone: '0555000111' });
  const { token } = await call('/sessions', account);
  const { result } = await command(token, 'requestTopUp', { amount: 2000, channel: 'CCP' });
  const admin = (await call('/sessions', demo.admin)).token;
  await command(admin, 'decideTopUp', { id: result.id, confirm: true });
  return account;
}

/**
 * Without an account given, the phone belongs to the demo client, whose orders and wallet carry
 * over from one test to the next. Tests that need a second buyer, or an account they may alter or
 * delete, pass one from fundedClient().
 */
async function clientPhone(
  browser: Browser,
  account: { email: string; password: string } = demo.client,
): Promise<Page> {
  const client = await phone(browser);
  await signIn(client, account.email, account.password);
  await expect(client).toHaveURL(/\/home$/);
  return client;
}

/**
 * Starts from any partner page that shows the tabs and returns only once the success message is
 * seen, so a client may look for the offer right after. The quantity is text because it is typed
 * into a form field; name and quantity override those of the sample offer.
 */
async function publish(partner: Page, name: string, quantity = '4') {
  await partner.getByTestId('partner-tab-add-offer').click();
  const form = partner.getByTestId('add-offer-page');
  await pickOfferPicture(partner, form);
  await fillOffer(partner, form, { ...sampleOffer, name, quantity });
  await form.getByTestId('offer-save').click();
  await expect(partner.getByText('تم إضافة العرض بنجاح!')).toBeVisible();
}

/** The offer the partner published, as the client's home shows it; yields its meal id. */
async function offerOnClient(client: Page, name: string): Promise<string> {
  await openInApp(client, '/home');
  // The prefix keeps the search to cards whose meal id starts with "meal_", and the name picks the
  // one wanted. Removing only "meal-card-" leaves the id whole: "meal-card-meal_7" gives "meal_7",
  // the form addToCart() and the picture's file name use.
  const card = client
    .getByTestId('home-meals')
    .locator('[data-testid^="meal-card-meal_"]')
    .filter({ hasText: name })
    .first();
  await expect(card).toBeVisible();
  return String(await card.getAttribute('data-testid')).replace('meal-card-', '');
}

/** The start of a picture kept in the phone's documents, or null. */
function keptPicture(page: Page, name: string): Promise<string | null> {
  // The function runs inside the page, where this file's variables do not exist, so the file name
  // is handed over as an argument.
  return page.evaluate(
    (file) =>
      new Promise<string | null>((resolve, reject) => {
        const request = indexedDB.open('nuvelka-documents');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const entry = request.result.transaction('files').objectStore('files').get(file);
          // A missing key succeeds with undefined, which becomes null, so a caller can poll until
          // the picture arrives. Forty characters are enough to hold the "data:image/jpeg;base64,"
          // prefix the tests match, without carrying the whole picture out of the page.
          entry.onsuccess = () =>
            resolve(entry.result === undefined ? null : String(entry.result).slice(0, 40));
        };
      }),
    name,
  );
}

/**
 * Orders whatever the cart holds and yields the new order's number. It needs a network, since it
 * waits for the move to the orders page; placeOffline() is the counterpart for a phone without
 * one.
 */
async function orderCart(client: Page): Promise<string> {
  await openInApp(client, '/cart', { push: true });
  await client.getByTestId('cart-confirm').click();
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  await expect(client).toHaveURL(/\/orders$/);
  // The pattern is anchored so that only whole cards match. The number is taken from the first of
  // them, so the result is the new order only as long as the page puts the newest on top.
  const card = client.getByTestId(/^current-order-\d+$/).first();
  await expect(card).toBeVisible();
  return String(await card.getAttribute('data-testid')).replace('current-order-', '');
}

test('an offer published on one phone is ordered on the other, and each step comes back', async ({
  browser,
}) => {
  // Signing in two phones and following an order through all its states takes many waits in a row,
  // more than Playwright's default limit for one test is meant for.
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const client = await clientPhone(browser);
  await publish(partner, 'كسكس الهاتفين');
  const mealId = await offerOnClient(client, 'كسكس الهاتفين');
  // The picture came with the offer, from the server, and is kept on the client's phone.
  await expect
    .poll(() => keptPicture(client, `${mealId}.jpg`))
    .toMatch(/^data:image\/jpeg;base64,/);

  await addToCart(client, mealId);
  const orderId = await orderCart(client);
  // From here to the hand-over the client's page is neither reloaded nor navigated, so each status
  // seen on this card has reached it from the server by itself.
  const onClient = client.getByTestId(`current-order-${orderId}`);
  await expect(onClient).toContainText('في الانتظار');

  await partner.getByTestId('partner-tab-orders').click();
  const onPartner = partner.getByTestId(`order-${orderId}`);
  await expect(onPartner).toContainText('في الانتظار');
  await partner.getByTestId(`order-${orderId}-accept`).click();
  await expect(onPartner).toContainText('قيد التحضير');
  await expect(onClient).toContainText('قيد التحضير');
  // The button to advance appears once the order is accepted, and may sit where the accept button
  // was; without the pause the app could take this click for the second half of a double tap.
  await clickAfterAPause(partner.getByTestId(`order-${orderId}-advance`));
  await expect(onPartner).toContainText('جاهز للاستلام');
  await expect(onClient).toContainText('جاهز للاستلام');

  // The element's text may hold more than the code, so everything but the digits is dropped before
  // it is typed on the partner's phone.
  const code = (await onClient.getByTestId('order-pickup-code').innerText()).replace(/\D/g, '');
  // The same button now leads to a dialog instead of changing the status at once: the order is
  // completed only after the client's code has been confirmed there.
  await clickAfterAPause(partner.getByTestId(`order-${orderId}-advance`));
  await partner.getByTestId('hand-over-text').fill(code);
  await clickAfterAPause(partner.getByTestId('hand-over-confirm'));
  await expect(partner.getByTestId('hand-over-dialog')).toHaveCount(0);
  await expect(onClient).toHaveCount(0);
  await client.getByTestId('tab-past').click();
  // Only a completed order can be rated.
  await expect(client.getByTestId(`order-rate-${orderId}`)).toBeVisible();
});

/**
 * Reads the newest wallet row and goes back to the page it came from, so a caller can poll it:
 * each round opens the wallet anew and leaves the client where it was for the next step.
 */
async function walletTop(client: Page): Promise<string> {
  await openInApp(client, '/wallet', { push: true });
  const text = await client.getByTestId('wallet-transaction-0').innerText();
  await client.goBack();
  return text;
}

test('a refusal and a cancellation give the money back on the client’s phone and show on the partner’s', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const client = await clientPhone(browser);
  await publish(partner, 'شوربة الهاتفين');
  const mealId = await offerOnClient(client, 'شوربة الهاتفين');

  await addToCart(client, mealId);
  const refusedId = await orderCart(client);
  await partner.getByTestId('partner-tab-orders').click();
  await clickAfterAPause(partner.getByTestId(`order-${refusedId}-refuse`));
  await partner.getByTestId('refuse-order-text').fill('نفدت المكونات');
  await clickAfterAPause(partner.getByTestId('refuse-order-confirm'));
  await expect(partner.getByTestId(`order-${refusedId}`)).toContainText('ملغي');
  // The client does nothing after the partner's refusal; its card leaves the current orders
  // because the news came through the server.
  await expect(client.getByTestId(`current-order-${refusedId}`)).toHaveCount(0);
  // The refund may reach the wallet a little after the card has gone, so the top row is read again
  // until it names this order.
  await expect.poll(() => walletTop(client)).toContain(`#${refusedId}`);
  // The order number alone does not tell which way the money went; a plus sign before a digit
  // does.
  expect(await walletTop(client)).toMatch(/\+\d/);

  await addToCart(client, mealId);
  const cancelledId = await orderCart(client);
  // The partner's orders tab has been open since the refusal, so the second order has to appear
  // there without a press.
  await expect(partner.getByTestId(`order-${cancelledId}`)).toContainText('في الانتظار');
  // tap() presses the centre straight away, whereas click() would first wait for anything lying
  // over the button to go.
  await tap(client.getByTestId(`order-cancel-${cancelledId}`));
  await clickAfterAPause(client.getByTestId('cancel-order-dialog-confirm'));
  await expect(client.getByTestId(`current-order-${cancelledId}`)).toHaveCount(0);
  await expect(partner.getByTestId(`order-${cancelledId}`)).toContainText('ملغي');
  await expect.poll(() => walletTop(client)).toContain(`#${cancelledId}`);
});

test('offline, the client’s phone still reads, and its cancellation waits and reaches the partner once back', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const client = await clientPhone(browser);
  await publish(partner, 'طاجين الهاتفين');
  const mealId = await offerOnClient(client, 'طاجين الهاتفين');
  await addToCart(client, mealId);
  const orderId = await orderCart(client);
  await partner.getByTestId('partner-tab-orders').click();
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('في الانتظار');

  // Only the client's context loses the network. The meal and order cards checked next can
  // therefore come only from what this phone already holds, while the partner's phone stays
  // connected.
  await client.context().setOffline(true);
  await openInApp(client, '/home');
  await expect(client.getByTestId(`meal-card-${mealId}`)).toBeVisible();
  await openInApp(client, '/my-orders', { push: true });
  const card = client.getByTestId(`current-order-${orderId}`);
  await expect(card).toContainText('في الانتظار');
  await tap(client.getByTestId(`order-cancel-${orderId}`));
  await clickAfterAPause(client.getByTestId('cancel-order-dialog-confirm'));
  // The cancellation is accepted on the phone but only marked as waiting. The partner still seeing
  // a pending order shows that it has not been carried out on the server.
  await expect(card.getByTestId(`order-waiting-${orderId}`)).toContainText('بانتظار الاتصال');
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('في الانتظار');

  // Nothing is pressed after the network returns: the kept cancellation has to leave by itself,
  // change the partner's card and then clear the client's own.
  await client.context().setOffline(false);
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('ملغي');
  await expect(card).toHaveCount(0);
  // Said once the notices before it (waiting, the screen's own) have had their turn.
  await expect(client.getByText('تم إرسال ما كان بانتظار الاتصال')).toBeVisible({
    timeout: 30_000,
  });
});

test('the last portion ordered from two phones at once: one order, one clear refusal', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const first = await clientPhone(browser);
  // The second buyer is another account with its own money, so a refusal can be put down to the
  // single portion and not to both phones sharing one wallet.
  const second = await clientPhone(browser, await fundedClient('sara@example.dz'));
  await publish(partner, 'آخر حصة', '1');
  const mealId = await offerOnClient(first, 'آخر حصة');
  await expect(second.getByTestId(`meal-card-${mealId}`)).toBeVisible();
  // Both phones are brought to the open confirmation dialog before either confirms. Confirming
  // inside this loop would let the first order finish before the second began, and nothing would
  // compete for the portion.
  for (const client of [first, second]) {
    await addToCart(client, mealId);
    await openInApp(client, '/cart', { push: true });
    await client.getByTestId('cart-confirm').click();
    await expect(client.getByTestId('cart-order-dialog-confirm')).toBeVisible();
  }
  await Promise.all(
    [first, second].map((client) => client.getByTestId('cart-order-dialog-confirm').click()),
  );
  // Each phone ends on its orders (placed) or on the cart with the refusal's notice.
  const outcomes = await Promise.all(
    [first, second].map(async (client) => {
      let outcome = '';
      // Polling starts from an empty outcome and ends at the first definite one. Neither check
      // waits by itself: url() answers at once, and allInnerTexts() gives an empty list when no
      // notice is shown, which joins to an empty text.
      await expect
        .poll(async () => {
          if (/\/orders$/.test(client.url())) outcome = 'placed';
          else if ((await client.getByTestId('notice').allInnerTexts()).join().includes('نفدت'))
            outcome = 'refused';
          return outcome;
        })
        .not.toBe('');
      return outcome;
    }),
  );
  // Either phone may win, so the outcomes are compared sorted. Sorting a copy matters, because the
  // next line relies on the original order: ['refused', 'placed'] means the first phone was
  // refused, which a sort in place would hide.
  expect([...outcomes].sort()).toEqual(['placed', 'refused']);
  const refused = outcomes[0] === 'refused' ? first : second;
  await expect(refused.getByTestId('notice')).toContainText(`نفدت الكمية من «آخر حصة»`);
});

/** The partner's order cards that hold a meal of this name. */
const ordersOf = (partner: Page, name: string) =>
  partner.getByTestId(/^order-\d+$/).filter({ hasText: name });

/** Confirms the cart shown with the network away: it waits, marked, and cannot go twice. */
async function placeOffline(client: Page) {
  // The cart page is opened while the network is still there, and only then is it cut. The
  // function leaves the phone offline, so the caller has to switch the network back on.
  await openInApp(client, '/cart', { push: true });
  await client.context().setOffline(true);
  await client.getByTestId('cart-confirm').click();
  await clickAfterAPause(client.getByTestId('cart-order-dialog-confirm'));
  await expect(client.getByTestId('cart-waiting')).toContainText('بانتظار الاتصال');
  await expect(client.getByTestId('cart-confirm')).toBeDisabled();
  // An order that went through would have moved to the orders page, as orderCart() expects;
  // staying here shows that this one is only waiting.
  await expect(client).toHaveURL(/\/cart$/);
}

test('offline, the client places its cart: it waits on the cart, and the partner has the order once the phone is back', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const client = await clientPhone(browser);
  await publish(partner, 'مقروض الهاتفين');
  const mealId = await offerOnClient(client, 'مقروض الهاتفين');
  await addToCart(client, mealId);
  await partner.getByTestId('partner-tab-orders').click();

  await placeOffline(client);
  await expect(client.getByTestId('cart-items')).toContainText('مقروض الهاتفين');
  // The partner's list is already open, so its count of 0 now and of 1 after the reconnection
  // shows both that the order waited and that it was sent a single time.
  await expect(ordersOf(partner, 'مقروض الهاتفين')).toHaveCount(0);

  await client.context().setOffline(false);
  await expect(ordersOf(partner, 'مقروض الهاتفين')).toHaveCount(1);
  await expect(ordersOf(partner, 'مقروض الهاتفين')).toContainText('في الانتظار');
  // The cart kept its items while the order was waiting and is emptied once the order has gone
  // through.
  await expect(client.getByTestId('cart-empty')).toBeVisible();
  await expect(client.getByText('تم إرسال ما كان بانتظار الاتصال')).toBeVisible({
    timeout: 30_000,
  });
});

test('the last portion ordered from two phones while one was offline: one order, and the other told after waiting', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const online = await clientPhone(browser);
  const offline = await clientPhone(browser, await fundedClient('nadia@example.dz'));
  await publish(partner, 'آخر بوراك', '1');
  const mealId = await offerOnClient(online, 'آخر بوراك');
  await expect(offline.getByTestId(`meal-card-${mealId}`)).toBeVisible();
  // Both carts are filled while the single portion is still for sale and both phones are
  // connected; afterwards the sale would have taken the meal away from the second one.
  await addToCart(offline, mealId);
  await addToCart(online, mealId);

  // The offline phone confirms first, but its order stays on the phone. The online order is thus
  // the first to reach the server and takes the only portion, which makes the loser certain,
  // unlike in the race of two connected phones.
  await placeOffline(offline);
  await orderCart(online);
  await partner.getByTestId('partner-tab-orders').click();
  await expect(ordersOf(partner, 'آخر بوراك')).toHaveCount(1);

  await offline.context().setOffline(false);
  await expect(offline.getByText(/رفض الخادم أمرا كان بانتظار الاتصال: نفدت الكمية/)).toBeVisible({
    timeout: 30_000,
  });
  // The cart the server refused stays, and may be placed again.
  await expect(offline.getByTestId('cart-waiting')).toHaveCount(0);
  await expect(offline.getByTestId('cart-items')).toContainText('آخر بوراك');
  // Sending the waiting order must not have added a second one: the partner still has the single
  // order of the online client.
  await expect(ordersOf(partner, 'آخر بوراك')).toHaveCount(1);
});

test('with the server out of reach, a partner publishes: the offer waits as a card of its own, and once back the client gets it with its picture', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partner = await partnerPhone(browser);
  const client = await clientPhone(browser);
  await partner.getByTestId('partner-tab-add-offer').click();
  const form = partner.getByTestId('add-offer-page');
  await pickOfferPicture(partner, form);
  await fillOffer(partner, form, { ...sampleOffer, name: 'رشتة بلا شبكة', quantity: '3' });
  // The server away, not the whole network: the picture's scaler still loads on this first save.
  await partner.context().route('**/api/**', (route) => route.abort('internetdisconnected'));
  // The route set above aborts the partner's API requests as a lost connection would, instead of
  // answering with an error status, so the save is kept for later and not reported as refused.
  await form.getByTestId('offer-save').click();
  await expect(partner.getByTestId('notice')).toContainText('بانتظار الاتصال');

  await partner.getByTestId('partner-tab-my-offers').click();
  const card = partner
    .locator('[data-testid^="offer-card-meal_"]')
    .filter({ hasText: 'رشتة بلا شبكة' });
  // The new offer comes after the others: the list draws it once scrolled to its end.
  const list = partner.getByTestId('offers-list-active');
  // Each round scrolls by the list's full height, which the browser stops at the end, and counts
  // again, because count() does not wait for cards to be drawn. Settling on 1 also rules out a
  // duplicate.
  await expect
    .poll(async () => {
      await list.evaluate((element) => element.scrollBy({ top: element.scrollHeight }));
      return card.count();
    })
    .toBe(1);
  await expect(card).toContainText('بانتظار الاتصال');
  // A waiting offer has no edit button. The button appearing after the route is lifted is
  // therefore the sign that the server's offer has replaced the waiting card.
  await expect(card.getByRole('button', { name: 'تعديل' })).toHaveCount(0);

  await partner.context().unroute('**/api/**');
  // Its events stream reconnects and the outbox goes; the server's offer takes the waiting card's place.
  await expect(card.getByRole('button', { name: 'تعديل' })).toBeVisible();
  await expect(card).not.toContainText('بانتظار الاتصال');
  // The meal id is read from the client's home only now, when the offer has reached the server,
  // and it also names the picture file looked for next.
  const mealId = await offerOnClient(client, 'رشتة بلا شبكة');
  await expect
    .poll(() => keptPicture(client, `${mealId}.jpg`))
    .toMatch(/^data:image\/jpeg;base64,/);
});

test("one account's favourite, setting, name and address, changed on one of its phones, show on the other", async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // The offer is added through the API because publishing is not what is tested here; its id leads
  // straight to the meal's page.
  const partnerToken = (await call('/sessions', demo.partner)).token;
  const { result } = await command(partnerToken, 'addOffer', {
    offer: {
      name: 'حريرة الدار',
      shortDescription: 'وجبة اليوم',
      fullDescription: 'وجبة اليوم',
      category: 'وجبات سريعة',
      originalPrice: 800,
      currentPrice: 400,
      isLimitedOffer: false,
      pickupTimeStart: '00:00',
      pickupTimeEnd: '23:59',
      quantity: 4,
      ingredients: [],
      allergens: [],
    },
  });
  // A fresh account keeps these changes away from the demo client and starts without favourites,
  // which is why the saved meal can be expected in position 0.
  const account = await fundedClient('twin@example.dz');
  const first = await clientPhone(browser, account);
  const second = await clientPhone(browser, account);

  await openInApp(first, `/meal-details/${result.id}`, { push: true });
  await tap(first.getByTestId('meal-details-favourite'));
  await expect(first.getByTestId('notice')).toHaveText('تمت إضافة الوجبة إلى المفضلة');
  await openInApp(second, '/cart', { push: true });
  await second.getByRole('tab', { name: 'المحفوظة' }).click();
  await expect(second.getByTestId('saved-item-0')).toContainText('حريرة الدار');

  await openInApp(second, '/profile/settings');
  const sound = second.getByRole('switch', { name: 'الصوت' });
  // The switch has to start on; otherwise finding it off on the other phone would prove nothing.
  await expect(sound).toBeChecked();
  await sound.click();
  await expect(sound).not.toBeChecked();
  await openInApp(first, '/profile/settings');
  await expect(first.getByRole('switch', { name: 'الصوت' })).not.toBeChecked();

  await openInApp(first, '/profile');
  await tap(first.getByTestId('profile-edit'));
  await first.getByTestId('profile-name').fill('سارة الحسني');
  // The same button opens the fields for editing and, pressed again, saves them.
  await tap(first.getByTestId('profile-edit'));
  await expect(first.getByText('تم حفظ التغييرات بنجاح')).toBeVisible();
  await openInApp(second, '/profile');
  await expect(second.getByTestId('profile-header-name')).toHaveText('سارة الحسني');

  // The direction turns round here: the second phone adds the address and the first one has to
  // show it.
  await openInApp(second, '/profile/addresses');
  await tap(second.getByTestId('addresses-add'));
  await second.getByTestId('address-title').fill('الجامعة');
  await second.getByTestId('address-details').fill('باب الزوار، الجزائر');
  await tap(second.getByTestId('address-save'));
  await expect(second.getByText('تم إضافة العنوان بنجاح')).toBeVisible();
  await openInApp(first, '/profile/addresses');
  await expect(first.getByText('باب الزوار، الجزائر')).toBeVisible();
});

test("a restaurant's profile saved on one of its partner's phones shows on the other", async ({
  browser,
}) => {
  // Both phones sign in to the same demo partner, so they edit one restaurant through separate
  // sessions.
  const [first, second] = [await partnerPhone(browser), await partnerPhone(browser)];
  await first.getByTestId('partner-tab-profile').click();
  await tap(first.getByTestId('profile-edit-toggle'));
  await first.getByTestId('profile-description').fill('أطباق تقليدية من الأوراس');
  await tap(first.getByTestId('profile-save'));
  await expect(first.getByText('تم حفظ التغييرات بنجاح')).toBeVisible();
  await second.getByTestId('partner-tab-profile').click();
  await expect(second.getByTestId('profile-description')).toHaveValue('أطباق تقليدية من الأوراس');
});

test('a client moves its sign-in to a new e-mail, then deletes its account: its open order is cancelled on the partner’s phone', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const partnerToken = (await call('/sessions', demo.partner)).token;
  const { result: offer } = await command(partnerToken, 'addOffer', {
    offer: {
      name: 'بركوكس الوداع',
      shortDescription: 'وجبة اليوم',
      fullDescription: 'وجبة اليوم',
      category: 'وجبات سريعة',
      originalPrice: 800,
      currentPrice: 400,
      isLimitedOffer: false,
      pickupTimeStart: '00:00',
      pickupTimeEnd: '23:59',
      quantity: 4,
      ingredients: [],
      allergens: [],
    },
  });
  const account = await fundedClient('leaving@example.dz');
  const clientToken = (await call('/sessions', account)).token;
  // The answer to this command holds a list of order ids, not the single id that call() declares,
  // so the type has to be replaced by way of unknown. One line for one meal is sent, and its order
  // is the first id.
  const placed = (await command(clientToken, 'placeOrder', {
    lines: [{ mealId: offer.id, quantity: 1 }],
  })) as unknown as { result: { orderIds: string[] } };
  const orderId = placed.result.orderIds[0];
  const partner = await partnerPhone(browser);
  await partner.getByTestId('partner-tab-orders').click();
  // Seeing the order pending first gives the later cancellation a starting point: the partner's
  // page stays open on this list until the account is deleted.
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('في الانتظار');

  const client = await clientPhone(browser, account);
  await openInApp(client, '/profile');
  await tap(client.getByTestId('profile-edit'));
  await client.getByTestId('profile-email').fill('moved@example.dz');
  await tap(client.getByTestId('profile-edit'));
  const emailDialog = client.getByTestId('email-change-dialog');
  // A wrong password comes first: the dialog must stay open with its message, so that the right
  // one can be typed into the same field.
  await emailDialog.getByTestId('email-change-dialog-password').fill('not-mine');
  await emailDialog.getByTestId('email-change-dialog-confirm').click();
  await expect(emailDialog).toContainText('كلمة المرور غير صحيحة');
  await emailDialog.getByTestId('email-change-dialog-password').fill(account.password);
  await emailDialog.getByTestId('email-change-dialog-confirm').click();
  await expect(client.getByText('تم حفظ التغييرات بنجاح')).toBeVisible();

  await openInApp(client, '/profile/settings');
  await client.getByTestId('settings-delete-account').click();
  const asking = client.getByTestId('delete-account-dialog');
  await asking.getByTestId('delete-account-dialog-password').fill(account.password);
  await asking.getByTestId('delete-account-dialog-confirm').click();
  await expect(client).toHaveURL(/\/welcome$/);
  await expect(client.getByTestId('notice')).toContainText('تم حذف حسابك وتسجيل خروجك');
  // No one cancelled the order by hand; the partner's card changes as a result of the account's
  // deletion.
  await expect(partner.getByTestId(`order-${orderId}`)).toContainText('ملغي');

  // The new address is the one to try, since the old one would fail after the move even if the
  // account still existed. With the password right, the refusal can only mean that the account is
  // gone.
  await signIn(client, 'moved@example.dz', account.password);
  await expect(client.getByText('البريد الإلكتروني أو كلمة المرور غير صحيحة')).toBeVisible();
});
