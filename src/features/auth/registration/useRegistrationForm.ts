import { useState } from 'react';

import type { FieldMessage } from './fieldRules';

/** A registration form's values, its field messages, and a setter per field. */
export function useRegistrationForm<Form extends object, Field extends string>(empty: Form) {
  const [form, setForm] = useState<Form>(empty);
  const [errors, setErrors] = useState<Partial<Record<Field, FieldMessage>>>({});
  const update =
    <K extends keyof Form>(key: K) =>
    (value: Form[K]) =>
      setForm((current) => ({ ...current, [key]: value }));
  return { form, errors, setErrors, update };
}
