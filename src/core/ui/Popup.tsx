import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Portal } from 'react-native-paper';

import { useDismissOnBack } from '@/core/routes/back';

type PopupProps = {
  onDismiss: () => void;
  /** What floats: placed by its own absolute style. */
  children: ReactNode;
};

/**
 * A layer above the screen for a menu or a list opened from a control, shown while mounted.
 * A tap outside what it holds, Escape and Android's back button close it.
 */
export function Popup({ onDismiss, children }: PopupProps) {
  useDismissOnBack(onDismiss);
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="إغلاق القائمة"
      />
      {children}
    </Portal>
  );
}
