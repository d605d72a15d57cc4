/*
 * Checks the commands with which an account changes records of its own, from favourites to a
 * restaurant's profile. Two layers are tested apart: parseArgs, called directly, rejects arguments
 * of the wrong shape without knowing the sender, while run adds the sender and the records and
 * applies the rules that depend on them. The owner comes from the sender, so arguments that name
 * another one are refused. A command that would leave a record as it was returns no changes, which
 * makes repeating it harmless.
 */
import { ADDRESSES_FULL, ONE_DEFAULT_ADDRESS } from '../addresses';
import { INVALID_ARGS } from '../args';
import { MEAL_GONE } from '../cart';
import { commands } from '../command';
import { FAVOURITES_FULL } from '../favourites';
import { ACCOUNT_DISABLED, NOT_ALLOWED } from '../reasons';
import { DAYS } from '../restaurantProfile';
import {
  admin,
  changed,
  client,
  clientAccount,
  offer,
  partner,
  partnerAccount,
  run,
  type Records,
} from '../testing/memorySource';

// Favourites, settings, the profile, addresses and a restaurant's profile: records each account
// keeps for itself.

const records = (fields: Records = {}): Records => ({
  offer: { m1: offer() },
  account: { c1: clientAccount(), p1: partnerAccount() },
  ...fields,
});

/**
 * A favourite holds its own copy of the offer's name, prices and restaurant name, so it can still
 * be shown after the offer is gone.
 */
const kept = (mealId: string) => ({
  mealId,
  name: 'كسكس',
  restaurantName: 'مطعم النخلة',
  price: 65,
  originalPrice: 130,
  imagePath: null,
  addedAt: '2027-01-01T10:00:00.000Z',
});

describe('favourites', () => {
  it('keeps what the offer says, newest first, and lets it go again', async () => {
    // The list starts with one favourite at version 4, so the test can see both where the new one
    // lands and that the version moves on by one.
    const before = records({
      favourites: { c1: { items: [kept('m0')], updatedAt: '', version: 4 } },
    });
    // The command sends just the meal's id and a flag; the name and price in the result have to
    // come from the stored offer.
    const added = changed(
      await run('setFavourite', client, { mealId: 'm1', favourite: true }, before),
    );
    expect(added.favourites?.c1).toMatchObject({
      items: [{ mealId: 'm1', name: 'كسكس', restaurantName: 'مطعم النخلة', price: 65 }, kept('m0')],
      version: 5,
    });
    // The removal runs on the list the addition wrote, so m1 leaves, m0 stays as it was, and the
    // version goes from 5 to 6.
    const removed = changed(
      await run(
        'setFavourite',
        client,
        { mealId: 'm1', favourite: false },
        records({ favourites: { c1: added.favourites?.c1 ?? {} } }),
      ),
    );
    expect(removed.favourites?.c1).toMatchObject({ items: [kept('m0')], version: 6 });
  });

  it.each([
    [
      'keeping one already kept',
      { favourites: { c1: { items: [kept('m1')], updatedAt: '' } } },
      true,
    ],
    ['letting go of one never kept', {}, false],
  ])(
    'changes nothing when %s, so a repeated command lands once',
    async (_case, fields, favourite) => {
      // An empty change list means no write and no new version, while the result still reports the
      // state asked for. A command sent again after a lost reply therefore succeeds quietly.
      expect(
        await run('setFavourite', client, { mealId: 'm1', favourite }, records(fields)),
      ).toEqual({ ok: true, result: { favourite }, changes: [], notices: [] });
    },
  );

  it('lets a favourite go after its offer was deleted', async () => {
    // Letting go must work from the kept list alone. If it looked the offer up first, as keeping
    // does, a deleted meal could not be removed.
    const gone = records({
      offer: {},
      favourites: { c1: { items: [kept('m1')], updatedAt: '' } },
    });
    const outcome = changed(
      await run('setFavourite', client, { mealId: 'm1', favourite: false }, gone),
    );
    expect(outcome.favourites?.c1?.items).toEqual([]);
  });

  // A deleted offer and one whose restaurant is under review give the same reason, so the client
  // sees one message for a meal it cannot get.
  it.each([
    ['a deleted offer', { offer: {} }, MEAL_GONE],
    [
      'an offer of a restaurant under review',
      { account: { c1: clientAccount(), p1: partnerAccount({ restaurantStatus: 'pending' }) } },
      MEAL_GONE,
    ],
    [
      'a deactivated client',
      { account: { c1: clientAccount({ isActive: false }), p1: partnerAccount() } },
      ACCOUNT_DISABLED,
    ],
  ])('refuses to keep %s', async (_case, fields, reason) => {
    expect(
      await run('setFavourite', client, { mealId: 'm1', favourite: true }, records(fields)),
    ).toEqual({ ok: false, reason });
  });

  it('keeps at most 500', async () => {
    // The ids run from m2 to m501, so m1 is not among them. Had it been, the command would have
    // found it already kept and changed nothing instead of reaching the limit.
    const full = records({
      favourites: {
        c1: { items: Array.from({ length: 500 }, (_, i) => kept(`m${i + 2}`)), updatedAt: '' },
      },
    });
    expect(await run('setFavourite', client, { mealId: 'm1', favourite: true }, full)).toEqual({
      ok: false,
      reason: FAVOURITES_FULL,
    });
  });

  it('is a client’s alone', async () => {
    // The offer exists and the restaurant is active, so the sender's role is what refuses it.
    expect(
      await run('setFavourite', partner, { mealId: 'm1', favourite: true }, records()),
    ).toEqual({ ok: false, reason: NOT_ALLOWED });
  });
});

