/*
 * Mounts the home page with the shipped-file reader, the current user and the navigation replaced
 * by mocks, then presses items and moves a fake clock to see what is drawn and where a press
 * leads. A test sets up `read`, `mockUser` and the stored data first and renders last, since the
 * page picks them up as it mounts. Most meal and navigation tests go through `renderHome`, which
 * waits for the loaded list, while the read-ahead and typing tests render directly because the
 * first frame or the exact clock matters to them. The closing table feeds `typedCharacters` alone,
 * without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { announceChanges } from '@/core/data/dataChanges';
import { readShippedJson } from '@/core/data/shippedFiles';
import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { addToCart } from '@/features/marketplace/data/cart';
import { testClient } from '@/test/session';
import { layOutWholeList } from '@/test/lists';
import { renderWithProviders } from '@/test/render';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { TYPING_TEXTS, typedCharacters } from '../../components/TypingAnimationWidget';
import { HomePage } from '../HomePage';
import { readHomeMealsAhead } from '../homeMeals';

// Jest lifts this call above the imports, so the `readShippedJson` imported above is already the
// mock. A bare `jest.fn()` returns undefined until `beforeEach` gives it an implementation.
jest.mock('@/core/data/shippedFiles', () => ({ readShippedJson: jest.fn() }));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to an outer variable
 * without it. The hook reads the variable at each call, so a change shows at the next render and
 * does not cause one.
 */
let mockUser: UserModel | null = null;
jest.mock('@/core/services/useCurrentUser', () => ({ useCurrentUser: () => mockUser }));
// Nothing navigates for real, so the page stays mounted after a press and its selected item can
// still be checked.
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(),
  },
}));

/**
 * The same mock function as the import, seen through its mock type.
 */
const read = jest.mocked(readShippedJson);
/**
 * Goes past the mock to the real reader. It is a function, so a read happens when the page asks
 * for one, not when the tests are defined.
 */
const shipped = () =>
  jest.requireActual('@/core/data/shippedFiles').readShippedJson('assets/data/meals.json');

/**
 * The wait polls and can move the fake clock as it does so. Tests that count milliseconds
 * therefore render directly instead.
 */
async function renderHome() {
  renderWithProviders(<HomePage />);
  await screen.findByTestId('home-meals');
}

// The banner's line ticks on timers; faked everywhere so its updates stay inside act.
beforeEach(() => {
  // Comes before any render so the page's timers are fake from the start; `setSystemTime` also
  // needs the fake clock.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why `read` is given its default
  // again below.
  jest.clearAllMocks();
  resetStoredData();
  // Signed out unless a test says otherwise.
  mockUser = null;
  read.mockImplementation(shipped);
});
afterEach(() => jest.useRealTimers());

