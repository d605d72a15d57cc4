/*
 * Exercises the administrator's handling of partner restaurants: three tabs for join requests,
 * active and deactivated restaurants, and the decisions that move a restaurant from one to
 * another. Decisions are pressed on the page and then checked through the counts in the tab
 * labels, which come from the stored accounts, and through the offers clients would see. Each test
 * starts from reset data with the demo administrator signed in, so the seeded partners give the
 * starting counts 2, 6 and 1. The card is also rendered alone, and one case repeats a decision
 * with the server unreachable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { setServerUrlForTests } from '@/core/sync/serverLocation';
import { readAccounts, restaurantsHidden } from '@/core/services/keptAccounts';
import { offeredMeals, readOffers, restaurantOf } from '@/features/marketplace/data/offers';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { RestaurantCard } from '../../components/restaurants/RestaurantCard';
import { AdminRestaurantsManagementPage } from '../AdminRestaurantsManagementPage';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn() } }));

/**
 * The counts are part of the labels, so a caller must pass the label as it reads after earlier
 * decisions, for example with 7 instead of 6 once a request is accepted.
 */
const openTab = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);

// The tab pages and lists lay out on timers: fake ones keep their updates inside each test.
beforeEach(async () => {
  jest.useFakeTimers();
  resetStoredData();
  // The decisions are the signed-in administrator's.
  await signInDemo('admin');
});
afterEach(() => jest.useRealTimers());

/** The page with the partners' restaurants loaded. */
async function renderPage() {
  // Signing in has to come before this, which the hook above takes care of.
  renderWithProviders(<AdminRestaurantsManagementPage />);
  await storedDataSettled();
}

