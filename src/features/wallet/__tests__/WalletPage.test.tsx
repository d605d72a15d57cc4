import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeDocuments } from '@/core/data/documentChange';
import type { JsonValue } from '@/core/data/json';
import { readShippedJson } from '@/core/data/shippedFiles';
import { encodeJson } from '@/core/data/jsonEncoder';
import { setServerUrlForTests } from '@/core/sync/serverLocation';
import { colors } from '@/core/theme/appTheme';
import { hideNotice } from '@/core/ui/notices';
import type { UserModel } from '@/core/models/userModel';
import { layOutWholeList } from '@/test/lists';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { walletsDocument } from '@/features/marketplace/data/documents';
import { testClient } from '@/test/session';
import { resetStoredData, storedFiles } from '@/test/storedData';

import { WalletPage } from '../presentation/pages/WalletPage';
import { formatTransactionDate } from '../walletTransaction';

jest.mock('@/core/data/shippedFiles', () => ({ readShippedJson: jest.fn() }));
let mockUser: UserModel | null = null;
jest.mock('@/core/services/useCurrentUser', () => ({ useCurrentUser: () => mockUser }));
jest.mock('@/core/routes/navigation', () => ({
  navigation: {
    go: jest.fn(),
    push: jest.fn(),
    pushReplace: jest.fn(),
    pop: jest.fn(),
    canPop: jest.fn(() => true),
  },
}));

const read = jest.mocked(readShippedJson);
const shipped = jest.requireActual<typeof import('@/core/data/shippedFiles')>(
  '@/core/data/shippedFiles',
);

const text = (testID: string) => screen.getByTestId(testID).props.children;
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

async function openWallet(file: () => Promise<JsonValue>) {
  read.mockImplementation(file);
  renderWithProviders(<WalletPage />);
  expect(screen.getByTestId('wallet-loading')).toBeTruthy();
  await screen.findByTestId('wallet-balance');
}

const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));
const glyphOf = (testID: string) => [screen.getByTestId(testID).props.children].flat()[0];

const withFile = (contents: JsonValue) => () => Promise.resolve(contents);

const noticeText = () => {
  const host = screen.queryByTestId('notice');
  return host ? within(host).queryByText(/.+/)?.props.children : undefined;
};

// The demo client's wallet starts as the shipped one.
beforeEach(() => {
  hideNotice();
  read.mockReset();
  resetStoredData();
  mockUser = testClient();
});

describe('WalletPage on the shipped file', () => {
  // The history is a virtualised list, which adds its cards on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the balance and each movement, newest first, with its sign, colour and local time', async () => {
    await openWallet(() => shipped.readShippedJson('assets/data/wallet_transactions.json'));
    expect(read).toHaveBeenCalledWith('assets/data/wallet_transactions.json');
    expect(text('wallet-balance')).toBe('1408.00 دج');
    // Tinted by multiplying, never by a tint colour that paints them as a flat grey shape.
    expect(screen.getByTestId('wallet-coins').props.tintColor).toBeUndefined();
    expect(screen.getByText('محفظة نوفلكا')).toBeTruthy();

    layOutWholeList('wallet-history');
    expect(screen.getByText('شحن الرصيد - Edahabia')).toBeTruthy();
    expect(text('wallet-transaction-6-amount')).toBe(`\u2066+500.00\u2069 دج`);
    expect(text('wallet-transaction-6-date')).toBe(formatTransactionDate('2024-01-05T09:05:00Z'));
    expect(colourOf('wallet-transaction-6-amount')).toBe(colors.success);

    expect(text('wallet-transaction-0-amount')).toBe(`\u2066-120.00\u2069 دج`);
    expect(text('wallet-transaction-5-amount')).toBe(`\u2066-40.00\u2069 دج`);
    expect(colourOf('wallet-transaction-5-amount')).toBe(colors.error);
    expect(screen.getAllByTestId(/^wallet-transaction-\d+$/)).toHaveLength(7);
  });
});

