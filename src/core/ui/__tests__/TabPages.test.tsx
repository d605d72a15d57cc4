/*
 * Checks that the first tab's page shows at the start and that pressing another tab brings up the
 * page rendered for its key.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { AppText } from '../AppText';
import { TabPages } from '../TabPages';

describe('TabPages', () => {
  it('shows the first page and switches when a tab is pressed', () => {
    renderWithProviders(
      <TabPages
        tabs={[
          { key: 'all', title: 'الكل (2)' },
          { key: 'unread', title: 'غير مقروءة (1)' },
        ]}
        renderPage={(key) => <AppText>{`page ${key}`}</AppText>}
      />,
    );
    expect(screen.getByText('page all')).toBeTruthy();
    // The title can be drawn more than once in the tab bar, so the first match is pressed.
    fireEvent.press(screen.getAllByText('غير مقروءة (1)')[0]);
    expect(screen.getByText('page unread')).toBeTruthy();
  });
});
