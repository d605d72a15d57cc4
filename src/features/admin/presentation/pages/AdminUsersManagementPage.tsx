/*
 * Lets the administrator search, filter, inspect, edit and switch user accounts on or off. The
 * stored users pass through the search, then the chosen filter, and last through the tab being
 * drawn. Details, editing and status changes each have their own dialog target, which a press in
 * the list opens with that user. Changes go to the stored accounts rather than to local state, and
 * their outcome appears as a notice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { delay } from '@/core/services/delay';
import { errorText } from '@/core/services/errors';
import { setAccountActive } from '@/features/admin/data/accountDecisions';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { ConfirmDialog } from '@/core/ui/ConfirmDialog';
import { showNotice } from '@/core/ui/notices';
import { Screen } from '@/core/ui/Screen';
import { TabPages } from '@/core/ui/TabPages';
import { useMounted } from '@/core/ui/useMounted';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';

import { editUser, PLATFORM_USER_FILES, readPlatformUsers } from '../../data/platformUsers';

import { EditUserDialog } from '../components/users/EditUserDialog';
import { FilterDialog } from '../components/users/FilterDialog';
import { SearchPanel } from '../components/users/SearchPanel';
import { UserDetailsDialog } from '../components/users/UserDetailsDialog';
import {
  applyFilter,
  matchSearch,
  usersOfTab,
  type UserFilter,
  type UsersTab,
} from '../components/users/userFilters';
import { useDialogTarget } from '../components/users/useDialogTarget';
import { UsersList } from '../components/users/UsersList';
import { ACTIVE, INACTIVE, type AdminUser } from '../components/users/usersSample';

const USER_STATUS = { action: 'user-status' };
const SAVE_USER = { action: 'save-user' };

/**
 * Typing the keys as UsersTab ties them to the tab names usersOfTab accepts, so a misspelt key
 * does not compile.
 */
const TABS: readonly { key: UsersTab; title: string }[] = [
  { key: 'all', title: 'الكل' },
  { key: 'active', title: 'النشطون' },
  { key: 'inactive', title: 'المعطلون' },
];

