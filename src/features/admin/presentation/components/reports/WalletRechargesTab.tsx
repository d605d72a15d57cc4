import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import { ltr } from '@/core/ui/bidi';

import { TintChip } from '../restaurants/TintChip';
import { reportColors } from './palette';
import { ReportCard } from './ReportCard';
import { COMPLETED_STATUS, type WalletRecharge } from './reportsSampleData';
import { ReportTabPage } from './ReportTabPage';

/** `_buildWalletRechargesTab`: one card per recharge, in list order. */
export function WalletRechargesTab({ recharges }: { recharges: readonly WalletRecharge[] }) {
  return (
    <ReportTabPage testID="reports-page-recharges">
      {recharges.map((recharge) => (
        <RechargeCard key={recharge.id} recharge={recharge} />
      ))}
    </ReportTabPage>
  );
}

/** `_buildRechargeCard`: a completed recharge reads green, any other status orange. */
function RechargeCard({ recharge }: { recharge: WalletRecharge }) {
  const statusColor =
    recharge.status === COMPLETED_STATUS ? reportColors.green : reportColors.orange;
  return (
    <ReportCard testID={`recharge-card-${recharge.id}`}>
      <View style={styles.header}>
        <TintChip
          label={recharge.status}
          color={statusColor}
          testID={`recharge-status-${recharge.id}`}
        />
        {/* Date and time read left to right, so the time stays after the date. */}
        <AppText variant="bodySmall" color={reportColors.grey}>
          {ltr(recharge.date)}
        </AppText>
      </View>
      <AppText variant="titleMedium" weight="bold" style={styles.name}>
        {recharge.userName}
      </AppText>
      <View style={styles.row}>
        <MaterialCommunityIcons name="wallet" size={18} color={reportColors.green} />
        <AppText variant="bodyMedium">{`المبلغ: ${dinars(recharge.amount)}`}</AppText>
      </View>
      <View style={styles.row}>
        <MaterialCommunityIcons name="credit-card" size={18} color={reportColors.green} />
        <AppText variant="bodyMedium">{`الطريقة: ${recharge.method}`}</AppText>
      </View>
    </ReportCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
});
