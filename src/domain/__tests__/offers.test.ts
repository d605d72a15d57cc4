/*
 * Runs the addOffer, updateOffer and deleteOffer commands as a partner and checks the offer they
 * write or the reason they refuse with. Publishing takes a whole form, while editing takes the
 * changed fields together with what the form showed and the version it opened on. That pair lets a
 * sale and an edit overlap without one undoing the other. Times are judged against the evening of
 * 2 January 2027, the day new windows are dated.
 */
import { ACCOUNT_DISABLED, OFFER_MOVED, RESTAURANT_REFUSED } from '../reasons';
import { WINDOW_ENDED_ON_PUBLISH } from '../offers';
import {
  changed,
  offer,
  partner,
  partnerAccount,
  run,
  type Records,
} from '../testing/memorySource';

/**
 * The restaurant in the form is made up on purpose: the command has to replace it with the
 * sender's own.
 */
const form = {
  id: 'meal_77',
  name: 'طاجين',
  originalPrice: 900,
  currentPrice: 450,
  quantity: 4,
  pickupTimeStart: '20:00',
  pickupTimeEnd: '22:00',
  restaurant: { id: 'someone-else', name: 'اسم مختلق' },
};

describe('publishing an offer', () => {
  it('files it under the partner’s own restaurant, for today, at the first version', async () => {
    const after = changed(
      await run('addOffer', partner, { offer: form }, { account: { p1: partnerAccount() } }),
    );
    // The id, name, address and phone all differ from what the form sent or add to it, so none of
    // the restaurant's details may be taken from the form.
    expect(after.offer?.meal_77).toEqual(
      expect.objectContaining({
        pickupDate: '2027-01-02',
        restaurant: {
          id: 'r1',
          name: 'مطعم النخلة',
          address: 'حي 8 ماي، الوادي',
          phone: '0555000002',
        },
        version: 1,
      }),
    );
  });

  // The second column changes the form and the third the partner's account, so each row has a
  // single thing wrong. A price of 10.005 is below the original but holds half a centime, which
  // could not be charged exactly.
  it.each([
    [
      'a window that has already ended',
      { pickupTimeStart: '08:50', pickupTimeEnd: '09:50' },
      {},
      WINDOW_ENDED_ON_PUBLISH,
    ],
    ['a price above the original', { currentPrice: 1000 }, {}, 'بيانات العرض غير صالحة'],
    ['a price in fractions of a centime', { currentPrice: 10.005 }, {}, 'بيانات العرض غير صالحة'],
    ['a refused restaurant', {}, { restaurantStatus: 'refused' }, RESTAURANT_REFUSED],
    ['a deactivated restaurant', {}, { restaurantStatus: 'inactive' }, ACCOUNT_DISABLED],
  ])('is refused for %s', async (_case, fields, account, reason) => {
    expect(
      await run(
        'addOffer',
        partner,
        { offer: { ...form, ...fields } },
        { account: { p1: partnerAccount(account) } },
      ),
    ).toEqual({ ok: false, reason });
  });

  // Pending differs here from refused and inactive, which stop a partner from publishing at all.
  it('lets a restaurant under review publish: its offers wait for the review', async () => {
    expect(
      await run(
        'addOffer',
        partner,
        { offer: form },
        { account: { p1: partnerAccount({ restaurantStatus: 'pending' }) } },
      ),
    ).toMatchObject({ ok: true });
  });
});

describe('editing an offer', () => {
  // The form opened on version 1 with 3 portions; a client bought one since (version 2).
  const sold: Records = {
    offer: { m1: offer({ quantity: 2, version: 2 }) },
    account: { p1: partnerAccount() },
  };
  // The version is the one the form opened on, and seen holds the earlier values of the fields
  // being changed. When the stored version has moved on, seen is what tells a harmless edit from a
  // conflicting one.
  const edit = (changes: Record<string, unknown>, seen: Record<string, unknown>, version = 1) => ({
    id: 'm1',
    version,
    changes,
    seen,
  });

  it('keeps a sale made meanwhile when only the price changed', async () => {
    // The stored version is 2 and the edit comes from version 1, but the price is still the 65 the
    // form showed, so it applies. The quantity was not sent and stays at 2 instead of returning to
    // 3.
    const after = changed(
      await run('updateOffer', partner, edit({ currentPrice: 60 }, { currentPrice: 65 }), sold),
    );
    expect(after.offer?.m1).toMatchObject({ currentPrice: 60, quantity: 2, version: 3 });
  });

  it('refuses a quantity that moved since the form opened, saying how much sold', async () => {
    // The form saw 3 and the offer now has 2, hence the 1 sold in the reason. Writing 5 here would
    // silently put the sold portion back on sale.
    expect(await run('updateOffer', partner, edit({ quantity: 5 }, { quantity: 3 }), sold)).toEqual(
      {
        ok: false,
        reason: 'بيعت 1 من هذا العرض منذ فتح النموذج، راجع الكمية ثم احفظ من جديد',
      },
    );
  });

  it('refuses any changed field that moved, and applies anything on the current version', async () => {
    const renamed: Records = {
      offer: { m1: offer({ name: 'كسكس بالخضر', version: 2 }) },
      account: { p1: partnerAccount() },
    };
    // The form saw the old name and the stored one has changed since, so saving would overwrite
    // someone's newer name.
    expect(
      await run('updateOffer', partner, edit({ name: 'كسكس باللحم' }, { name: 'كسكس' }), renamed),
    ).toEqual({ ok: false, reason: OFFER_MOVED });
    // With the current version the seen values are not needed: an empty seen still passes.
    expect(
      await run('updateOffer', partner, edit({ name: 'كسكس باللحم' }, {}, 2), renamed),
    ).toMatchObject({ ok: true });
  });

  it('refuses fields that are not the partner’s and offers of other restaurants', async () => {
    // An unknown or protected field refuses the whole edit instead of being dropped from it.
    expect(await run('updateOffer', partner, edit({ restaurant: { id: 'r9' } }, {}), sold)).toEqual(
      { ok: false, reason: 'بيانات العرض غير صالحة' },
    );
    const theirs: Records = { offer: { m1: offer({ restaurant: { id: 'r2' } }) } };
    expect(await run('updateOffer', partner, edit({ name: 'x' }, {}), theirs)).toMatchObject({
      ok: false,
    });
    expect(await run('deleteOffer', partner, { id: 'm1' }, theirs)).toMatchObject({ ok: false });
  });

  it('dates a moved window today and refuses one that has ended', async () => {
    // The edit names the end time alone, yet the date is written too, since a moved window applies
    // to today. The later 19:30 is refused because that time has already gone by.
    const after = changed(
      await run(
        'updateOffer',
        partner,
        edit({ pickupTimeEnd: '23:00' }, { pickupTimeEnd: '21:00' }, 2),
        sold,
      ),
    );
    expect(after.offer?.m1).toMatchObject({ pickupTimeEnd: '23:00', pickupDate: '2027-01-02' });
    expect(
      await run(
        'updateOffer',
        partner,
        edit({ pickupTimeEnd: '19:30' }, { pickupTimeEnd: '21:00' }, 2),
        sold,
      ),
    ).toEqual({ ok: false, reason: WINDOW_ENDED_ON_PUBLISH });
  });

  it('deletes the partner’s own offer', async () => {
    // A deletion is reported as null under the offer's id, which keeps it distinct from an offer
    // that was not touched.
    expect(changed(await run('deleteOffer', partner, { id: 'm1' }, sold)).offer).toEqual({
      m1: null,
    });
  });
});
