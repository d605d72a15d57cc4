/*
 * Asks for a wallet top-up in two steps drawn by one component: a list of payment channels, then
 * an amount field. The chosen channel held in state decides which step is shown, and closing
 * clears it so the next opening starts at the list. On confirmation the typed text is checked
 * locally, then sent through `requestTopUp`. A refusal or a failure leaves the dialog open with
 * the input kept, while an accepted request closes it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { inputLimits } from '@/core/forms/inputLimits';
import { isBlank, readNumber } from '@/core/forms/inputRules';
import { errorText } from '@/core/services/errors';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { showNotice } from '@/core/ui/notices';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';
import { topUpAmountFault } from '@/domain/topUps';
import { requestTopUp, TOP_UP_RULE } from '@/features/marketplace/data/topUps';

const RECHARGE = { action: 'recharge' };

/** Channels a top-up can go through, in the order offered. */
export const PAYMENT_METHODS = [
  { name: 'Edahabia', icon: 'credit-card' },
  { name: 'CIB', icon: 'bank' },
  { name: 'BaridiMob', icon: 'cellphone' },
  { name: 'CCP', icon: 'mailbox' },
] as const;

type RechargeDialogProps = {
  visible: boolean;
  /**
   * Called after an accepted request as well as on cancel, so the parent only has to turn
   * `visible` off.
   */
  onDismiss: () => void;
};

/** Why a typed amount cannot be asked for, or null when it can. */
function amountMessage(text: string): string | null {
  if (isBlank(text)) return 'يرجى إدخال المبلغ';
  // The same rule object feeds this check, the range message and the field's helper text, so the
  // limits shown and the limits applied stay together.
  const reading = readNumber(text, TOP_UP_RULE);
  // A number that reads well can still be turned down by the domain rule; its message is passed
  // on, and no message becomes null.
  if (reading.ok) return topUpAmountFault(reading.value) ?? null;
  // Text such as "abc" that is no number gets its own message; any other failed reading is
  // answered with the allowed range.
  return reading.problem === 'notNumber'
    ? 'يرجى إدخال رقم صحيح'
    : `يرجى إدخال مبلغ بين ${TOP_UP_RULE.min} و${TOP_UP_RULE.max} دج`;
}

/**
 * Called as a plain function from `map`, so the key sits on the tile itself. Pressing it hands the
 * channel's name to `onChoose`, here `setMethod`, and that alone moves the dialog to the amount
 * step.
 */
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

/**
 * A top-up: the payment channel, then the amount, asked for as a waiting movement of the
 * client's wallet. The balance grows once an administrator confirms the payment.
 */
export function RechargeDialog({ visible, onDismiss }: RechargeDialogProps) {
  const client = useCurrentUser();
  const isMounted = useMounted();
  // Null means no channel is chosen yet, which is what selects the first step.
  const [method, setMethod] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  // Holds both the local amount message and the reason a request was refused; the two appear under
  // the same field.
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  // The parent keeps this component mounted while hidden, so its state would survive to the next
  // opening if it were not cleared here. `sending` is left to the request's own `finally`.
  const close = () => {
    setMethod(null);
    setAmount('');
    setError(null);
    onDismiss();
  };

  const _processRecharge = async () => {
    // The confirm button is disabled while sending, but the keyboard's submit key calls this too,
    // so the check has to be repeated here.
    if (!method || sending) return;
    const problem = amountMessage(amount);
    // Set even when null, which removes the message left by an earlier attempt.
    setError(problem);
    // `amountMessage` returns only text, so the amount is read again for its value; the `ok` check
    // below is also what lets the compiler accept `reading.value`.
    const reading = readNumber(amount, TOP_UP_RULE);
    if (problem || !reading.ok) return;
    if (!client) {
      showNotice('يرجى تسجيل الدخول لشحن الرصيد', 'red', RECHARGE);
      return;
    }
    setSending(true);
    try {
      const result = await requestTopUp(client, method, reading.value);
      // The page may have been left during the wait; nothing is closed, shown or stored from here
      // on in that case.
      if (!isMounted()) return;
      if (!result.ok) {
        setError(result.reason);
        return;
      }
      close();
      // A request waiting for the network has said so already.
      if (result.id !== null)
        showNotice('تم إرسال طلب الشحن، في انتظار تأكيد الدفع', 'darkGreen', RECHARGE);
    } catch (failure) {
      if (isMounted()) showNotice(`تعذر إرسال طلب الشحن: ${errorText(failure)}`, 'red', RECHARGE);
    } finally {
      // Runs after the early returns above too, so a refused request leaves the button usable for
      // another try.
      if (isMounted()) setSending(false);
    }
  };

  // Every hook stands above this early return, because React needs the same hooks in the same
  // order on each render.
  if (method === null)
    return (
      <AppDialog
        visible={visible}
        onDismiss={close}
        title="شحن الرصيد"
        contentStyle={styles.content}
        actions={[{ label: 'إلغاء', onPress: close, testID: 'recharge-cancel' }]}
        testID="recharge-dialog"
      >
        <AppText variant="bodyLarge" style={styles.prompt}>
          اختر طريقة الدفع:
        </AppText>
        {PAYMENT_METHODS.map(({ name, icon }) => _buildPaymentMethodTile(name, icon, setMethod))}
      </AppDialog>
    );

  return (
    <AppDialog
      visible={visible}
      onDismiss={close}
      title="شحن الرصيد"
      contentStyle={styles.content}
      actions={[
        { label: 'إلغاء', onPress: close, testID: 'recharge-cancel' },
        {
          label: 'شحن',
          onPress: () => void _processRecharge(),
          filledColor: colors.primary,
          disabled: sending,
          testID: 'recharge-confirm',
        },
      ]}
      testID="recharge-amount-dialog"
    >
      <AppText variant="bodyLarge" style={styles.prompt}>
        {`أدخل المبلغ المراد شحنه عبر ${method}:`}
      </AppText>
      <TextField
        label="المبلغ (دج)"
        icon="cash"
        value={amount}
        onChangeText={setAmount}
        keyboardType="decimal-pad"
        maxLength={inputLimits.number}
        error={error}
        helper={`من ${TOP_UP_RULE.min} إلى ${TOP_UP_RULE.max} دج`}
        onSubmitEditing={() => void _processRecharge()}
        testID="recharge-amount"
      />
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