describe('HomePage meals', () => {
  it('shows the shipped meals in the strip and in the list, priced in whole dinars', async () => {
    // 20:40, inside the burger's pick-up window of 18:00–21:00.
    jest.setSystemTime(new Date(2027, 0, 2, 20, 40));
    await renderHome();
    const card = screen.getByTestId('meal-card-1');
    expect(within(card).getByText('برغر لحم مشوي')).toBeTruthy();
    expect(within(card).getByText('مطعم الذوق الرفيع')).toBeTruthy();
    expect(within(card).getByText('400 دج')).toBeTruthy();
    expect(within(card).getByText('800 دج')).toBeTruthy();
    // The window closes at 21:00 and the clock stands at 20:40, which leaves 20 minutes.
    expect(within(card).getByText('ينتهي خلال 20 دقيقة')).toBeTruthy();
    expect(within(screen.getByTestId('featured-card-2')).getByText('600 دج')).toBeTruthy();
    // Meal 6 has no portion left.
    layOutWholeList('home-meals');
    // Meal 7 comes first on purpose: once it is drawn, the absence of meal 6 cannot be put down to
    // rows not laid out yet.
    expect(screen.getByTestId('meal-card-7')).toBeTruthy();
    expect(screen.queryByTestId('meal-card-6')).toBeNull();
  });

  // Two cases fail to read and two read a document of the wrong shape; all must end in the same
  // samples. Each result is a function so that a rejected promise is made when the page reads, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['the file is missing', () => Promise.reject(new Error('Unable to load asset'))],
    ['the file is not JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['"meals" is not a list', () => Promise.resolve({ meals: { id: '1' } })],
    ['a "meals" entry is not a record', () => Promise.resolve({ meals: ['x'] })],
  ])('falls back to the two sample meals when %s', async (_case, file) => {
    read.mockImplementation(file);
    await renderHome();
    const first = screen.getByTestId('meal-card-1');
    // The sample spells burger with a different letter from the shipped meal. The prices are the
    // same 400 and 800, so the name is what tells the two apart.
    expect(within(first).getByText('برجر لحم مشوي')).toBeTruthy();
    expect(within(first).getByText('400 دج')).toBeTruthy();
    expect(within(first).getByText('800 دج')).toBeTruthy();
    expect(within(first).getByTestId('meal-placeholder')).toBeTruthy();
    const second = screen.getByTestId('meal-card-2');
    expect(within(second).getByText('600 دج')).toBeTruthy();
    expect(within(second).getByText('1200 دج')).toBeTruthy();
    expect(screen.queryByTestId('meal-card-3')).toBeNull();
  });

  // An empty list is a valid answer, not a failure, so the samples must not appear here.
  it('leaves both sections empty under their headings when the list is empty', async () => {
    read.mockResolvedValue({ meals: [] });
    await renderHome();
    expect(screen.getByText('العروض المميزة')).toBeTruthy();
    expect(screen.getByText('جميع الوجبات')).toBeTruthy();
    expect(screen.queryAllByTestId(/^(meal|featured)-card-/)).toHaveLength(0);
  });

  it('skips a record that lacks a key its card needs and shows the others', async () => {
    // Complete on its own; each copy below spoils one key: a price given as text, a missing
    // restaurant, a time left given as a number.
    const good = {
      id: 'a',
      name: 'كسكس',
      currentPrice: 300.5,
      originalPrice: 500.0,
      timeLeft: 'باقي ساعة',
      quantity: 1,
      restaurant: { name: 'دار', address: 'هنا' },
    };
    read.mockResolvedValue({
      meals: [
        good,
        { ...good, id: 'b', currentPrice: '300' },
        { ...good, id: 'c', restaurant: null },
        { ...good, id: 'd', timeLeft: 3 },
      ],
    });
    await renderHome();
    expect(screen.getAllByTestId(/^meal-card-/).map((card) => card.props.testID)).toEqual([
      'meal-card-a',
    ]);
    // Whole dinars again: 300.5 is shown as 301.
    expect(within(screen.getByTestId('meal-card-a')).getByText('301 دج')).toBeTruthy();
  });
});

describe('HomePage opened at start, its meals read ahead', () => {
  it('draws the cards in its first frame and does not read them again', async () => {
    await act(() => readHomeMealsAhead());
    // Counted after the read ahead and compared with itself later, so the test does not depend on
    // how many reads one load takes.
    const reads = read.mock.calls.length;
    renderWithProviders(<HomePage />);
    // Checked with no wait after the render, so this is the first frame: the meals were already in
    // the module's `ahead` entry.
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('featured-card-2')).toBeTruthy();
    expect(screen.getByTestId('meal-card-1')).toBeTruthy();
    await storedDataSettled();
    // `loadHomeMeals` hands over the promise of the read ahead, so the count has not moved.
    expect(read).toHaveBeenCalledTimes(reads);
    expect(screen.getByTestId('featured-card-2')).toBeTruthy();
  });

  it('drops what it read once the offers change before home draws, and loads anew', async () => {
    await act(() => readHomeMealsAhead());
    // The read ahead subscribes to the offer files, and this change makes it drop itself. Home
    // then finds no meals ready and starts with its spinner.
    announceChanges(['meals.json']);
    renderWithProviders(<HomePage />);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await screen.findByTestId('home-meals');
    expect(screen.getByTestId('featured-card-2')).toBeTruthy();
  });

  it('lets the start go on when the read is slow; home then shows its spinner until it lands', async () => {
    let land = () => {};
    // The first read hangs until `land` is called; later ones fall back to the shipped file. The
    // promise body runs at once, so `land` is already the real one on the next line.
    read.mockReturnValueOnce(new Promise((resolve) => (land = () => resolve(shipped()))));
    const start = jest.fn();
    // Not awaited: the promise settles when the fake clock moves, which happens below.
    void readHomeMealsAhead().then(start);
    // One millisecond short of the 250 ms wait; the next step reaches it exactly.
    await act(async () => jest.advanceTimersByTime(249));
    expect(start).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(start).toHaveBeenCalled();
    renderWithProviders(<HomePage />);
    // The entry exists but holds no meals yet, so home draws its spinner and waits on the same
    // pending read.
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => land());
    await screen.findByTestId('home-meals');
    expect(screen.getByTestId('featured-card-2')).toBeTruthy();
  });
});

