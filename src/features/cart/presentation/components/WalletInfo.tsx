/*
 * Shows the wallet balance in a box whose colours, icon and status line all follow one test of the
 * balance against the fee.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { dinars } from '@/core/ui/money';

import { coversFee } from '@/domain/money';
import { cartColors } from '../cartColors';

type WalletInfoProps = { balance: number; fee: number };

/** Whether the wallet covers the service fee, and by how much it falls short when it does not. */
export function WalletInfo({ balance, fee }: WalletInfoProps) {
  // The missing amount is worked out in the failing case alone, where the balance is below the
  // fee: with 50 in the wallet and a fee of 280 it asks for 230 more.
  const enough = coversFee(balance, fee);
  // One colour for border, icon and status text, so they cannot disagree; the background takes the
  // matching tint.
  const tone = enough ? cartColors.enough : cartColors.notEnough;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: enough ? cartColors.enoughTint : cartColors.notEnoughTint,
          borderColor: tone,
        },
      ]}
      testID="cart-wallet-info"
    >
      <MaterialCommunityIcons name={enough ? 'wallet' : 'alert'} size={28} color={tone} />
      <View style={styles.texts}>
        <AppText variant="titleMedium" weight="semibold">
          {`رصيد المحفظة: ${dinars(balance)}`}
        </AppText>
        <AppText variant="bodySmall" color={tone} testID="cart-wallet-status">
          {enough
            ? `رصيد كافٍ لتغطية رسوم الخدمة (${dinars(fee)})`
            : `رصيد غير كافٍ! تحتاج ${dinars(fee - balance)} إضافية`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    marginBottom: 8,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 4 },
});