describe('WalletPage one wallet', () => {
  const shippedWallet = () => shipped.readShippedJson('assets/data/wallet_transactions.json');

  it.each([
    ['signed out', null],
    ['another client', testClient('7')],
  ])('%s: nothing in it and no history', async (_, user) => {
    mockUser = user;
    await openWallet(shippedWallet);
    expect(text('wallet-balance')).toBe('0.00 دج');
    expect(screen.getByText('لا توجد حركات مالية')).toBeTruthy();
  });

  it('shows a movement made elsewhere at once, balance and history', async () => {
    await openWallet(shippedWallet);
    await act(() =>
      // Another tab's fee, as the rules write it.
      changeDocuments(async (change) => {
        const wallets = await change.read(walletsDocument);
        const fee = {
          id: 'tx_elsewhere',
          type: 'payment',
          amount: -28,
          description: 'رسوم خدمة - طلب #4321',
          date: new Date().toISOString(),
          status: 'completed',
        };
        const wallet = wallets['1'];
        change.write(walletsDocument, {
          ...wallets,
          '1': {
            ...wallet,
            balance: wallet.balance - 28,
            transactions: [fee, ...wallet.transactions],
          },
        });
      }),
    );
    expect(text('wallet-balance')).toBe('1380.00 دج');
    expect(screen.getByText('رسوم خدمة - طلب #4321')).toBeTruthy();
    expect(text('wallet-transaction-0-amount')).toBe(`\u2066-28.00\u2069 دج`);
  });

  it('an unreadable stored wallets file gives the amber notice and the first wallet', async () => {
    storedFiles().set('wallets.json', '{"version": 1, "records": ');
    await openWallet(shippedWallet);
    expect(text('wallet-balance')).toBe('1408.00 دج');
    expect(noticeText()).toBe('تعذرت قراءة المحفظة المحفوظة');
    expect(StyleSheet.flatten(screen.getByTestId('notice').props.style).backgroundColor).toBe(
      colors.warning,
    );
  });
});

describe('WalletPage fallbacks', () => {
  const sampleCases: [string, () => Promise<JsonValue>][] = [
    ['a missing file', () => Promise.reject(new Error('Unable to load asset'))],
    ['broken JSON', () => Promise.reject(new SyntaxError('Unexpected token'))],
    ['a bare list', withFile([{ amount: 1 }])],
    ['no transactions list', withFile({ balance: 10.0, transactions: { id: '1' } })],
    ['a balance that is not a number', withFile({ balance: '900', transactions: [] })],
  ];

  it.each(sampleCases)(
    'shows 1250 and the sample history for %s, with no notice',
    async (_, file) => {
      await openWallet(file);
      expect(text('wallet-balance')).toBe('1250.00 دج');
      expect(screen.getAllByTestId(/^wallet-transaction-\d+$/)).toHaveLength(4);
      expect(screen.getByText('رسوم خدمة - طلب من مخبزة النور')).toBeTruthy();
      expect(text('wallet-transaction-0-date')).toBe('15/1/2024 - 10:30');
      expect(text('wallet-transaction-3-amount')).toBe(`\u2066-35.00\u2069 دج`);
      expect(screen.queryByTestId('notice')).toBeNull();
    },
  );

  it.each([
    ['an empty list keeps the file balance', { balance: 0.0, transactions: [] }, '0.00 دج'],
    [
      'a one-decimal balance gains a trailing zero',
      { balance: 12.5, transactions: [] },
      '12.50 دج',
    ],
    ['a missing balance reads 1250', { transactions: [] }, '1250.00 دج'],
    ['a null balance reads 1250', { balance: null, transactions: [] }, '1250.00 دج'],
  ])('%s', async (_, file, balance) => {
    await openWallet(withFile(file));
    expect(text('wallet-balance')).toBe(balance);
    expect(screen.getByText('لا توجد حركات مالية')).toBeTruthy();
  });
});

