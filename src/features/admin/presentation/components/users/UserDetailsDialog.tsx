import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { realText } from '@/core/data/numbers';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import type { AdminUser } from './usersSample';

type Row = [label: string, value: string, ltr?: boolean];

function rows(user: AdminUser): Row[] {
  return [
    ['الاسم', user.name],
    ['البريد الإلكتروني', user.email],
    ['رقم الهاتف', user.phone, true],
    ['الحالة', user.status],
    ['تاريخ الانضمام', user.joinDate],
    ['عدد الطلبات', String(user.totalOrders)],
    ['رصيد المحفظة', `${realText(user.walletBalance)} دج`],
  ];
}

export function UserDetailsDialog({
  user,
  visible,
  onDismiss,
}: {
  user: AdminUser | null;
  visible: boolean;
  onDismiss: () => void;
}) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="user-details-dialog"
      >
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            تفاصيل المستخدم
          </AppText>
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.rows}>
            {user &&
              rows(user).map(([label, value, ltr]) => (
                <View key={label} style={styles.row}>
                  <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.label}>
                    {`${label}:`}
                  </AppText>
                  <AppText
                    variant="bodyMedium"
                    weight="medium"
                    style={[styles.value, ltr && styles.ltr]}
                  >
                    {value}
                  </AppText>
                </View>
              ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button
            onPress={onDismiss}
            textColor={colors.primary}
            labelStyle={tajawal('medium')}
            testID="user-details-close"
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
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 24 },
  rows: { gap: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  label: { width: 80 },
  value: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
});
