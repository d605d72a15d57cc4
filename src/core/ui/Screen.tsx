import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/appTheme';

type ScreenProps = {
  children: ReactNode;
  /** Drawn above the content and outside the scroll view (an app bar, a tab bar). */
  header?: ReactNode;
  /** Drawn below the content, outside the scroll view (a bottom bar, a floating button). */
  footer?: ReactNode;
  scroll?: boolean;
  background?: string;
  contentStyle?: ViewStyle;
  edges?: Edge[];
  testID?: string;
};

/**
 * The frame of every page: safe area, keyboard, optional scrolling and the page background.
 * It is the page's main landmark; a shell's bars lie outside it.
 */
export function Screen({
  children,
  header,
  footer,
  scroll = false,
  background = colors.background,
  contentStyle,
  edges = ['top', 'bottom'],
  testID,
}: ScreenProps) {
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.root, { backgroundColor: background }]}
      role="main"
      testID={testID}
    >
      {header}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={contentStyle}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.fill, contentStyle]}>{children}</View>
        )}
      </KeyboardAvoidingView>
      {footer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
});
