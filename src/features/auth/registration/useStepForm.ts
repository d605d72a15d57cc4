import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useHardwareBack } from '@/core/routes/back';

const SLIDE_MS = 300;
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);

type StepFormOptions = {
  totalSteps: number;
  /** Check of a step before it may be left forwards; it shows its own messages. */
  validateStep: (step: number) => boolean;
  /** What the last step's button does; its button shows progress while the promise runs. */
  submit: () => void | Promise<unknown>;
};

export type StepForm = {
  step: number;
  totalSteps: number;
  isLastStep: boolean;
  /** The page shown, as a fraction while sliding: 0 is the first page. */
  position: Animated.Value;
  /** The page sliding away, drawn until the slide ends; null when at rest. */
  leavingStep: number | null;
  _nextStep: () => void | Promise<unknown>;
  _previousStep: () => void;
  /** Slides back to an earlier step (the one whose field a save refused). */
  returnToStep: (step: number) => void;
};

/**
 * Steps of a registration: advances only past a passing step and slides between the pages.
 * Android's back button returns to the previous step before it leaves the screen.
 */
export function useStepForm({ totalSteps, validateStep, submit }: StepFormOptions): StepForm {
  const [step, setStep] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [leavingStep, setLeavingStep] = useState<number | null>(null);
  const isLastStep = step === totalSteps - 1;

  const slideTo = (page: number) => {
    setLeavingStep(step);
    setStep(page);
    Animated.timing(position, {
      toValue: page,
      duration: SLIDE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setLeavingStep(null);
    });
  };

  const _nextStep = () => {
    if (isLastStep) return submit();
    if (validateStep(step)) slideTo(step + 1);
  };

  const _previousStep = () => {
    if (step > 0) slideTo(step - 1);
  };

  useHardwareBack(step > 0 && _previousStep);

  const returnToStep = (page: number) => {
    if (page < step) slideTo(page);
  };

  return {
    step,
    totalSteps,
    isLastStep,
    position,
    leavingStep,
    _nextStep,
    _previousStep,
    returnToStep,
  };
}
