/*
 * Checks the Android back button on a bare three-step form, built from the real useStepForm and
 * StepFrame without any registration page. The test walks forward to the last step, then presses
 * back until the form itself is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFormErrors } from '@/core/forms/firstError';
import { navigation } from '@/core/routes/navigation';
import { mockHardwareBack, pressHardwareBack } from '@/test/hardwareBack';
import { renderWithProviders } from '@/test/render';

import { StepFrame } from '../StepFrame';
import { useStepForm } from '../useStepForm';

jest.mock('@/core/routes/navigation', () => ({ navigation: { go: jest.fn(), pop: jest.fn() } }));

/**
 * Validation passes and submitting does nothing, so the step changes depend on the buttons alone.
 */
function ThreeSteps() {
  const form = useStepForm({ totalSteps: 3, validateStep: () => true, submit: () => {} });
  const fields = useFormErrors();
  return (
    <StepFrame
      title="إنشاء حساب"
      accent="#4CAF50"
      form={form}
      fields={fields}
      pages={['أ', 'ب', 'ج'].map((name) => (
        <Text key={name}>{name}</Text>
      ))}
    />
  );
}

/**
 * Running the timers lets the slide finish before the next press.
 */
const next = () => {
  fireEvent.press(screen.getByTestId('registration-next'));
  act(() => jest.runAllTimers());
};
const shownStep = () => screen.getByTestId('registration-step-line');

// Fake timers and the back-button mock have to be in place before the form renders and starts
// using them.
beforeEach(() => {
  jest.useFakeTimers();
  mockHardwareBack();
});
afterEach(() => jest.useRealTimers());

it("Android back returns step by step, then does what the app bar's arrow does", () => {
  renderWithProviders(<ThreeSteps />);
  next();
  next();
  expect(shownStep()).toHaveTextContent('الخطوة 3 من 3');

  // From step 3 the two presses must show 2 and then 1. Each one returns true, as the form uses it
  // up.
  for (const step of [2, 1]) {
    expect(pressHardwareBack()).toBe(true);
    act(() => jest.runAllTimers());
    expect(shownStep()).toHaveTextContent(`الخطوة ${step} من 3`);
  }
  // Leaving the form is reserved for the first step, so nothing may have navigated so far.
  expect(navigation.go).not.toHaveBeenCalled();

  // On step 1 there is no earlier step, and the press leads to the same route as the app bar's
  // onBack in StepFrame.
  expect(pressHardwareBack()).toBe(true);
  expect(navigation.go).toHaveBeenCalledWith('/account-type');
});
