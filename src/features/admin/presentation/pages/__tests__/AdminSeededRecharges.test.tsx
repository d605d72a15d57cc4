/*
 * Follows the demo's seeded top-ups through the reports page, from first display on a fresh device
 * to a stored decision. The faked date selects what is listed: in January 2024 all three fall in
 * the month, while in 2027 just the waiting one remains. Besides the screen, the tests read the
 * stored files directly, to see what a confirmation writes and what it leaves alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { demoAdmin, signedInAs } from '@/test/session';
import { resetStoredData, storedDataSettled, storedFiles } from '@/test/storedData';

import { AdminFinancialReportsPage } from '../AdminFinancialReportsPage';

jest.mock('@/core/routes/navigation', () => ({ navigation: { pop: jest.fn() } }));

/**
 * A file that does not exist yet gives null instead of a parse error.
 */
const storedJson = (name: string) => JSON.parse(storedFiles().get(name) ?? 'null');

/**
 * The clock must be set before this call, because the page's period is taken from the current
 * date.
 */
async function openRecharges() {
  renderWithProviders(<AdminFinancialReportsPage />);
  act(() => jest.runOnlyPendingTimers());
  await storedDataSettled();
  fireEvent.press(screen.getAllByText('شحن الرصيد')[0]);
}

const card = (id: string) => within(screen.getByTestId(`recharge-card-${id}`));

describe('the demo’s seeded recharges on a fresh device', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetStoredData();
    signedInAs(demoAdmin);
  });
  afterEach(() => jest.useRealTimers());

  it('lists the three of January 2024, newest first, when the period holds them', async () => {
    jest.setSystemTime(new Date(2024, 0, 20, 9, 0));
    await openRecharges();
    // The pattern ends after the digits, so test ids with anything further are not counted, and
    // the list keeps the order on screen.
    const cards = screen.getAllByTestId(/^recharge-card-\d+$/).map((node) => node.props.testID);
    expect(cards).toEqual(['recharge-card-1', 'recharge-card-2', 'recharge-card-3']);
    expect(card('1').getByText('مكتمل')).toBeTruthy();
    expect(card('1').getByText('أمين بوزيد')).toBeTruthy();
    expect(card('1').getByText('المبلغ: 5000 دج')).toBeTruthy();
    expect(card('1').getByText('الطريقة: Edahabia')).toBeTruthy();
    expect(card('1').getByText('\u20662024-01-15 14:30\u2069')).toBeTruthy();
    expect(card('2').getByText('الطريقة: CIB')).toBeTruthy();
    expect(card('2').getByText('\u20662024-01-15 12:15\u2069')).toBeTruthy();
    expect(card('3').getByText('في الانتظار')).toBeTruthy();
    expect(card('3').getByText('المبلغ: 2500 دج')).toBeTruthy();
    expect(screen.queryByTestId('recharge-confirm-1')).toBeNull();
    expect(screen.getByTestId('recharge-confirm-3')).toBeTruthy();
  });

  it('keeps the decision on the waiting one, crediting no wallet since its client has none', async () => {
    jest.setSystemTime(new Date(2027, 0, 2, 10, 0));
    await openRecharges();
    // Out of this month, only the waiting one is listed.
    expect(screen.getAllByTestId(/^recharge-card-\d+$/)).toHaveLength(1);
    // Taken before the press, so the later comparison shows whether confirming changed any wallet.
    const demoWallet = storedJson('wallets.json');
    await act(async () => fireEvent.press(screen.getByTestId('recharge-confirm-3')));
    await storedDataSettled();
    expect(await screen.findByText('تم تأكيد الشحن')).toBeTruthy();
    // Once confirmed, the top-up is an ordinary record of January 2024 and falls outside the month
    // shown.
    expect(screen.queryByTestId('recharge-card-3')).toBeNull();

    const topUps = storedJson('topups.json');
    // The file may hold the records directly or under a records key; both shapes are accepted.
    // Top-up 1 is checked as well, to show that saving the decision kept the other seeds.
    expect(Object.values(topUps.records ?? topUps)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: '3', status: 'confirmed' }),
        expect.objectContaining({ id: '1', status: 'confirmed' }),
      ]),
    );
    expect(storedJson('wallets.json')).toEqual(demoWallet);
    // The client behind the top-up gets no notification either; a file that was never written
    // counts as empty.
    expect(storedFiles().get('notifications.json') ?? '').not.toContain('user789');
    screen.unmount();

    // Back in the month of the request, the newly rendered page lists it again, now as completed
    // and with no confirm button.
    jest.setSystemTime(new Date(2024, 0, 20, 9, 0));
    await openRecharges();
    expect(card('3').getByText('مكتمل')).toBeTruthy();
    expect(screen.queryByTestId('recharge-confirm-3')).toBeNull();
  });
});
