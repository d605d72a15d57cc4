import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ErrorScrollView, type FormErrors } from '@/core/forms/firstError';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { useWindowSize } from '@/core/ui/useWindowSize';

import type { StepForm } from './useStepForm';

type StepFrameProps = {
  title: string;
  accent: string;
  form: StepForm;
  /** The registration's fields, brought into view when a step refuses. */
  fields: FormErrors;
  /** One page per step, in order. */
  pages: readonly ReactNode[];
  testID?: string;
};

/** App bar, segmented progress, "step N of M", the sliding step pages and the button row. */
export function StepFrame({ title, accent, form, fields, pages, testID }: StepFrameProps) {
  const window = useWindowSize();
  const [width, setWidth] = useState(window.width);
  const { step, totalSteps, isLastStep, position, leavingStep } = form;

  return (
    <Screen
      header={<AppBar title={title} onBack={() => navigation.go('/account-type')} />}
      errors={fields}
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
      <AppText
        variant="bodyMedium"
        color={colors.textSecondary}
        center
        testID="registration-step-line"
      >
        {`الخطوة ${step + 1} من ${totalSteps}`}
      </AppText>
      <View style={styles.viewport} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {pages.map((page, index) => {
          const shown = index === step;
          // Reading runs right to left, as the progress fills: later pages wait on the left and
          // slide in rightwards, earlier ones leave to the right. Transforms are physical on
          // every platform, hence the explicit signs.
          const translateX = position.interpolate({
            inputRange: [index - 1, index, index + 1],
            outputRange: [-width, 0, width],
          });
          return (
            <Animated.View
              key={index}
              style={[
                styles.page,
                { transform: [{ translateX }] },
                // Pages at rest off screen leave the layout, so focus can never reach them.
                !shown && index !== leavingStep && styles.away,
              ]}
              pointerEvents={shown ? 'auto' : 'none'}
              importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!shown}
              testID={`registration-page-${index}`}
            >
              {page}
            </Animated.View>
          );
        })}
      </View>
      {/* A step's buttons are drawn afresh, each a control of its own, so the second tap of a
          double tap never takes a second step or goes back as "السابق" appears. */}
      <View style={styles.buttons}>
        {step > 0 && (
          <PrimaryButton
            key={`previous-${step}`}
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
          key={`next-${step}`}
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
    <ErrorScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText variant="headlineSmall" weight="bold">
        {heading}
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.subtitle}>
        {subtitle}
      </AppText>
      {children}
    </ErrorScrollView>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', margin: 16 },
  segment: { flex: 1, height: 4, borderRadius: 2, marginHorizontal: 2 },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  away: { display: 'none' },
  content: { padding: 16 },
  subtitle: { marginTop: 8, marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 16, margin: 16 },
  button: { flex: 1 },
});
