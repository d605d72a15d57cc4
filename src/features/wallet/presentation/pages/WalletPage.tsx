import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';

import { navigation } from '@/core/routes/navigation';
import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { useMounted } from '@/core/ui/useMounted';

import { loadWallet } from '../../walletFile';
import { DEFAULT_WALLET_BALANCE } from '../../walletSampleData';
import type { WalletTransaction } from '../../walletTransaction';
import { BalanceCard } from '../components/BalanceCard';
import { RechargeDialog } from '../components/RechargeDialog';
import { TransactionCard } from '../components/TransactionCard';

export function WalletPage() {
  const mounted = useMounted();
  const [balance, setBalance] = useState(DEFAULT_WALLET_BALANCE);
  const [transactions, setTransactions] = useState<WalletTransaction[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [rechargeOpen, setRechargeOpen] = useState(false);

  useEffect(() => {
    const _loadTransactions = async () => {
      const wallet = await loadWallet();
      if (!mounted()) return;
      setBalance(wallet.balance);
      setTransactions(wallet.transactions);
      setIsLoading(false);
    };
    void _loadTransactions();
  }, [mounted]);

  const _showRechargeDialog = () => setRechargeOpen(true);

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

  const _buildTransactionHistory = () => (
    <View style={styles.history}>
      <AppText variant="headlineSmall" weight="bold" style={styles.heading}>
        سجل الحركات
      </AppText>
      {transactions.length === 0
        ? _buildEmptyState()
        : transactions.map((transaction, index) => (
            <TransactionCard
              key={index}
              transaction={transaction}
              testID={`wallet-transaction-${index}`}
            />
          ))}
    </View>
  );

  return (
    <Screen
      scroll={!isLoading}
      header={<AppBar title="المحفظة" onBack={() => navigation.pop()} elevated />}
      contentStyle={isLoading ? styles.loading : styles.content}
      testID="wallet-page"
    >
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} testID="wallet-loading" />
      ) : (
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
          {_buildTransactionHistory()}
        </>
      )}
      <RechargeDialog visible={rechargeOpen} onDismiss={() => setRechargeOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32 },
  recharge: { marginTop: 16 },
  history: { marginTop: 24 },
  heading: { marginBottom: 12 },
  emptyCard: { borderRadius: componentStyles.card.radius, backgroundColor: colors.surface },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
});
