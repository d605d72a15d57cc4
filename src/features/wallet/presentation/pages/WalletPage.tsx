/*
 * Shows the signed-in client's wallet: the balance, a button that opens the top-up dialog, and the
 * history of movements. The stored wallet is loaded through `useStoredData`, and top-ups still
 * queued for the network are turned into movements of the same shape. Both are merged, newest
 * first, into the list the page draws, while the balance comes from the stored wallet alone. A
 * wallet that cannot be loaded or read is reported by a notice, and the page stays usable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';

import { useStoredData } from '@/core/data/useStoredData';
import { navigation } from '@/core/routes/navigation';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { recordKeys, recordListWindow } from '@/core/ui/recordList';
import { Screen } from '@/core/ui/Screen';
import { useNoticeWhen } from '@/features/cart/presentation/clientCommands';
import { readWallet, type WalletView } from '@/features/marketplace/data/wallet';
import { BalanceCard } from '../components/BalanceCard';
import { RechargeDialog } from '../components/RechargeDialog';
import { TransactionCard } from '../components/TransactionCard';
import { historyNewestFirst, type WalletTransaction } from '../../walletTransaction';
import { topUpDescription } from '@/domain/topUps';
import type { WaitingCommand } from '@/features/marketplace/sync/syncDocuments';
import { useWaitingCommands } from '@/features/marketplace/sync/useWaitingRecords';

// Signed out, there is no wallet to show: nothing in it and no history.
const NO_WALLET: WalletView = { balance: 0, transactions: [], walletUnreadable: false };

/** Top-ups asked for while the network was away, as the lines the server will add for them. */
function waitingTopUps(commands: readonly WaitingCommand[]): WalletTransaction[] {
  // Returning a list of one or none lets `flatMap` filter and convert in one pass: a
  // `requestTopUp` command with amount 500 gives one movement, while another command or an amount
  // that is not a number gives nothing. `waiting` is what makes the card show the network text
  // instead of the pending one.
  return commands.flatMap(({ id, name, args, madeAt }) =>
    name === 'requestTopUp' && typeof args.amount === 'number'
      ? [
          {
            id,
            type: 'recharge',
            amount: args.amount,
            description: topUpDescription(String(args.channel)),
            date: madeAt,
            status: 'pending',
            waiting: true,
          },
        ]
      : [],
  );
}

// A movement's card is drawn again only when the movement itself changes.
const TransactionItem = memo(TransactionCard);

export function WalletPage() {
  const user = useCurrentUser();
  // Null when signed out, which makes the loader answer with `NO_WALLET` without reading any
  // wallet.
  const clientId = user?.id ?? null;
  // `_loadTransactions`: the client's one wallet, loaded again whenever it changes.
  const wallet = useStoredData(
    ['wallets.json'],
    () => (clientId ? readWallet(clientId) : Promise.resolve(NO_WALLET)),
    clientId ?? '',
  );
  const [rechargeOpen, setRechargeOpen] = useState(false);
  const isLoading = wallet.status === 'loading';
  // While loading or after a failure the shared `NO_WALLET` constant stands in. Its list is the
  // same object each time, so the memo below is not recomputed on every render. After a failure
  // the page therefore shows a balance of 0 and only waiting top-ups, if there are any.
  const { balance, transactions: stored } = wallet.status === 'ready' ? wallet.data : NO_WALLET;
  const waitingCommands = useWaitingCommands();
  // Sorting happens after merging, so a waiting top-up takes its place by date instead of always
  // leading. Records with equal dates keep their order here, waiting ones before stored ones;
  // those without a readable date go last.
  const transactions = useMemo(
    () => historyNewestFirst([...waitingTopUps(waitingCommands), ...stored]),
    [waitingCommands, stored],
  );
  // The keys are worked out from the whole list, so the extractor has to be rebuilt with it and
  // must be given the same `transactions` that the list receives as data.
  const keyOf = useMemo(() => recordKeys(transactions), [transactions]);
  // `data` exists only once the wallet is ready, so the status is checked first.
  useNoticeWhen(
    wallet.status === 'ready' && wallet.data.walletUnreadable,
    'تعذرت قراءة المحفظة المحفوظة',
    'amber',
  );
  useNoticeWhen(wallet.status === 'failed', 'تعذر تحميل المحفظة', 'red');

  const _showRechargeDialog = () => setRechargeOpen(true);

  // The list shows this only when the merged history is empty; a single waiting top-up is enough
  // to replace it.
  const _buildEmptyState = () => (
    <Card style={styles.emptyCard} elevation={1} testID="wallet-empty-history">
      <View style={styles.empty}>
        <MaterialCommunityIcons name="receipt" size={56} color={colors.divider} />
        <AppText variant="bodyLarge" color={colors.textSecondary} center>
          لا توجد حركات مالية
        </AppText>
      </View>
    </Card>
  );

  // The balance and the recharge button are the list's header, so they scroll with the history and
  // remain when it is empty. Each row's `testID` follows its position in the sorted list, not the
  // movement's id: the newest dated one is "wallet-transaction-0".
  const _buildTransactionHistory = () => (
    <FlatList
      {...recordListWindow}
      data={transactions}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <TransactionItem transaction={item} testID={`wallet-transaction-${index}`} />
      )}
      ListHeaderComponent={
        <>
          <BalanceCard balance={balance} />
          <PrimaryButton
            label="شحن الرصيد"
            icon="plus"
            color={colors.secondary}
            onPress={_showRechargeDialog}
            style={styles.recharge}
            testID="wallet-recharge"
          />
          <AppText variant="headlineSmall" weight="bold" style={styles.heading}>
            سجل الحركات
          </AppText>
        </>
      }
      ListEmptyComponent={_buildEmptyState()}
      contentContainerStyle={styles.content}
      testID="wallet-history"
    />
  );

  // The spinner takes the place of the whole list, so the recharge button cannot be pressed before
  // loading ends. The dialog sits outside that choice and stays mounted, so a reload that brings
  // the spinner back does not discard what was typed.
  return (
    <Screen
      header={<AppBar title="المحفظة" onBack={() => navigation.pop()} elevated />}
      contentStyle={isLoading ? styles.loading : undefined}
      testID="wallet-page"
    >
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} testID="wallet-loading" />
      ) : (
        _buildTransactionHistory()
      )}
      <RechargeDialog visible={rechargeOpen} onDismiss={() => setRechargeOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  recharge: { marginTop: 16 },
  heading: { marginTop: 24, marginBottom: 12 },
  emptyCard: { borderRadius: componentStyles.card.radius, backgroundColor: colors.surface },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
});
