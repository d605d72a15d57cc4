/*
 * Tests how the device follows a marketplace server and sends it commands, with `fetch` replaced
 * by a fake that keeps a change log and a queue of answers. A test fills the log or the queue,
 * runs `syncNow` or a feature's own function, then compares the stored documents, the requests
 * received and the notices shown. Being offline is a flag on the fake: commands given meanwhile
 * wait in the outbox until a later `syncNow` sends them. Each test starts from reset storage with
 * the demo client signed in.
 */
import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { encodeJson } from '@/core/data/jsonEncoder';
import { forgetFileContents } from '@/core/data/storedJsonFile';
import type { JsonObject } from '@/core/data/json';
import { AuthService } from '@/core/services/authService';
import { readAccounts } from '@/core/services/keptAccounts';
import * as signOut from '@/core/services/signOut';
import { setServerUrlForTests } from '@/core/sync/serverLocation';
import { DAYS, type Day } from '@/domain/restaurantProfile';
import { colors } from '@/core/theme/appTheme';
import { sessionToken } from '@/core/sync/sessionToken';
import * as notices from '@/core/ui/notices';
import { addToCart, readCart } from '@/features/marketplace/data/cart';
import { actorOf, runCommand } from '@/features/marketplace/data/commandRunner';
import {
  cartsDocument,
  favouritesDocument,
  mealsDocument,
  notificationsDocument,
  ordersDocument,
  settingsDocument,
  walletsDocument,
} from '@/features/marketplace/data/documents';
import { readFavourites, toggleFavourite } from '@/features/marketplace/data/favourites';
import { readNotifications } from '@/features/marketplace/data/notifications';
import { saveSettings } from '@/features/marketplace/data/settings';
import { cancelClientOrder, placeOrder } from '@/features/marketplace/data/orders';
import { decodeCartLine } from '@/features/marketplace/data/records';
import {
  partnerProfilesDocument,
  readPartnerProfile,
  savePartnerProfile,
} from '@/features/partner/data/partnerProfile';
import { addressesDocument, readAddresses, saveAddress } from '@/features/profile/data/addresses';
import { demoClient, demoPartner, signedInAs } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { WAITING_FOR_NETWORK } from '../serverCommands';
import { PAGE_SIZE } from '../serverCopy';
import { outboxDocument } from '../syncDocuments';
import { REFUSED_AFTER_WAITING, SENT_AFTER_WAITING, syncNow } from '../syncLoop';

/**
 * One entry of the change log. A deletion has `deleted` true and a null record, so its kind and id
 * alone must tell the device what to remove.
 */
type Logged = {
  kind: string;
  id: string;
  version: number;
  deleted: boolean;
  record: JsonObject | null;
};

/** A marketplace server as the device sees it through fetch: its change log and its commands. */
function fakeServer() {
  // Shared between the fake and the test, which changes it between syncs. `log` and `answers` are
  // what the server will say; `sent`, `bodies` and `pulls` are what it was asked. A checkpoint is
  // a position in `log`, so entries must be appended, not inserted or removed.
  const state = {
    log: [] as Logged[],
    online: true,
    sent: [] as { id: string; name: string }[],
    bodies: [] as JsonObject[],
    answers: [] as { status: number; body: JsonObject }[],
    /** The next command is applied but its answer never arrives. */
    loseNextAnswer: false,
    changesStatus: 200,
    pulls: [] as number[],
  };
  const json = (status: number, body: unknown) =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // A `TypeError` is what `fetch` itself rejects with when the network fails. It is thrown
    // before anything is recorded, so attempts made offline do not appear in `sent` or `pulls`.
    if (!state.online) throw new TypeError('Network request failed');
    const url = new URL(String(input));
    if (url.pathname === '/api/changes') {
      // A failing status answers before the pull is recorded, so `pulls` lists only the requests
      // that were served.
      if (state.changesStatus !== 200)
        return json(state.changesStatus, { error: 'هذا الحساب معطل' });
      const since = Number(url.searchParams.get('since'));
      const limit = Number(url.searchParams.get('limit'));
      state.pulls.push(since);
      // The checkpoint is the number of entries read so far: with four in the log, a pull from 0
      // returns all four and checkpoint 4, and the next pull from 4 returns only what was appended
      // since.
      const changes = state.log.slice(since, since + limit);
      return json(200, { changes, checkpoint: since + changes.length });
    }
    if (url.pathname === '/api/commands') {
      const body = JSON.parse(String(init?.body)) as { id: string; name: string };
      // Recorded before the answer is settled, so a command whose answer gets lost still counts as
      // received.
      state.sent.push({ id: body.id, name: body.name });
      state.bodies.push((body as unknown as { args: JsonObject }).args);
      // With the queue empty a command is applied with no result, so a test queues only the
      // answers it cares about, in the order the commands will arrive.
      const answer = state.answers.shift() ?? {
        status: 200,
        body: { status: 'applied', result: null },
      };
      // The answer goes back to the front of the queue, so the repeated command receives the very
      // answer that was lost. The flag is cleared first, which limits the loss to one answer.
      if (state.loseNextAnswer) {
        state.loseNextAnswer = false;
        state.answers.unshift(answer);
        throw new TypeError('Network request failed');
      }
      return json(answer.status, answer.body);
    }
    return json(404, { error: 'المورد المطلوب غير موجود' });
  });
  return state;
}

