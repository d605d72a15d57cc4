#!/usr/bin/env node
// Partner lists at a real size, in the web export in Chromium at phone size: the stored
// offers and orders files are filled with thousands of records, then the bench times the
// first offer card and the first order card, the frames while the offers list scrolls, and
// marking an order ready (tap to the new state on screen), and checks that the orders list
// keeps its scroll position and that the page writes no console line. A client with as many
// orders of its own opens "طلباتي": its first card against the partner's, and the heap.
// It reports; it asserts nothing.
import { readFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { serveDist, sized, step, webExport } from './bench-steps.mjs';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT ?? 8797);
const base = `http://127.0.0.1:${port}`;
const SIZES = sized(
  [
    { offers: 2000, orders: 5000 },
    { offers: 10000, orders: 10000 },
    { offers: 20000, orders: 20000 },
  ],
  [{ offers: 200, orders: 500 }],
);
const DEMO_CLIENT_ID = '1';
const SCROLL_FRAMES = sized(240, 30);
const MARKS = sized(5, 2);
// Time limits of the steps, generous for a loaded machine: a step past its limit is a fault.
const STEP_S = 60;
const LOAD_S = 180;
// A partner's next tap comes after a look at the list, never as the second tap of a double tap
// (which the app gives only to what the first tap pressed).
const BETWEEN_TAPS_MS = 1000;

const shippedMeals = JSON.parse(readFileSync('assets/data/meals.json', 'utf8')).meals;
const shippedOrders = JSON.parse(readFileSync('assets/data/orders.json', 'utf8'));

// The app writes reals with a fraction; JSON.stringify drops it, which the screens tolerate.
// The partner's restaurant offers every meal but the second, which another restaurant offers,
// so that a client's cart can hold meals of two restaurants.
function mealList(size) {
  return Array.from({ length: size }, (_, i) => ({
    ...shippedMeals[i % shippedMeals.length],
    id: `meal_${1700000000000 + i}`,
    name: `وجبة رقم ${i}`,
    quantity: i % 3 === 0 ? 0 : 1 + (i % 7) + (i < 3 ? 100 : 0),
    restaurant: { ...shippedMeals[0].restaurant, id: i === 1 ? 'rest_002' : 'rest_001' },
  }));
}

const mealsFile = (size) => JSON.stringify(mealList(size), null, 2);

/** The demo client's cart: one portion of the second and of the third meal. */
function cartFile(size) {
  const lines = mealList(size)
    .slice(1, 3)
    .map((meal) => ({
      mealId: meal.id,
      quantity: 1,
      name: meal.name,
      restaurantId: meal.restaurant.id,
      restaurantName: meal.restaurant.name,
      price: meal.currentPrice,
      originalPrice: meal.originalPrice,
      imagePath: meal.imagePath ?? null,
      addedAt: new Date().toISOString(),
    }));
  return JSON.stringify({
    version: 1,
    records: { 1: { lines, updatedAt: new Date().toISOString() } },
  });
}

// Other clients' orders by default: the demo client's screen holds only its own.
function ordersFile(size, clientOf = (i) => `client_${i % 500}`) {
  const template = shippedOrders.current_orders.find((order) => order.restaurant_id === 'rest_001');
  const current = Array.from({ length: size }, (_, i) => ({
    ...template,
    id: String(100000 + i),
    status: 'preparing',
    client_id: clientOf(i),
  }));
  return JSON.stringify(
    { current_orders: current, past_orders: shippedOrders.past_orders },
    null,
    2,
  );
}

async function seed(page, files) {
  await page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('nuvelka-documents');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('files', 'readwrite');
          // As the app writes them: UTF-8 bytes.
          for (const [name, text] of entries)
            transaction.objectStore('files').put(new TextEncoder().encode(text), name);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    Object.entries(files),
  );
}

