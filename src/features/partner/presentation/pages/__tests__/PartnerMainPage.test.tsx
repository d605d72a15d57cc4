/*
 * Tests the shell that hosts the partner's five screens behind a tab bar. The real screens are
 * replaced by small counters: a count that survives means the screen stayed mounted, and a count
 * back at 0 means it was mounted anew. The tests press tabs and then ask which screens are
 * present.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { PartnerMainPage } from '../PartnerMainPage';

// Each hosted screen stands in as a counter, so a kept or a fresh screen can be told apart.
function mockScreen(name: string) {
  // The mock factories run before the imports are ready, so React and React Native are fetched
  // here. The function's name must begin with "mock" for Jest to let those factories refer to it.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function MockScreen() {
    const [count, setCount] = useState(0);
    return (
      <Pressable onPress={() => setCount(count + 1)} testID={`screen-${name}`}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('../PartnerDashboardPage', () => ({ PartnerDashboardPage: mockScreen('dashboard') }));
jest.mock('../AddOfferPage', () => ({ AddOfferPage: mockScreen('add-offer') }));
jest.mock('../MyOffersPage', () => ({ MyOffersPage: mockScreen('my-offers') }));
jest.mock('../PartnerOrdersPage', () => ({ PartnerOrdersPage: mockScreen('orders') }));
jest.mock('../PartnerProfilePage', () => ({ PartnerProfilePage: mockScreen('profile') }));

const SCREENS = ['dashboard', 'add-offer', 'my-offers', 'orders', 'profile'];
function renderShell() {
  return renderWithProviders(<PartnerMainPage />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lists whichever screens are mounted, so comparing it with a single name also proves the other
 * four absent.
 */
const shown = () => SCREENS.filter((name) => screen.queryByTestId(`screen-${name}`) !== null);

describe('PartnerMainPage', () => {
  it('starts on the dashboard and renders only the selected screen, with only its label', () => {
    renderShell();
    expect(shown()).toEqual(['dashboard']);
    expect(screen.getByText('لوحة التحكم')).toBeTruthy();
    expect(screen.queryByText('الطلبات')).toBeNull();
    fireEvent.press(screen.getByTestId('partner-tab-orders'));
    expect(shown()).toEqual(['orders']);
    expect(screen.getByText('الطلبات')).toBeTruthy();
    expect(screen.queryByText('لوحة التحكم')).toBeNull();
    expect(screen.getByTestId('partner-tab-orders').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('keeps the screen when its own item is tapped, and starts it afresh after leaving it', () => {
    renderShell();
    fireEvent.press(screen.getByTestId('partner-tab-add-offer'));
    // Raises the count to 1. Tapping the tab already selected keeps it there, while going to the
    // profile and back mounts a new counter at 0.
    fireEvent.press(screen.getByTestId('screen-add-offer'));
    fireEvent.press(screen.getByTestId('partner-tab-add-offer'));
    expect(screen.getByText('add-offer 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-tab-profile'));
    fireEvent.press(screen.getByTestId('partner-tab-add-offer'));
    expect(screen.getByText('add-offer 0')).toBeTruthy();
  });

  it('a new shell starts on the dashboard whatever was selected before', () => {
    const { unmount } = renderShell();
    fireEvent.press(screen.getByTestId('partner-tab-my-offers'));
    // The first shell is removed before the second is rendered, so the dashboard found below can
    // only belong to the new one.
    unmount();
    renderShell();
    expect(shown()).toEqual(['dashboard']);
  });
});