/**
 * An offer of three portions. A withdrawal is made by spreading it and overriding `deleted` and
 * `record`.
 */
const offer = (id: string, name = `عرض ${id}`): Logged => ({
  kind: 'offer',
  id,
  version: 1,
  deleted: false,
  record: { id, name, quantity: 3, restaurant: { id: 'rest_001', name: 'مطعم' } },
});

/**
 * An order of the demo client. Its status decides where the device files it: 'pending' among the
 * current orders, 'completed' among the past ones.
 */
const order = (id: string, status = 'pending'): Logged => ({
  kind: 'order',
  id,
  version: 1,
  deleted: false,
  record: { id, restaurant_id: 'rest_001', clientId: demoClient.id, status, total: 500, items: [] },
});

/**
 * `color` is a theme name here, as the server sends it; a pulled notification is expected to hold
 * the colour's value instead.
 */
const notification = (id: string, title: string, isRead = false): JsonObject => ({
  id,
  type: 'order',
  title,
  message: 'طلبك قيد التحضير',
  time: '2027-01-02T10:00:00.000Z',
  isRead,
  orderId: null,
  icon: 'check-circle',
  color: 'success',
  updatedAt: '2027-01-02T10:00:00.000Z',
});

/** A notification as the server keeps it: a record of its own, naming its recipient. */
const notificationRecord = (item: JsonObject, version = 1): Logged => ({
  kind: 'notification',
  id: String(item.id),
  version,
  deleted: false,
  record: { ...item, recipient: demoClient.id, version },
});

/**
 * Version 2 puts the deletion after the version 1 that `notificationRecord` gives by default.
 */
const notificationGone = (id: string): Logged => ({
  kind: 'notification',
  id,
  version: 2,
  deleted: true,
  record: null,
});

/**
 * The part the cart lines have in common; each test adds `mealId` and `quantity`.
 */
const line = {
  name: 'كسكس',
  restaurantId: 'rest_001',
  restaurantName: 'مطعم',
  price: 450,
  originalPrice: 900,
  imagePath: null,
  addedAt: '2027-01-02T10:00:00.000Z',
};

const restaurant = { id: 'rest_001', name: 'مطعم' };

/**
 * Writes the cart straight into its document, replacing all carts, so that preparing a test sends
 * no command and leaves nothing in the outbox.
 */
const keepCart = (lines: JsonObject[]) =>
  changeDocuments(async (change) =>
    change.write(cartsDocument, {
      [demoClient.id]: {
        lines: lines.map(decodeCartLine),
        updatedAt: line.addedAt,
      },
    }),
  );

/**
 * Texts of the notices in the order they were raised, started afresh for each test.
 */
let shown: string[];

// A server address and a session token are set for every test, and `showNotice` is replaced so
// that its messages are collected for comparison instead of displayed.
beforeEach(async () => {
  resetStoredData();
  signedInAs(demoClient);
  setServerUrlForTests('http://marketplace.test');
  await sessionToken.keep('a-session-token-of-the-test');
  shown = [];
  jest.spyOn(notices, 'showNotice').mockImplementation((message) => void shown.push(message));
});

// The server address and the token are not mocks, so `restoreAllMocks` would leave them in place
// for the next test; they are undone by hand. Restoring the mocks gives back the real `fetch`.
afterEach(async () => {
  setServerUrlForTests(null);
  await sessionToken.forget();
  jest.restoreAllMocks();
});

/**
 * `readDocuments` answers with one entry for each document asked, in the same order, hence the
 * first one here.
 */
const meals = async () => (await readDocuments(mealsDocument))[0].value as JsonObject[];

