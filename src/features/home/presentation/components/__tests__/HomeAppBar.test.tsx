/*
 * Renders the bar against stored demo data and checks the bell's badge for a signed-in client and
 * for nobody. The first test changes the stored read marks after rendering, so it also proves that
 * a mounted bar picks up the change.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { markNotificationsRead } from '@/features/marketplace/data/notifications';
import { renderWithProviders } from '@/test/render';
import { demoClient, signedInAs } from '@/test/session';
import { resetStoredData } from '@/test/storedData';

import { HomeAppBar } from '../HomeAppBar';

// The counts below are exact, so each test must start from freshly reset data, not from the marks
// another one left.
beforeEach(() => resetStoredData());
afterEach(() => jest.restoreAllMocks());

describe('HomeAppBar', () => {
  it("the bell counts the client's unread notifications and follows their read marks", async () => {
    signedInAs(demoClient);
    renderWithProviders(<HomeAppBar onNotifications={() => {}} onSignOut={() => {}} />);
    expect(await screen.findByTestId('home-notifications-badge')).toHaveTextContent('4');
    // One id takes the count from 4 to 3; marking the rest then removes the badge instead of
    // showing 0.
    await act(() => markNotificationsRead('1', ['1']));
    await waitFor(() =>
      expect(screen.getByTestId('home-notifications-badge')).toHaveTextContent('3'),
    );
    await act(() => markNotificationsRead('1', 'all'));
    await waitFor(() => expect(screen.queryByTestId('home-notifications-badge')).toBeNull());
  });

  it('signed out, the bell has no badge', async () => {
    signedInAs(null);
    renderWithProviders(<HomeAppBar onNotifications={() => {}} onSignOut={() => {}} />);
    // Lets pending promises settle first, so that the badge's absence is not checked merely before
    // a count could arrive.
    await act(async () => {});
    expect(screen.queryByTestId('home-notifications-badge')).toBeNull();
  });
});
