/*
 * Sends every command in a table from seven kinds of sender and compares the status with the one
 * worked out from the command's roles and its ownership. The setup signs in the demo accounts,
 * registers second ones, funds both clients and deactivates one account of each kind. Each table
 * row then builds fresh arguments through the API itself, so one attempt does not spoil the next.
 * Refused commands must also leave the change log where it was. The tokens and ids filled in by
 * the setup are shared by the helpers and the test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { commands } from '@/domain/command';

import { ADMIN_CODE, apiOf, demo, startTestServer, type TestServer } from '../testing/harness';
import { applied, latest, offerFields, restaurantProfile, type Json } from '../testing/marketplace';

type Who =
  'signedOut' | 'client' | 'otherClient' | 'partner' | 'otherPartner' | 'admin' | 'deactivated';
const WHO: Who[] = [
  'signedOut',
  'client',
  'otherClient',
  'partner',
  'otherPartner',
  'admin',
  'deactivated',
];
/**
 * The two nulls never reach the role check: the expected status is settled for signedOut and
 * deactivated before the kind is looked at.
 */
const KIND_OF: Record<Who, 'client' | 'partner' | 'admin' | null> = {
  signedOut: null,
  client: 'client',
  otherClient: 'client',
  partner: 'partner',
  otherPartner: 'partner',
  admin: 'admin',
  deactivated: null,
};