describe('the copy on the device', () => {
  it('takes the place of the shipped records at its first pull, then follows the log from its checkpoint', async () => {
    const server = fakeServer();
    server.log.push(
      offer('m1', 'كسكس'),
      order('2001'),
      {
        kind: 'wallet',
        id: demoClient.id,
        version: 2,
        deleted: false,
        record: {
          balance: 700,
          transactions: [],
          updatedAt: '2027-01-02T10:00:00.000Z',
          version: 2,
        },
      },
      notificationRecord(notification('ntf_1', 'تم قبول طلبك')),
    );
    // Before any pull the device holds several shipped meals. Without this check, the single meal
    // expected next would not prove that they were replaced.
    expect((await meals()).length).toBeGreaterThan(1);

    await syncNow();
    expect((await meals()).map((meal) => meal.name)).toEqual(['كسكس']);
    const [orders, wallets, lists] = await readDocuments(
      ordersDocument,
      walletsDocument,
      notificationsDocument,
    );
    // Only the pulled order is left in the current list, so the shipped orders went as the shipped
    // meals did.
    expect((orders.value.current_orders as JsonObject[]).map((entry) => entry.id)).toEqual([
      '2001',
    ]);
    expect(wallets.value[demoClient.id].balance).toBe(700);
    expect(lists.value[demoClient.id].items.map((item) => item.title)).toEqual(['تم قبول طلبك']);

    // The order is handed over and the offer withdrawn: the closed order moves to the past list.
    server.log.push(order('2001', 'completed'), { ...offer('m1'), deleted: true, record: null });
    await syncNow();
    // The first sync read four entries from 0, and the second went on from 4. One request for each
    // sync also shows that a page shorter than the limit is not followed by another pull.
    expect(server.pulls).toEqual([0, 4]);
    expect(await meals()).toEqual([]);
    const [after] = await readDocuments(ordersDocument);
    expect(after.value.current_orders).toEqual([]);
    expect((after.value.past_orders as JsonObject[]).map((entry) => entry.status)).toEqual([
      'completed',
    ]);
  });

  it("keeps a wallet's movements when its balance comes alone, and takes each movement by its id", async () => {
    const server = fakeServer();
    // The log id joins the client and the movement, which tells whose wallet it enters. The id is
    // also the last digit of the hour, so '3' is dated 13:00 and higher ids are newer; this holds
    // for one-digit ids only.
    const movement = (id: string, status: string, amount: number): Logged => ({
      kind: 'movement',
      id: `${demoClient.id}/${id}`,
      version: 1,
      deleted: false,
      record: {
        id,
        clientId: demoClient.id,
        amount,
        status,
        date: `2027-01-02T1${id}:00:00.000Z`,
        version: 1,
      },
    });
    // Carries no `transactions` at all, the case in which `putWalletBalance` must keep the
    // movements already on the device.
    const balance = (amount: number, version: number): Logged => ({
      kind: 'wallet',
      id: demoClient.id,
      version,
      deleted: false,
      record: { balance: amount, updatedAt: '2027-01-02T10:00:00.000Z', version },
    });
    // The first movement arrives before its wallet's balance, so it has to be kept in a wallet
    // that does not exist yet. The balance then comes between two movements and must erase
    // neither.
    server.log.push(
      movement('1', 'completed', 500),
      balance(500, 1),
      movement('2', 'pending', 300),
    );
    await syncNow();
    // A top-up settled later, then an order paid: the balance alone and one movement each time.
    server.log.push({ ...movement('2', 'completed', 300), version: 2 }, balance(800, 2));
    // The server's figures run 500, then 500 + 300 = 800, then 800 - 40 = 760. The device takes
    // the last balance as sent.
    server.log.push(movement('3', 'completed', -40), balance(760, 3));
    await syncNow();
    const [wallets] = await readDocuments(walletsDocument);
    const wallet = wallets.value[demoClient.id];
    expect(wallet.balance).toBe(760);
    // Newest first by date. Movement 2 was sent twice, yet is listed once with its later status,
    // because an arriving movement replaces the one with the same id.
    expect(wallet.transactions.map((entry) => [entry.id, entry.status])).toEqual([
      ['3', 'completed'],
      ['2', 'completed'],
      ['1', 'completed'],
    ]);
    // The client's id is needed only to find the wallet, which is already kept under it, so the
    // stored movement drops it.
    expect(wallet.transactions[0]).not.toHaveProperty('clientId');
  });

  it('lists the accounts registered on the server, which carry no credential', async () => {
    const server = fakeServer();
    // A partner's account with its restaurant's status in the same record, and no password field
    // of any kind.
    server.log.push({
      kind: 'account',
      id: 'p-9',
      version: 1,
      deleted: false,
      record: {
        id: 'p-9',
        name: 'مخبزة النور',
        email: 'nour@example.dz',
        phone: '0555000222',
        kind: 'partner',
        createdAt: '2027-01-02T09:00:00.000Z',
        isActive: true,
        additionalData: { restaurantId: 'rest_p-9', businessName: 'مخبزة النور' },
        restaurantStatus: 'pending',
        statusReason: null,
        updatedAt: '2027-01-02T09:00:00.000Z',
        version: 1,
      },
    });
    await syncNow();
    const { accounts } = await readAccounts();
    // The status is read beside `user`, not inside it. If the account were missing, the optional
    // chaining would give undefined and the comparison would fail.
    expect(accounts.find((account) => account.user.id === 'p-9')?.restaurantStatus).toBe('pending');
  });

  it('reads a long log page by page', async () => {
    const server = fakeServer();
    // Five offers more than a page holds, so one pull cannot bring them all.
    for (let index = 0; index < PAGE_SIZE + 5; index += 1) server.log.push(offer(`m${index}`));
    await syncNow();
    // A full page makes the device ask again from its new checkpoint; the second page has five
    // entries, fewer than the limit, and ends the reading.
    expect(server.pulls).toEqual([0, PAGE_SIZE]);
    expect(await meals()).toHaveLength(PAGE_SIZE + 5);
  });

  it('signs a deactivated account out at its next pull, saying why', async () => {
    const server = fakeServer();
    server.changesStatus = 403;
    // Replaced so that the test sees where the device would be sent without really signing out.
    const leave = jest.spyOn(signOut, 'signOutTo').mockResolvedValue();
    await syncNow();
    expect(shown).toEqual(['هذا الحساب معطل']);
    expect(leave).toHaveBeenCalledWith('/login');
  });
});

