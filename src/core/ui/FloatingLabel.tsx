import { useEffect, useState } from 'react';
import { Animated, I18nManager, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { decorative } from './decorative';

/** Where the label rests inside a field whose border is 56 high, and where it floats to. */
export const labelPlaces = {
  // Its line centred in the field, where the field's text begins.
  resting: { top: 16, fontSize: 16, lineHeight: 24 },
  // Its line centred on the top border, near the start corner, three quarters of the size.
  floated: { centre: 0, start: 12, scale: 12 / 16 },
} as const;

// The label's own padding, which also widens the notch on either side of its text.
const LABEL_PADDING = 4;
const FLOAT_MS = 150;
// The label only moves and shrinks (a transform), which phones animate off the JavaScript thread.
const nativeDriver = Platform.OS !== 'web';

/** Whether the layout runs right to left, read at render: transforms are physical. */
const rightToLeft = () => Platform.OS === 'web' || I18nManager.getConstants().isRTL;

type FloatingLabelProps = {
  label: string;
  /** Up on the border (focused, or holding text) rather than inside the empty field. */
  floated: boolean;
  focused?: boolean;
  error?: boolean;
  /** Distance from the start edge to where the field's own text begins. */
  restingStart: number;
  /** Room kept free at the end edge (an eye button, a menu mark). */
  end?: number;
  /** The field's fill, which the label's notch in the border takes. */
  background?: string;
  /** What a tap on the label does; without it the tap reaches the control underneath. */
  onPress?: () => void;
  testID?: string;
};

// A label only draws: the field names itself to screen readers.
const silent = { ...decorative, accessible: false } as const;

/**
 * A field's label inside its border: it rests where the text begins while the field is empty and
 * floats onto the top border, smaller, when the field is focused or holds text. The field names
 * itself to screen readers; this only draws. It starts where it belongs, without moving, so a
 * field filled from the start shows its label up from the first frame.
 */
export function FloatingLabel({
  label,
  floated,
  focused = false,
  error = false,
  restingStart,
  end = 16,
  background = colors.surface,
  onPress,
  testID,
}: FloatingLabelProps) {
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));
  const [textWidth, setTextWidth] = useState(0);
  useEffect(() => {
    const move = Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: FLOAT_MS,
      useNativeDriver: nativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [floated, lift]);

  const { resting, floated: up } = labelPlaces;
  const towardsStart = rightToLeft() ? 1 : -1;
  const between = (toward: number) =>
    lift.interpolate({ inputRange: [0, 1], outputRange: [0, toward] });
  const color = error
    ? componentStyles.field.errorBorder
    : focused
      ? componentStyles.field.focusBorder
      : colors.textSecondary;

  const text = (
    <AppText
      numberOfLines={1}
      style={[styles.text, { color }]}
      onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
      testID={testID && `${testID}-text`}
    >
      {label}
    </AppText>
  );

  return (
    <>
      {/* The gap in the border behind a floated label, in the field's own fill. */}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.notch,
          {
            start: up.start - LABEL_PADDING,
            width: textWidth * up.scale + 2 * LABEL_PADDING,
            backgroundColor: background,
            opacity: lift,
          },
        ]}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.place,
          {
            start: restingStart - LABEL_PADDING,
            end,
            transformOrigin: rightToLeft() ? 'right' : 'left',
            transform: [
              { translateX: between((restingStart - up.start) * towardsStart) },
              { translateY: between(up.centre - (resting.top + resting.lineHeight / 2)) },
              { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, up.scale] }) },
            ],
          },
        ]}
        testID={testID}
        {...silent}
      >
        <View style={styles.label} pointerEvents={onPress ? 'auto' : 'none'}>
          {onPress ? (
            <Pressable onPress={onPress} {...silent} {...keepFocus}>
              {text}
            </Pressable>
          ) : (
            text
          )}
        </View>
      </Animated.View>
    </>
  );
}

// A press on the label of a focused field on the web would blur the field first, dropping the
// label for a frame; keeping the pointer's default leaves the focus where it is.
const keepFocus =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

const styles = StyleSheet.create({
  place: { position: 'absolute', top: labelPlaces.resting.top, flexDirection: 'row', zIndex: 1 },
  label: { flexShrink: 1, paddingHorizontal: LABEL_PADDING },
  notch: { position: 'absolute', top: -2, height: 4, zIndex: 1 },
  text: {
    flexShrink: 1,
    fontSize: labelPlaces.resting.fontSize,
    lineHeight: labelPlaces.resting.lineHeight,
  },
});