describe('AdminRestaurantsManagementPage', () => {
  it("labels the three tabs with the sizes of the lists, the demo's seeded partners among them", async () => {
    await renderPage();
    for (const label of ['الانضمام (2)', 'النشطة (6)', 'المعطلة (1)']) {
      // Labels are looked up as a list because the same text may be drawn more than once.
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    const pending = screen.getByTestId('restaurants-page-pending');
    expect(within(pending).getByText('مطعم الذوق الرفيع')).toBeTruthy();
    expect(within(pending).getByText('كافيه الأندلس')).toBeTruthy();
    expect(within(pending).getAllByText('في الانتظار')).toHaveLength(2);
    // A single-match lookup throws on two results, so this also proves that only one of the two
    // requests shows this document.
    expect(within(pending).getByText('هوية المالك')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('carries out the decisions on the seeded partners; edit, view, search, filter and refresh change nothing', async () => {
    await renderPage();
    for (const id of [
      'request-view-partner-seed_request_2',
      'restaurants-filter',
      'restaurants-refresh',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.changeText(screen.getByTestId('restaurants-search'), 'مخبزة');
    // The field keeps the typed text, but the list is not narrowed: the count of requests stays at
    // 2.
    expect(screen.getByTestId('restaurants-search').props.value).toBe('مخبزة');
    expect(screen.getAllByText('الانضمام (2)').length).toBeGreaterThan(0);

    // The decision is carried out asynchronously after the press, so the press is wrapped in an
    // async act and the stored data is awaited before the counts are read.
    await act(async () =>
      fireEvent.press(screen.getByTestId('request-accept-partner-seed_request_1')),
    );
    await storedDataSettled();
    expect(screen.getAllByText('الانضمام (1)').length).toBeGreaterThan(0);
    // The accepted request moves over: 2 - 1 = 1 waiting and 6 + 1 = 7 active.
    expect(screen.getAllByText('النشطة (7)').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('request-card-partner-seed_request_1')).toBeNull();

    openTab('النشطة (7)');
    fireEvent.press(screen.getByTestId('restaurant-edit-partner-seed_rest_002'));
    // Editing must not open the dialog that deactivation uses, which is why its absence is checked
    // before the next press.
    expect(screen.queryByTestId('reason-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('restaurant-deactivate-partner-seed_rest_002'));
    // Deactivation goes through a dialog: nothing is decided until a reason is typed and
    // confirmed.
    fireEvent.changeText(screen.getByTestId('reason-text'), 'شكاوى متكررة');
    await act(async () => fireEvent.press(screen.getByTestId('reason-confirm')));
    await storedDataSettled();
    expect(screen.getAllByText('المعطلة (2)').length).toBeGreaterThan(0);
    // Its shipped offers leave the clients' lists with it.
    const { meals } = await readOffers();
    // The hidden restaurants are worked out from the accounts as stored after the decision, then
    // taken out of the offers. The account is named partner-seed_rest_002 on the page, but its
    // meals carry the restaurant id rest_002.
    expect(
      offeredMeals(meals, restaurantsHidden((await readAccounts()).accounts)).some(
        (meal) => restaurantOf(meal).id === 'rest_002',
      ),
    ).toBe(false);
  });

  it('draws the active cards green without a reason box and the inactive card red with its reason', async () => {
    await renderPage();
    openTab('النشطة (6)');
    expect(within(screen.getByTestId('restaurant-card-partner-2')).getByText('نشط')).toBeTruthy();
    // The demo's history: one rated order each for these two, none for the sample one.
    const demoPartner = within(screen.getByTestId('restaurant-card-partner-2'));
    expect(demoPartner.getByText('التقييم: 4.5 ⭐')).toBeTruthy();
    // The total covers unrated orders as well, so 6 orders can stand beside a rating drawn from a
    // single one.
    expect(demoPartner.getByText('إجمالي الطلبات: 6')).toBeTruthy();
    expect(
      within(screen.getByTestId('restaurant-card-partner-seed_rest_003')).getByText(
        'التقييم: 5.0 ⭐',
      ),
    ).toBeTruthy();
    const active = screen.getByTestId('restaurant-card-partner-seed_restaurant_3');
    expect(within(active).getByText('مخبزة النور')).toBeTruthy();
    expect(within(active).getByText('إجمالي الطلبات: 0')).toBeTruthy();
    // A restaurant without rated orders gets no rating row at all, rather than a zero.
    expect(within(active).queryByText(/التقييم/)).toBeNull();
    expect(screen.queryByTestId('restaurant-reason-partner-seed_restaurant_3')).toBeNull();

    openTab('المعطلة (1)');
    expect(screen.getByText('سبب التعطيل: مخالفة سياسة الجودة')).toBeTruthy();
    expect(screen.getByTestId('restaurant-activate-partner-seed_restaurant_5')).toBeTruthy();
  });
});

describe('RestaurantCard', () => {
  // The status text says deactivated and a reason is present, whichever tab the card is drawn for.
  // That lets the cases below tell apart what follows the isActive prop and what follows the
  // record.
  const restaurant = {
    id: 'x',
    name: 'مطعم تجريبي',
    owner: 'سارة منصوري',
    phone: '0555000000',
    address: 'وهران',
    joinDate: '2024-02-01',
    totalOrders: 0,
    status: 'معطل' as const,
    reason: 'سبب ما',
  };

  it('shows no rating row for a record without a rating', () => {
    renderWithProviders(
      <RestaurantCard restaurant={restaurant} isActive={false} onToggle={jest.fn()} />,
    );
    expect(screen.queryByText('التقييم: ')).toBeNull();
    expect(screen.getByText('إجمالي الطلبات: 0')).toBeTruthy();
  });

  it.each([
    [true, '#4CAF50'],
    [false, '#F44336'],
  ])('colours the status chip by the tab, not by the text (active %s)', (isActive, colour) => {
    renderWithProviders(
      <RestaurantCard restaurant={restaurant} isActive={isActive} onToggle={jest.fn()} />,
    );
    const chipText = within(screen.getByTestId('restaurant-status-x')).getByText('معطل');
    expect(chipText).toHaveStyle({ color: colour });
    // The reason box must be absent exactly when the card is active, even though this record has a
    // reason in both cases.
    expect(screen.queryByTestId('restaurant-reason-x') === null).toBe(isActive);
  });

  it('with the server out of reach, a decision waits on its card, which offers no other meanwhile', async () => {
    // The address is set after the hook has signed the administrator in, so only the page and its
    // decision meet the failing network.
    setServerUrlForTests('http://marketplace.test');
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    // The server address and the fetch spy are global to the run, so they are put back in finally;
    // a failed expectation would otherwise leave later tests offline.
    try {
      await renderPage();
      await act(async () =>
        fireEvent.press(screen.getByTestId('request-accept-partner-seed_request_1')),
      );
      await storedDataSettled();
      const card = within(screen.getByTestId('request-card-partner-seed_request_1'));
      expect(card.getByText('بانتظار الاتصال')).toBeTruthy();
      // Accept and reject both disappear while the first decision is pending, so a second,
      // conflicting one cannot be pressed.
      expect(card.queryByTestId('request-accept-partner-seed_request_1')).toBeNull();
      expect(card.queryByTestId('request-reject-partner-seed_request_1')).toBeNull();
      // Nothing moved on the device: the server has not decided yet.
      expect(screen.getAllByText('الانضمام (2)').length).toBeGreaterThan(0);
      // The success message is withheld too, since acceptance has not been confirmed.
      expect(screen.queryByText('تم قبول المطعم بنجاح')).toBeNull();
    } finally {
      setServerUrlForTests(null);
      jest.restoreAllMocks();
    }
  });
});