describe('WalletPage movements', () => {
  it('colours by type and signs by amount, and survives records with missing or wrong keys', async () => {
    await openWallet(
      withFile({
        balance: 100.0,
        transactions: [
          { type: 'payment', amount: 15.0, description: 'refund?', date: '2024-03-02T07:00:00Z' },
          { type: 'recharge', amount: 0.0, description: 'zero', date: '2024-03-02T07:00:00Z' },
          { type: 7, amount: '40', description: null, date: 20240101 },
          { type: 'recharge', date: 'yesterday' },
          'not a record',
        ],
      }),
    );
    expect(text('wallet-transaction-0-amount')).toBe(`\u2066+15.00\u2069 دج`);
    expect(colourOf('wallet-transaction-0-amount')).toBe(colors.error);
    expect(glyphOf('wallet-transaction-0-icon')).toBe(glyph('minus'));

    expect(text('wallet-transaction-1-amount')).toBe('0.00 دج');
    expect(colourOf('wallet-transaction-1-amount')).toBe(colors.success);
    expect(glyphOf('wallet-transaction-1-icon')).toBe(glyph('plus'));

    expect(text('wallet-transaction-2-amount')).toBe('');
    expect(text('wallet-transaction-2-date')).toBe('');
    expect(text('wallet-transaction-3-date')).toBe('yesterday');
    expect(screen.queryByTestId('wallet-transaction-4')).toBeNull();
  });

  const local = (iso: string) => {
    const at = new Date(iso);
    return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()} - ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  };
  it.each([
    ['2024-01-05T09:05:00Z', local('2024-01-05T09:05:00Z')],
    ['2024-01-15T10:30:00.000Z', local('2024-01-15T10:30:00.000Z')],
    ['2024-12-31T23:59:59+01:00', local('2024-12-31T23:59:59+01:00')],
    ['2024-02-09T00:00:00.000', '9/2/2024 - 0:00'],
    ['2024-02-09T18:45:00', '9/2/2024 - 18:45'],
    ['2024-02-09', '9/2/2024 - 0:00'],
    ['2024-13-01T10:00:00Z', '2024-13-01T10:00:00Z'],
    ['', ''],
  ])('writes %j as %j', (iso, expected) => {
    expect(formatTransactionDate(iso)).toBe(expected);
  });
});

describe('WalletPage history', () => {
  it('lists movements newest first, and a waiting or refused top-up unsigned, in grey, apart from the balance', async () => {
    await openWallet(
      withFile({
        balance: 100.0,
        transactions: [
          { type: 'payment', amount: -10.0, description: 'old fee', date: '2024-03-01T07:00:00Z' },
          {
            type: 'recharge',
            amount: 500.0,
            description: 'waiting',
            date: '2024-03-03T07:00:00Z',
            status: 'pending',
          },
          {
            type: 'recharge',
            amount: 200.0,
            description: 'refused',
            date: '2024-03-02T07:00:00Z',
            status: 'refused',
          },
          { type: 'recharge', amount: 50.0, description: 'undated' },
        ],
      }),
    );
    expect(
      screen
        .getAllByTestId(/^wallet-transaction-\d+$/)
        .map(
          (card) =>
            within(card).getAllByText(/^(old fee|waiting|refused|undated)$/)[0].props.children,
        ),
    ).toEqual(['waiting', 'refused', 'old fee', 'undated']);
    expect(text('wallet-transaction-0-amount')).toBe('500.00 دج');
    expect(colourOf('wallet-transaction-0-amount')).toBe(colors.textSecondary);
    expect(glyphOf('wallet-transaction-0-icon')).toBe(glyph('clock-outline'));
    expect(text('wallet-transaction-0-status')).toBe('في الانتظار');
    expect(glyphOf('wallet-transaction-1-icon')).toBe(glyph('cancel'));
    expect(text('wallet-transaction-3-amount')).toBe(`\u2066+50.00\u2069 دج`);
  });

  it('with a server, shows a top-up asked for offline in its place, waiting for the network, apart from the balance', async () => {
    setServerUrlForTests('http://marketplace.test');
    storedFiles().set(
      'outbox.json',
      encodeJson([
        {
          id: 'c1',
          name: 'requestTopUp',
          args: { amount: 1500, channel: 'CCP' },
          accountId: mockUser?.id ?? '',
          madeAt: '2024-03-02T07:00:00Z',
        },
      ]),
    );
    try {
      await openWallet(
        withFile({
          balance: 100.0,
          transactions: [
            { type: 'payment', amount: -10.0, description: 'new', date: '2024-03-03T07:00:00Z' },
            { type: 'payment', amount: -20.0, description: 'old', date: '2024-03-01T07:00:00Z' },
          ],
        }),
      );
      expect(text('wallet-balance')).toBe('100.00 دج');
      const waiting = within(screen.getByTestId('wallet-transaction-1'));
      expect(waiting.getByText('شحن الرصيد - CCP')).toBeTruthy();
      expect(text('wallet-transaction-1-amount')).toBe('1500.00 دج');
      expect(text('wallet-transaction-1-status')).toBe('بانتظار الاتصال');
      expect(glyphOf('wallet-transaction-1-icon')).toBe(glyph('clock-outline'));
    } finally {
      setServerUrlForTests(null);
    }
  });
});