describe('who may do what', () => {
  let server: TestServer;
  let api: ReturnType<typeof apiOf>;
  const tokens = {} as Record<Exclude<Who, 'signedOut' | 'deactivated'>, string>;
  // One deactivated account of each kind, so that a command can be sent by one whose role would
  // otherwise be allowed.
  const deactivated = {} as Record<'client' | 'partner' | 'admin', string>;
  const ids = {} as Record<'otherClient' | 'otherPartner' | 'spare', string>;

  // Creates an account and signs it in, since the answer to the creation is read only for its id.
  // Spreading false adds nothing, so a client is sent neither additionalData nor adminCode.
  async function register(
    kind: 'client' | 'partner' | 'admin',
    email: string,
  ): Promise<{ id: string; token: string }> {
    const made = await api.call('POST', '/api/accounts', {
      kind,
      email,
      password: 'Secret-7',
      name: 'حساب تجربة',
      phone: '0550 00 00 00',
      ...(kind === 'partner' && {
        additionalData: { businessName: 'مطعم آخر', businessType: 'مطعم' },
      }),
      ...(kind === 'admin' && { adminCode: ADMIN_CODE }),
    });
    assert.equal(made.status, 201, email);
    return {
      id: (made.body.user as Json).id as string,
      token: await api.signIn({ email, password: 'Secret-7' }),
    };
  }

  before(async () => {
    server = await startTestServer();
    api = apiOf(server.app);
    [tokens.client, tokens.partner, tokens.admin] = await Promise.all([
      api.signIn(demo.client),
      api.signIn(demo.partner),
      api.signIn(demo.admin),
    ]);
    const [otherClient, otherPartner, spare, offClient, offPartner, offAdmin] = await Promise.all([
      register('client', 'other-client@example.dz'),
      register('partner', 'other-partner@example.dz'),
      register('client', 'spare@example.dz'),
      register('client', 'off-client@example.dz'),
      register('partner', 'off-partner@example.dz'),
      register('admin', 'off-admin@example.dz'),
    ]);
    tokens.otherClient = otherClient.token;
    tokens.otherPartner = otherPartner.token;
    ids.otherClient = otherClient.id;
    ids.otherPartner = otherPartner.id;
    ids.spare = spare.id;
    // The second partner is expected to succeed with commands that belong to no one, such as
    // addOffer, so its restaurant is set active before the table runs.
    await applied(api, tokens.admin, 'decideRestaurant', { id: otherPartner.id, status: 'active' });
    // Both clients can pay the fees of every order below.
    for (const token of [tokens.client, otherClient.token]) {
      const { id: topUp } = await applied(api, token, 'requestTopUp', {
        amount: 100_000,
        channel: 'CCP',
      });
      // A top-up is requested by the client and then confirmed by an administrator; both steps are
      // done for each of the two clients.
      await applied(api, tokens.admin, 'decideTopUp', { id: topUp, confirm: true });
    }
    for (const [kind, account] of [
      ['client', offClient],
      ['partner', offPartner],
      ['admin', offAdmin],
    ] as const) {
      // The token was issued at registration, before this. The test therefore covers an account
      // that is switched off while still signed in, which a later sign-in could not show.
      await applied(api, tokens.admin, 'setAccountActive', { id: account.id, isActive: false });
      deactivated[kind] = account.token;
    }
  });
  after(() => server.close());

  // Fresh targets, so that each attempt finds its record as it expects.
  const offer = async () =>
    String((await applied(api, tokens.partner, 'addOffer', { offer: offerFields('عرض', 20) })).id);
  // Places an order for one new offer and takes it through the given steps as its partner. The
  // version starts at 1 and goes up by one with each step, so order(['accept', 'ready']) returns
  // version 3, the one the next command has to name.
  const order = async (steps: ('accept' | 'ready' | 'handOver')[] = []) => {
    const placed = await applied(api, tokens.client, 'placeOrder', {
      lines: [{ mealId: await offer(), quantity: 1 }],
    });
    const orderId = (placed.orderIds as string[])[0];
    let version = 1;
    for (const step of steps) {
      // The pickup code is read from the client's copy of the order and sent only with handOver.
      const code = (await latest(api, tokens.client, 'order', orderId))?.pickup_code;
      const name = { accept: 'acceptOrder', ready: 'markReady', handOver: 'handOver' }[step];
      await applied(api, tokens.partner, name, {
        orderId,
        version,
        ...(step === 'handOver' && { code }),
      });
      version += 1;
    }
    return { orderId, version };
  };

  // Each command with the arguments of a fresh target, and whether it belongs to someone (then
  // the other client or partner is refused).
  const table: Record<string, { owned: boolean; args: () => Promise<Json> }> = {
    addOffer: { owned: false, args: async () => ({ offer: offerFields('جديد', 3) }) },
    updateOffer: {
      owned: true,
      // A new offer is at version 1, so this names its current version and a refusal cannot come
      // from an outdated one.
      args: async () => ({ id: await offer(), version: 1, changes: { quantity: 7 } }),
    },
    deleteOffer: { owned: true, args: async () => ({ id: await offer() }) },
    placeOrder: {
      owned: false,
      args: async () => ({ lines: [{ mealId: await offer(), quantity: 1 }] }),
    },
    acceptOrder: { owned: true, args: async () => order() },
    refuseOrder: { owned: true, args: async () => ({ ...(await order()), reason: 'مغلق' }) },
    markReady: { owned: true, args: async () => order(['accept']) },
    handOver: {
      owned: true,
      // The order is at version 3 by now, and the code comes from the client's copy of it. With
      // the right version and code, the other partner can be refused only for not owning the
      // order.
      args: async () => {
        const ready = await order(['accept', 'ready']);
        return {
          ...ready,
          code: (await latest(api, tokens.client, 'order', ready.orderId))?.pickup_code as string,
        };
      },
    },
    cancelOrder: { owned: true, args: async () => order() },
    closeAccount: { owned: false, args: async () => ({}) },
    rateOrder: {
      owned: true,
      // Rating comes after the hand-over, so all three steps are run first. Only orderId is passed
      // on, without the version.
      args: async () => ({
        orderId: (await order(['accept', 'ready', 'handOver'])).orderId,
        rating: 4,
      }),
    },
    requestTopUp: { owned: false, args: async () => ({ amount: 200, channel: 'Edahabia' }) },
    decideTopUp: {
      owned: false,
      // Each attempt gets a request of its own that is still undecided, because a confirmed one
      // would already be settled for the next sender.
      args: async () => ({
        id: (await applied(api, tokens.client, 'requestTopUp', { amount: 100, channel: 'CCP' })).id,
        confirm: true,
      }),
    },
    decideRestaurant: {
      owned: false,
      // Sets the status the restaurant already has, so the second partner stays usable for the
      // rows that follow.
      args: async () => ({ id: ids.otherPartner, status: 'active' }),
    },
    setAccountActive: { owned: false, args: async () => ({ id: ids.spare, isActive: true }) },
    addToCart: { owned: false, args: async () => ({ mealId: await offer(), count: 1 }) },
    takeOneFromCart: { owned: false, args: async () => ({ mealId: await offer() }) },
    removeFromCart: { owned: false, args: async () => ({ mealId: await offer() }) },
    emptyCart: { owned: false, args: async () => ({}) },
    reorder: { owned: true, args: async () => ({ orderId: (await order()).orderId }) },
    markNotificationsRead: { owned: false, args: async () => ({ ids: 'all' }) },
    deleteNotifications: { owned: false, args: async () => ({ ids: [] }) },
    // Each sender's own record: there is no one else's to name.
    setFavourite: {
      owned: false,
      args: async () => ({ mealId: await offer(), favourite: true }),
    },
    updateSettings: { owned: false, args: async () => ({ changes: { sound: false } }) },
    updateProfile: { owned: false, args: async () => ({ changes: { phone: '0661 00 00 00' } }) },
    saveAddresses: {
      owned: false,
      args: async () => ({
        addresses: [{ id: 'home', title: 'المنزل', details: 'حي النصر، باتنة', isDefault: true }],
      }),
    },
    updateRestaurantProfile: {
      owned: false,
      args: async () => ({ changes: restaurantProfile('مطعم الواحة') }),
    },
  };

  test('every command against every kind of sender: only the allowed ones apply', async () => {
    // A command added without a row here fails at once, so its permissions cannot go untested.
    // deleteAccount is the one exception and is left out by name.
    assert.deepEqual(
      Object.keys(table).sort(),
      Object.keys(commands)
        .filter((name) => name !== 'deleteAccount')
        .sort(),
    );
    // The checkpoint of the change log as an administrator sees it. Comparing two readings shows
    // whether anything was recorded between them.
    const head = async () => (await api.changes(tokens.admin)).body.checkpoint;
    for (const [name, { owned, args }] of Object.entries(table)) {
      const roles: readonly string[] = commands[name as keyof typeof commands].roles;
      for (const who of WHO) {
        const kind = KIND_OF[who];
        // The order of the cases matters: no token gives 401, then a deactivated account 409, then
        // a wrong role 403, and only then does ownership count. For an owned command that only
        // partners may send, both clients get 403, otherPartner 409 and partner 200.
        const expected =
          who === 'signedOut'
            ? 401
            : who === 'deactivated'
              ? 409
              : !roles.includes(kind as string)
                ? 403
                : owned && (who === 'otherClient' || who === 'otherPartner')
                  ? 409
                  : 200;
        // The deactivated sender takes the first role the command allows. With another kind the
        // refusal could come from the role and would say nothing about the account being off.
        const token =
          who === 'signedOut'
            ? undefined
            : who === 'deactivated'
              ? deactivated[roles[0] as 'client']
              : tokens[who];
        // The arguments are built before the checkpoint is read, since making an offer or an order
        // moves it. Swapped, every refusal with such a target would look like a change.
        const sent = await args();
        const before = await head();
        const answer = await api.command(token, name, sent);
        assert.equal(answer.status, expected, `${name} by ${who}: ${JSON.stringify(answer.body)}`);
        // A refusal must write nothing. An allowed command is judged by its status alone.
        if (expected !== 200)
          assert.equal(await head(), before, `${name} by ${who} changed something`);
        // Ownership refusals are 409 as well; the reason, that this account is disabled, tells the
        // two apart.
        if (who === 'deactivated') assert.equal(answer.body.reason, 'هذا الحساب معطل', name);
      }
    }
  });
});
