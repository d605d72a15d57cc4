/*
 * Shows a progress circle above the rest of the screen through a Portal, for as long as the caller
 * keeps visible true.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

/** A modal progress circle that the user cannot dismiss while a save runs. */
export function SavingDialog({ visible }: { visible: boolean }) {
  // Outside taps and the back button are switched off separately, as each is its own way of
  // closing the dialog.
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={styles.dialog}
        testID="saving-dialog"
      >
        <Dialog.Content style={styles.content}>
          <ActivityIndicator size="large" color={colors.primary} />
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * A transparent background without elevation or shadow hides the dialog's panel, leaving the
 * circle alone.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  content: { paddingVertical: 24 },
});
