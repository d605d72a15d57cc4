/*
 * Tests the admin page for restaurants, with its tabs for join requests, active and deactivated
 * restaurants, and the card that draws one restaurant. The page tests load the partners' stored
 * restaurants together with the sample lists, so the counts in the tab labels cover both. The card
 * is also rendered alone with a made-up record, which allows combinations the lists don't contain.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';
import { storedDataSettled } from '@/test/storedData';

import { RestaurantCard } from '../../components/restaurants/RestaurantCard';
import { AdminRestaurantsManagementPage } from '../AdminRestaurantsManagementPage';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn() } }));

/**
 * Tab labels include their counts, so a test that opens a tab by its label also fails if the count
 * has changed.
 */
const openTab = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);

// The tab pages and lists lay out on timers: fake ones keep their updates inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The page with the partners' restaurants loaded ahead of the sample lists. */
async function renderPage() {
  renderWithProviders(<AdminRestaurantsManagementPage />);
  await storedDataSettled();
}

describe('AdminRestaurantsManagementPage', () => {
  it("labels the three tabs with the sizes of the lists, the demo partner's restaurant among the active", async () => {
    await renderPage();
    for (const label of ['الانضمام (2)', 'النشطة (3)', 'المعطلة (1)']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // Checks are limited to the page of requests, so the same text on another tab cannot satisfy
    // them.
    const pending = screen.getByTestId('restaurants-page-pending');
    expect(within(pending).getByText('مطعم الذوق الرفيع')).toBeTruthy();
    expect(within(pending).getByText('كافيه الأندلس')).toBeTruthy();
    expect(within(pending).getAllByText('في الانتظار')).toHaveLength(2);
    // This query accepts exactly one match, so of the two requests only one may list this
    // document.
    expect(within(pending).getByText('هوية المالك')).toBeTruthy();

    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('leaves every list, count and screen as it was after the action controls, search, filter and refresh', async () => {
    await renderPage();
    // Controls on both requests and in the app bar are pressed in turn before anything is checked,
    // so a change caused by one of them would show in the counts or cards below.
    for (const id of [
      'request-accept-1',
      'request-reject-1',
      'request-view-2',
      'restaurants-filter',
      'restaurants-refresh',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    fireEvent.changeText(screen.getByTestId('restaurants-search'), 'مخبزة');

    // The field keeps the typed text while both request cards stay on screen.
    expect(screen.getByTestId('restaurants-search').props.value).toBe('مخبزة');
    expect(screen.getAllByText('الانضمام (2)').length).toBeGreaterThan(0);
    expect(screen.getByTestId('request-card-1')).toBeTruthy();
    expect(screen.getByTestId('request-card-2')).toBeTruthy();

    openTab('النشطة (3)');
    fireEvent.press(screen.getByTestId('restaurant-deactivate-3'));
    fireEvent.press(screen.getByTestId('restaurant-edit-4'));
    expect(screen.getByTestId('restaurant-card-3')).toBeTruthy();
    expect(screen.getByTestId('restaurant-card-4')).toBeTruthy();
    expect(screen.getAllByText('المعطلة (1)').length).toBeGreaterThan(0);
  });

  it('draws the active cards green without a reason box and the inactive card red with its reason', async () => {
    await renderPage();
    openTab('النشطة (3)');
    // The demo partner's restaurant comes from stored data and has an id starting with partner-,
    // which sets it apart from the sample cards 3 and 4.
    expect(within(screen.getByTestId('restaurant-card-partner-2')).getByText('نشط')).toBeTruthy();
    const active = screen.getByTestId('restaurant-card-3');
    expect(within(active).getByText('التقييم: 4.5 ⭐')).toBeTruthy();
    expect(within(active).getByText('إجمالي الطلبات: 156')).toBeTruthy();
    // Absence is checked across the whole screen, not only inside the card, so a reason box drawn
    // elsewhere would fail as well.
    expect(screen.queryByTestId('restaurant-reason-3')).toBeNull();
    expect(screen.queryByTestId('restaurant-reason-4')).toBeNull();

    openTab('المعطلة (1)');
    expect(screen.getByText('سبب التعطيل: مخالفة سياسة الجودة')).toBeTruthy();
    expect(screen.getByTestId('restaurant-activate-5')).toBeTruthy();
  });
});

describe('RestaurantCard', () => {
  // The record has no rating, a deactivated status and a reason. Keeping the status as a literal
  // type lets it fit the card's prop instead of widening to string.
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
    renderWithProviders(<RestaurantCard restaurant={restaurant} isActive={false} />);
    expect(screen.queryByText('التقييم: ')).toBeNull();
    // Zero orders is a real value and is printed, unlike a missing rating.
    expect(screen.getByText('إجمالي الطلبات: 0')).toBeTruthy();
  });

  // The record's text says deactivated in both cases while isActive varies. The chip must be green
  // for true and red for false, which proves the colour follows the prop.
  it.each([
    [true, '#4CAF50'],
    [false, '#F44336'],
  ])('colours the status chip by the tab, not by the text (active %s)', (isActive, colour) => {
    renderWithProviders(<RestaurantCard restaurant={restaurant} isActive={isActive} />);
    const chipText = within(screen.getByTestId('restaurant-status-x')).getByText('معطل');
    expect(chipText).toHaveStyle({ color: colour });
    // The record has a reason both times, yet the box may appear only when isActive is false. For
    // true the query gives null and the comparison is true; for false the box is found and the
    // comparison is false.
    expect(screen.queryByTestId('restaurant-reason-x') === null).toBe(isActive);
  });
});
