/*
 * Follows records through storage: a top-up from request to decision, a partner's offer from
 * registration to deactivation, and an accounts file that holds broken text. Each test acts
 * through the exported functions and then reads the wallet, notifications, offers or accounts back
 * to see what was kept. Storage is emptied before each test, and the tests sign in as the admin
 * before a decision, since the deciding calls take no actor of their own.
 */
import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { readAccounts } from '@/core/services/keptAccounts';
import { reviewRestaurant } from '@/features/admin/data/accountDecisions';
import { signInDemo } from '@/test/signIn';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { readNotifications } from '../notifications';
import { readOffers } from '../offers';
import { mealsDocument } from '../documents';
import { decideTopUp, readTopUps, requestTopUp } from '../topUps';
import { readWallet } from '../wallet';
import { changeDocuments } from '@/core/data/documentChange';

// The demo's seeded partners are left out: these tests count the demo and registered accounts.
jest.mock('@/core/services/seededPartners', () => ({
  // The list and the set of IDs are emptied together, so code that goes through the partners and
  // code that looks up an ID agree.
  seededPartners: () => [],
  SEEDED_PARTNER_IDS: new Set(),
}));

/**
 * An ID apart from the demo accounts' 1, 2 and 3, so the wallet starts with no history.
 */
const client = { id: '1700000000001', name: 'نور' };

beforeEach(() => resetStoredData());

describe('top-ups', () => {
  // 99 and 100001 lie just outside the range, and NaN gets the same answer. 150.755 is within it
  // but has three decimals, which is refused for its own reason.
  it.each([
    [99, 'يرجى إدخال مبلغ بين 100 و100000 دج'],
    [100_001, 'يرجى إدخال مبلغ بين 100 و100000 دج'],
    [Number.NaN, 'يرجى إدخال مبلغ بين 100 و100000 دج'],
    [150.755, 'يرجى إدخال مبلغ بالدينار لا يتجاوز رقمين بعد الفاصلة'],
  ])('refuses %p and keeps nothing', async (amount, reason) => {
    const result = await requestTopUp(client, 'CIB', amount);
    expect(result).toEqual({ ok: false, reason });
    // A refusal must not even create a file; this relies on storage being empty at the start.
    expect(storedFiles().size).toBe(0);
  });

  it('waits without moving the balance; confirming adds it once and tells the client', async () => {
    const asked = await requestTopUp(client, 'CIB', 500);
    // The throw narrows the result to its successful form and, if the setup fails, reports the
    // reason.
    if (!asked.ok) throw new Error(asked.reason);
    // A successful request may also carry a null ID; one that waits for a decision needs a real
    // one to be decided by.
    if (asked.id === null) throw new Error('the request waits');
    expect(await readWallet(client.id)).toMatchObject({ balance: 0 });
    // The movement is listed at once as pending, though the balance is still 0.
    expect((await readWallet(client.id)).transactions[0]).toMatchObject({ status: 'pending' });

    await signInDemo('admin');
    expect(await decideTopUp(asked.id, true)).toEqual({ ok: true });
    const wallet = await readWallet(client.id);
    expect(wallet.balance).toBe(500);
    // The movement that was pending is now completed; it is still the newest one.
    expect(wallet.transactions[0]).toMatchObject({ status: 'completed', amount: 500 });
    expect((await readTopUps()).topUps[0].status).toBe('confirmed');
    expect((await readNotifications(client.id)).items[0].title).toBe('تم شحن الرصيد');

    // The second decision is the opposite of the first, and is refused all the same: a request is
    // decided once, and the 500 stays.
    expect(await decideTopUp(asked.id, false)).toEqual({
      ok: false,
      reason: 'تمت معالجة طلب الشحن من قبل',
    });
    expect((await readWallet(client.id)).balance).toBe(500);
  });

  it('refusing marks the movement and tells the client, leaving the balance', async () => {
    const asked = await requestTopUp(client, 'CCP', 1000);
    if (!asked.ok) throw new Error(asked.reason);
    if (asked.id === null) throw new Error('the request waits');
    await signInDemo('admin');
    await decideTopUp(asked.id, false);
    const wallet = await readWallet(client.id);
    // Asking never moved the balance, so a refusal has nothing to give back.
    expect(wallet.balance).toBe(0);
    expect(wallet.transactions[0]).toMatchObject({ status: 'refused' });
    expect((await readNotifications(client.id)).items[0].title).toBe('تم رفض طلب الشحن');
  });
});

describe("a registered partner's offers", () => {
  // Counts the offers clients get from one restaurant. The cast is needed because a meal's
  // restaurant is loosely typed data.
  const offeredHere = async (restaurantId: string) =>
    (await readOffers()).meals.filter(
      (meal) => (meal.restaurant as { id?: string } | undefined)?.id === restaurantId,
    ).length;

  it('reach clients only while its restaurant is accepted and active', async () => {
    const partner = await AuthService.shared.register(
      'amal@bakery.dz',
      'bread12',
      'يوسف',
      '0555',
      UserType.partner,
      { businessName: 'مخبز الأمل' },
    );
    const restaurantId = partner!.restaurantId;
    await changeDocuments(async (change) => {
      const meals = await change.read(mealsDocument);
      // The write replaces the whole document, so the meals read in the same change are spread
      // back in.
      change.write(mealsDocument, [
        ...meals,
        { id: 'meal_new', name: 'خبز', quantity: 3, restaurant: { id: restaurantId } },
      ]);
    });
    // Taken while the new meal is stored but held back, so it counts the other offers alone.
    const shipped = (await readOffers()).meals.length;
    expect(await offeredHere(restaurantId)).toBe(0);

    await signInDemo('admin');
    await reviewRestaurant(partner!.id, 'active');
    expect(await offeredHere(restaurantId)).toBe(1);
    // One more than before: acceptance let this offer in and disturbed no other.
    expect((await readOffers()).meals.length).toBe(shipped + 1);

    await reviewRestaurant(partner!.id, 'inactive', 'مخالفة');
    expect(await offeredHere(restaurantId)).toBe(0);
    // Deactivation hides the offer and leaves the status and the reason on the partner's account.
    const account = (await readAccounts()).accounts.find((each) => each.user.id === partner!.id);
    expect(account).toMatchObject({ restaurantStatus: 'inactive', statusReason: 'مخالفة' });
  });
});

describe('an accounts file that cannot be read', () => {
  it('is flagged and set aside by the next registration; the demo accounts still work', async () => {
    // Text that does not parse, so the reader has to cope with it rather than with a missing file.
    storedFiles().set('accounts.json', '{ not json');
    const read = await readAccounts();
    expect(read.unreadable).toBe(true);
    // Reading does not throw: it raises the flag and still returns the demo accounts.
    expect(read.accounts.map((account) => account.user.id)).toEqual(['1', '2', '3']);
    await AuthService.shared.register('n@x.dz', 'secret12', 'نور', '0', UserType.client);
    const names = [...storedFiles().keys()];
    // The new name carries eight and six digits, so the old file stays beside the fresh one
    // instead of being overwritten.
    expect(names.some((name) => /^accounts\.unreadable-\d{8}-\d{6}\.json$/.test(name))).toBe(true);
    expect((await readAccounts()).unreadable).toBe(false);
  });
});
