/*
 * Shows a dialog with one message and one button, its visibility held by the parent.
 */
import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';

import { reportColors } from './palette';

type ExportDialogProps = { visible: boolean; onClose: () => void };

/** Announces that export is coming; no file is produced. */
export function ExportDialog({ visible, onClose }: ExportDialogProps) {
  // Dismissing the dialog and pressing the button both end in `onClose`. The parent has to set
  // `visible` to false there, as nothing here closes the dialog by itself.
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title="تصدير التقرير"
      actions={[
        {
          label: 'موافق',
          onPress: onClose,
          textColor: reportColors.green,
          testID: 'reports-export-ok',
        },
      ]}
      testID="reports-export-dialog"
    >
      <AppText variant="bodyLarge">سيتم تصدير التقرير قريباً</AppText>
    </AppDialog>
  );
}