describe('settings', () => {
  it('keeps a client’s choices under its id and a partner’s under its restaurant’s, the others as they were', async () => {
    // Just the client has stored settings here, so the partner's first choice has to create a
    // record for r1.
    const before = records({
      setting: { c1: { values: { sound: false }, updatedAt: '', version: 2 } },
    });
    const mine = changed(
      await run('updateSettings', client, { changes: { language: 'العربية' } }, before),
    );
    // Changes are merged into the stored values: the sound choice made earlier survives when the
    // language alone is sent, and the version goes from 2 to 3.
    expect(mine.setting?.c1).toMatchObject({
      values: { sound: false, language: 'العربية' },
      version: 3,
    });
    const shop = changed(
      await run('updateSettings', partner, { changes: { autoAcceptOrders: true } }, before),
    );
    // The client's record was in the same fixture, so the single key shows it was not written. A
    // new record starts at version 1.
    expect(Object.keys(shop.setting ?? {})).toEqual(['r1']);
    expect(shop.setting?.r1).toMatchObject({ values: { autoAcceptOrders: true }, version: 1 });
  });

  it('changes nothing when the choice is already kept', async () => {
    const before = records({ setting: { c1: { values: { sound: false }, updatedAt: '' } } });
    // The outcome is compared whole: success with a null result, no change and no notice.
    expect(await run('updateSettings', client, { changes: { sound: false } }, before)).toEqual({
      ok: true,
      result: null,
      changes: [],
      notices: [],
    });
  });

  // One unfit entry refuses the whole request, so a choice is not half saved. An extra field such
  // as owner is refused and not ignored, and a text of 41 characters is already too long.
  it.each([
    ['no change', { changes: {} }],
    ['a field it does not know', { changes: { sound: true }, owner: 'c2' }],
    ['a choice no screen has', { changes: { walletBalance: 1000 } }],
    ['a switch given a text', { changes: { sound: 'yes' } }],
    ['a text given a switch', { changes: { language: true } }],
    ['a very long text', { changes: { language: 'x'.repeat(41) } }],
    ['changes that are not an object', { changes: ['sound'] }],
  ])('refuses %s', async (_case, args) => {
    expect(commands.updateSettings.parseArgs(args)).toEqual({ invalid: INVALID_ARGS });
  });

  // Whether a choice is allowed depends on who sends it, so these cases need a sender and go
  // through run. The administrator is turned away by role, and the other two because the choice
  // belongs to the other kind of account.
  it.each([
    ['a partner’s choice sent by a client', client, { autoAcceptOrders: true }, INVALID_ARGS],
    ['a client’s choice sent by a partner', partner, { darkMode: false }, INVALID_ARGS],
    ['an administrator', admin, { sound: true }, NOT_ALLOWED],
  ])('refuses %s', async (_case, actor, changes, reason) => {
    expect(await run('updateSettings', actor, { changes }, records())).toEqual({
      ok: false,
      reason,
    });
  });

  it('refuses a deactivated partner', async () => {
    const off = records({ account: { p1: partnerAccount({ restaurantStatus: 'inactive' }) } });
    // The choice itself is valid for a partner, which leaves the inactive restaurant as the
    // reason.
    expect(await run('updateSettings', partner, { changes: { sound: true } }, off)).toEqual({
      ok: false,
      reason: ACCOUNT_DISABLED,
    });
  });
});

