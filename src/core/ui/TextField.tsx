import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { TextInput as NativeTextInput, Platform, StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useErrorField } from '@/core/forms/firstError';
import { inputLimits } from '@/core/forms/inputLimits';
import { westernDigits, withoutDirectionControls } from '@/core/forms/inputRules';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';

import { watchBrowserAutofill } from './browserAutofill';
import { decorative } from './decorative';
import { useIdleBorder } from './fieldBorder';
import { useNextKey } from './fieldChain';
import { FloatingLabel } from './FloatingLabel';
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

// Fields of numbers keep Western digits: an Arabic keyboard's "٠١٢" would be stored as typed.
const NUMBER_KEYBOARDS: readonly string[] = ['phone-pad', 'numeric', 'decimal-pad', 'number-pad'];

// On the web Paper places `right` adornments at the start edge under dir="rtl", and its own
// floating label lands on the wrong side: the field draws its label itself (FloatingLabel).
const web = Platform.OS === 'web';

// Where the field's text begins after the start edge, and the room an end control takes.
const TEXT_START = 16;
const TEXT_START_AFTER_ICON = 56;
const END_CONTROL_ROOM = 56;

type FieldFrameProps = {
  error?: string | null;
  helper?: string;
  /** How the control takes the keyboard, when it takes typing. */
  focus?: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * A form control's frame: room above for its floated label, then the error or else the helper
 * line under it. It belongs to the form's list of fields (`useErrorField`).
 */
export function FieldFrame({ error, helper, focus, testID, children }: FieldFrameProps) {
  const box = useRef<View>(null);
  // A refused save brings the first control in error into view.
  useErrorField(box, !!error, focus);
  return (
    <View ref={box} style={styles.box} testID={testID}>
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

/**
 * The app's outlined text field: a floating label inside the border, icon at the start, message
 * below.
 */
export const TextField = forwardRef<NativeTextInput, TextFieldProps>(function TextField(
  { label, icon, end, error, ltr, helper, style, testID, maxLength, placeholder, ...rest },
  ref,
) {
  const leftToRight =
    ltr ?? (rest.keyboardType === 'email-address' || rest.keyboardType === 'phone-pad');
  const input = useRef<NativeTextInput>(null);
  useImperativeHandle(ref, () => input.current as NativeTextInput);
  const takesTyping = rest.editable !== false && !rest.disabled;
  const keyboard = useNextKey(input, { ...rest, editable: takesTyping });
  const [focused, setFocused] = useState(false);
  // A field nobody controls holds what was last typed into it.
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  const text = rest.value ?? typed;
  const filledByBrowser = useBrowserAutofill();
  const floated = focused || text !== '' || filledByBrowser.filled;
  // Typed or pasted direction controls would reorder the text wherever it is shown later.
  const { onChangeText, onFocus, onBlur } = rest;
  const takesNumbers = NUMBER_KEYBOARDS.includes(rest.keyboardType ?? 'default');
  const takeText = (changed: string) => {
    const plain = withoutDirectionControls(changed);
    const clean = takesNumbers ? westernDigits(plain) : plain;
    setTyped(clean);
    onChangeText?.(clean);
  };
  // The icon only decorates the field: Paper draws adornments as buttons, so this one leaves
  // the focus order and the screen reader instead of being a button without a name.
  const startAdornment = icon ? (
    <TextInput.Icon icon={icon} color={colors.textSecondary} {...decorative} />
  ) : undefined;
  const fill = StyleSheet.flatten(style)?.backgroundColor;
  const idleBorder = useIdleBorder();
  const focusField = () => input.current?.focus();
  return (
    <FieldFrame
      error={error}
      helper={helper}
      focus={takesTyping ? focusField : undefined}
      testID={testID && `${testID}-frame`}
    >
      <View>
        <TextInput
          ref={input}
          {...rest}
          onChangeText={takeText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          // A hint shows only once the label has made room for it.
          placeholder={floated ? placeholder : undefined}
          maxLength={maxLength ?? (rest.multiline ? inputLimits.longText : inputLimits.shortText)}
          {...keyboard}
          mode="outlined"
          accessibilityLabel={label}
          testID={testID}
          error={!!error}
          left={web ? end : startAdornment}
          right={web ? startAdornment : end}
          outlineColor={idleBorder}
          activeOutlineColor={componentStyles.field.focusBorder}
          outlineStyle={styles.outline}
          style={[styles.input, style]}
          contentStyle={[
            tajawal('regular'),
            leftToRight ? styles.ltr : startAlignment(),
            web && rest.multiline && styles.scrollsInsideBorder,
          ]}
          placeholderTextColor={colors.textSecondary}
          render={filledByBrowser.renderInput}
        />
        <FloatingLabel
          label={label}
          floated={floated}
          focused={focused}
          error={!!error}
          restingStart={icon ? TEXT_START_AFTER_ICON : TEXT_START}
          end={end ? END_CONTROL_ROOM : TEXT_START}
          background={typeof fill === 'string' ? fill : undefined}
          onPress={focusField}
          testID={testID && `${testID}-label`}
        />
      </View>
    </FieldFrame>
  );
});

type PaperInput = Parameters<NonNullable<PaperInputProps['render']>>[0];
type PaperRef = PaperInput['ref'];

/**
 * Whether the browser has filled the field by itself. Paper's own input is drawn through a
 * callback that keeps its identity, so the input is seen once, and Paper still gets its ref.
 */
function useBrowserAutofill() {
  const paperRef = useRef<PaperRef | null>(null);
  const [input, setInput] = useState<NativeTextInput | null>(null);
  const [filled, setFilled] = useState(false);
  const attach = useCallback((node: NativeTextInput | null) => {
    paperRef.current?.(node);
    setInput(node);
  }, []);
  const renderInput = useCallback(
    ({ ref, ...props }: PaperInput) => {
      paperRef.current = ref;
      return <NativeTextInput {...props} ref={attach} />;
    },
    [attach],
  );
  useEffect(() => watchBrowserAutofill(input, setFilled), [input]);
  return { filled, renderInput };
}

const styles = StyleSheet.create({
  // Room for a floated label above the border.
  box: { marginBottom: 12, paddingTop: 8 },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: componentStyles.field.radius },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  // A text area scrolls its padding with its lines, which then pass under the floated label and
  // the border: the same room as a margin keeps them inside.
  scrollsInsideBorder: { paddingTop: 0, paddingBottom: 0, marginVertical: 14 },
});
