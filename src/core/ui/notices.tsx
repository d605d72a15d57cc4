import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useScreenFocused } from '@/core/routes/screenFocus';
import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

/** Notice colours of the app; a screen may also pass its own hex colour. */
export const noticeTones = {
  green: colors.primary,
  darkGreen: colors.success,
  red: colors.error,
  orange: colors.secondary,
  blue: colors.info,
  amber: colors.warning,
  /** The toolkit's own dark notice. */
  default: '#323232',
} as const;

export type NoticeTone = keyof typeof noticeTones | `#${string}`;

type Notice = { id: number; message: string; color: string; duration: number };

let current: Notice | null = null;
// Notices shown while another is up wait their turn, each for its whole duration.
const waiting: Notice[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function publish(notice: Notice | null) {
  current = notice;
  notify();
}

/** Shows a transient notice at the bottom, after those already shown or waiting. */
export function showNotice(message: string, tone: NoticeTone = 'default', durationMs = 4000): void {
  const color = tone.startsWith('#') ? tone : noticeTones[tone as keyof typeof noticeTones];
  const notice = { id: nextId++, message, color, duration: durationMs };
  if (current) waiting.push(notice);
  else publish(notice);
}

/** The notice shown has had its time (or was swiped away): the next one waiting follows. */
function showNext(): void {
  publish(waiting.shift() ?? null);
}

/** Takes down the notice shown and every one waiting. */
export function hideNotice(): void {
  waiting.length = 0;
  publish(null);
}

// How far above the window's bottom edge the things at the bottom of the screen being shown
// reach (a bottom bar, an action panel, a floating button over a bar); the notice shows above
// the highest, so it never covers a control.
const clearances = new Map<number, number>();
let clearance = 0;
let nextClearanceId = 1;

function setClearance(id: number, height: number | null) {
  if (height === null) clearances.delete(id);
  else clearances.set(id, height);
  const highest = Math.max(0, ...clearances.values());
  if (highest === clearance) return;
  clearance = highest;
  notify();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const noticeSnapshot = () => current;
const clearanceSnapshot = () => clearance;

type NoticeClearanceProps = Omit<ViewProps, 'onLayout'> & { children: ReactNode };

/**
 * Wraps what stands at the bottom edge of a screen, so that notices show above it instead of
 * lying over its controls; only the screen being shown counts.
 */
export function NoticeClearance({ children, ...rest }: NoticeClearanceProps) {
  const view = useRef<View>(null);
  const [id] = useState(() => nextClearanceId++);
  const [reach, setReach] = useState(0);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    setClearance(id, reach);
    return () => setClearance(id, null);
  }, [id, reach, focused]);
  // Its own height first; then, once placed, the distance from its top to the window's bottom,
  // which also counts a bar or safe area underneath it.
  const measure = (event: LayoutChangeEvent) => {
    setReach(event.nativeEvent.layout.height);
    view.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) setReach(Math.max(0, Dimensions.get('window').height - y));
    });
  };
  return (
    <View {...rest} ref={view} onLayout={measure}>
      {children}
    </View>
  );
}

/** Rendered once at the root, so a notice outlives the navigation that follows it. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribe, noticeSnapshot, noticeSnapshot);
  const bottom = useSyncExternalStore(subscribe, clearanceSnapshot, clearanceSnapshot);
  // Only the notice's own box takes taps: the toolkit's full-width wrapper lets them through.
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      onDismiss={showNext}
      duration={notice?.duration}
      // Measured to the window's edge, the lift already holds the bottom safe area.
      wrapperStyle={bottom > 0 && { bottom, paddingBottom: 0 }}
      style={[styles.bar, notice && { backgroundColor: notice.color }]}
      testID="notice"
    >
      <AppText color={colors.white}>{notice?.message ?? ''}</AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 8 } });
