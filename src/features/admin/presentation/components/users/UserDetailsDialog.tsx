/*
 * Shows one user's details in a dialog as a scrolling column of label and value pairs. The user is
 * first turned into a flat list of rows, which a single piece of markup then draws, so a new
 * detail needs only a new row. Visibility belongs to the parent: the close button and the dialog's
 * own dismissal both call the same callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { realText } from '@/core/data/numbers';
import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';

import type { AdminUser } from './usersSample';

/**
 * The optional third entry marks a value, such as an e-mail address, that has to read left to
 * right among the Arabic text. Left out, it counts as false.
 */
type Row = [label: string, value: string, ltr?: boolean];

/**
 * The order here is the order on screen. Labels also serve as React keys, so two rows must not
 * share one.
 */
function rows(user: AdminUser): Row[] {
  return [
    ['الاسم', user.name],
    ['البريد الإلكتروني', user.email, true],
    ['رقم الهاتف', user.phone, true],
    ['الحالة', user.status],
    ['تاريخ الانضمام', user.joinDate],
    ['عدد الطلبات', String(user.totalOrders)],
    ['رصيد المحفظة', `${realText(user.walletBalance)} دج`],
  ];
}

/**
 * A null user gives an empty dialog body, not an error. Visibility is separate from the user, so
 * the parent can hide the dialog while its rows stay filled.
 */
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
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="تفاصيل المستخدم"
      actions={[
        {
          label: 'إغلاق',
          onPress: onDismiss,
          textColor: colors.primary,
          testID: 'user-details-close',
        },
      ]}
      testID="user-details-dialog"
    >
      <ScrollView style={styles.area} contentContainerStyle={styles.rows}>
        {user &&
          rows(user).map(([label, value, leftToRight]) => (
            <View key={label} style={styles.row}>
              <AppText
                variant="bodyMedium"
                color={colors.textSecondary}
                numberOfLines={1}
                style={styles.label}
              >
                {`${label}:`}
              </AppText>
              <AppText variant="bodyMedium" weight="medium" style={styles.value}>
                {leftToRight ? ltr(value) : value}
              </AppText>
            </View>
          ))}
      </ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // Seven rows fit a phone; a short window scrolls them.
  area: { maxHeight: 420 },
  rows: { gap: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // As wide as the longest label ("البريد الإلكتروني:"), so none wraps and the values line up.
  label: { width: 116 },
  value: { flex: 1 },
});
