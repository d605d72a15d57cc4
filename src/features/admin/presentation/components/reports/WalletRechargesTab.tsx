/*
 * Lists wallet top-up requests and lets the administrator confirm or refuse the pending ones. A
 * press runs from RechargeCard through onDecide to decide, which saves the decision with
 * decideTopUp and reports the outcome in a notice. The tab does not alter the list itself: a new
 * status shows once the parent passes new recharges. Decisions still waiting to be sent come from
 * useWaitingRecords and replace the buttons on their cards.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/appTheme';
import { errorText } from '@/core/services/errors';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useUnreadableNotice } from '@/core/ui/useUnreadableNotice';
import { WaitingLine } from '@/core/ui/WaitingLine';
import { useWaitingRecords } from '@/features/marketplace/sync/useWaitingRecords';
import { decideTopUp } from '@/features/marketplace/data/topUps';
import { dinars } from '@/core/ui/money';
import { ltr } from '@/core/ui/bidi';

import { TintChip } from '../restaurants/TintChip';
import { reportColors } from './palette';
import { ReportCard } from './ReportCard';
import { COMPLETED_STATUS, PENDING_STATUS, type WalletRecharge } from './reportViews';
import { ReportTabPage } from './ReportTabPage';

/**
 * Passed with each notice about a decision, so success, refusal and failure all carry the same
 * action name.
 */
const RECHARGE_DECISION = { action: 'recharge-decision' };

/**
 * Handles both buttons: confirm is true for accepting the request and false for refusing it.
 * Errors are caught here and shown, so the cards need no handling of their own.
 */
async function decide(id: string, confirm: boolean) {
  try {
    const result = await decideTopUp(id, confirm);
    // Three outcomes: a result that is not ok shows its reason, a finished one shows what was
    // decided, and a waiting one shows no notice, since the decision is not through yet and the
    // card has its own waiting line.
    if (!result.ok) showNotice(result.reason, 'red', RECHARGE_DECISION);
    else if (!result.waiting)
      showNotice(
        confirm ? 'تم تأكيد الشحن' : 'تم رفض طلب الشحن',
        confirm ? 'darkGreen' : 'red',
        RECHARGE_DECISION,
      );
  } catch (error) {
    // Reached when decideTopUp throws, as opposed to returning a result that is not ok.
    showNotice(`تعذر حفظ القرار: ${errorText(error)}`, 'red', RECHARGE_DECISION);
  }
}

/**
 * `_buildWalletRechargesTab`: the period's top-up requests, newest first, and every one still
 * waiting, each of those with its decision.
 */
export function WalletRechargesTab({
  recharges,
  unreadable,
}: {
  recharges: readonly WalletRecharge[];
  unreadable: boolean;
}) {
  useUnreadableNotice(unreadable, 'تعذرت قراءة طلبات الشحن المحفوظة');
  // Holds the ids of records with unsent changes; each card asks it for its own recharge.
  const waiting = useWaitingRecords();
  // Just a pending request gets a callback. For any other status onDecide is undefined, and the
  // card then draws no buttons.
  return (
    <ReportTabPage testID="reports-page-recharges">
      {recharges.map((recharge) => (
        <RechargeCard
          key={recharge.id}
          recharge={recharge}
          waiting={waiting.has(recharge.id)}
          onDecide={
            recharge.status === PENDING_STATUS
              ? (confirm) => decide(recharge.id, confirm)
              : undefined
          }
        />
      ))}
    </ReportTabPage>
  );
}

/** `_buildRechargeCard`: a completed recharge reads green, any other status orange. */
function RechargeCard({
  recharge,
  waiting,
  onDecide,
}: {
  recharge: WalletRecharge;
  /** A decision on it waits for the network: no other until it is sent. */
  waiting: boolean;
  /**
   * Absent when there is nothing to decide; its presence alone is what brings up the buttons.
   */
  onDecide?: (confirm: boolean) => Promise<void>;
}) {
  // Pending and refused requests share the orange, so the chip's text is what tells them apart.
  const statusColor =
    recharge.status === COMPLETED_STATUS ? reportColors.green : reportColors.orange;
  // waiting is tested before onDecide, so a pending request whose decision is still unsent shows
  // the waiting line and cannot be decided twice from this card. The test ids carry the recharge's
  // id, not its position, so they stay with the request when the list changes.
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
      {waiting ? (
        <WaitingLine style={styles.actions} testID={`recharge-waiting-${recharge.id}`} />
      ) : (
        onDecide && (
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
        )
      )}
    </ReportCard>
  );
}

/**
 * actions serves the waiting line as well as the button row, so both start at the same distance
 * below the details; action gives the two buttons equal widths.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  action: { flex: 1 },
});
