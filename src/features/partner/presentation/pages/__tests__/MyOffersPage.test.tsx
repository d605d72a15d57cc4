/*
 * Renders the partner's offers page over an in-memory document store and checks which cards,
 * notices and stored records result. The `files` map is the shared ground: `beforeEach` clears it,
 * stores the fixture offers and signs a partner in, and a test that needs other data replaces it
 * before the page opens, because the page reads on opening. Navigation is mocked, so the add and
 * edit screens do not open; a test plays their part by completing `addOfferResult` or
 * `editOfferResult` itself. Checks on what was kept read `meals.json` back from the map.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeDocuments } from '@/core/data/documentChange';

import { documentsStore } from '@/core/data/documentsStore';
import type { JsonObject } from '@/core/data/json';
import { encodeJson } from '@/core/data/jsonEncoder';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { setServerUrlForTests } from '@/core/sync/serverLocation';
import { mealsDocument } from '@/features/marketplace/data/documents';
import { outboxDocument } from '@/features/marketplace/sync/syncDocuments';
import type { createMemoryDocuments } from '@/core/data/testing/memoryDocuments';
import {
  addOfferResult,
  editOfferResult,
} from '@/features/partner/presentation/components/offers/offerResults';
import {
  mealFixture,
  signInPartner,
} from '@/features/partner/presentation/components/offers/testing/offerFixtures';
import { renderWithProviders } from '@/test/render';

import { MyOffersPage } from '../MyOffersPage';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// memory store through `requireActual` instead.
jest.mock('@/core/data/documentsStore', () => ({
  documentsStore: jest.requireActual('@/core/data/testing/memoryDocuments').createMemoryDocuments(),
}));
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: () => false,
  },
}));

/**
 * The map behind the mocked store. The cast is needed because the import keeps the type of the
 * real store, which declares no such map for the tests.
 */
const files = (documentsStore as ReturnType<typeof createMemoryDocuments>).files;
/**
 * Writes straight into the map and announces nothing, so an open page goes on showing what it read
 * before until something makes it reload. The reload test depends on this.
 */
const storeMeals = (meals: JsonObject[]) => files.set('meals.json', encodeJson(meals));
const push = navigation.push as jest.Mock;

/**
 * One record for each rule of the split: a1 has stock, e1 is sold out, e2 has no quantity, neg has
 * -1, and x1 belongs to another restaurant. That leaves a1 as the single active offer. Each call
 * builds new records, so a test may change or extend its copy.
 */
const fixture = () =>
  [
    mealFixture('a1', { name: 'برغر', quantity: 3 }),
    mealFixture('e1', {
      name: 'شاورما',
      quantity: 0,
      currentPrice: 800.0,
      originalPrice: 800.0,
      discount: 0,
      rating: 0,
    }),
    mealFixture('e2', { name: 'كسكس' }),
    mealFixture('neg', { quantity: -1 }),
    mealFixture('x1', { restaurant: { id: 'rest_002', name: 'آخر', address: 'هناك' } }),
  ].map((meal) => {
    // The key is removed, not set to 0, so that the stored record really lacks a quantity.
    if (meal.id === 'e2') delete meal.quantity;
    return meal;
  });

/**
 * Returns once the active list is on screen, so callers can query cards at once. A test that
 * expects the failure page renders by itself and waits for its message.
 */
async function openList() {
  renderWithProviders(<MyOffersPage />);
  await screen.findByTestId('offers-list-active');
}

// The map is cleared first, or it would lose what the next steps put there. Signing in is awaited
// before the timers are faked.
beforeEach(async () => {
  files.clear();
  // The mock lives as long as the file does, so presses from an earlier test would otherwise count
  // in a check that nothing was pushed.
  push.mockClear();
  storeMeals(fixture());
  await signInPartner();
  // The lists lay out on timers: fake ones keep their updates inside each test.
  jest.useFakeTimers();
});

// Returning the promise makes Jest wait for the logout before the next test signs in again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  return AuthService.shared.logout();
});

