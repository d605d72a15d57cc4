/*
 * Lets the administrator decide on partner restaurants, sorted by status into tabs for requests,
 * active ones and inactive ones. Accepting and activating call review directly, whereas refusing
 * and deactivating first fill the asking state, which opens one shared dialog for a reason. The
 * review function sends the decision to the partner's account and reports the outcome as a notice.
 * The lists are derived from the stored records on each render, so a partner changes tabs when its
 * stored status changes.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { errorText } from '@/core/services/errors';
import type { RestaurantStatus } from '@/core/services/keptAccounts';
import { reviewRestaurant } from '@/features/admin/data/accountDecisions';
import { useWaitingRecords } from '@/features/marketplace/sync/useWaitingRecords';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';

import {
  PLATFORM_RESTAURANT_FILES,
  readPlatformRestaurants,
  type PlatformRestaurant,
} from '../../data/platformRestaurants';
import { ReasonDialog } from '../components/restaurants/ReasonDialog';

import { PendingRequestCard } from '../components/restaurants/PendingRequestCard';
import { restaurantColors } from '../components/restaurants/palette';
import { RestaurantCard } from '../components/restaurants/RestaurantCard';
import { RestaurantsTabPage } from '../components/restaurants/RestaurantsTabPage';
import { SearchPanel } from '../components/restaurants/SearchPanel';

const RESTAURANT_STATUS = { action: 'restaurant-status' };

type TabKey = 'pending' | 'active' | 'inactive';

/**
 * Null means the dialog is closed. Otherwise the value carries the status to be set, so the same
 * dialog serves both a refusal and a deactivation.
 */
type Asking = { partner: PlatformRestaurant; status: RestaurantStatus; title: string } | null;

/**
 * Both ways of failing, a result that is not ok and a thrown error, end in a red notice, so card
 * handlers can start this without catching anything. The reason stays null for accepting and
 * activating, which ask for none.
 */
async function review(
  partner: PlatformRestaurant,
  status: RestaurantStatus,
  done: string,
  reason: string | null = null,
) {
  try {
    const result = await reviewRestaurant(partner.accountId, status, reason);
    // A decision that is ok but still waiting ends silently, because the done text would announce
    // it as carried out.
    if (result.ok && result.waiting) return;
    // The colour follows the decision, not the success: an accepted restaurant is announced in
    // dark green, a refusal that was saved without trouble in red.
    if (result.ok) showNotice(done, status === 'active' ? 'darkGreen' : 'red', RESTAURANT_STATUS);
    else showNotice(result.reason, 'red', RESTAURANT_STATUS);
  } catch (error) {
    showNotice(`تعذر حفظ القرار: ${errorText(error)}`, 'red', RESTAURANT_STATUS);
  }
}

/**
 * The admin's restaurants tab: the partners' join requests, active and inactive restaurants,
 * the demo's seeded partners among them, each card's decision carried out on its account.
 */
