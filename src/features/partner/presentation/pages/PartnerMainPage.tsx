/*
 * Hosts the partner's five screens and switches between them by a single index. That index picks
 * the screen component, marks the button in the tab bar and is handed to the back handling, so the
 * three cannot disagree. A tap on the bar sets it directly, while the hosted screen finds its back
 * action through BackOverride.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackOverride, useFirstTabBack } from '@/core/routes/back';
import { colors } from '@/core/theme/appTheme';
import { ShiftingTabBar, type ShiftingTab } from '@/core/ui/ShiftingTabBar';

import { AddOfferPage } from './AddOfferPage';
import { MyOffersPage } from './MyOffersPage';
import { PartnerDashboardPage } from './PartnerDashboardPage';
import { PartnerOrdersPage } from './PartnerOrdersPage';
import { PartnerProfilePage } from './PartnerProfilePage';

type HostedTab = ShiftingTab & { screen: ComponentType };

/**
 * Position matters: the selected index points into this array, and index 0 is the tab shown at the
 * start. Moving an entry therefore changes which screen opens first.
 */
const tabs: readonly HostedTab[] = [
  {
    label: 'لوحة التحكم',
    icon: 'view-dashboard-outline',
    selectedIcon: 'view-dashboard',
    testID: 'partner-tab-dashboard',
    screen: PartnerDashboardPage,
  },
  {
    label: 'إضافة عرض',
    icon: 'plus-circle-outline',
    selectedIcon: 'plus-circle',
    testID: 'partner-tab-add-offer',
    screen: AddOfferPage,
  },
  {
    label: 'عروضي',
    icon: 'format-list-bulleted',
    selectedIcon: 'format-list-bulleted-square',
    testID: 'partner-tab-my-offers',
    screen: MyOffersPage,
  },
  {
    label: 'الطلبات',
    icon: 'shopping-outline',
    selectedIcon: 'shopping',
    testID: 'partner-tab-orders',
    screen: PartnerOrdersPage,
  },
  {
    label: 'الملف الشخصي',
    icon: 'account-outline',
    selectedIcon: 'account',
    testID: 'partner-tab-profile',
    screen: PartnerProfilePage,
  },
];

/** The partner's area: one hosted screen at a time over the bottom bar; a tab left behind is discarded. */
export function PartnerMainPage() {
  const [selected, setSelected] = useState(0);
  const backToFirstTab = useFirstTabBack(selected, setSelected);
  // The capital letter is required, since JSX treats a lowercase tag as a built-in element rather
  // than a component. The index also serves as the key, so a switch from 0 to 2 mounts a fresh
  // screen with its own new state.
  const Selected = tabs[selected].screen;
  return (
    <View style={styles.root} testID="partner-main-page">
      <View style={styles.body}>
        <BackOverride action={backToFirstTab}>
          <Selected key={selected} />
        </BackOverride>
      </View>
      <ShiftingTabBar
        tabs={tabs}
        selected={selected}
        onSelect={setSelected}
        activeColor={colors.secondary}
        inactiveColor={colors.textHint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