describe('MyOffersPage', () => {
  it('says an offer nobody has rated yet is new instead of showing its starting 4.0', async () => {
    // The rating is 4.0 but nobody has given one: the count of 0 decides what the card shows, not
    // the rating.
    storeMeals([mealFixture('n1', { name: 'كسرة', rating: 4.0, reviewsCount: 0 })]);
    await openList();
    const fresh = within(screen.getByTestId('offer-card-n1'));
    expect(fresh.getByText('جديد')).toBeTruthy();
    expect(fresh.queryByText('4.0')).toBeNull();
  });

  it("splits the partner's own offers into active and ended pages", async () => {
    await openList();
    const active = within(screen.getByTestId('offers-list-active'));
    const card = within(active.getByTestId('offer-card-a1'));
    expect(card.getByText('نشط')).toBeTruthy();
    // 400 against an original 800 is half off, hence -50%; both prices are shown because they
    // differ.
    expect(card.getByText('-50%')).toBeTruthy();
    expect(card.getByText('4.5')).toBeTruthy();
    expect(card.getByText('400 دج')).toBeTruthy();
    expect(card.getByText('800 دج')).toBeTruthy();
    expect(card.getByText('الكمية: 3')).toBeTruthy();
    // A negative quantity does not make an offer active. The other restaurant's x1 is looked for
    // on the whole screen, not just in this list.
    expect(active.queryByTestId('offer-card-neg')).toBeNull();
    expect(screen.queryByTestId('offer-card-x1')).toBeNull();

    // Several nodes may carry the tab's id, so the first is pressed.
    fireEvent.press(screen.getAllByTestId('tab-ended')[0]);
    const ended = within(await screen.findByTestId('offers-list-ended'));
    expect(ended.getByTestId('offer-card-e2')).toBeTruthy();
    const sold = within(ended.getByTestId('offer-card-e1'));
    expect(sold.getByText('منتهي')).toBeTruthy();
    // Current and original price are both 800 here, so the amount must appear once, without a
    // second price beside it and without a "-0%" label.
    expect(sold.getAllByText('800 دج')).toHaveLength(1);
    expect(sold.queryByText('-0%')).toBeNull();
    expect(sold.getByText('الكمية: 0')).toBeTruthy();
    // A missing quantity reads as 0, which also explains why e2 is among the ended offers.
    expect(within(ended.getByTestId('offer-card-e2')).getByText('الكمية: 0')).toBeTruthy();
  });

  it('deletes an offer only once the dialog is confirmed, then shows the empty page', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('offer-delete-a1'));
    expect(screen.getByText('هل أنت متأكد من حذف عرض "برغر"؟')).toBeTruthy();
    fireEvent.press(screen.getByText('إلغاء'));
    // Looks at the stored list, not the screen, to prove that cancelling left the record alone. A
    // missing file would count as an empty list and fail here.
    expect(
      (JSON.parse(files.get('meals.json') ?? '[]') as JsonObject[]).map((m) => m.id),
    ).toContain('a1');

    fireEvent.press(screen.getByTestId('offer-delete-a1'));
    fireEvent.press(screen.getByTestId('offer-delete-dialog-confirm'));
    expect(await screen.findByText('تم حذف العرض بنجاح')).toBeTruthy();
    // a1 was the only active offer in the fixture, so deleting it must bring up the empty page.
    expect(await screen.findByText('لا توجد عروض نشطة')).toBeTruthy();
    expect(
      (JSON.parse(files.get('meals.json') ?? '[]') as JsonObject[]).map((m) => m.id),
    ).not.toContain('a1');

    fireEvent.press(screen.getByTestId('offers-empty-add'));
    expect(await screen.findByText('انتقال إلى صفحة إضافة عرض جديد')).toBeTruthy();
    // The button on the empty page answers with a message alone, unlike the floating button in the
    // next test, which pushes a route.
    expect(push).not.toHaveBeenCalled();
  });

  it('reloads when the add screen closes, and after an edit only when it hands back true', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('offers-fab'));
    expect(push).toHaveBeenLastCalledWith('/partner/offers/new');
    // Stored while the add screen counts as open; the card can appear only if closing that screen
    // makes the page read again.
    storeMeals([...fixture(), mealFixture('new', { name: 'جديد' })]);
    await act(async () => addOfferResult.complete(undefined));
    expect(await screen.findByTestId('offer-card-new')).toBeTruthy();

    fireEvent.press(screen.getByTestId('offer-edit-a1'));
    expect(push).toHaveBeenLastCalledWith('/partner/offers/a1/edit');
    // The stored list loses the new offer again. An edit closed with `undefined` must not reload,
    // so the outdated card staying on screen is the proof.
    storeMeals(fixture());
    await act(async () => editOfferResult.complete(undefined));
    expect(screen.getByTestId('offer-card-new')).toBeTruthy();

    // The edit is opened a second time to hand back `true`; this reload finally drops the card
    // that is no longer stored.
    fireEvent.press(screen.getByTestId('offer-edit-a1'));
    await act(async () => editOfferResult.complete(true));
    expect(screen.queryByTestId('offer-card-new')).toBeNull();
  });

  // Each row holds the title's ending, the stored text, the shipped ids expected instead, and the
  // logged cause. The first text is cut off and does not parse; the second parses but holds an
  // object where a list belongs.
  it.each<[string, string, string[], RegExp]>([
    ['cannot be read', '[{"id": "a1",', ['1', '2'], /^Exception: .*JSON/],
    ['is wrapped in an object', '{"meals": []}', ['1', '2'], /^Exception: .* not a list$/],
  ])(
    'when the stored list %s, shows the shipped offers with a notice and leaves the file',
    async (_, text, shippedIds, cause) => {
      files.set('meals.json', text);
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      await openList();
      // The development build's diagnostic line says why, once.
      expect(
        debug.mock.calls.map(([line]) => String(line).split('Error getting all meals: ')),
      ).toEqual([['', expect.stringMatching(cause)]]);
      expect(screen.getByTestId('notice')).toHaveTextContent('تعذرت قراءة العروض المحفوظة');
      for (const id of shippedIds) expect(screen.getByTestId(`offer-card-${id}`)).toBeTruthy();
      // Falling back to the shipped offers must not overwrite the file, or the partner's damaged
      // but perhaps recoverable data would be lost.
      expect(files.get('meals.json')).toBe(text);
    },
  );

  it('passes over records it cannot show and lists the rest', async () => {
    // A bare number and an offer without a restaurant. They stand ahead of the good records, so
    // stopping at the first bad one would leave the list empty.
    const broken = [7, { id: 'lost', name: 'بلا مطعم', quantity: 2 }];
    files.set('meals.json', JSON.stringify([...broken, ...fixture()]));
    await openList();
    expect(screen.getByTestId('offer-card-a1')).toBeTruthy();
    expect(screen.queryByTestId('offer-card-lost')).toBeNull();
    expect(screen.queryByText(/خطأ في تحميل العروض/)).toBeNull();
  });

  it('shows the failure and empty pages when no partner is signed in', async () => {
    // Undoes the sign-in of `beforeEach`. The offers are still stored, so the empty page comes
    // from the missing partner and not from missing data.
    await AuthService.shared.logout();
    renderWithProviders(<MyOffersPage />);
    expect(await screen.findByText('خطأ في تحميل العروض: لم يتم تسجيل دخول الشريك')).toBeTruthy();
    expect(screen.getByText('لا توجد عروض نشطة')).toBeTruthy();
  });

  it('with a server, shows a new offer waiting for the network as a card of its own, and marks an offer whose change waits', async () => {
    // This setting outlives the test, which is why the `finally` below puts it back even when a
    // check fails.
    setServerUrlForTests('http://marketplace.test');
    // Builds one outbox entry. The account id is that of the signed-in user, so the waiting
    // changes belong to the partner whose page is opened.
    const waiting = (id: string, name: string, args: JsonObject) => ({
      id,
      name,
      args,
      accountId: AuthService.shared.currentUser?.id ?? '',
      madeAt: '2027-01-02T10:00:00.000Z',
    });
    // c1 changes a1, which is already in the stored list; c2 adds w1, which exists nowhere but in
    // this entry.
    files.set(
      'outbox.json',
      encodeJson([
        waiting('c1', 'updateOffer', { id: 'a1', version: 1, changes: { quantity: 2 }, seen: {} }),
        waiting('c2', 'addOffer', { offer: mealFixture('w1', { name: 'بوراك', quantity: 5 }) }),
      ]),
    );
    try {
      await openList();
      const active = within(screen.getByTestId('offers-list-active'));
      // Both kinds of waiting offer carry the label and lose their edit and delete buttons until
      // the change has gone through.
      for (const id of ['a1', 'w1']) {
        const card = within(active.getByTestId(`offer-card-${id}`));
        expect(card.getByText('بانتظار الاتصال')).toBeTruthy();
        expect(card.queryByTestId(`offer-edit-${id}`)).toBeNull();
        expect(card.queryByTestId(`offer-delete-${id}`)).toBeNull();
      }
      expect(within(active.getByTestId('offer-card-w1')).getByText('بوراك')).toBeTruthy();
      // The waiting w1 is drawn from the outbox alone: the stored list still has its five records.
      expect(JSON.parse(files.get('meals.json') ?? '[]')).toHaveLength(fixture().length);

      // Once the server has it, the pulled offer takes the waiting card's place.
      await act(async () => {
        // The outbox is emptied and the pulled offer written within one change, so that w1 moves
        // from one document to the other in a single step.
        await changeDocuments(async (change) => {
          change.write(outboxDocument, []);
          change.write(mealsDocument, [
            ...fixture(),
            mealFixture('w1', { name: 'بوراك', quantity: 5 }),
          ]);
        });
      });
      await waitFor(() => expect(screen.queryByText('بانتظار الاتصال')).toBeNull());
      // The edit button is back, which shows that this is the stored offer's card and not the
      // waiting one.
      expect(screen.getByTestId('offer-edit-w1')).toBeTruthy();
    } finally {
      setServerUrlForTests(null);
    }
  });
});
