/*
 * Checks the three states of the recent activity panel: empty, still loading and filled.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { RecentActivity } from '../RecentActivity';

const NONE = 'لا يوجد نشاط حديث';

describe('RecentActivity', () => {
  it('says there is no activity when there is none, and nothing while it loads', () => {
    const empty = renderWithProviders(<RecentActivity entries={[]} />);
    expect(screen.getByText(NONE)).toBeTruthy();
    // The first tree goes before the second is rendered, so the queries below cannot find its
    // empty line.
    empty.unmount();
    renderWithProviders(<RecentActivity entries={null} />);
    // Finding the panel first shows that the missing text is not just a failed render.
    expect(screen.getByTestId('recent-activity')).toBeTruthy();
    expect(screen.queryByText(NONE)).toBeNull();
  });

  it('lists the entries without the empty line', () => {
    renderWithProviders(
      <RecentActivity
        entries={[
          {
            title: 'طلب جديد',
            subtitle: 'مطعم الشام',
            time: 'منذ 5 دقائق',
            icon: 'shopping',
            color: '#4CAF50',
          },
        ]}
      />,
    );
    expect(screen.getByText('طلب جديد')).toBeTruthy();
    expect(screen.queryByText(NONE)).toBeNull();
  });
});
