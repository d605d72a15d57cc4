import { useState } from 'react';

import { useFormErrors } from '@/core/forms/firstError';

import type { FieldMessage } from './fieldRules';

/** A registration form's values, its field messages, and a setter per field. */
export function useRegistrationForm<Form extends { termsAccepted: boolean }, Field extends string>(
  empty: Form,
) {
  const [form, setForm] = useState<Form>(empty);
  const [errors, setErrors] = useState<Partial<Record<Field, FieldMessage>>>({});
  // A refusal brings the step's first field in error into view.
  const formFields = useFormErrors();
  const update =
    <K extends keyof Form>(key: K) =>
    (value: Form[K]) =>
      setForm((current) => ({ ...current, [key]: value }));
  /** Shows the submit's messages; true when there are none and the terms are ticked. */
  const readyToSubmit = (messages: Record<Field, FieldMessage>) => {
    setErrors(messages);
    return !formFields.refuses(messages) && form.termsAccepted;
  };
  /**
   * Shows the messages of a step's fields before it may be left forwards (a refusal is never
   * silent); true when there are none.
   */
  const stepPasses = (messages: Record<Field, FieldMessage>, fields: readonly Field[]) => {
    const shown = Object.fromEntries(fields.map((field) => [field, messages[field]])) as Record<
      Field,
      FieldMessage
    >;
    setErrors((current) => ({ ...current, ...shown }));
    return !formFields.refuses(shown);
  };
  /** A message the save gave for one field (a taken e-mail). */
  const refuseField = (field: Field, message: string) => {
    setErrors((current) => ({ ...current, [field]: message }));
    formFields.scrollToFirstError();
  };
  return { form, errors, formFields, update, readyToSubmit, stepPasses, refuseField };
}