describe('the profile', () => {
  it('changes the sender’s own name and phone, trimmed, and nothing else of its record', async () => {
    const outcome = await run(
      'updateProfile',
      partner,
      { changes: { name: '  مطعم الواحة ', phone: '0661 22 33 44' } },
      records(),
    );
    // Spaces at the ends are cut from the name, while those between the digits of the phone are
    // kept as typed.
    expect(outcome).toMatchObject({ result: { name: 'مطعم الواحة', phone: '0661 22 33 44' } });
    const account = changed(outcome).account;
    expect(Object.keys(account ?? {})).toEqual(['p1']);
    // Comparing with the whole original account catches any other field that moved; only the
    // version and the update time may differ besides the two that were sent.
    expect(account?.p1).toEqual({
      ...partnerAccount(),
      name: 'مطعم الواحة',
      phone: '0661 22 33 44',
      version: 2,
      updatedAt: expect.any(String),
    });
  });

  // The e-mail, password, kind, active state and restaurant cannot be changed this way, even by
  // the account's owner. Mixing an allowed field with a refused one fails as well: the row with an
  // id also sends a valid name. An empty change is refused too, and the name of 101 characters is
  // one case of a length limit.
  it.each([
    ['the e-mail', { email: 'new@example.dz' }],
    ['the password', { password: 'Secret-8' }],
    ['the kind', { kind: 'admin' }],
    ['the active state', { isActive: true }],
    ['the restaurant', { additionalData: { restaurantId: 'r2' } }],
    ['another account', { id: 'c2', name: 'سارة' }],
    ['nothing', {}],
    ['a name longer than the form takes', { name: 'س'.repeat(101) }],
    ['a number for a phone', { phone: 661223344 }],
  ])('refuses a change of %s', async (_case, changes) => {
    expect(commands.updateProfile.parseArgs({ changes })).toEqual({ invalid: INVALID_ARGS });
  });

  it('refuses a target named beside the changes', () => {
    // Here the id sits next to the changes and not inside them, so both levels have to reject
    // names they do not know.
    expect(commands.updateProfile.parseArgs({ id: 'c2', changes: { name: 'سارة' } })).toEqual({
      invalid: INVALID_ARGS,
    });
  });

  // These values have the right shape, so they get a message a person can act on instead of the
  // general one for invalid arguments. A name made of spaces is text, but nothing is left of it
  // after trimming.
  it.each([
    ['a blank name', { name: '   ' }, records(), 'يرجى إدخال الاسم'],
    ['a phone that is no number', { phone: 'abc' }, records(), 'يرجى إدخال رقم هاتف صحيح'],
    [
      'a deactivated account',
      { name: 'سارة' },
      records({ account: { c1: clientAccount({ isActive: false }) } }),
      ACCOUNT_DISABLED,
    ],
    ['an account that is not here', { name: 'سارة' }, records({ account: {} }), 'الحساب غير موجود'],
  ])('refuses %s', async (_case, changes, fixture, reason) => {
    expect(await run('updateProfile', client, { changes }, fixture)).toEqual({
      ok: false,
      reason,
    });
  });
});