describe("the account's own records", () => {
  it('land where the device keeps them: favourites, settings, the profile, and a list read or emptied on another phone', async () => {
    const server = fakeServer();
    // Entries of the device's own are stored first, one of them under another account's id, so
    // that the pull has something to replace.
    await changeDocuments(async (change) => {
      // Left by the device-only mode: the server's copy takes their place.
      change.write(settingsDocument, {
        [demoClient.id]: { values: { sound: true }, updatedAt: '' },
      });
      change.write(favouritesDocument, { c9: { items: [], updatedAt: '' } });
    });
    const favourite = {
      mealId: 'm1',
      name: 'كسكس',
      restaurantName: 'مطعم',
      price: 450,
      originalPrice: 900,
      imagePath: null,
      addedAt: '2027-01-02T10:00:00.000Z',
    };
    // One pull brings records of several kinds together. The offer is there because the favourite
    // refers to meal m1, and the second notification is an hour newer than the first so that their
    // order can be checked.
    server.log.push(
      offer('m1', 'كسكس'),
      {
        kind: 'favourites',
        id: demoClient.id,
        version: 1,
        deleted: false,
        record: { items: [favourite], updatedAt: '2027-01-02T10:00:00.000Z', version: 1 },
      },
      {
        kind: 'setting',
        id: demoClient.id,
        version: 3,
        deleted: false,
        record: { values: { darkMode: false }, updatedAt: '2027-01-02T10:00:00.000Z', version: 3 },
      },
      {
        kind: 'account',
        id: demoClient.id,
        version: 2,
        deleted: false,
        record: {
          ...demoClient.toJson(),
          kind: 'client',
          name: 'أحمد بن محمد',
          createdAt: '2026-12-01T10:00:00.000Z',
          updatedAt: '2027-01-02T10:00:00.000Z',
          version: 2,
        },
      },
      notificationRecord(notification('ntf_1', 'تم قبول طلبك')),
      notificationRecord({
        ...notification('ntf_2', 'تم تجهيز طلبك'),
        time: '2027-01-02T11:00:00.000Z',
      }),
    );
    // Watched instead of run: the pull must pass the changed account on to the service that holds
    // the signed-in user.
    const followed = jest.spyOn(AuthService.shared, 'accountChanged').mockResolvedValue();
    await syncNow();
    const [favourites, settings] = await readDocuments(favouritesDocument, settingsDocument);
    // The whole value is compared, so the entry of `c9` must be gone and not merely joined by the
    // client's.
    expect(favourites.value).toEqual({ [demoClient.id]: expect.objectContaining({ version: 1 }) });
    // `state` is not part of the pushed favourite; it is worked out on reading.
    expect((await readFavourites(demoClient.id)).items).toMatchObject([
      { mealId: 'm1', state: 'offered' },
    ]);
    // The server's values replace the old ones and are not merged with them: `sound` is no longer
    // there.
    expect(settings.value).toEqual({
      [demoClient.id]: expect.objectContaining({ values: { darkMode: false }, version: 3 }),
    });
    const { accounts } = await readAccounts();
    expect(accounts.find((account) => account.user.id === demoClient.id)?.user.name).toBe(
      'أحمد بن محمد',
    );
    // The signed-in user too, which the screens show.
    expect(followed).toHaveBeenCalledTimes(1);
    expect(followed.mock.calls[0][0]).toMatchObject({ id: demoClient.id, name: 'أحمد بن محمد' });
    const pulled = (await readNotifications(demoClient.id)).items;
    // The server names theme colours; the device keeps the colour itself, as its own notices do.
    expect(pulled.map((item) => [item.id, item.isRead, item.color])).toEqual([
      ['ntf_2', false, colors.success],
      ['ntf_1', false, colors.success],
    ]);

    // The other phone read the newest and deleted the older.
    server.log.push(
      notificationRecord(
        { ...notification('ntf_2', 'تم تجهيز طلبك', true), time: '2027-01-02T11:00:00.000Z' },
        2,
      ),
      notificationGone('ntf_1'),
    );
    await syncNow();
    // The version 2 of the newer notification replaces its unread copy, and the deletion removes
    // the other by its id.
    expect(
      (await readNotifications(demoClient.id)).items.map((item) => [item.id, item.isRead]),
    ).toEqual([['ntf_2', true]]);
  });

  it('are changed by commands sent to the server', async () => {
    const server = fakeServer();
    server.log.push(offer('m1', 'كسكس'));
    await syncNow();
    // Taken one by one: the first for the favourite, the second for the accepted setting, the
    // third for the refused one.
    server.answers.push(
      { status: 200, body: { status: 'applied', result: { favourite: true } } },
      { status: 200, body: { status: 'applied', result: null } },
      { status: 409, body: { status: 'refused', reason: 'هذا الحساب معطل' } },
    );
    expect(await toggleFavourite(demoClient.id, 'm1')).toEqual({ ok: true, favourite: true });
    await saveSettings(demoClient.id, { sound: false });
    // `saveSettings` raises when refused, whereas `toggleFavourite` returns its outcome, so this
    // one is checked as a rejection.
    await expect(saveSettings(demoClient.id, { sound: true })).rejects.toThrow('هذا الحساب معطل');
    expect(server.sent.map((sent) => sent.name)).toEqual([
      'setFavourite',
      'updateSettings',
      'updateSettings',
    ]);
    // The toggle travels as the state wanted, not as a wish to flip it, so the same command
    // received twice would still mean a kept favourite.
    expect(server.bodies.slice(0, 2)).toEqual([
      { mealId: 'm1', favourite: true },
      { changes: { sound: false } },
    ]);
    // Nothing changed on the device until the server's records come.
    const [favourites, settings] = await readDocuments(favouritesDocument, settingsDocument);
    // The fake applies commands without adding anything to its log. Both documents therefore stay
    // empty even after 'applied', since online the device waits for the record and does not write
    // its own guess.
    expect([favourites.value, settings.value]).toEqual([{}, {}]);
  });

  it('offline, follow a favourite and a setting at once; one refused after waiting is put back alone', async () => {
    const server = fakeServer();
    server.log.push(offer('m1', 'كسكس'));
    await syncNow();
    server.online = false;
    expect(await toggleFavourite(demoClient.id, 'm1')).toEqual({ ok: true, favourite: true });
    await saveSettings(demoClient.id, { sound: false });
    // Reads both documents anew at each call, with an empty list or object where the client has no
    // entry, so the same comparison serves before and after the sync.
    const kept = async () => {
      const [favourites, settings] = await readDocuments(favouritesDocument, settingsDocument);
      return [
        favourites.value[demoClient.id]?.items.map((item) => item.mealId) ?? [],
        settings.value[demoClient.id]?.values ?? {},
      ];
    };
    expect(await kept()).toEqual([['m1'], { sound: false }]);
    expect(shown).toEqual([WAITING_FOR_NETWORK, WAITING_FOR_NETWORK]);

    // The meal went meanwhile: the favourite is refused and undone, the setting goes through.
    server.online = true;
    // In the order of the outbox: the refusal meets the favourite, the acceptance the setting
    // given after it.
    server.answers.push(
      { status: 409, body: { status: 'refused', reason: 'هذه الوجبة لم تعد متوفرة' } },
      { status: 200, body: { status: 'applied', result: null } },
    );
    await syncNow();
    expect(server.sent.map((command) => command.name)).toEqual(['setFavourite', 'updateSettings']);
    // Undoing the refused favourite must not carry away the later setting, which was made on top
    // of it while offline.
    expect(await kept()).toEqual([[], { sound: false }]);
    // The last two only: the two notices about waiting come before them.
    expect(shown.slice(-2)).toEqual([
      `${REFUSED_AFTER_WAITING}: هذه الوجبة لم تعد متوفرة`,
      SENT_AFTER_WAITING,
    ]);
  });
});

