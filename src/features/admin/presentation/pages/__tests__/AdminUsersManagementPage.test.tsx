import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { ltr } from '@/core/ui/bidi';

import { AdminUsersManagementPage } from '../AdminUsersManagementPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => false),
  },
}));

type Tab = 'all' | 'active' | 'inactive';

/** Opens the tab, then looks inside its list. */
function list(tab: Tab) {
  fireEvent.press(screen.getAllByTestId(`tab-${tab}`)[0]);
  return within(screen.getByTestId(`users-list-${tab}`));
}

const cardIds = (tab: Tab) =>
  list(tab)
    .queryAllByTestId(/^user-card-/)
    .map((card) => card.props.testID.replace('user-card-', ''));

function render() {
  renderWithProviders(<AdminUsersManagementPage />);
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('users-search'), text);
}

// The tab pages and lists lay out on timers: fake ones keep their updates inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AdminUsersManagementPage', () => {
  it('counts four users and lists three active and one inactive', () => {
    render();
    expect(screen.getByText('إجمالي المستخدمين: 4')).toBeTruthy();
    expect(screen.getByText('الفلتر: الكل')).toBeTruthy();
    expect(cardIds('all')).toEqual(['1', '2', '3', '4']);
    expect(cardIds('active')).toEqual(['1', '2', '4']);
    expect(cardIds('inactive')).toEqual(['3']);
    expect(list('all').getByText('1250.0 دج')).toBeTruthy();
  });

  it.each([
    ['555', ['1', '2', '3', '4']],
    ['FATIMA', ['2']],
    ['سارة', ['4']],
    ['555 901', ['4']],
    ['555901', []],
  ])('search %p finds %p', (text, ids) => {
    render();
    type(text);
    expect(cardIds('all')).toEqual(ids);
    expect(screen.getByText(`إجمالي المستخدمين: ${ids.length}`)).toBeTruthy();
  });

  it('shows the empty text on every tab when nobody matches', () => {
    render();
    type('zzz');
    expect(screen.getByText('إجمالي المستخدمين: 0')).toBeTruthy();
    for (const tab of ['all', 'active', 'inactive'] as const)
      expect(list(tab).getByText('لا توجد مستخدمين')).toBeTruthy();
  });

  it('deactivates a user after confirming: its card moves tabs and the count stays', () => {
    render();
    fireEvent.press(list('all').getByTestId('user-toggle-1'));
    expect(screen.getByText('هل أنت متأكد من تعطيل حساب أحمد بن علي؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-status-dialog-confirm'));
    expect(screen.getByText('تم تعطيل المستخدم بنجاح')).toBeTruthy();
    expect(cardIds('active')).toEqual(['2', '4']);
    expect(cardIds('inactive')).toEqual(['1', '3']);
    expect(within(list('all').getByTestId('user-card-1')).getByText('تفعيل')).toBeTruthy();
    expect(screen.getByText('إجمالي المستخدمين: 4')).toBeTruthy();
  });

  it('shows e-mail addresses and phone numbers in left-to-right isolates, in their own order', () => {
    render();
    const card = within(list('all').getByTestId('user-card-1'));
    expect(card.getByText('\u2066ahmed@example.com\u2069')).toBeTruthy();
    expect(card.getByText('\u2066+213 555 123 456\u2069')).toBeTruthy();
  });

  it('activates the inactive user, and cancelling changes nothing', () => {
    render();
    fireEvent.press(list('all').getByTestId('user-toggle-3'));
    fireEvent.press(screen.getByText('إلغاء'));
    expect(cardIds('inactive')).toEqual(['3']);
    fireEvent.press(list('all').getByTestId('user-toggle-3'));
    expect(screen.getByText('هل أنت متأكد من تفعيل حساب محمد أمين؟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-status-dialog-confirm'));
    expect(screen.getByText('تم تفعيل المستخدم بنجاح')).toBeTruthy();
    expect(cardIds('inactive')).toEqual([]);
  });

  it('narrows the lists by the chosen filter together with the tabs', () => {
    render();
    fireEvent.press(screen.getByTestId('users-filter'));
    fireEvent.press(screen.getByTestId('filter-المعطلون'));
    expect(screen.getByText('الفلتر: المعطلون')).toBeTruthy();
    expect(screen.getByText('إجمالي المستخدمين: 1')).toBeTruthy();
    expect(cardIds('all')).toEqual(['3']);
    expect(list('active').getByText('لا توجد مستخدمين')).toBeTruthy();
    type('أحمد');
    expect(list('all').getByText('لا توجد مستخدمين')).toBeTruthy();
  });

  it('shows the details of a user', () => {
    render();
    fireEvent.press(list('all').getByTestId('user-details-2'));
    const dialog = within(screen.getByTestId('user-details-dialog'));
    for (const text of [
      'الاسم:',
      'فاطمة زهراء',
      ltr('fatima@example.com'),
      ltr('+213 555 789 012'),
      'نشط',
      '2024-02-20',
      '15',
      '850.0 دج',
    ]) {
      expect(dialog.getByText(text)).toBeTruthy();
    }
  });

  it('announces the edit screen without changing anything', () => {
    render();
    fireEvent.press(list('all').getByTestId('user-edit-4'));
    expect(screen.getByText('سيتم فتح صفحة تعديل بيانات سارة منصور')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-user-ok'));
    expect(cardIds('active')).toEqual(['1', '2', '4']);
  });

  it('refreshes after a second with the same users', async () => {
    render();
    fireEvent.press(screen.getByTestId('users-refresh'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cardIds('all')).toEqual(['1', '2', '3', '4']);
  });
});
