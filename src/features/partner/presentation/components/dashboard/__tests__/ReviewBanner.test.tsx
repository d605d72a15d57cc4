/*
 * Follows the banner through a restaurant's review with real registration and decisions on stored
 * data, then checks the demo partner. Stored data is reset before each test and the session is
 * closed after it, so neither carries over.
 */
import { act, screen } from '@testing-library/react-native';

import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { reviewRestaurant } from '@/features/admin/data/accountDecisions';
import { renderWithProviders } from '@/test/render';
import { signInDemo } from '@/test/signIn';
import { resetStoredData, storedDataSettled } from '@/test/storedData';

import { ReviewBanner } from '../ReviewBanner';

beforeEach(() => resetStoredData());
afterEach(() => AuthService.shared.logout());

it('tells a partner under review so, then that it was refused, and nothing once accepted', async () => {
  const partner = await AuthService.shared.register(
    'amal@bakery.dz',
    'bread12',
    'يوسف',
    '0555',
    UserType.partner,
    { businessName: 'مخبز الأمل' },
  );
  renderWithProviders(<ReviewBanner userId={partner!.id} />);
  expect(
    await screen.findByText('مطعمك قيد المراجعة: ستظهر عروضك للعملاء بعد قبوله من الإدارة'),
  ).toBeTruthy();

  // The session changes to the admin while the banner stays mounted; it follows its userId prop,
  // not whoever is signed in.
  await signInDemo('admin');
  await act(() => reviewRestaurant(partner!.id, 'refused', 'الوثائق ناقصة'));
  expect(await screen.findByText('تم رفض طلب انضمام مطعمك: الوثائق ناقصة')).toBeTruthy();
  // No second render call is made: the mounted banner must pick up the decision by itself.
  await act(() => reviewRestaurant(partner!.id, 'active'));
  expect(screen.queryByTestId('restaurant-review-banner')).toBeNull();
});

it('shows nothing for the demo partner, whose restaurant is active', async () => {
  renderWithProviders(<ReviewBanner userId="2" />);
  // An unloaded banner is also empty, so without this wait the check below could pass before the
  // account was read.
  await storedDataSettled();
  expect(screen.queryByTestId('restaurant-review-banner')).toBeNull();
});