describe("a client's addresses and a restaurant's profile", () => {
  const home = { id: 'home', title: 'المنزل', details: 'حي النصر، باتنة', isDefault: true };
  // The same value for each day of the week. `Object.fromEntries` forgets the key names, hence the
  // cast back to `Day`.
  const days = <V>(value: V) =>
    Object.fromEntries(DAYS.map((day) => [day, value])) as Record<Day, V>;
  const profile = {
    texts: {
      restaurantName: 'مطعم الواحة',
      ownerName: 'كريم',
      phone: '0661 22 33 44',
      email: 'contact@example.dz',
      address: 'باتنة',
      description: 'أطباق تقليدية',
    },
    hours: days({ from: { hours: 9, minutes: 0 }, to: { hours: 22, minutes: 0 } }),
    open: days(true),
  };
  // The version is written both on the log entry and inside the record, because the device keeps
  // the one in the record.
  const record = (kind: string, id: string, fields: JsonObject, version = 1): Logged => ({
    kind,
    id,
    version,
    deleted: false,
    record: { ...fields, updatedAt: '2027-01-02T10:00:00.000Z', version },
  });

  it('land where the screens read them, in place of what another account left', async () => {
    const server = fakeServer();
    await changeDocuments(async (change) => {
      // Both documents are given an owner that the pull does not mention; only the owners sent by
      // the server may remain afterwards.
      change.write(addressesDocument, { c9: { items: [home], updatedAt: '' } });
      change.write(partnerProfilesDocument, {
        rest_009: { ...profile, updatedAt: '' },
      });
    });
    // Addresses are filed under the client's id, a profile under the restaurant's id and not the
    // partner's own.
    server.log.push(
      record('addresses', demoClient.id, { items: [home] }, 2),
      record('restaurantProfile', demoPartner.restaurantId, profile, 3),
    );
    await syncNow();
    const [addresses, profiles] = await readDocuments(addressesDocument, partnerProfilesDocument);
    expect(Object.keys(addresses.value)).toEqual([demoClient.id]);
    expect(Object.keys(profiles.value)).toEqual([demoPartner.restaurantId]);
    expect((await readAddresses(demoClient)).addresses).toEqual([home]);
    // The partner is passed as an argument, so the profile can be read although the demo client is
    // the one signed in.
    const kept = await readPartnerProfile(demoPartner);
    expect(kept.profile).toMatchObject({ ...profile, version: 3 });
  });

  it('offline, an address follows its command at once and goes to the server as the whole list', async () => {
    const server = fakeServer();
    await syncNow();
    server.online = false;
    // Null in place of an address id asks for a new address. It claims the default, which the
    // others must then give up.
    await saveAddress(demoClient, null, {
      title: 'العمل',
      details: 'شارع الاستقلال',
      isDefault: true,
    });
    const listed = (await readAddresses(demoClient)).addresses;
    // The demo client's sample addresses stay, the new one takes the default.
    expect(listed.map((address) => [address.title, address.isDefault])).toEqual([
      ['المنزل', false],
      ['العمل', false],
      ['العمل', true],
    ]);
    expect(shown).toEqual([WAITING_FOR_NETWORK]);
    server.online = true;
    await syncNow();
    expect(server.sent.map((sent) => sent.name)).toEqual(['saveAddresses']);
    // The body equals the list read while offline, so the device sends the complete list, defaults
    // already moved, and not just the address added.
    expect(server.bodies).toEqual([{ addresses: listed }]);
  });

  it("a partner's profile is a command on its own restaurant, refused with the rule's reason", async () => {
    const server = fakeServer();
    // Takes the place of the client signed in before each test, since the command is the partner's
    // own.
    signedInAs(demoPartner);
    server.answers.push({ status: 409, body: { status: 'refused', reason: 'هذا الحساب معطل' } });
    await expect(savePartnerProfile(demoPartner, profile)).rejects.toThrow('هذا الحساب معطل');
    expect(server.bodies).toEqual([{ changes: profile }]);
    // A refusal leaves nothing behind: the profile was not written before the answer came.
    expect((await readDocuments(partnerProfilesDocument))[0].value).toEqual({});
  });
});

