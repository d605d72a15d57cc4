import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useHardwareBack } from '@/core/routes/back';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { claimTap, useTapOwner } from './usePressGuard';

export type DialogAction = {
  label: string;
  onPress: () => void;
  /** A filled button of this colour; without it a plain text button. */
  filledColor?: string;
  /** Text colour of a plain button; grey unless given. */
  textColor?: string;
  disabled?: boolean;
  testID?: string;
};

type AppDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  titleColor?: string;
  /** The body; without it the dialog has no content area. */
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Buttons in reading order; none leaves out the actions row. */
  actions: readonly DialogAction[];
  testID?: string;
};

/**
 * The app's dialog frame: a bold title in the display face, content, then plain and filled
 * buttons in one row. The title is our own text: the toolkit's sets a left-to-right direction.
 */
export function AppDialog({
  visible,
  onDismiss,
  title,
  titleColor,
  children,
  contentStyle,
  actions,
  testID,
}: AppDialogProps) {
  // A dialog opens under the finger that tapped its opener; the second tap of a double tap
  // must not land on the backdrop and close it again.
  const owner = useTapOwner();
  const dismiss = () => {
    if (claimTap(owner)) onDismiss();
  };
  // The toolkit closes its dialogs on Android's back button itself, but not on the browser's.
  useHardwareBack(visible && Platform.OS === 'web' && onDismiss);
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={dismiss} style={styles.dialog} testID={testID}>
        <AppText
          variant="displaySmall"
          color={titleColor}
          accessibilityRole="header"
          style={styles.title}
          testID={testID && `${testID}-title`}
        >
          {title}
        </AppText>
        {children !== undefined && <Dialog.Content style={contentStyle}>{children}</Dialog.Content>}
        {actions.length > 0 && (
          <Dialog.Actions style={styles.actions}>{actions.map(_buildButton)}</Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

// Buttons go straight into Dialog.Actions, which makes its own children compact and spaces them.
function _buildButton(action: DialogAction, index: number) {
  const { label, onPress, filledColor, textColor, disabled, testID } = action;
  if (filledColor) {
    return (
      <Button
        key={index}
        mode="contained"
        buttonColor={filledColor}
        textColor={colors.white}
        labelStyle={[tajawal('semibold'), styles.label]}
        style={styles.button}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        {label}
      </Button>
    );
  }
  return (
    <Button
      key={index}
      textColor={textColor ?? colors.textSecondary}
      labelStyle={[tajawal('medium'), styles.label]}
      style={styles.button}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  title: { marginTop: 20, marginBottom: 12, marginHorizontal: 24 },
  actions: { gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  // Dialog.Actions makes its buttons compact; these get the app's button shape back.
  button: { minWidth: 88, borderRadius: componentStyles.button.radius },
  label: { marginHorizontal: 20, marginVertical: 10, fontSize: 15 },
});
