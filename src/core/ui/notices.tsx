import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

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
let nextId = 1;
const listeners = new Set<() => void>();

function publish(notice: Notice | null) {
  current = notice;
  listeners.forEach((listener) => listener());
}

/** Shows a transient notice at the bottom; the newest replaces any notice still shown. */
export function showNotice(message: string, tone: NoticeTone = 'default', durationMs = 4000): void {
  const color = tone.startsWith('#') ? tone : noticeTones[tone as keyof typeof noticeTones];
  publish({ id: nextId++, message, color, duration: durationMs });
}

export function hideNotice(): void {
  publish(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => current;

/** Rendered once at the root, so a notice outlives the navigation that follows it. */
export function NoticeHost() {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <Snackbar
      key={notice?.id}
      visible={notice !== null}
      onDismiss={hideNotice}
      duration={notice?.duration}
      style={[styles.bar, notice && { backgroundColor: notice.color }]}
      testID="notice"
    >
      <AppText color={colors.white}>{notice?.message ?? ''}</AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 8 } });
