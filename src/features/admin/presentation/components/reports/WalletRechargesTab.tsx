import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useStoredData } from '@/core/data/useStoredData';
import { colors } from '@/core/theme/appTheme';
import { errorText } from '@/core/services/errors';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';
import {
  decideTopUp,
  readTopUps,
  topUpsDocument,
  type TopUpRecord,
} from '@/features/marketplace/data/topUps';
import { dinars } from '@/core/ui/money';
import { ltr } from '@/core/ui/bidi';

import { TintChip } from '../restaurants/TintChip';
import { reportColors } from './palette';
import { ReportCard } from './ReportCard';
import { COMPLETED_STATUS, type WalletRecharge } from './reportsSampleData';
import { ReportTabPage } from './ReportTabPage';

const RECHARGE_DECISION = { action: 'recharge-decision' };

const STATUS_TEXTS = { pending: 'في الانتظار', confirmed: COMPLETED_STATUS, refused: 'مرفوض' };

const pad = (value: number) => String(value).padStart(2, '0');
/** "2024-01-15 14:30", local time, as the recharge cards write dates. */
function requestDate(iso: string): string {
  const date = new Date(iso);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

async function decide(topUp: TopUpRecord, confirm: boolean) {
  try {
    const result = await decideTopUp(topUp.id, confirm);
    if (!result.ok) showNotice(result.reason, 'red', RECHARGE_DECISION);
    else
      showNotice(
        confirm ? 'تم تأكيد الشحن' : 'تم رفض طلب الشحن',
        confirm ? 'darkGreen' : 'red',
        RECHARGE_DECISION,
      );
  } catch (error) {
    showNotice(`تعذر حفظ القرار: ${errorText(error)}`, 'red', RECHARGE_DECISION);
  }
}

/**
 * `_buildWalletRechargesTab`: the clients' top-up requests, newest first, each waiting one
 * with its decision, then the report's sample recharges in list order.
 */
export function WalletRechargesTab({ recharges }: { recharges: readonly WalletRecharge[] }) {
  const stored = useStoredData([topUpsDocument.name], readTopUps);
  const { topUps, unreadable } =
    stored.status === 'ready' ? stored.data : { topUps: [], unreadable: false };
  useUnreadableNotice(unreadable, 'تعذرت قراءة طلبات الشحن المحفوظة');
  return (
    <ReportTabPage testID="reports-page-recharges">
      {topUps.map((topUp) => (
        <RechargeCard
          key={topUp.id}
          recharge={{
            id: topUp.id,
            userId: topUp.clientId,
            userName: topUp.clientName,
            amount: topUp.amount,
            method: topUp.method,
            date: requestDate(topUp.requestedAt),
            status: STATUS_TEXTS[topUp.status],
          }}
          onDecide={topUp.status === 'pending' ? (confirm) => decide(topUp, confirm) : undefined}
        />
      ))}
      {recharges.map((recharge) => (
        <RechargeCard key={recharge.id} recharge={recharge} />
      ))}
    </ReportTabPage>
  );
}

/** `_buildRechargeCard`: a completed recharge reads green, any other status orange. */
function RechargeCard({
  recharge,
  onDecide,
}: {
  recharge: WalletRecharge;
  onDecide?: (confirm: boolean) => Promise<void>;
}) {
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
      {onDecide && (
        <View style={styles.actions}>
          <PrimaryButton
            label="تأكيد"
            icon="check"
            color={reportColors.green}
            onPress={() => onDecide(true)}
            style={styles.action}
            testID={`recharge-confirm-${recharge.id}`}
          />
          <PrimaryButton
            label="رفض"
            icon="close"
            color={colors.error}
            onPress={() => onDecide(false)}
            style={styles.action}
            testID={`recharge-refuse-${recharge.id}`}
          />
        </View>
      )}
    </ReportCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