describe('HomePage cart count', () => {
  // A function, so each check looks at the tree as it is then.
  const badge = () => screen.queryByTestId('home-nav-cart-badge');

  it("shows the meals in the signed-in client's cart, following each change", async () => {
    mockUser = testClient();
    await addToCart('1', '1');
    // The same meal twice: the badge counts portions, so it shows 2 and not 1.
    await addToCart('1', '1');
    await renderHome();
    expect(badge()).toHaveTextContent('2');
    // Added while the page is mounted, so the badge has to follow the stored cart without a new
    // render from the test.
    await act(() => addToCart('1', '3'));
    expect(badge()).toHaveTextContent('3');
    expect(screen.getByTestId('home-nav-cart')).toHaveProp('accessibilityLabel', 'السلة، 3');
  });

  it('shows no count for an empty cart or when signed out', async () => {
    // Client 1 has a meal in the cart but nobody is signed in, so a missing badge is due to the
    // missing user and not to an empty cart.
    await addToCart('1', '1');
    await renderHome();
    expect(badge()).toBeNull();
    // Changing `mockUser` redraws nothing, so the page is mounted afresh for client 9, whose cart
    // is empty.
    screen.unmount();
    mockUser = testClient('9');
    await renderHome();
    expect(badge()).toBeNull();
  });
});

describe('HomePage navigation', () => {
  it('opens a meal from the strip and from the list', async () => {
    await renderHome();
    layOutWholeList('home-meals');
    fireEvent.press(screen.getByTestId('featured-card-2'));
    fireEvent.press(screen.getByTestId('meal-card-5'));
    // Compares the whole list of calls, so an extra push or a swapped order fails too.
    expect(jest.mocked(navigation.push).mock.calls).toEqual([
      ['/meal-details/2'],
      ['/meal-details/5'],
    ]);
  });

  // Keys and paths repeat those of `HOME_NAVIGATION_ITEMS`. Home is left out because its path is
  // null; the next test covers it.
  it.each([
    ['meals', '/meals'],
    ['cart', '/cart'],
    ['wallet', '/wallet'],
    ['profile', '/profile'],
  ])('the %s item becomes selected and pushes %s', async (key, path) => {
    await renderHome();
    fireEvent.press(screen.getByTestId(`home-nav-${key}`));
    expect(navigation.push).toHaveBeenCalledWith(path);
    expect(screen.getByTestId(`home-nav-${key}`)).toBeSelected();
    expect(screen.getByTestId('home-nav-home')).not.toBeSelected();
  });

  it('the home item only selects', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-nav-wallet'));
    fireEvent.press(screen.getByTestId('home-nav-home'));
    // The one push is the wallet's; pressing home added none.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-nav-home')).toBeSelected();
  });

  it('the bell pushes the notifications', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home-notifications'));
    expect(navigation.push).toHaveBeenCalledWith('/notifications');
  });

  it('the sign-out icon signs the user out before going to the sign-in screen', async () => {
    // Both mocks write to one list, which shows their order; two separate call checks would not.
    const order: string[] = [];
    const logout = jest.spyOn(AuthService.shared, 'logout').mockImplementation(async () => {
      order.push('logout');
    });
    jest.mocked(navigation.go).mockImplementation((path) => order.push(`go ${path}`));
    await renderHome();
    // The async `act` lets the sign-out promise settle, so the step after it has run before the
    // list is compared.
    await act(async () => fireEvent.press(screen.getByTestId('home-sign-out')));
    expect(order).toEqual(['logout', 'go /login']);
    // `clearAllMocks` does not undo a spy, so the real `logout` is put back here.
    logout.mockRestore();
  });
});

