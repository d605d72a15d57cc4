import { useState } from 'react';

import { UserType } from '@/core/enums/userType';
import { AuthService } from '@/core/services/authService';
import { colors } from '@/core/theme/appTheme';
import { CheckboxRow } from '@/core/ui/CheckboxRow';
import { SelectField } from '@/core/ui/SelectField';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';

import {
  CLIENT_CITIES,
  clientAdditionalData,
  clientMessages,
  clientStepChecks,
  emptyClientForm,
  type ClientField,
  type ClientForm,
} from '../../registration/clientForm';
import { hasMessages, type FieldMessage } from '../../registration/fieldRules';
import { PasswordStep } from '../../registration/PasswordStep';
import { registerAndEnter } from '../../registration/registerAndEnter';
import { StepFrame, StepPage } from '../../registration/StepFrame';
import { useStepForm } from '../../registration/useStepForm';

export function ClientRegistrationPage() {
  const auth = AuthService.shared;
  const isMounted = useMounted();
  const [form, setForm] = useState<ClientForm>(emptyClientForm);
  const [errors, setErrors] = useState<Partial<Record<ClientField, FieldMessage>>>({});
  const update =
    <K extends keyof ClientForm>(key: K) =>
    (value: ClientForm[K]) =>
      setForm((current) => ({ ...current, [key]: value }));

  const _submitRegistration = () => {
    const messages = clientMessages(form);
    setErrors(messages);
    if (hasMessages(messages) || !form.termsAccepted) return;
    registerAndEnter(
      () =>
        auth.register(
          form.email.trim(),
          form.password,
          form.fullName.trim(),
          form.phone.trim(),
          UserType.client,
          clientAdditionalData(form),
        ),
      { isMounted, successMessage: 'تم إنشاء الحساب بنجاح!', successTone: 'green', home: '/home' },
    );
  };

  const steps = useStepForm({
    totalSteps: 3,
    validateStep: (step) => clientStepChecks[step](form),
    submit: _submitRegistration,
  });

  const _buildPersonalInfoStep = () => (
    <StepPage heading="المعلومات الشخصية" subtitle="أدخل معلوماتك الأساسية">
      <TextField
        label="الاسم الكامل"
        icon="account"
        value={form.fullName}
        onChangeText={update('fullName')}
        error={errors.fullName}
        testID="client-name"
      />
      <TextField
        label="البريد الإلكتروني"
        icon="email"
        value={form.email}
        onChangeText={update('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        ltr
        error={errors.email}
        testID="client-email"
      />
      <TextField
        label="رقم الهاتف"
        icon="phone"
        value={form.phone}
        onChangeText={update('phone')}
        keyboardType="phone-pad"
        error={errors.phone}
        testID="client-phone"
      />
    </StepPage>
  );

  const _buildPasswordStep = () => (
    <PasswordStep
      password={form.password}
      confirmation={form.confirmation}
      onPasswordChange={update('password')}
      onConfirmationChange={update('confirmation')}
      errors={errors}
      showRequirements
      testIDPrefix="client"
    />
  );

  const _buildLocationStep = () => (
    <StepPage heading="معلومات الموقع" subtitle="أدخل عنوانك لتحديد المطاعم القريبة منك">
      <SelectField
        label="المدينة"
        icon="city"
        options={CLIENT_CITIES}
        value={form.city}
        onChange={update('city')}
        error={errors.city}
        testID="client-city"
      />
      <TextField
        label="العنوان التفصيلي"
        icon="map-marker"
        value={form.address}
        onChangeText={update('address')}
        multiline
        numberOfLines={3}
        error={errors.address}
        testID="client-address"
      />
      <CheckboxRow
        label="أوافق على شروط الاستخدام وسياسة الخصوصية"
        checked={form.termsAccepted}
        onChange={update('termsAccepted')}
        color={colors.primary}
        testID="client-terms"
      />
    </StepPage>
  );

  return (
    <StepFrame
      title="إنشاء حساب مستخدم"
      accent={colors.primary}
      form={steps}
      pages={[_buildPersonalInfoStep(), _buildPasswordStep(), _buildLocationStep()]}
      testID="client-registration-page"
    />
  );
}
