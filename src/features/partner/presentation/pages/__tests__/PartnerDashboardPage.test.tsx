import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { renderWithProviders } from '@/test/render';

import { PartnerDashboardPage } from '../PartnerDashboardPage';

jest.mock('@/core/routes/navigation', () => ({
  navigation: { pop: jest.fn(), push: jest.fn(), go: jest.fn() },
}));

const barHeight = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`week-bar-${i}`).props.style).height as number;

beforeEach(() => jest.clearAllMocks());

describe('PartnerDashboardPage', () => {
  it('shows the sample figures: orders, sales, rating with four filled stars', () => {
    renderWithProviders(<PartnerDashboardPage />);
    expect(screen.getByText('مطعم الشام الأصيل')).toBeTruthy();
    const stats = within(screen.getByTestId('dashboard-stats'));
    expect(stats.getByText('24')).toBeTruthy();
    expect(stats.getByText('12500 دج')).toBeTruthy();
    const rating = within(screen.getByTestId('dashboard-rating'));
    expect(rating.getByText('4.7')).toBeTruthy();
    expect(rating.getByText('156 تقييم')).toBeTruthy();
    expect(rating.getAllByTestId('star-filled')).toHaveLength(4);
    expect(rating.getAllByTestId('star-outlined')).toHaveLength(1);
  });

  it('draws each bar as orders over the busiest day out of 100 units, with three-letter day labels', () => {
    renderWithProviders(<PartnerDashboardPage />);
    const expected = [66.7, 81.5, 70.4, 92.6, 77.8, 100, 88.9];
    expected.forEach((height, i) => expect(barHeight(i)).toBeCloseTo(height, 1));
    expect(barHeight(5)).toBe(100);
    expect(within(screen.getByTestId('dashboard-week')).getAllByText('الأ')).toHaveLength(2);
  });

  it('lists the recent orders with their totals and status labels', () => {
    renderWithProviders(<PartnerDashboardPage />);
    const first = within(screen.getByTestId('recent-order-ORD001'));
    expect(first.getByText('700.0 دج')).toBeTruthy();
    expect(first.getByText('جاهز للاستلام')).toBeTruthy();
    expect(within(screen.getByTestId('recent-order-ORD003')).getByText('مسلم')).toBeTruthy();
  });

  it('pushes notifications and settings; "عرض الكل" and the quick actions do nothing', () => {
    renderWithProviders(<PartnerDashboardPage />);
    fireEvent.press(screen.getByTestId('dashboard-see-all'));
    for (const label of ['إضافة عرض', 'عروضي', 'الطلبات', 'الملف الشخصي'])
      fireEvent.press(screen.getByTestId(`quick-action-${label}`));
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dashboard-notifications'));
    fireEvent.press(screen.getByTestId('dashboard-settings'));
    expect(jest.mocked(navigation.push).mock.calls).toEqual([
      ['/partner/notifications'],
      ['/partner/settings'],
    ]);
  });
});