describe('addresses', () => {
  // One default and one ordinary address, both already trimmed, so they serve as input and as the
  // expected stored form.
  const home = { id: 'a1', title: 'المنزل', details: 'حي النصر، باتنة', isDefault: true };
  const work = { id: 'a2', title: 'العمل', details: 'شارع الاستقلال', isDefault: false };

  it('keeps the list as sent, trimmed, under the sender’s id; the same list again changes nothing', async () => {
    const made = changed(
      await run(
        'saveAddresses',
        client,
        { addresses: [{ ...home, title: ' المنزل ' }, work] },
        records(),
      ),
    );
    // The title was sent with spaces around it and comes back equal to home, so trimming happens
    // before the list is stored.
    expect(made.addresses).toEqual({
      c1: { items: [home, work], version: 1, updatedAt: expect.any(String) },
    });
    // What the first run wrote becomes the stored state, and the same list again finds nothing to
    // change.
    const kept = records({ addresses: { c1: made.addresses?.c1 ?? {} } });
    expect(await run('saveAddresses', client, { addresses: [home, work] }, kept)).toMatchObject({
      ok: true,
      changes: [],
    });
    // The list sent replaces the stored one, so an empty list clears the addresses. The record
    // itself remains, at version 2 with no items, and is not deleted.
    const emptied = changed(await run('saveAddresses', client, { addresses: [] }, kept));
    expect(emptied.addresses?.c1).toMatchObject({ items: [], version: 2 });
  });

  // The list is judged as a whole, so one bad address refuses it. A repeated id is refused because
  // two entries could not be told apart, and a title that is present but undefined counts as
  // missing.
  it.each([
    ['a field it does not know', { addresses: [home], clientId: 'c2' }],
    ['an address with a field it does not know', { addresses: [{ ...home, lat: 35.5 }] }],
    ['an address without a title', { addresses: [{ ...home, title: undefined }] }],
    ['an address without an id', { addresses: [{ ...home, id: '' }] }],
    ['one id twice', { addresses: [home, { ...work, id: home.id }] }],
    ['a very long text', { addresses: [{ ...home, details: 'ش'.repeat(2001) }] }],
    ['a default that is no flag', { addresses: [{ ...home, isDefault: 'yes' }] }],
    ['a list that is not one', { addresses: home }],
  ])('refuses %s', (_case, args) => {
    expect(commands.saveAddresses.parseArgs(args)).toEqual({ invalid: INVALID_ARGS });
  });

  // The blank texts pass the shape check and are refused with a message for the field concerned.
  // The long list has 51 distinct ids and no default address, so the number of addresses is the
  // one rule it breaks.
  it.each([
    ['a blank title', [{ ...home, title: '  ' }], client, 'يرجى إدخال اسم العنوان'],
    ['blank details', [{ ...home, details: '' }], client, 'يرجى إدخال العنوان التفصيلي'],
    ['two defaults', [home, { ...work, isDefault: true }], client, ONE_DEFAULT_ADDRESS],
    [
      'more than 50',
      Array.from({ length: 51 }, (_, i) => ({ ...work, id: `a${i}` })),
      client,
      ADDRESSES_FULL,
    ],
    ['a partner', [home], partner, NOT_ALLOWED],
  ])('refuses %s', async (_case, addresses, actor, reason) => {
    expect(await run('saveAddresses', actor, { addresses }, records())).toEqual({
      ok: false,
      reason,
    });
  });

  it('refuses a deactivated client', async () => {
    const off = records({ account: { c1: clientAccount({ isActive: false }) } });
    // The list would be accepted from an active client, so the account's state alone decides.
    expect(await run('saveAddresses', client, { addresses: [home] }, off)).toEqual({
      ok: false,
      reason: ACCOUNT_DISABLED,
    });
  });
});

