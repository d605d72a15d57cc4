/*
 * Draws a themed dialog above the rest of the screen from the props it is given, keeping no state
 * of its own. The caller owns visibility: a dismissal or a button press only calls back, and the
 * dialog stays until the caller passes visible as false. Portal moves the content to a host higher
 * in the tree, so a Paper provider or portal host must be mounted above.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

/**
 * The label doubles as the React key, so two actions of one dialog need different labels. A
 * filledColor selects the filled button with white text; without one the button is plain and grey.
 */
export type DialogAction = {
  label: string;
  onPress: () => void;
  filledColor?: string;
  testID: string;
};

type SettingsDialogProps = {
  visible: boolean;
  title: string;
  titleColor?: string;
  children: ReactNode;
  actions: DialogAction[];
  onDismiss: () => void;
  testID: string;
};

/** A modal dialog of the settings screen: bold title, content, plain or filled actions. */
export function SettingsDialog({
  visible,
  title,
  titleColor,
  children,
  actions,
  onDismiss,
  testID,
}: SettingsDialogProps) {
  // An empty actions array leaves out the whole button row, not just its buttons, so no blank
  // strip remains under the content.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold" color={titleColor}>
            {title}
          </AppText>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>{children}</Dialog.Content>
        {actions.length > 0 && (
          <Dialog.Actions style={styles.actions}>
            {actions.map((action) =>
              action.filledColor ? (
                <Button
                  key={action.label}
                  mode="contained"
                  buttonColor={action.filledColor}
                  textColor={colors.white}
                  labelStyle={tajawal('semibold')}
                  onPress={action.onPress}
                  testID={action.testID}
                >
                  {action.label}
                </Button>
              ) : (
                <Button
                  key={action.label}
                  textColor={colors.textSecondary}
                  labelStyle={tajawal('medium')}
                  onPress={action.onPress}
                  testID={action.testID}
                >
                  {action.label}
                </Button>
              ),
            )}
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  content: { gap: 8 },
  actions: { gap: 8 },
});
