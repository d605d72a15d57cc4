import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { componentStyles, tajawal } from '@/core/theme/appTheme';
import { AppText, startAligned } from '@/core/ui/AppText';

import { reportColors } from './palette';

type ExportDialogProps = { visible: boolean; onClose: () => void };

/** Announces that export is coming; no file is produced. */
export function ExportDialog({ visible, onClose }: ExportDialogProps) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={styles.dialog}
        testID="reports-export-dialog"
      >
        <Dialog.Title style={[componentStyles.appBar.title, startAligned]}>
          تصدير التقرير
        </Dialog.Title>
        <Dialog.Content>
          <AppText variant="bodyLarge">سيتم تصدير التقرير قريباً</AppText>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={onClose}
            textColor={reportColors.green}
            labelStyle={tajawal('bold')}
            testID="reports-export-ok"
          >
            موافق
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: componentStyles.card.radius },
});
