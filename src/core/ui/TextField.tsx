import {
  forwardRef,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { inputLimits } from '@/core/forms/inputLimits';
import { withoutDirectionControls } from '@/core/forms/inputRules';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { useNextKey } from './fieldChain';
import { startAlignment } from './rtl';

type PaperInputProps = ComponentProps<typeof TextInput>;

export type TextFieldProps = Omit<
  PaperInputProps,
  'label' | 'left' | 'right' | 'error' | 'mode'
> & {
  label: string;
  /** Icon name at the start (right) edge. */
  icon?: string;
  /** A control at the end edge, such as an eye button. */
  end?: PaperInputProps['right'];
  /** Validation message shown under the field; the border turns red while it is set. */
  error?: string | null;
  /** Left-to-right text; e-mail and phone fields are left to right unless told otherwise. */
  ltr?: boolean;
  /** Line under the field when there is no error. */
  helper?: string;
};

// On the web Paper places `right` adornments at the start edge under dir="rtl", and its
// floating label lands on the wrong side; so the label sits above the field instead.
const web = Platform.OS === 'web';

/** Props that keep a field's icon adornment out of the focus order and the accessibility tree. */
export const decorative = {
  accessibilityRole: 'none',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  focusable: false,
  tabIndex: -1,
} as const;

type FieldFrameProps = {
  label: string;
  error?: string | null;
  helper?: string;
  children: ReactNode;
};

/** A form control's frame: its label above, then the error or else the helper line under it. */
export function FieldFrame({ label, error, helper, children }: FieldFrameProps) {
  return (
    <View style={styles.box}>
      <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.label}>
        {label}
      </AppText>
      {children}
      {error ? (
        <HelperText type="error" visible style={[startAlignment(), tajawal('regular')]}>
          {error}
        </HelperText>
      ) : helper ? (
        <HelperText type="info" visible style={[startAlignment(), tajawal('regular')]}>
          {helper}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The app's outlined text field: label above, icon at the start, message below. */
export const TextField = forwardRef<NativeTextInput, TextFieldProps>(function TextField(
  { label, icon, end, error, ltr, helper, style, testID, maxLength, ...rest },
  ref,
) {
  const leftToRight =
    ltr ?? (rest.keyboardType === 'email-address' || rest.keyboardType === 'phone-pad');
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => input.current as NativeTextInput);
  const keyboard = useNextKey(input, {
    ...rest,
    editable: rest.editable !== false && !rest.disabled,
  });
  // The icon only decorates the field: Paper draws adornments as buttons, so this one leaves
  // the focus order and the screen reader instead of being a button without a name.
  // Typed or pasted direction controls would reorder the text wherever it is shown later.
  const { onChangeText } = rest;
  const takeText = onChangeText && ((text: string) => onChangeText(withoutDirectionControls(text)));
  const startAdornment = icon ? (
    <TextInput.Icon icon={icon} color={colors.textSecondary} {...decorative} />
  ) : undefined;
  return (
    <FieldFrame label={label} error={error} helper={helper}>
      <TextInput
        ref={input}
        {...rest}
        onChangeText={takeText}
        maxLength={maxLength ?? (rest.multiline ? inputLimits.longText : inputLimits.shortText)}
        {...keyboard}
        mode="outlined"
        accessibilityLabel={label}
        testID={testID}
        error={!!error}
        left={web ? end : startAdornment}
        right={web ? startAdornment : end}
        outlineColor={componentStyles.field.idleBorder}
        activeOutlineColor={componentStyles.field.focusBorder}
        outlineStyle={styles.outline}
        style={[styles.input, style]}
        contentStyle={[tajawal('regular'), leftToRight ? styles.ltr : startAlignment()]}
        placeholderTextColor={colors.textSecondary}
      />
    </FieldFrame>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
  label: { marginBottom: 4, marginHorizontal: 4 },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: componentStyles.field.radius },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
});
