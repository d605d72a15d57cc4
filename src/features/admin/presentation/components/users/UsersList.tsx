/*
 * Shows the accounts of one users tab in one of three states: a spinner while they are being read,
 * a message when there are none, or a scrolling list of UserCards. The parent owns the users and
 * every action; this component adds only the set of records waiting for the network, which it
 * looks up by user id for each card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { PullToRefresh } from '@/core/ui/PullToRefresh';
import { recordListWindow } from '@/core/ui/recordList';

import { useWaitingRecords } from '@/features/marketplace/sync/useWaitingRecords';

import { UserCard } from './UserCard';
import type { AdminUser } from './usersSample';

type UsersListProps = {
  users: AdminUser[];
  /** The accounts are still being read: nothing is known to be missing yet. */
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEdit: (user: AdminUser) => void;
  onToggleStatus: (user: AdminUser) => void;
  onDetails: (user: AdminUser) => void;
  testID: string;
};

export function UsersList({
  users,
  loading,
  refreshing,
  onRefresh,
  onEdit,
  onToggleStatus,
  onDetails,
  testID,
}: UsersListProps) {
  // Read before the early returns below, because React needs the same hooks to run on every
  // render.
  const waiting = useWaitingRecords();
  // Tested before the empty case, so a list that has not arrived yet is not announced as having no
  // users.
  if (loading) {
    return (
      <View style={styles.empty} testID={testID}>
        <ActivityIndicator size="large" color={colors.primary} testID={`${testID}-loading`} />
      </View>
    );
  }
  if (users.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <MaterialCommunityIcons name="account-group" size={64} color={colors.textHint} />
        <AppText variant="bodyLarge" color={colors.textSecondary} center>
          لا توجد مستخدمين
        </AppText>
      </View>
    );
  }
  // extraData tells the list that its rows depend on the waiting set as well as on users. Each
  // callback is bound to its row's user here, since UserCard calls back without arguments.
  return (
    <FlatList
      {...recordListWindow}
      testID={testID}
      data={users}
      keyExtractor={(user) => user.id}
      extraData={waiting}
      contentContainerStyle={styles.list}
      refreshControl={
        <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} color={colors.primary} />
      }
      renderItem={({ item }) => (
        <UserCard
          user={item}
          onEdit={() => onEdit(item)}
          onToggleStatus={() => onToggleStatus(item)}
          onDetails={() => onDetails(item)}
          waiting={waiting.has(item.id)}
        />
      )}
    />
  );
}

/**
 * flex: 1 lets the spinner or the empty message sit in the middle of the space available.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
