import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { ErrorScrollView, FormErrorsScope, type FormErrors } from '@/core/forms/firstError';
import { colors } from '@/core/theme/appTheme';

import { FieldChain } from './fieldChain';
import { NoticeClearance, useNoticeOwner } from './notices';

type ScreenProps = {
  children: ReactNode;
  /** Drawn above the content and outside the scroll view (an app bar, a tab bar). */
  header?: ReactNode;
  /** Drawn below the content, outside the scroll view (a bottom bar, an action panel); notices show above it. */
  footer?: ReactNode;
  scroll?: boolean;
  background?: string;
  contentStyle?: ViewStyle;
  edges?: Edge[];
  testID?: string;
  /** The page's form: a refused save brings its first field in error into view. */
  errors?: FormErrors;
};

/**
 * iOS lays the keyboard over the window: padding lifts the content above it. Android draws edge
 * to edge, so the window no longer shrinks for the keyboard: the frame's height gives way
 * instead, and a scroll view keeps its focused field in sight. The browser scrolls by itself.
 */
function keyboardBehavior() {
  if (Platform.OS === 'ios') return 'padding';
  if (Platform.OS === 'android') return 'height';
  return undefined;
}

/**
 * The frame of every page: safe area, keyboard, optional scrolling and the page background.
 * It is the page's main landmark; a shell's bars lie outside it. The notices raised while it is
 * shown are its own.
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
  errors,
}: ScreenProps) {
  useNoticeOwner();
  const body = scroll ? (
    <ErrorScrollView
      style={styles.fill}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ErrorScrollView>
  ) : (
    <View style={[styles.fill, contentStyle]}>{children}</View>
  );
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.root, { backgroundColor: background }]}
      role="main"
      testID={testID}
    >
      {/* The whole frame gives way to the keyboard, so it needs no offset for the header. */}
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior()}>
        {header}
        <FieldChain>
          {errors ? <FormErrorsScope form={errors}>{body}</FormErrorsScope> : body}
        </FieldChain>
        {footer && <NoticeClearance>{footer}</NoticeClearance>}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
});