describe("a restaurant's profile", () => {
  // Builds a record with the same value under each day in DAYS, as the hours and the open days are
  // both stored per day. Spreading it first lets a case change a single day and keep the rest
  // complete.
  const days = <V>(value: V) => Object.fromEntries(DAYS.map((day) => [day, value]));
  const texts = {
    restaurantName: 'مطعم النخلة',
    ownerName: 'كريم',
    phone: '0661 22 33 44',
    email: 'contact@example.dz',
    address: 'الوادي',
    description: 'أطباق تقليدية',
  };
  const hours = days({ from: { hours: 9, minutes: 0 }, to: { hours: 22, minutes: 0 } });
  // The three parts of a profile. A first save needs all of them, and later ones may send any part
  // alone.
  const whole = { texts, hours, open: days(true) };

  it('is kept under the partner’s own restaurant, whole at first, then part by part', async () => {
    const made = changed(
      await run('updateRestaurantProfile', partner, { changes: whole }, records()),
    );
    // The profile is filed under r1, the restaurant of the sender, and not under the partner's own
    // id p1.
    expect(Object.keys(made.restaurantProfile ?? {})).toEqual(['r1']);
    expect(made.restaurantProfile?.r1).toMatchObject({ ...whole, version: 1 });
    // A part is sent complete, so closing Friday means sending the other days as well, still open.
    const friday = { ...days(true), الجمعة: false };
    const closed = changed(
      await run(
        'updateRestaurantProfile',
        partner,
        { changes: { open: friday } },
        records({ restaurantProfile: { r1: made.restaurantProfile?.r1 ?? {} } }),
      ),
    );
    // Only the open days were sent; the texts and hours come from the stored profile, and the
    // version moves to 2.
    expect(closed.restaurantProfile?.r1).toMatchObject({ texts, hours, open: friday, version: 2 });
  });

  it('changes nothing when the part sent is already so', async () => {
    const kept = records({ restaurantProfile: { r1: { ...whole, updatedAt: '', version: 4 } } });
    // The hours sent equal the stored ones, so nothing is written and the version stays at 4.
    expect(
      await run('updateRestaurantProfile', partner, { changes: { hours } }, kept),
    ).toMatchObject({ ok: true, changes: [] });
  });

  // Each row takes a valid part and spoils one entry, so the refusal can be traced to that entry.
  // A part must be complete and hold nothing extra: a missing e-mail text fails just as an unknown
  // text or day does. Hours stop before 24, so midnight has to be given as hour 0.
  it.each([
    ['no change', {}],
    ['a part it does not know', { rating: 5 }],
    ['texts missing one', { texts: { ...texts, email: undefined } }],
    ['a text it does not know', { texts: { ...texts, iban: 'DZ00' } }],
    ['a very long description', { texts: { ...texts, description: 'و'.repeat(2001) } }],
    ['a day it does not know', { open: { ...days(true), الأحد2: true } }],
    [
      'an hour past midnight',
      { hours: { ...hours, السبت: { from: { hours: 24, minutes: 0 }, to: null } } },
    ],
    ['a time given as text', { hours: { ...hours, السبت: { from: '09:00', to: null } } }],
    ['an open day given as text', { open: { ...days(true), السبت: 'yes' } }],
  ])('refuses %s', (_case, changes) => {
    expect(commands.updateRestaurantProfile.parseArgs({ changes })).toEqual({
      invalid: INVALID_ARGS,
    });
  });

  it('refuses a restaurant named beside the changes', () => {
    // The changes are valid on their own, so the restaurant's id beside them is what makes the
    // request invalid.
    expect(
      commands.updateRestaurantProfile.parseArgs({ restaurantId: 'r2', changes: whole }),
    ).toEqual({ invalid: INVALID_ARGS });
  });

  // The first two rows have the right shape and get a message for the field at fault. Sending the
  // open days alone fails because no profile is stored yet and the texts and hours have nothing to
  // come from; the same request is fine once one exists. The client sends a whole, valid profile
  // and is refused for its role.
  it.each([
    [
      'a blank name',
      { ...whole, texts: { ...texts, restaurantName: ' ' } },
      records(),
      partner,
      'يرجى إدخال اسم المطعم',
    ],
    [
      'a wrong e-mail',
      { ...whole, texts: { ...texts, email: 'a@' } },
      records(),
      partner,
      'يرجى إدخال بريد إلكتروني صحيح',
    ],
    ['a first change that is not whole', { open: days(false) }, records(), partner, INVALID_ARGS],
    [
      'a deactivated restaurant',
      whole,
      records({ account: { p1: partnerAccount({ restaurantStatus: 'inactive' }) } }),
      partner,
      ACCOUNT_DISABLED,
    ],
    ['a client', whole, records(), client, NOT_ALLOWED],
  ])('refuses %s', async (_case, changes, fixture, actor, reason) => {
    expect(await run('updateRestaurantProfile', actor, { changes }, fixture)).toEqual({
      ok: false,
      reason,
    });
  });
});