export function AdminRestaurantsManagementPage() {
  const stored = useStoredData(PLATFORM_RESTAURANT_FILES, readPlatformRestaurants);
  // The list is empty until the records are ready, so the tab titles count 0 while loading.
  const partners = stored.status === 'ready' ? stored.data.restaurants : [];
  const waiting = useWaitingRecords();
  useUnreadableNotice(
    stored.status === 'ready' && stored.data.unreadable,
    'تعذرت قراءة الحسابات المحفوظة',
  );
  // Keeps the partners whose status is among those given, in their stored order. With 'inactive'
  // and 'refused', a partner matching either one is kept.
  const of = (...statuses: RestaurantStatus[]) =>
    partners.filter((partner) => statuses.includes(partner.status));
  const pendingPartners = of('pending');
  const activePartners = of('active');
  // Refused requests share this tab with deactivated restaurants, so the activating toggle there
  // can also bring a refused partner back.
  const inactivePartners = of('inactive', 'refused');
  const [asking, setAsking] = useState<Asking>(null);
  const [searchText, setSearchText] = useState('');
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const _refreshData = () => redraw();

  // Searching and filtering are not defined for this screen: the field keeps its text, the
  // lists stay whole, and the filter button opens nothing.
  const _onSearchChanged = (text: string) => setSearchText(text);
  const _showFilterDialog = () => {};

  // Built on each render because the titles carry the counts: with two pending partners the first
  // title ends in (2), and in (1) once one of them is accepted in the records.
  const tabs = [
    {
      key: 'pending',
      title: `الانضمام (${pendingPartners.length})`,
      icon: 'clipboard-clock-outline',
    },
    { key: 'active', title: `النشطة (${activePartners.length})`, icon: 'check-circle' },
    { key: 'inactive', title: `المعطلة (${inactivePartners.length})`, icon: 'block-helper' },
  ] as const;

  // Entries are keyed by the request's id here and by the restaurant's id in the other two tabs,
  // but the waiting mark is looked up by account id in all three, as decisions are made on the
  // account.
  const _buildPendingRequestsTab = () => (
    <RestaurantsTabPage
      entries={pendingPartners.map((partner) => ({ key: partner.request.id, partner }))}
      renderEntry={({ partner }) => (
        <PendingRequestCard
          request={partner.request}
          onAccept={() => review(partner, 'active', 'تم قبول المطعم بنجاح')}
          onRefuse={() => setAsking({ partner, status: 'refused', title: 'رفض الطلب' })}
          waiting={waiting.has(partner.accountId)}
        />
      )}
      testID="restaurants-page-pending"
    />
  );

  // The toggle only opens the reason dialog; nothing is saved until a reason is confirmed.
  const _buildActiveRestaurantsTab = () => (
    <RestaurantsTabPage
      entries={activePartners.map((partner) => ({ key: partner.restaurant.id, partner }))}
      renderEntry={({ partner }) => (
        <RestaurantCard
          restaurant={partner.restaurant}
          isActive
          onToggle={() => setAsking({ partner, status: 'inactive', title: 'تعطيل المطعم' })}
          waiting={waiting.has(partner.accountId)}
        />
      )}
      testID="restaurants-page-active"
    />
  );

  // Activating takes effect on the press, with no dialog in between.
  const _buildInactiveRestaurantsTab = () => (
    <RestaurantsTabPage
      entries={inactivePartners.map((partner) => ({ key: partner.restaurant.id, partner }))}
      renderEntry={({ partner }) => (
        <RestaurantCard
          restaurant={partner.restaurant}
          isActive={false}
          onToggle={() => review(partner, 'active', 'تم تفعيل المطعم بنجاح')}
          waiting={waiting.has(partner.accountId)}
        />
      )}
      testID="restaurants-page-inactive"
    />
  );

  const pages: Record<TabKey, () => ReactNode> = {
    pending: _buildPendingRequestsTab,
    active: _buildActiveRestaurantsTab,
    inactive: _buildInactiveRestaurantsTab,
  };

  // The reason dialog's key joins account and status, such as "a1-refused", and becomes "closed"
  // in between. Each change mounts a new dialog, so text typed for one restaurant cannot carry
  // over to the next.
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
      <ReasonDialog
        key={asking ? `${asking.partner.accountId}-${asking.status}` : 'closed'}
        title={asking?.title ?? ''}
        visible={asking !== null}
        onConfirm={async (reason) => {
          if (!asking) return;
          // The dialog closes before the save begins. The asking constant belongs to the render
          // that created this handler, so it still holds the partner and status after the state is
          // cleared.
          setAsking(null);
          await review(
            asking.partner,
            asking.status,
            asking.status === 'refused' ? 'تم رفض الطلب' : 'تم تعطيل المطعم',
            reason,
          );
        }}
        onDismiss={() => setAsking(null)}
      />
    </Screen>
  );
}
