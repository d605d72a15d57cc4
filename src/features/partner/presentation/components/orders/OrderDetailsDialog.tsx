/*
 * Shows the phone, date and total of one order in a dialog that is open exactly while order is not
 * null. The caller owns that state: both dismissing and the close button just call onClose, which
 * has to clear the order.
 */
import { StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/data/json';
import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';

import { orderDateText, plain } from './OrderCard';

type OrderDetailsDialogProps = { order: JsonObject | null; onClose: () => void };

export function OrderDetailsDialog({ order, onClose }: OrderDetailsDialogProps) {
  // The body is built even with a null order, hence the optional access here and the empty texts
  // below. An empty phone text counts as present; undefined and null read "غير متوفر".
  const phone = order?.restaurant_phone;
  return (
    <AppDialog
      visible={order !== null}
      onDismiss={onClose}
      title={`تفاصيل الطلب ${order ? plain(order.id) : ''}`}
      contentStyle={styles.content}
      actions={[
        {
          label: 'إغلاق',
          onPress: onClose,
          textColor: colors.primary,
          testID: 'order-details-close',
        },
      ]}
      testID="order-details-dialog"
    >
      <AppText>{`رقم الهاتف: ${phone === undefined || phone === null ? 'غير متوفر' : ltr(plain(phone))}`}</AppText>
      <AppText>{`تاريخ الطلب: ${order ? orderDateText(order) : ''}`}</AppText>
      <AppText weight="semibold">{`المجموع: ${order ? plain(order.total, 'total') : ''} دج`}</AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
