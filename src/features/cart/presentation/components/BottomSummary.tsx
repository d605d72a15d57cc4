/*
 * Draws the panel under the cart: subtotal, service fee, total, a note on how each part is paid,
 * and the confirm button. It does no arithmetic, so the caller must pass figures that agree with
 * one another. Amounts go through `dinars` on their way to the rows, and two flags from the caller
 * together decide the button's label, colour and whether it can be pressed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { WAITING_FOR_NETWORK } from '@/core/ui/WaitingLine';

import { cartColors } from '../cartColors';

type PriceSummaryRowProps = { label: string; value: string; isTotal?: boolean; testID?: string };

/**
 * `isTotal` switches size, weight and colour together, so the total stands out while both kinds of
 * row keep one layout.
 */
function PriceSummaryRow({ label, value, isTotal = false, testID }: PriceSummaryRowProps) {
  return (
    <View style={styles.row}>
      <AppText
        variant={isTotal ? 'headlineSmall' : 'bodyLarge'}
        weight={isTotal ? 'bold' : undefined}
      >
        {label}
      </AppText>
      <AppText
        variant={isTotal ? 'headlineSmall' : 'bodyLarge'}
        weight={isTotal ? 'bold' : 'medium'}
        color={isTotal ? colors.secondary : undefined}
        testID={testID}
      >
        {value}
      </AppText>
    </View>
  );
}

type BottomSummaryProps = {
  subtotal: number;
  fee: number;
  /**
   * Subtotal plus fee, though the two are paid apart: with 2800 and 280 it shows 3080, of which
   * 2800 is cash on delivery and 280 comes from the wallet.
   */
  total: number;
  /** The fee rate as a whole percentage (10). */
  feePercent: number;
  canConfirm: boolean;
  /** The cart was placed while the network was away: it cannot be placed again meanwhile. */
  orderWaiting: boolean;
  onConfirm: () => void;
};

/** The order's figures, how it is paid, and the confirm button that the wallet unlocks. */
export function BottomSummary({
  subtotal,
  fee,
  total,
  feePercent,
  canConfirm,
  orderWaiting,
  onConfirm,
}: BottomSummaryProps) {
  // Both conditions must hold. The label tests the waiting order first, so a cart that is waiting
  // says so even when the wallet could not cover the fee.
  const enabled = canConfirm && !orderWaiting;
  return (
    <View style={styles.panel} testID="cart-summary">
      <PriceSummaryRow label="المجموع الفرعي:" value={dinars(subtotal)} testID="cart-subtotal" />
      <PriceSummaryRow
        label={`رسوم الخدمة (${feePercent}%):`}
        value={dinars(fee)}
        testID="cart-fee"
      />
      <Divider style={styles.divider} />
      <PriceSummaryRow label="المجموع الكلي:" value={dinars(total)} isTotal testID="cart-total" />
      <View style={styles.info}>
        <MaterialCommunityIcons name="information-outline" size={20} color={colors.info} />
        <AppText variant="bodySmall" color={colors.info} style={styles.infoText}>
          {`ستدفع ${dinars(subtotal)} كاش عند الاستلام\nرسوم الخدمة ستُخصم من محفظتك`}
        </AppText>
      </View>
      <PrimaryButton
        label={orderWaiting ? WAITING_FOR_NETWORK : canConfirm ? 'تأكيد الطلب' : 'رصيد غير كافٍ'}
        color={enabled ? colors.primary : cartColors.disabledButton}
        disabled={!enabled}
        onPress={onConfirm}
        testID="cart-confirm"
      />
    </View>
  );
}

/**
 * The negative shadow height casts the shadow upwards, onto the list above the panel; `elevation`
 * gives Android its own shadow.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 6,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { marginVertical: 4 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: cartColors.infoTint,
  },
  infoText: { flex: 1, lineHeight: 20 },
});
