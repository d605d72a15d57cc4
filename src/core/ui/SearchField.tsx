import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { inputLimits } from '@/core/forms/inputLimits';
import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';

import { startAlignment } from './rtl';

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** What a screen reader calls the field. */
  label: string;
  placeholderTextColor?: string;
  /** The frame, where it differs from the plain bordered one. */
  style?: StyleProp<ViewStyle>;
  /** The colour of a 2-wide ring over the frame while the field has focus; none without it. */
  focusColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A search line: a magnifier and a bare input inside one bordered frame. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  label,
  placeholderTextColor = colors.textSecondary,
  style,
  focusColor,
  inputStyle,
  testID,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.frame, style]}>
      {focused && focusColor && (
        // Drawn over the frame, so the focus never moves what lies around the field.
        <View pointerEvents="none" style={[styles.ring, { borderColor: focusColor }]} />
      )}
      <MaterialCommunityIcons name="magnify" size={22} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, tajawal('regular'), startAlignment(), inputStyle, withoutFocusRing]}
        accessibilityLabel={label}
        returnKeyType="search"
        maxLength={inputLimits.shortText}
        testID={testID}
      />
    </View>
  );
}

// The frame shows focus itself; the browser would draw its own square ring inside it. The style
// types know only visible outlines, though the web renderer takes "none"; native ignores it.
const withoutFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: componentStyles.field.radius,
  },
  input: { flex: 1, color: colors.text },
  ring: {
    ...StyleSheet.absoluteFill,
    margin: -1,
    borderWidth: 2,
    borderRadius: componentStyles.field.radius,
  },
});
