import { useReducer, useState, type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';

import { PendingRequestCard } from '../components/restaurants/PendingRequestCard';
import { restaurantColors } from '../components/restaurants/palette';
import { RestaurantCard } from '../components/restaurants/RestaurantCard';
import {
  sampleActiveRestaurants,
  sampleInactiveRestaurants,
  samplePendingRequests,
} from '../components/restaurants/restaurantsSampleData';
import { RestaurantsTabPage } from '../components/restaurants/RestaurantsTabPage';
import { SearchPanel } from '../components/restaurants/SearchPanel';

type TabKey = 'pending' | 'active' | 'inactive';

/** The admin's restaurants tab: join requests, active and inactive restaurants, from sample lists. */
export function AdminRestaurantsManagementPage() {
  // The lists are fixed for the life of the screen; nothing here changes them.
  const [pendingRequests] = useState(samplePendingRequests);
  const [activeRestaurants] = useState(sampleActiveRestaurants);
  const [inactiveRestaurants] = useState(sampleInactiveRestaurants);
  const [searchText, setSearchText] = useState('');
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const _refreshData = () => redraw();

  // Searching and filtering are not defined for this screen: the field keeps its text, the
  // lists stay whole, and the filter button opens nothing.
  const _onSearchChanged = (text: string) => setSearchText(text);
  const _showFilterDialog = () => {};

  const tabs = [
    {
      key: 'pending',
      title: `الانضمام (${pendingRequests.length})`,
      icon: 'clipboard-clock-outline',
    },
    { key: 'active', title: `النشطة (${activeRestaurants.length})`, icon: 'check-circle' },
    { key: 'inactive', title: `المعطلة (${inactiveRestaurants.length})`, icon: 'block-helper' },
  ] as const;

  const _buildPendingRequestsTab = () => (
    <RestaurantsTabPage testID="restaurants-page-pending">
      {pendingRequests.map((request) => (
        <PendingRequestCard key={request.id} request={request} />
      ))}
    </RestaurantsTabPage>
  );

  const _buildActiveRestaurantsTab = () => (
    <RestaurantsTabPage testID="restaurants-page-active">
      {activeRestaurants.map((restaurant) => (
        <RestaurantCard key={restaurant.id} restaurant={restaurant} isActive />
      ))}
    </RestaurantsTabPage>
  );

  const _buildInactiveRestaurantsTab = () => (
    <RestaurantsTabPage testID="restaurants-page-inactive">
      {inactiveRestaurants.map((restaurant) => (
        <RestaurantCard key={restaurant.id} restaurant={restaurant} isActive={false} />
      ))}
    </RestaurantsTabPage>
  );

  const pages: Record<TabKey, () => ReactNode> = {
    pending: _buildPendingRequestsTab,
    active: _buildActiveRestaurantsTab,
    inactive: _buildInactiveRestaurantsTab,
  };

  return (
    <Screen
      edges={['top']}
      testID="admin-restaurants"
      header={
        <>
          <AppBar
            title="إدارة المطاعم"
            background={colors.primary}
            foreground={colors.white}
            onBack={navigation.pop}
            actions={
              <Appbar.Action
                icon="refresh"
                color={colors.white}
                onPress={_refreshData}
                accessibilityLabel="تحديث"
                testID="restaurants-refresh"
              />
            }
          />
          <SearchPanel
            text={searchText}
            onChangeText={_onSearchChanged}
            onFilter={_showFilterDialog}
          />
        </>
      }
    >
      <TabPages
        tabs={tabs}
        renderPage={(key) => pages[key as TabKey]()}
        inactiveColor={restaurantColors.inactiveTab}
        boldLabels
      />
    </Screen>
  );
}
