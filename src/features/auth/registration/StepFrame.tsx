import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';

import type { StepForm } from './useStepForm';

type StepFrameProps = {
  title: string;
  accent: string;
  form: StepForm;
  /** One page per step, in order. */
  pages: readonly ReactNode[];
  testID?: string;
};

/** App bar, segmented progress, "step N of M", the sliding step pages and the button row. */
export function StepFrame({ title, accent, form, pages, testID }: StepFrameProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const { step, totalSteps, isLastStep, position } = form;
  // Pages sit in a row that reads right to left, so later pages lie to the left: slide rightwards.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, width] });

  return (
    <Screen
      header={<AppBar title={title} onBack={() => navigation.go('/account-type')} />}
      testID={testID}
    >
      <View style={styles.progress}>
        {Array.from({ length: totalSteps }, (_, index) => (
          <View
            key={index}
            style={[styles.segment, { backgroundColor: index <= step ? accent : colors.divider }]}
            testID={`registration-segment-${index}`}
          />
        ))}
      </View>
      <AppText variant="bodyMedium" color={colors.textSecondary} center testID="registration-step-line">
        {`الخطوة ${step + 1} من ${totalSteps}`}
      </AppText>
      <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
          {pages.map((page, index) => (
            <View
              key={index}
              style={{ width }}
              pointerEvents={index === step ? 'auto' : 'none'}
              importantForAccessibility={index === step ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== step}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.buttons}>
        {step > 0 && (
          <PrimaryButton
            label="السابق"
            outlined
            color={accent}
            onPress={form._previousStep}
            style={styles.button}
            height={56}
            testID="registration-previous"
          />
        )}
        <PrimaryButton
          label={isLastStep ? 'إنشاء الحساب' : 'التالي'}
          color={accent}
          onPress={form._nextStep}
          style={styles.button}
          height={56}
          testID="registration-next"
        />
      </View>
    </Screen>
  );
}

type StepPageProps = { heading: string; subtitle: string; children: ReactNode };

/** One step: a bold heading, a grey line and the step's fields, scrolling by itself. */
export function StepPage({ heading, subtitle, children }: StepPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <AppText variant="headlineSmall" weight="bold">
        {heading}
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.subtitle}>
        {subtitle}
      </AppText>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', margin: 16 },
  segment: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: 2 },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { padding: 16 },
  subtitle: { marginTop: 8, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16, margin: 16 },
  button: { flex: 1 },
});
