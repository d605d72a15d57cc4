import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useScreenFocused } from '@/core/routes/screenFocus';
import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import {
  clearNotices,
  currentNotice,
  newScreenId,
  queueNotice,
  raisingScreen,
  screenLeft,
  screenShown,
  showNextNotice,
  subscribeToNotices,
} from './noticeQueue';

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

type NoticeOptions = {
  durationMs?: number;
  /**
   * What the notice reports on ("sign-in", "save-profile"…): a notice of the same action as
   * the one up replaces it at once, as a success does the failure before it.
   */
  action?: string;
};

const NOTICE_MS = 4000;
let nextId = 1;

/**
 * Shows a transient notice at the bottom for `durationMs` (or the duration alone), for the
 * screen shown now: at once, or after the one up (see noticeQueue.ts).
 */
export function showNotice(
  message: string,
  tone: NoticeTone = 'default',
  options: number | NoticeOptions = {},
): void {
  const { durationMs = NOTICE_MS, action } =
    typeof options === 'number' ? { durationMs: options } : options;
  const color = tone.startsWith('#') ? tone : noticeTones[tone as keyof typeof noticeTones];
  queueNotice({
    id: nextId++,
    message,
    color,
    duration: durationMs,
    owner: raisingScreen(),
    action: action ?? null,
  });
}

/** Takes down the notice shown and the one waiting. */
export const hideNotice = clearNotices;

/** Makes the screen around the caller the owner of the notices raised while it is shown. */
export function useNoticeOwner(): void {
  const [id] = useState(newScreenId);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return;
    screenShown(id);
    return () => screenLeft(id);
  }, [id, focused]);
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
  clearanceListeners.forEach((listener) => listener());
}

const clearanceListeners = new Set<() => void>();
const subscribeToClearance = (listener: () => void) => {
  clearanceListeners.add(listener);
  return () => clearanceListeners.delete(listener);
};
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
  const notice = useSyncExternalStore(subscribeToNotices, currentNotice, currentNotice);
  const bottom = useSyncExternalStore(subscribeToClearance, clearanceSnapshot, clearanceSnapshot);
  // Only the notice's own box takes taps: the toolkit's full-width wrapper lets them through.
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      onDismiss={showNextNotice}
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
