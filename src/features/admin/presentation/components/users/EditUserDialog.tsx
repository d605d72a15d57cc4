import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';

import type { AdminUser } from './usersSample';

/** Announces the edit screen; both actions only close it and nothing changes. */
export function EditUserDialog({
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
      title="تعديل المستخدم"
      actions={[
        { label: 'إلغاء', onPress: onDismiss },
        { label: 'موافق', onPress: onDismiss, filledColor: colors.primary, testID: 'edit-user-ok' },
      ]}
      testID="edit-user-dialog"
    >
      <AppText variant="bodyMedium">{`سيتم فتح صفحة تعديل بيانات ${user?.name ?? ''}`}</AppText>
    </AppDialog>
  );
}
