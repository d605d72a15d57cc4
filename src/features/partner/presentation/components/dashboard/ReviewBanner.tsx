/*
 * Shows a partner the review state of its restaurant, read from the kept accounts. The component
 * finds the account by user id, reviewText turns its status into a message and colour, and no
 * message means nothing is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useStoredData } from '@/core/data/useStoredData';
import { ACCOUNTS_FILE, readAccounts, type Account } from '@/core/services/keptAccounts';
import { colors } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

const FILES = [ACCOUNTS_FILE];

/** What a partner whose restaurant is not accepted yet is told, if anything. */
function reviewText(account: Account | undefined): { text: string; color: string } | null {
  // A missing account fails both comparisons through the optional chaining and ends at null, like
  // any status other than these two.
  if (account?.restaurantStatus === 'pending')
    return {
      text: 'مطعمك قيد المراجعة: ستظهر عروضك للعملاء بعد قبوله من الإدارة',
      color: colors.warning,
    };
  // The reason is appended only when there is one; an empty reason gives the plain sentence.
  if (account?.restaurantStatus === 'refused')
    return {
      text: account.statusReason
        ? `تم رفض طلب انضمام مطعمك: ${account.statusReason}`
        : 'تم رفض طلب انضمام مطعمك',
      color: colors.error,
    };
  return null;
}

/** A partner's restaurant under review (or refused) says so at the top of its dashboard. */
export function ReviewBanner({ userId }: { userId: string }) {
  const stored = useStoredData(FILES, readAccounts, userId);
  // Until the data is ready the account stays undefined, so the banner is absent while loading
  // rather than showing a guess.
  const account =
    stored.status === 'ready'
      ? stored.data.accounts.find((each) => each.user.id === userId)
      : undefined;
  const shown = reviewText(account);
  // This return must stay below the hook call, since React needs the same hooks on every render.
  if (!shown) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: withAlpha(shown.color, 0.1) }]}
      testID="restaurant-review-banner"
    >
      <MaterialCommunityIcons name="clock-outline" size={22} color={shown.color} />
      <AppText variant="bodyMedium" weight="semibold" style={styles.text}>
        {shown.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  text: { flex: 1 },
});
