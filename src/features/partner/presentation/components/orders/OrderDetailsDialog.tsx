import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { JsonObject } from '@/core/data/json';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { orderDateText, plain } from './OrderCard';

type OrderDetailsDialogProps = { order: JsonObject | null; onClose: () => void };

export function OrderDetailsDialog({ order, onClose }: OrderDetailsDialogProps) {
  const phone = order?.restaurant_phone;
  return (
    <Portal>
      <Dialog
        visible={order !== null}
        onDismiss={onClose}
        style={styles.dialog}
        testID="order-details-dialog"
      >
        <Dialog.Title>
          <AppText
            variant="headlineSmall"
            weight="bold"
          >{`تفاصيل الطلب ${order ? plain(order.id) : ''}`}</AppText>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          <AppText>{`رقم الهاتف: ${phone === undefined || phone === null ? 'غير متوفر' : plain(phone)}`}</AppText>
          <AppText>{`تاريخ الطلب: ${order ? orderDateText(order) : ''}`}</AppText>
          <AppText weight="semibold">{`المجموع: ${order ? plain(order.total, 'total') : ''} دج`}</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            textColor={colors.primary}
            labelStyle={tajawal('medium')}
            onPress={onClose}
            testID="order-details-close"
          >
            إغلاق
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  content: { gap: 8 },
});
