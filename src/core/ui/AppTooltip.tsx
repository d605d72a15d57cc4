/*
 * Wraps one pressable control and draws a short label beside it through a portal. Handlers laid
 * over the control's own start or cancel a single shared timer and set the anchor; a non-null
 * anchor is what mounts the label. The label is first laid out transparent, and the width it
 * reports then gives its place. Hiding clears the timer, anchor and width together, so each
 * showing measures afresh.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { clampInside, horizontalPlace } from './windowPlace';

type Anchor = { x: number; y: number; width: number; height: number };

type ChildProps = {
  onPress?: (...args: never[]) => void;
  onLongPress?: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
};
/**
 * One element whose type is a component, not a host tag name, because the tooltip renders that
 * type again itself.
 */
type TooltipChild = ReactElement<ChildProps, ComponentType<ChildProps>>;

type AppTooltipProps = { title: string; children: TooltipChild };

const web = Platform.OS === 'web';
const SHOW_DELAY_MS = 500;
const LINGER_MS = 1500;

/** Where the tooltip stands: just under its control, centred on it, and inside the window. */
export function tooltipPlace(anchor: Anchor, width: number, windowWidth: number) {
  // A 40-wide control at x 100 with a 120-wide tip gives 100 + (40 - 120) / 2 = 60 before
  // clamping.
  const left = clampInside(anchor.x + (anchor.width - width) / 2, width, windowWidth);
  return { top: anchor.y + anchor.height + 4, ...horizontalPlace(left, width, windowWidth) };
}

/**
 * A tooltip for an icon button: under the pointer after a short rest on the web, during a long
 * press on a phone; it stands beside its control and goes as soon as the control is pressed.
 */
export function AppTooltip({ title, children }: AppTooltipProps) {
  const anchorRef = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  const window = useWindowDimensions();

  // Reads the ref at unmount, so it cancels whichever timer is pending then.
  useEffect(() => () => clearTimeout(timer.current), []);

  const show = () =>
    anchorRef.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  const hide = () => {
    clearTimeout(timer.current);
    setAnchor(null);
    setWidth(null);
  };
  // Show and hide share the timer, so scheduling one drops the other if it is still waiting.
  const later = (action: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, ms);
  };

  const Control = children.type;
  const { onPress, onLongPress, onPressOut, onHoverIn, onHoverOut } = children.props;
  // Spread after the child's props, these replace its handlers, so each must call the original too
  // or the control would lose it.
  const handlers: ChildProps = {
    onPress: (...args: never[]) => {
      hide();
      onPress?.(...args);
    },
    ...(web
      ? {
          onHoverIn: () => {
            later(show, SHOW_DELAY_MS);
            onHoverIn?.();
          },
          // Leaving before the 500 ms are up cancels the pending show, so a passing pointer opens
          // nothing.
          onHoverOut: () => {
            hide();
            onHoverOut?.();
          },
        }
      : {
          onLongPress: () => {
            show();
            onLongPress?.();
          },
          // Lifting the finger keeps the tip up for another 1500 ms.
          onPressOut: () => {
            later(hide, LINGER_MS);
            onPressOut?.();
          },
        }),
  };

  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        <Control {...children.props} {...handlers} />
      </View>
      {anchor && (
        <Portal>
          <View
            pointerEvents="none"
            onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
            style={[
              styles.tip,
              width === null ? styles.measuring : tooltipPlace(anchor, width, window.width),
            ]}
            testID="tooltip"
          >
            <AppText style={styles.text} numberOfLines={1} accessibilityLiveRegion="polite">
              {title}
            </AppText>
          </View>
        </Portal>
      )}
    </>
  );
}

/**
 * The measuring style hides by opacity because the tip must still be laid out to report its width.
 */
const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    height: 32,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.text,
  },
  measuring: { opacity: 0, top: 0, start: 0 },
  text: { ...tajawal('medium'), fontSize: 14, color: colors.white },
});
