/*
 * Draws one wallet movement as a card with a badge, description, date, optional status line and
 * amount. `transactionView` turns the loosely typed record into display values, and the colours
 * and icon follow from whether the movement is settled and whether it is a recharge. The status
 * line is chosen separately from the raw record, with a request still waiting for the network
 * taking precedence over its stored status.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { WAITING_FOR_NETWORK } from '@/core/ui/WaitingLine';

import { transactionView, type WalletTransaction } from '../../walletTransaction';
import { walletColors } from '../walletColors';

/**
 * `testID` is also the prefix for the card's parts, such as "-icon" and "-amount", so it should
 * differ between cards in a list.
 */
type TransactionCardProps = { transaction: WalletTransaction; testID: string };

/** A top-up not yet added to the balance says so on its card. */
const STATUS_TEXTS: Record<string, { text: string; color: string }> = {
  pending: { text: 'في الانتظار', color: colors.secondary },
  refused: { text: 'مرفوض', color: colors.error },
};

/** A top-up asked for while the network was away: the server has not heard of it yet. */
const WAITING_STATUS = { text: WAITING_FOR_NETWORK, color: colors.warning };

export function TransactionCard({ transaction, testID }: TransactionCardProps) {
  const { isRecharge, settled, description, dateText, amountText } = transactionView(transaction);
  // Settled is tested before the type, so a recharge that is pending or refused stays grey and
  // does not look like money received. The same tone colours the icon and the amount.
  const tone = !settled
    ? colors.textSecondary
    : isRecharge
      ? walletColors.recharge
      : walletColors.payment;
  const tint = !settled
    ? colors.divider
    : isRecharge
      ? walletColors.rechargeTint
      : walletColors.paymentTint;
  // Among unsettled movements only "refused" gets the cancel icon; any other status shows the
  // clock. For settled ones the type decides, not the sign of the amount: a recharge shows plus,
  // everything else minus.
  const icon = !settled
    ? transaction.status === 'refused'
      ? 'cancel'
      : 'clock-outline'
    : isRecharge
      ? 'plus'
      : 'minus';
  // A waiting top-up also carries the status "pending", so `waiting` must be tested first or the
  // card would show the ordinary pending text. A status without an entry, such as "completed",
  // gives undefined and the status line is left out.
  const status =
    transaction.waiting === true
      ? WAITING_STATUS
      : typeof transaction.status === 'string'
        ? STATUS_TEXTS[transaction.status]
        : undefined;
  return (
    <Card style={styles.card} elevation={1} testID={testID}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <MaterialCommunityIcons name={icon} size={22} color={tone} testID={`${testID}-icon`} />
        </View>
        <View style={styles.texts}>
          <AppText variant="titleMedium" weight="semibold" numberOfLines={2}>
            {description}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary} testID={`${testID}-date`}>
            {dateText}
          </AppText>
          {status && (
            <AppText
              variant="labelMedium"
              weight="semibold"
              color={status.color}
              testID={`${testID}-status`}
            >
              {status.text}
            </AppText>
          )}
        </View>
        <AppText variant="titleMedium" weight="bold" color={tone} testID={`${testID}-amount`}>
          {amountText}
        </AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: componentStyles.card.radius,
    backgroundColor: colors.surface,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
});