describe('commands', () => {
  const client = { id: demoClient.id, name: demoClient.name, phone: demoClient.phone };

  it('online, show the server’s answer: applied, or refused with its reason', async () => {
    // Only one answer is queued, so the first cancellation is refused and the second, identical
    // one falls to the fake's default and is applied.
    const server = fakeServer();
    server.answers.push({ status: 409, body: { status: 'refused', reason: 'تغير هذا الطلب' } });
    expect(await cancelClientOrder(client, { id: '2001', version: 1 })).toEqual({
      ok: false,
      reason: 'تغير هذا الطلب',
    });
    expect(await cancelClientOrder(client, { id: '2001', version: 1 })).toEqual({ ok: true });
    const [first, second] = server.sent;
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(first.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // Same order and same version, yet a new id: it marks one command given by the user, not its
    // contents.
    expect(second.id).not.toBe(first.id);
  });

  it('offline, wait in the outbox and go in order, each with its id, when the network returns', async () => {
    const server = fakeServer();
    server.online = false;
    // Offline the call succeeds at once; the caller learns that it is waiting from the notice, not
    // from this result.
    expect(await cancelClientOrder(client, { id: '2001', version: 1 })).toEqual({ ok: true });
    expect(await cancelClientOrder(client, { id: '2002', version: 1 })).toEqual({ ok: true });
    expect(shown).toEqual([WAITING_FOR_NETWORK, WAITING_FOR_NETWORK]);
    const [outbox] = await readDocuments(outboxDocument);
    expect(outbox.value.map((command) => command.args.orderId)).toEqual(['2001', '2002']);

    // Back online: the first one's answer is lost on the way, so it is sent again with its id.
    server.online = true;
    // The server has received this command, but the device cannot tell that from a failed sending,
    // so it must keep it and repeat it.
    server.loseNextAnswer = true;
    server.answers.push(
      { status: 200, body: { status: 'applied', result: null } },
      { status: 409, body: { status: 'refused', reason: 'نفدت الكمية' } },
    );
    // Run twice so that the command whose answer was lost is sent again, and the one behind it
    // after that.
    await syncNow();
    await syncNow();
    // `outbox` was read while offline and still lists both commands, although the stored outbox is
    // empty by now.
    const ids = outbox.value.map((command) => command.id);
    // The repeated command keeps its first id, which lets a server recognise it, and the second
    // command does not overtake it.
    expect(server.sent.map((command) => command.id)).toEqual([ids[0], ids[0], ids[1]]);
    expect((await readDocuments(outboxDocument))[0].value).toEqual([]);
    // The first two notices are those about waiting. The lost answer raises none; each command
    // reports once, when its outcome is known.
    expect(shown.slice(2)).toEqual([SENT_AFTER_WAITING, `${REFUSED_AFTER_WAITING}: نفدت الكمية`]);
  });

  it('keep a waiting command whose session ended, and sign the device out', async () => {
    const server = fakeServer();
    server.online = false;
    await cancelClientOrder(client, { id: '2001', version: 1 });
    server.online = true;
    // A 401 speaks of the session and not of the command, unlike a 409, so it must not count as a
    // refusal.
    server.answers.push({ status: 401, body: { error: 'انتهت الجلسة' } });
    const leave = jest.spyOn(signOut, 'signOutTo').mockResolvedValue();
    await syncNow();
    expect(leave).toHaveBeenCalledWith('/login');
    const [outbox] = await readDocuments(outboxDocument);
    // Still in the outbox after the sign-out, and without a notice of refusal, since the command
    // was never decided.
    expect(outbox.value.map((command) => command.args.orderId)).toEqual(['2001']);
    expect(shown).toEqual([WAITING_FOR_NETWORK]);
  });

  it('place the cart on the server, which empties once the order is there', async () => {
    const server = fakeServer();
    // Two meals in different quantities, so that a line lost or mixed up would show in the
    // request.
    await keepCart([
      { ...line, mealId: 'm1', quantity: 2 },
      { ...line, mealId: 'm2', quantity: 1 },
    ]);
    server.answers.push({
      status: 200,
      body: { status: 'applied', result: { orderIds: ['2001'], fee: 50 }, checkpoint: 0 },
    });
    expect(await placeOrder(client, 50)).toEqual({ ok: true, orderIds: ['2001'], fee: 50 });
    // A line goes out as meal and quantity only; names and prices stay on the device. The fee the
    // client was shown travels with them.
    expect(server.bodies[0]).toEqual({
      lines: [
        { mealId: 'm1', quantity: 2 },
        { mealId: 'm2', quantity: 1 },
      ],
      fee: 50,
    });
    expect((await readCart(demoClient.id)).lines).toEqual([]);
  });

  // Both cases go through the same steps offline and differ in the server's answer alone. `cart`
  // lists the meals that must be left afterwards, `notice` the message that ends the wait.
  it.each<{
    outcome: string;
    answer: { status: number; body: JsonObject };
    cart: string[];
    notice: string;
  }>([
    {
      outcome: 'applied',
      answer: { status: 200, body: { status: 'applied', result: { orderIds: ['2001'], fee: 50 } } },
      cart: [],
      notice: SENT_AFTER_WAITING,
    },
    {
      outcome: 'refused',
      answer: { status: 409, body: { status: 'refused', reason: 'نفدت الكمية' } },
      cart: ['m1', 'm2'],
      notice: `${REFUSED_AFTER_WAITING}: نفدت الكمية`,
    },
  ])(
    'place a cart offline: it waits across a restart, keeping the cart, and once $outcome says so',
    async ({ answer, cart, notice }) => {
      const server = fakeServer();
      await keepCart([
        { ...line, mealId: 'm1', quantity: 2 },
        { ...line, mealId: 'm2', quantity: 1 },
      ]);
      server.online = false;
      // No order number exists until the server creates the order, so the list is empty and
      // `waiting` sets this apart from an order already placed.
      expect(await placeOrder(client, 50)).toEqual({
        ok: true,
        orderIds: [],
        fee: 50,
        waiting: true,
      });
      expect(shown).toEqual([WAITING_FOR_NETWORK]);
      // The cart must outlive the wait: if the order were refused, the client would otherwise have
      // to fill it again.
      expect((await readCart(demoClient.id)).lines).toHaveLength(2);

      // The app starts again: the outbox is read back from its file.
      forgetFileContents();
      // With the contents held in memory forgotten, this read can only succeed if the command had
      // been written to the file.
      const [outbox] = await readDocuments(outboxDocument);
      expect(outbox.value.map((command) => command.name)).toEqual(['placeOrder']);

      server.online = true;
      server.answers.push(answer);
      await syncNow();
      // Sent once, and with the id it was given before the restart.
      expect(server.sent).toEqual([{ id: outbox.value[0].id, name: 'placeOrder' }]);
      expect(server.bodies[0]).toEqual({
        lines: [
          { mealId: 'm1', quantity: 2 },
          { mealId: 'm2', quantity: 1 },
        ],
        fee: 50,
      });
      // An applied order empties the cart only now; a refused one leaves both lines in it.
      expect((await readCart(demoClient.id)).lines.map((kept) => kept.mealId)).toEqual(cart);
      expect(shown.slice(1)).toEqual([notice]);
      expect((await readDocuments(outboxDocument))[0].value).toEqual([]);
    },
  );

  it('offline, change the device’s cart at once; a change refused after waiting is put back, the ones behind it kept', async () => {
    const server = fakeServer();
    // Placed in the file directly to fix the stock: two portions of m1 are what makes the third
    // one below too many.
    storedFiles().set(
      'meals.json',
      encodeJson([
        { id: 'm1', name: 'كسكس', currentPrice: 450, originalPrice: 900, quantity: 2, restaurant },
        { id: 'm2', name: 'شوربة', currentPrice: 200, originalPrice: 400, quantity: 5, restaurant },
      ]),
    );
    server.online = false;
    // The quantity returned is that meal's own count in the cart, not the cart's total: 1 for m1,
    // 1 for m2, then 2 for m1.
    expect(await addToCart(demoClient.id, 'm1')).toEqual({ ok: true, quantity: 1 });
    expect(await addToCart(demoClient.id, 'm2')).toEqual({ ok: true, quantity: 1 });
    expect(await addToCart(demoClient.id, 'm1')).toEqual({ ok: true, quantity: 2 });
    // The device's copy says no third portion is left: refused at once, and nothing waits for it.
    expect(await addToCart(demoClient.id, 'm1')).toEqual({
      ok: false,
      reason: 'لا يتوفر من هذه الوجبة أكثر من 2',
    });
    const quantities = async () =>
      (await readCart(demoClient.id)).lines.map((kept) => [kept.mealId, kept.quantity]);
    expect(await quantities()).toEqual([
      ['m1', 2],
      ['m2', 1],
    ]);
    // Three commands for four attempts: the one refused on the device was not queued.
    expect((await readDocuments(outboxDocument))[0].value).toHaveLength(3);

    // Meanwhile the first portion of m1 was the server's last: that one is refused.
    server.online = true;
    // Only the first command in the queue meets this refusal; the other two find no answer waiting
    // and are applied by default.
    server.answers.push({ status: 409, body: { status: 'refused', reason: 'نفدت الكمية' } });
    await syncNow();
    expect(server.sent.map((command) => command.name)).toEqual([
      'addToCart',
      'addToCart',
      'addToCart',
    ]);
    // The cart looks as if the first addition had never been made: m2 comes first, then m1 with
    // the single portion of the third command. Just lowering m1 from 2 to 1 in place would have
    // kept it at the top.
    expect(await quantities()).toEqual([
      ['m2', 1],
      ['m1', 1],
    ]);
    // One notice for each command, in the order sent, after the three about waiting.
    expect(shown.slice(-3)).toEqual([
      `${REFUSED_AFTER_WAITING}: نفدت الكمية`,
      SENT_AFTER_WAITING,
      SENT_AFTER_WAITING,
    ]);
  });

  // Unlike the cart, favourites and settings, these commands have no effect on the device ahead of
  // the server. `as const` keeps each name paired with its own arguments for `runCommand`.
  it.each([
    ['requestTopUp', { amount: 500, channel: 'ccp' }],
    ['decideTopUp', { id: 'topup_1', confirm: true }],
    ['decideRestaurant', { id: 'rest_001', status: 'active', reason: null }],
    ['setAccountActive', { id: 'c-2', isActive: false }],
  ] as const)(
    'offline, %s waits too, changing nothing on the device until the server applies it',
    async (name, args) => {
      const server = fakeServer();
      server.online = false;
      // A copy of every stored file's text, since the map itself changes as files are written.
      const before = new Map(storedFiles());
      expect(await runCommand(name, actorOf(demoClient), args)).toEqual({
        ok: true,
        result: undefined,
        waiting: true,
      });
      const [outbox] = await readDocuments(outboxDocument);
      expect(outbox.value.map((command) => [command.name, command.args])).toEqual([[name, args]]);
      // A file that did not exist before has no earlier text and so counts as changed too.
      const changed = [...storedFiles()].filter(([file, text]) => before.get(file) !== text);
      // The outbox must be the only file touched: a wallet or an account altered here would show a
      // decision that the server has not made.
      expect(changed.map(([file]) => file)).toEqual(['outbox.json']);
    },
  );
});