describe('the typing line', () => {
  const line = () => screen.getByTestId('typing-line');
  // Each tick sets state, so the clock moves inside `act`.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('types each text in 2 s, holds it 2 s, and wraps after the fourth', async () => {
    renderWithProviders(<HomePage />);
    // Lets pending promises settle without moving the clock, which leaves the line at frame 0: no
    // characters, just the cursor.
    await act(async () => {});
    expect(line()).toHaveTextContent('|', { exact: true });

    // Frame 25 of 50. The curve gives one half there, so 14 of the 28 characters show behind the
    // cursor.
    advance(1000);
    expect(line()).toHaveTextContent(/^\|./u);
    expect(line()).not.toHaveTextContent(TYPING_TEXTS[0], { exact: false });

    advance(1000);
    expect(line()).toHaveTextContent(TYPING_TEXTS[0], { exact: true });
    // 3.9 s in, still held: the next text starts at 4 s.
    advance(1900);
    expect(line()).toHaveTextContent(TYPING_TEXTS[0], { exact: true });

    // 4.9 s in: the second text has been typing for 0.9 s and stands at frame 22.
    advance(1000);
    expect(line()).toHaveTextContent(/^\|./u);
    expect(line()).not.toHaveTextContent(TYPING_TEXTS[0], { exact: false });
    advance(1100);
    expect(line()).toHaveTextContent(TYPING_TEXTS[1], { exact: true });

    // A cycle lasts 4 s, so steps of 4 s from the 6 s mark land where a text has just been
    // completed: 10, 14 and 18 s, the last one back at the first text.
    advance(4000);
    expect(line()).toHaveTextContent(TYPING_TEXTS[2], { exact: true });
    advance(4000);
    expect(line()).toHaveTextContent(TYPING_TEXTS[3], { exact: true });
    advance(4000);
    expect(line()).toHaveTextContent(TYPING_TEXTS[0], { exact: true });
  });

  it('shows whole characters on every frame, never half of an emoji', async () => {
    renderWithProviders(<HomePage />);
    await act(async () => {});
    const characters = typedCharacters(TYPING_TEXTS[0]);
    // The prefixes start at one character, so the empty string is not among them.
    const prefixes = new Set(characters.map((_, n) => characters.slice(0, n + 1).join('')));
    // Stops at 1960 ms, the last frame before the text is whole.
    for (let ms = 40; ms < 2000; ms += 40) {
      advance(40);
      // The children are the cursor element and the typed string; the filter keeps the string.
      const typed = (line().props.children as unknown[])
        .filter((child): child is string => typeof child === 'string')
        .join('');
      // The first frames round down to no characters: at frame 1 the curve is below 1%, far less
      // than one of 28.
      if (typed !== '') expect(prefixes).toContain(typed);
    }
  });
});

describe('typedCharacters', () => {
  // The family is five code points, three emoji and two joiners, and must come back as one entry.
  // The skin tone and the vowel mark cling by their own code point, while an emoji after a joiner
  // is taken in because of the joiner before it.
  it.each([
    ['an emoji with its variation selector', '🍽️ ab', ['🍽️', ' ', 'a', 'b']],
    ['an emoji beyond the basic plane', '🥬x', ['🥬', 'x']],
    ['joined emoji', '👨‍👩‍👧!', ['👨‍👩‍👧', '!']],
    ['a skin tone', '👍🏽', ['👍🏽']],
    ['Arabic with a vowel mark', 'مَر', ['مَ', 'ر']],
  ])('keeps %s whole', (_case, text, expected) => {
    expect(typedCharacters(text)).toEqual(expected);
  });
});