async function tap(page, testId) {
  const box = await page
    .getByTestId(testId)
    .first()
    .boundingBox({ timeout: STEP_S * 1000 });
  if (!box) throw new Error(`bench step "tap ${testId}": the control is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// In the page: the scrolling element of a list, by the list's test id.
function installScroller() {
  window.benchScroller = (testId) => {
    const root = document.querySelector(`[data-testid="${testId}"]`);
    if (!root) return null;
    return [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
  };
}

// In the page: `window.benchFirstCard` settles with the time from the next pointer down to the
// first element matching `selector`.
function firstCardAfterTap(selector) {
  window.benchFirstCard = new Promise((resolve) => {
    let start = 0;
    addEventListener('pointerdown', () => (start = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (start && document.querySelector(selector)) {
        observer.disconnect();
        resolve(performance.now() - start);
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const median = (values) => percentile(values, 50);

async function measure(browser, size) {
  const label = `${size.offers} offers, ${size.orders} orders`;
  const within = (name, seconds, work) => step(`${label}: ${name}`, seconds, work);

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
  });
  await context.addInitScript(installScroller);
  const page = await context.newPage();
  const waitFor = (testId, state = 'visible', seconds = STEP_S) =>
    within(`${testId} ${state}`, seconds, () =>
      page
        .getByTestId(testId)
        .first()
        .waitFor({ state, timeout: seconds * 1000 }),
    );
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await within('open /login', STEP_S, () => page.goto(`${base}/login`, { timeout: STEP_S * 1000 }));
  await within('seed the stored files', STEP_S, () =>
    seed(page, { 'meals.json': mealsFile(size.offers), 'orders.json': ordersFile(size.orders) }),
  );
  await within('type the sign-in', STEP_S, async () => {
    await page.getByTestId('login-email').fill('partner@nuvelka.dz', { timeout: STEP_S * 1000 });
    await page.getByTestId('login-password').fill('Partner@2024', { timeout: STEP_S * 1000 });
  });
  await tap(page, 'login-submit');
  await waitFor('partner-dashboard-page', 'visible', LOAD_S);
  await waitFor('notice', 'hidden');

  // First card: from the tap on the offers tab to the first card in the page.
  await page.evaluate(
    firstCardAfterTap,
    '[data-testid="offers-list-active"] [data-testid^="offer-card-"]',
  );
  await tap(page, 'partner-tab-my-offers');
  const firstCard = await within('first offer card after the tap on the offers tab', LOAD_S, () =>
    page.evaluate(() => window.benchFirstCard),
  );

  // Scrolling: the list moves on by a finger's flick each frame; the gaps between frames
  // are what the eye sees.
  const frames = await within('scroll the offers list', STEP_S, () =>
    page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const list = window.benchScroller('offers-list-active');
          const gaps = [];
          let last = performance.now();
          const step = (now) => {
            gaps.push(now - last);
            last = now;
            list.scrollTop += 90;
            if (gaps.length < count) requestAnimationFrame(step);
            else resolve(gaps.slice(1));
          };
          requestAnimationFrame(step);
        }),
      SCROLL_FRAMES,
    ),
  );

  // First order card: from the tap on the orders tab to the first card in the page.
  await page.evaluate(
    firstCardAfterTap,
    '[data-testid="orders-list-current"] [data-testid^="order-"]',
  );
  await tap(page, 'partner-tab-orders');
  const firstOrderCard = await within(
    'first order card after the tap on the orders tab',
    LOAD_S,
    () => page.evaluate(() => window.benchFirstCard),
  );

  // Marking ready: tap "جاهز" on an order partway down the list, time until its card shows
  // the new state; the list must stay where it was.
  await waitFor('orders-list-current', 'visible', LOAD_S);
  const marks = [];
  const positionKept = [];
  consoleLines.length = 0;
  for (let i = 0; i < MARKS; i += 1) {
    await page.evaluate(() => {
      window.benchScroller('orders-list-current').scrollTop += 1500;
    });
    // The first "جاهز" wholly in view, above the bottom bar; further down when there is none.
    const target = await within(`find "جاهز" in view, mark ${i + 1}`, STEP_S, async () =>
      (
        await page.waitForFunction(
          () => {
            const list = document.querySelector('[data-testid="orders-list-current"]');
            const frame = list.getBoundingClientRect();
            const bottom = Math.min(frame.bottom, innerHeight - 120);
            const inView = [...list.querySelectorAll('[data-testid$="-advance"]')].find((node) => {
              const box = node.getBoundingClientRect();
              return (
                box.top > frame.top + 20 && box.bottom < bottom && node.textContent.includes('جاهز')
              );
            });
            if (!inView) window.benchScroller('orders-list-current').scrollTop += 200;
            return inView?.getAttribute('data-testid');
          },
          undefined,
          { polling: 100, timeout: STEP_S * 1000 },
        )
      ).jsonValue(),
    );
    const id = target.replace(/^order-/, '').replace(/-advance$/, '');
    const before = await page.evaluate(() => window.benchScroller('orders-list-current').scrollTop);
    await page.evaluate((statusId) => {
      window.benchMark = new Promise((resolve) => {
        let start = 0;
        addEventListener('pointerdown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const done = () => {
          const status = document.querySelector(`[data-testid="${statusId}"]`);
          if (start && status?.textContent.includes('جاهز للاستلام')) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        };
        const observer = new MutationObserver(done);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      });
    }, `order-${id}-status`);
    await new Promise((done) => setTimeout(done, BETWEEN_TAPS_MS));
    await tap(page, target);
    marks.push(
      await within(`order ${id} shown ready after its tap`, STEP_S, () =>
        page.evaluate(() => window.benchMark),
      ),
    );
    await waitFor('notice');
    const after = await page.evaluate(
      () => window.benchScroller('orders-list-current')?.scrollTop ?? -1,
    );
    positionKept.push(Math.abs(after - before) < 2);
  }
  await context.close();
  return {
    ...size,
    firstCard,
    firstOrderCard,
    frameP95: percentile(frames, 95),
    frameMedian: median(frames),
    markMedian: median(marks),
    markMax: Math.max(...marks),
    positionKept: positionKept.every(Boolean),
    consoleLines: consoleLines.filter((line) => !line.startsWith('Animated:')).length,
  };
}

/**
 * Confirming a two-restaurant cart as the demo client: from the tap on the dialog's "تأكيد" to
 * the first new order on the orders screen. It rewrites the offers, the orders, the cart, the
 * wallet and the notifications in one change.
 */
async function measureConfirm(browser, size) {
  const label = `${size.offers} offers, ${size.orders} orders, confirming`;
  const within = (name, seconds, work) => step(`${label}: ${name}`, seconds, work);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
  });
  const page = await context.newPage();
  const waitFor = (testId, seconds = STEP_S) =>
    within(`${testId} visible`, seconds, () =>
      page
        .getByTestId(testId)
        .first()
        .waitFor({ state: 'visible', timeout: seconds * 1000 }),
    );
  await within('open /login', STEP_S, () => page.goto(`${base}/login`, { timeout: STEP_S * 1000 }));
  await within('seed the stored files', STEP_S, () =>
    seed(page, { 'meals.json': mealsFile(size.offers), 'orders.json': ordersFile(size.orders) }),
  );
  await within('type the sign-in', STEP_S, async () => {
    await page.getByTestId('login-email').fill('client@nuvelka.dz', { timeout: STEP_S * 1000 });
    await page.getByTestId('login-password').fill('Client@2024', { timeout: STEP_S * 1000 });
  });
  await tap(page, 'login-submit');
  await waitFor('home-page', LOAD_S);
  const confirms = [];
  for (let i = 0; i < MARKS; i += 1) {
    await within(`fill the cart, round ${i + 1}`, STEP_S, () =>
      seed(page, { 'carts.json': cartFile(size.offers) }),
    );
    // Into the cart without a reload, which would sign the client out.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/cart');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor('cart-confirm');
    await tap(page, 'cart-confirm');
    await waitFor('cart-order-dialog-confirm');
    const firstNew = String(100000 + size.orders + 2 * i);
    await page.evaluate((orderId) => {
      window.benchConfirm = new Promise((resolve) => {
        let start = 0;
        addEventListener('pointerdown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (start && document.querySelector(`[data-testid="current-order-${orderId}"]`)) {
            observer.disconnect();
            resolve(performance.now() - start);
          }
        });
        observer.observe(document.body, { subtree: true, childList: true });
      });
    }, firstNew);
    await new Promise((done) => setTimeout(done, BETWEEN_TAPS_MS));
    await tap(page, 'cart-order-dialog-confirm');
    confirms.push(
      await within(`order ${firstNew} shown after the confirmation`, STEP_S, () =>
        page.evaluate(() => window.benchConfirm),
      ),
    );
    await waitFor('notice');
  }
  await context.close();
  return median(confirms);
}

/**
 * The demo client with `size.orders` orders of its own opens "طلباتي" from its profile: from
 * the tap to the first card, and the JavaScript heap once the list is drawn (after a collection).
 */
async function measureMyOrders(browser, size) {
  const label = `a client with ${size.orders} orders`;
  const within = (name, seconds, work) => step(`${label}: ${name}`, seconds, work);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-SA',
  });
  const page = await context.newPage();
  const waitFor = (testId, seconds = STEP_S) =>
    within(`${testId} visible`, seconds, () =>
      page
        .getByTestId(testId)
        .first()
        .waitFor({ state: 'visible', timeout: seconds * 1000 }),
    );
  await within('open /login', STEP_S, () => page.goto(`${base}/login`, { timeout: STEP_S * 1000 }));
  await within('seed the stored files', STEP_S, () =>
    seed(page, { 'orders.json': ordersFile(size.orders, () => DEMO_CLIENT_ID) }),
  );
  await within('type the sign-in', STEP_S, async () => {
    await page.getByTestId('login-email').fill('client@nuvelka.dz', { timeout: STEP_S * 1000 });
    await page.getByTestId('login-password').fill('Client@2024', { timeout: STEP_S * 1000 });
  });
  await tap(page, 'login-submit');
  await waitFor('home-page', LOAD_S);
  await new Promise((done) => setTimeout(done, BETWEEN_TAPS_MS));
  await tap(page, 'home-nav-profile');
  await waitFor('tab-settings', LOAD_S);
  await new Promise((done) => setTimeout(done, BETWEEN_TAPS_MS));
  await tap(page, 'tab-settings');
  await waitFor('profile-menu-orders', LOAD_S);
  await page.evaluate(
    firstCardAfterTap,
    '[data-testid="current-orders-list"] [data-testid^="current-order-"]',
  );
  await new Promise((done) => setTimeout(done, BETWEEN_TAPS_MS));
  await tap(page, 'profile-menu-orders');
  const firstCard = await within('first card after the tap on "طلباتي"', LOAD_S, () =>
    page.evaluate(() => window.benchFirstCard),
  );
  const heapBytes = await within('heap with the list drawn', STEP_S, async () => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  });
  await context.close();
  return { firstCard, heapMb: heapBytes / 2 ** 20 };
}

const server = await serveDist(webExport(), port);
const browser = await chromium.launch({
  timeout: STEP_S * 1000,
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-gpu',
  ],
});
const rows = [];
try {
  // The whole of one size has a limit too, for the waits between the named steps.
  for (const size of SIZES) {
    const row = await step(`${size.offers} offers, ${size.orders} orders`, 20 * 60, () =>
      measure(browser, size),
    );
    // Confirming and the client's orders are measured at the size the goals name.
    if (size === SIZES[0]) {
      row.confirm = await step(
        `${size.offers} offers, ${size.orders} orders, confirming`,
        10 * 60,
        () => measureConfirm(browser, size),
      );
      row.myOrders = await step(`a client with ${size.orders} orders`, 10 * 60, () =>
        measureMyOrders(browser, size),
      );
    }
    rows.push(row);
  }
} finally {
  await browser.close();
  server.kill();
}

const ms = (value) => `${value.toFixed(0)} ms`;
const goal = (value, limit) => `${ms(value)} ${value <= limit ? 'ok' : 'OVER'}`;
console.log('\n**Partner lists in the browser**\n');
console.log(
  `| offers | orders | first card (≤ 300 ms) | first order card | scroll frames p95 (≤ 32 ms) | median frame | mark ready, median of ${MARKS} (≤ 400 ms) | slowest mark | scroll kept | console lines |`,
);
console.log('|---|---|---|---|---|---|---|---|---|---|');
for (const row of rows) {
  console.log(
    `| ${row.offers.toLocaleString('en')} | ${row.orders.toLocaleString('en')} | ${goal(row.firstCard, 300)} | ` +
      `${ms(row.firstOrderCard)} | ` +
      `${goal(row.frameP95, 32)} | ${ms(row.frameMedian)} | ${goal(row.markMedian, 400)} | ${ms(row.markMax)} | ` +
      `${row.positionKept ? 'yes' : 'NO'} | ${row.consoleLines} |`,
  );
}

const [named] = rows;
const ratio = named.confirm / named.markMedian;
console.log(
  `\n**Confirming a two-restaurant cart in the browser** (demo client, from the tap on "تأكيد" to the first new order on the orders screen, median of ${MARKS})\n`,
);
console.log('| offers | orders | confirm | mark ready | ratio (≤ 1.5×) |');
console.log('|---|---|---|---|---|');
console.log(
  `| ${named.offers.toLocaleString('en')} | ${named.orders.toLocaleString('en')} | ${ms(named.confirm)} | ` +
    `${ms(named.markMedian)} | ${ratio.toFixed(2)}× ${ratio <= 1.5 ? 'ok' : 'OVER'} |`,
);

const mine = named.myOrders;
const cardRatio = mine.firstCard / named.firstOrderCard;
console.log(
  `\n**A client's "طلباتي" in the browser** (the demo client with ${named.orders.toLocaleString('en')} orders of its own, from the tap on "طلباتي" to its first card)\n`,
);
console.log(
  "| orders | first card | partner's first order card | ratio (≤ 1.5×) | heap (< 60 MB) |",
);
console.log('|---|---|---|---|---|');
console.log(
  `| ${named.orders.toLocaleString('en')} | ${ms(mine.firstCard)} | ${ms(named.firstOrderCard)} | ` +
    `${cardRatio.toFixed(2)}× ${cardRatio <= 1.5 ? 'ok' : 'OVER'} | ` +
    `${mine.heapMb.toFixed(1)} MB ${mine.heapMb < 60 ? 'ok' : 'OVER'} |`,
);