describe('WalletPage top-up', () => {
  // The dialog fades out on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers the four channels, then asks for an amount and keeps a waiting top-up', async () => {
    await signInDemo('client');
    await openWallet(() => shipped.readShippedJson('assets/data/wallet_transactions.json'));
    fireEvent.press(screen.getByTestId('wallet-recharge'));
    const dialog = screen.getByTestId('recharge-dialog');
    expect(within(dialog).getByText('اختر طريقة الدفع:')).toBeTruthy();
    expect(screen.getAllByTestId(/^recharge-method-/).map((row) => row.props.testID)).toEqual([
      'recharge-method-Edahabia',
      'recharge-method-CIB',
      'recharge-method-BaridiMob',
      'recharge-method-CCP',
    ]);

    fireEvent.press(screen.getByTestId('recharge-method-CCP'));
    expect(screen.getByText('أدخل المبلغ المراد شحنه عبر CCP:')).toBeTruthy();
    for (const [typed, message] of [
      ['', 'يرجى إدخال المبلغ'],
      ['مئة', 'يرجى إدخال رقم صحيح'],
      ['99', 'يرجى إدخال مبلغ بين 100 و100000 دج'],
      ['100001', 'يرجى إدخال مبلغ بين 100 و100000 دج'],
      ['150.755', 'يرجى إدخال مبلغ بالدينار لا يتجاوز رقمين بعد الفاصلة'],
    ]) {
      fireEvent.changeText(screen.getByTestId('recharge-amount'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('recharge-confirm')));
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(storedFiles().has('topups.json')).toBe(false);

    fireEvent.changeText(screen.getByTestId('recharge-amount'), '٢٥٠');
    await act(async () => fireEvent.press(screen.getByTestId('recharge-confirm')));
    expect(
      within(screen.getByTestId('notice')).getByText('تم إرسال طلب الشحن، في انتظار تأكيد الدفع'),
    ).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('recharge-amount-dialog')).toBeNull();
    const wallet = JSON.parse(storedFiles().get('wallets.json') ?? '{}').records['1'];
    expect(wallet.balance).toBe(1408);
    expect(wallet.transactions[0]).toMatchObject({
      type: 'recharge',
      amount: 250,
      status: 'pending',
      description: 'شحن الرصيد - CCP',
    });
  });

  it('closes on cancel with no notice', async () => {
    await openWallet(() => shipped.readShippedJson('assets/data/wallet_transactions.json'));
    fireEvent.press(screen.getByTestId('wallet-recharge'));
    fireEvent.press(screen.getByTestId('recharge-cancel'));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('recharge-dialog')).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