export function AdminUsersManagementPage() {
  const isMounted = useMounted();
  const stored = useStoredData(PLATFORM_USER_FILES, readPlatformUsers);
  // Falls back to no users until the records are ready; the lists get a separate loading flag, so
  // they can tell loading from having nobody to show.
  const users = stored.status === 'ready' ? stored.data.users : [];
  useUnreadableNotice(
    stored.status === 'ready' && stored.data.unreadable,
    'تعذرت قراءة الحسابات المحفوظة',
  );
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<UserFilter>('الكل');
  const [refreshing, setRefreshing] = useState(false);
  const details = useDialogTarget<AdminUser>();
  const edit = useDialogTarget<AdminUser>();
  const status = useDialogTarget<AdminUser>();
  const [filterDialog, setFilterDialog] = useState(false);

  // A user shows when the search finds it and the chosen filter keeps it; the tabs narrow further.
  const _getFilteredUsers = () => applyFilter(matchSearch(users, search), filter);
  // The count in the search panel comes from this list, before any tab narrows it. With five
  // matches of which two are active, the panel is given 5 even on the active tab.
  const shown = _getFilteredUsers();

  const _refreshUsers = async () => {
    setRefreshing(true);
    await delay(1000);
    // The page can be left during the one-second wait, so the flag is cleared only while the page
    // is still mounted.
    if (isMounted()) setRefreshing(false);
  };

  // Does nothing unless a user is set and the dialog is showing, so a confirm arriving after it
  // has closed does not start another change.
  const _confirmStatusChange = async () => {
    const target = status.target;
    if (!target || !status.visible) return;
    // The new status is the opposite of the one shown: an active user becomes inactive and
    // setAccountActive receives false. Any status other than ACTIVE leads to activation.
    const next = target.status === ACTIVE ? INACTIVE : ACTIVE;
    // Closing comes before the save, so the outcome is told by a notice alone. The target was read
    // into a constant beforehand and is still at hand for the call.
    status.close();
    try {
      const result = await setAccountActive(target.id, next === ACTIVE);
      // A change that is ok but still waiting gets no success notice, as it has not been carried
      // out yet.
      if (result.ok && result.waiting) return;
      if (result.ok)
        showNotice(
          `تم ${next === ACTIVE ? 'تفعيل' : 'تعطيل'} المستخدم بنجاح`,
          'darkGreen',
          USER_STATUS,
        );
      else showNotice(result.reason, 'red', USER_STATUS);
    } catch (error) {
      showNotice(`تعذر حفظ الحالة: ${errorText(error)}`, 'red', USER_STATUS);
    }
  };

  // Unlike the status change, the dialog closes only after the edit is stored. A failure skips the
  // close, leaving the form open for another attempt.
  const _saveUser = async (target: AdminUser, fields: { name: string; phone: string }) => {
    try {
      await editUser(target.id, fields);
      edit.close();
      showNotice('تم حفظ التغييرات بنجاح', 'darkGreen', SAVE_USER);
    } catch (error) {
      showNotice(`تعذر حفظ التغييرات: ${errorText(error)}`, 'red', SAVE_USER);
    }
  };

  // One builder serves the three tabs; the tab decides which of the shown users remain and ends
  // the test id, as in users-list-active.
  const _buildUsersList = (tab: UsersTab) => (
    <UsersList
      users={usersOfTab(shown, tab)}
      loading={stored.status === 'loading'}
      refreshing={refreshing}
      onRefresh={_refreshUsers}
      onEdit={edit.open}
      onToggleStatus={status.open}
      onDetails={details.open}
      testID={`users-list-${tab}`}
    />
  );

  // Sets the wording and colour of the confirmation. Without a target it is false, so the closed
  // dialog falls back to the activating text and an empty name.
  const deactivating = status.target?.status === ACTIVE;

  // The edit dialog is keyed by the user's id, so opening it for a different user mounts a new
  // form rather than reusing fields filled for the previous one.
  return (
    <Screen
      edges={['top']}
      testID="admin-users-page"
      header={
        <AppBar
          title="إدارة المستخدمين"
          onBack={() => navigation.pop()}
          actions={
            <>
              <Appbar.Action
                icon="refresh"
                onPress={_refreshUsers}
                accessibilityLabel="تحديث"
                testID="users-refresh"
              />
              <Appbar.Action
                icon="filter-variant"
                onPress={() => setFilterDialog(true)}
                accessibilityLabel="فلترة المستخدمين"
                testID="users-filter"
              />
            </>
          }
        />
      }
    >
      <SearchPanel search={search} onSearch={setSearch} count={shown.length} filter={filter} />
      <View style={styles.tabs}>
        <TabPages tabs={TABS} renderPage={(key) => _buildUsersList(key as UsersTab)} />
      </View>
      <UserDetailsDialog
        user={details.target}
        visible={details.visible}
        onDismiss={details.close}
      />
      <EditUserDialog
        key={edit.target?.id}
        user={edit.target}
        visible={edit.visible}
        onSave={_saveUser}
        onDismiss={edit.close}
      />
      <ConfirmDialog
        visible={status.visible}
        title={deactivating ? 'تعطيل المستخدم' : 'تفعيل المستخدم'}
        message={
          <AppText variant="bodyMedium">
            {`هل أنت متأكد من ${deactivating ? 'تعطيل' : 'تفعيل'} حساب ${status.target?.name ?? ''}؟`}
          </AppText>
        }
        confirmLabel="تأكيد"
        confirmColor={deactivating ? colors.error : colors.success}
        onConfirm={() => void _confirmStatusChange()}
        onDismiss={status.close}
        testID="user-status-dialog"
      />
      <FilterDialog
        visible={filterDialog}
        chosen={filter}
        onChoose={(value) => {
          // A choice applies at once and closes the dialog; dismissing it leaves the current
          // filter as it was.
          setFilter(value);
          setFilterDialog(false);
        }}
        onDismiss={() => setFilterDialog(false)}
      />
    </Screen>
  );
}

/**
 * Lets the tabs take the height left below the search panel.
 */
const styles = StyleSheet.create({ tabs: { flex: 1 } });
