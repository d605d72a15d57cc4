import { useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Surface } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

import { Popup } from './Popup';
import { clampInside, horizontalPlace } from './windowPlace';

type Box = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

type AppMenuProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The control the menu opens from, or a point in window coordinates (where a press landed). */
  anchor: ReactNode | { x: number; y: number };
  /** `AppMenuItem` entries. */
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

const isPoint = (anchor: AppMenuProps['anchor']): anchor is { x: number; y: number } =>
  typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;

/** Where the menu stands: under its control, its start (right) edge on the control's, on screen. */
export function menuPlace(anchor: Box, size: Size, window: Size) {
  const left = clampInside(anchor.x + anchor.width - size.width, size.width, window.width);
  const below = anchor.y + anchor.height;
  const top =
    below + size.height <= window.height - 8 ? below : Math.max(8, anchor.y - size.height);
  return { top, ...horizontalPlace(left, size.width, window.width) };
}

/**
 * A pop-up menu drawn here rather than with the toolkit's, which loses for good a press made
 * while its control still moves in with the screen. It opens at once and takes its place as soon
 * as the control and the menu are measured; a press outside it, Escape or Android's back closes it.
 */
export function AppMenu({ visible, onDismiss, anchor, children, contentStyle }: AppMenuProps) {
  const anchorRef = useRef<View>(null);
  const [box, setBox] = useState<Box | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [opened, setOpened] = useState(false);
  const window = useWindowDimensions();

  // Measured each time the menu opens, since the control may have moved since the last time.
  if (visible !== opened) {
    setOpened(visible);
    setBox(null);
    if (visible && isPoint(anchor)) setBox({ ...anchor, width: 0, height: 0 });
  }
  const measureAnchor = () =>
    anchorRef.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));

  return (
    <>
      {!isPoint(anchor) && (
        <View ref={anchorRef} collapsable={false} onLayout={() => visible && measureAnchor()}>
          {anchor}
        </View>
      )}
      {visible && (
        <Popup onDismiss={onDismiss}>
          <Surface
            elevation={3}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              setSize({ width, height });
              if (!isPoint(anchor)) measureAnchor();
            }}
            style={[
              styles.menu,
              box && size ? menuPlace(box, size, window) : styles.measuring,
              contentStyle,
            ]}
            accessibilityRole="menu"
          >
            {children}
          </Surface>
        </Popup>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surface,
    minWidth: 112,
  },
  measuring: { top: 0, start: 0, opacity: 0 },
});
