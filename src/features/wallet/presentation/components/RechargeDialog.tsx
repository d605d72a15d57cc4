import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';

/** Channels a top-up can go through, in the order offered. */
export const PAYMENT_METHODS = [
  { name: 'Edahabia', icon: 'credit-card' },
  { name: 'CIB', icon: 'bank' },
  { name: 'BaridiMob', icon: 'cellphone' },
  { name: 'CCP', icon: 'mailbox' },
] as const;

type RechargeDialogProps = {
  visible: boolean;
  onChoose: (name: string) => void;
  onDismiss: () => void;
};

function _buildPaymentMethodTile(name: string, icon: string, onChoose: (name: string) => void) {
  return (
    <TouchableRipple
      key={name}
      onPress={() => onChoose(name)}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`recharge-method-${name}`}
    >
      <View style={styles.tileRow}>
        <MaterialCommunityIcons name={icon as never} size={26} color={colors.primary} />
        <AppText variant="titleLarge" weight="medium">
          {name}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

/** Picks the payment channel; the top-up itself continues there. */
export function RechargeDialog({ visible, onChoose, onDismiss }: RechargeDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="شحن الرصيد"
      contentStyle={styles.content}
      actions={[{ label: 'إلغاء', onPress: onDismiss, testID: 'recharge-cancel' }]}
      testID="recharge-dialog"
    >
      <AppText variant="bodyLarge" style={styles.prompt}>
        اختر طريقة الدفع:
      </AppText>
      {PAYMENT_METHODS.map(({ name, icon }) => _buildPaymentMethodTile(name, icon, onChoose))}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 4 },
  prompt: { marginBottom: 8 },
  tile: { borderRadius: 10 },
  tileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
});
