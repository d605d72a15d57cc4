/*
 * Hosts the admin's four main screens above a bottom tab bar. A single index is the shared state:
 * it picks the screen to draw, marks the selected tab and is handed to the back handling. The bar
 * changes it when a tab is pressed, and the back hook gets its setter as well.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackOverride, useFirstTabBack } from '@/core/routes/back';
import { colors } from '@/core/theme/appTheme';
import { ShiftingTabBar, type ShiftingTab } from '@/core/ui/ShiftingTabBar';

import { AdminDashboardPage } from './AdminDashboardPage';
import { AdminFinancialReportsPage } from './AdminFinancialReportsPage';
import { AdminRestaurantsManagementPage } from './AdminRestaurantsManagementPage';
import { AdminUsersManagementPage } from './AdminUsersManagementPage';

/**
 * One array feeds both the bar and the screen lookup, so a tab and its screen cannot fall out of
 * step. Order counts: index 0 is the screen shown at the start.
 */
const TABS: readonly (ShiftingTab & { key: string; screen: ComponentType })[] = [
  {
    key: 'dashboard',
    testID: 'admin-tab-dashboard',
    label: 'لوحة التحكم',
    icon: 'view-dashboard-outline',
    selectedIcon: 'view-dashboard',
    screen: AdminDashboardPage,
  },
  {
    key: 'users',
    testID: 'admin-tab-users',
    label: 'إدارة المستخدمين',
    icon: 'account-group-outline',
    selectedIcon: 'account-group',
    screen: AdminUsersManagementPage,
  },
  {
    key: 'restaurants',
    testID: 'admin-tab-restaurants',
    label: 'إدارة المطاعم',
    icon: 'silverware-fork-knife',
    selectedIcon: 'silverware-fork-knife',
    screen: AdminRestaurantsManagementPage,
  },
  {
    key: 'reports',
    testID: 'admin-tab-reports',
    label: 'التقارير المالية',
    icon: 'chart-box-outline',
    selectedIcon: 'chart-box',
    screen: AdminFinancialReportsPage,
  },
];

/** The admin area: one of four screens over a bottom bar; only the selected screen exists. */
export function AdminMainPage() {
  const [selected, setSelected] = useState(0);
  const backToFirstTab = useFirstTabBack(selected, setSelected);
  // The capital letter is needed, since JSX would read a lower-case name as a built-in element and
  // not as this variable.
  const Current = TABS[selected].screen;
  // Keying by tab makes React discard the old screen on a change, along with its local state. Text
  // typed in the restaurants search, for example, is gone after a visit to another tab.
  return (
    <View style={styles.root} testID="admin-main-page">
      <View style={styles.body}>
        <BackOverride action={backToFirstTab}>
          <Current key={TABS[selected].key} />
        </BackOverride>
      </View>
      <ShiftingTabBar
        tabs={TABS}
        selected={selected}
        onSelect={setSelected}
        activeColor={colors.primary}
        inactiveColor={colors.textSecondary}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, body: { flex: 1 } });
