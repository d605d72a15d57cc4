/*
 * Draws one account as a card for the admin's user list: identity and status chip on top, three
 * figures in the middle, and the actions below. The colours and the toggle's wording are worked
 * out from user.status on each render, so the card follows its props and stores nothing. Taps go
 * back to the parent through callbacks without arguments, and waiting swaps only the toggle for a
 * WaitingLine, leaving edit and details usable.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { realText } from '@/core/data/numbers';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppButton } from '@/core/ui/AppButton';
import { WaitingLine } from '@/core/ui/WaitingLine';
import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';

import { ACTIVE, type AdminUser } from './usersSample';

type UserCardProps = {
  user: AdminUser;
  onEdit: () => void;
  /**
   * One callback covers both directions; the card does not say which one was meant, so the parent
   * must read the user's current status to decide.
   */
  onToggleStatus: () => void;
  /** A change of its status waits for the network: no other until it is sent. */
  waiting?: boolean;
  onDetails: () => void;
};

/**
 * Gives the success colour for ACTIVE and the error colour for every other status, so a newly
 * added status would show as an error until it gets a case here.
 */
export function statusColor(user: AdminUser): string {
  return user.status === ACTIVE ? colors.success : colors.error;
}

/**
 * One column of the figures strip. Columns share the width equally, and the value is held to a
 * single line, so a long balance or date is cut short rather than making the strip taller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <AppText variant="labelSmall" color={colors.textSecondary} center>
        {label}
      </AppText>
      <AppText variant="labelLarge" weight="semibold" center numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
}

export function UserCard({
  user,
  onEdit,
  onToggleStatus,
  onDetails,
  waiting = false,
}: UserCardProps) {
  // Decides the toggle's icon, colour and label together, so the three cannot disagree. It uses
  // the same comparison as statusColor; change both if the meaning of active changes.
  const active = user.status === ACTIVE;
  const chipColor = statusColor(user);
  // The reverse of the chip's colour, since the button announces the state it leads to: an active
  // user has a success chip and an error-coloured "تعطيل" button.
  const toggleColor = active ? colors.error : colors.success;
  // The avatar shows the first character of the name, and an empty name leaves the circle blank
  // because charAt(0) then returns an empty string. E-mail and phone pass through ltr because they
  // are written left to right inside Arabic text.
  return (
    <View style={styles.card} testID={`user-card-${user.id}`}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          <AppText variant="headlineSmall" weight="bold" color={colors.primary} center>
            {user.name.charAt(0)}
          </AppText>
        </View>
        <View style={styles.identity}>
          <AppText variant="titleLarge" weight="bold" numberOfLines={2}>
            {user.name}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {ltr(user.email)}
          </AppText>
          <AppText variant="bodySmall" color={colors.textSecondary}>
            {ltr(user.phone)}
          </AppText>
        </View>
        <View
          style={[styles.chip, { backgroundColor: withAlpha(chipColor, 0.1) }]}
          testID={`user-status-${user.id}`}
        >
          <AppText variant="labelMedium" weight="semibold" color={chipColor}>
            {user.status}
          </AppText>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure label="الطلبات" value={String(user.totalOrders)} />
        <Figure label="الرصيد" value={`${realText(user.walletBalance)} دج`} />
        <Figure label="تاريخ الانضمام" value={user.joinDate} />
      </View>
      <View style={styles.actions}>
        <AppButton
          mode="outlined"
          icon="pencil"
          onPress={onEdit}
          textColor={colors.primary}
          style={[styles.action, { borderColor: colors.primary }]}
          labelStyle={tajawal('medium')}
          testID={`user-edit-${user.id}`}
        >
          تعديل
        </AppButton>
        {waiting ? (
          <WaitingLine style={styles.action} testID={`user-waiting-${user.id}`} />
        ) : (
          <AppButton
            mode="outlined"
            icon={active ? 'block-helper' : 'check-circle'}
            onPress={onToggleStatus}
            textColor={toggleColor}
            style={[styles.action, { borderColor: toggleColor }]}
            labelStyle={tajawal('medium')}
            testID={`user-toggle-${user.id}`}
          >
            {active ? 'تعطيل' : 'تفعيل'}
          </AppButton>
        )}
        <IconButton
          icon="information-outline"
          iconColor={colors.textSecondary}
          onPress={onDetails}
          accessibilityLabel="تفاصيل المستخدم"
          testID={`user-details-${user.id}`}
        />
      </View>
    </View>
  );
}

/**
 * elevation draws the shadow on Android, while the shadow offset, opacity and radius shape it on
 * iOS, so adjust them together. The avatar's radius is half its 48-point side, which makes it a
 * circle; keep that ratio when resizing.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: componentStyles.card.radius,
    padding: 16,
    marginBottom: 12,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  identity: { flex: 1, gap: 2 },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  figures: {
    flexDirection: 'row',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  figure: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  action: { flex: 1, borderRadius: 8 },
});
