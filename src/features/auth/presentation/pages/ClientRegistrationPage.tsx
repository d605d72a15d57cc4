/*
 * Registers a client in three steps: personal details, password, and location with the terms. One
 * form object from useRegistrationForm spans the steps, so values survive moving between them.
 * useStepForm drives the movement, asking this page to validate a step and to submit at the end,
 * and StepFrame shows the pages. The submit validates the whole form again, then hands the data to
 * registerAndEnter.
 */
import { inputLimits } from '@/core/forms/inputLimits';
import { UserType } from '@/core/enums/userType';
import { colors } from '@/core/theme/appTheme';
import { CheckboxRow } from '@/core/ui/CheckboxRow';
import { SelectField } from '@/core/ui/SelectField';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';

import { AddressField, ContactFields } from '../../registration/ContactFields';
import {
  CLIENT_CITIES,
  clientAdditionalData,
  clientMessages,
  clientStepFields,
  emptyClientForm,
  type ClientField,
  type ClientForm,
} from '../../registration/clientForm';
import { PasswordStep } from '../../registration/PasswordStep';
import { registerAndEnter } from '../../registration/registerAndEnter';
import { StepFrame, StepPage } from '../../registration/StepFrame';
import { useRegistrationForm } from '../../registration/useRegistrationForm';
import { useStepForm } from '../../registration/useStepForm';

export function ClientRegistrationPage() {
  const isMounted = useMounted();
  const { form, errors, formFields, update, readyToSubmit, stepPasses, refuseField } =
    useRegistrationForm<ClientForm, ClientField>(emptyClientForm);

  // Refers to steps, which is declared further down. That works because this function runs only on
  // submit, after the render has assigned it; calling it during render above that line would
  // throw.
  const _submitRegistration = () => {
    if (!readyToSubmit(clientMessages(form))) return;
    // The promise is returned, so the caller can tell when registration has ended; a refused form
    // returns undefined instead.
    return registerAndEnter(
      {
        email: form.email,
        password: form.password,
        name: form.fullName,
        phone: form.phone,
        userType: UserType.client,
        additionalData: clientAdditionalData(form),
      },
      {
        isMounted,
        successMessage: 'تم إنشاء الحساب بنجاح!',
        successTone: 'green',
        home: '/home',
        // The email input sits on the first page while the submit happens on the last. The message
        // is set on the field, and the form returns to step 0, where the user can see it.
        onEmailTaken: (message) => {
          refuseField('email', message);
          steps.returnToStep(0);
        },
      },
    );
  };

  // The total must match the number of pages given to StepFrame and the entries in
  // clientStepFields.
  const steps = useStepForm({
    totalSteps: 3,
    // Steps count from 0. Messages are worked out for the whole form, but only the fields listed
    // for this step are passed on, so an empty city doesn't hold up step 0.
    validateStep: (step) => stepPasses(clientMessages(form), clientStepFields[step]),
    submit: _submitRegistration,
  });

  // This and the two builders below are called as plain functions, not rendered as components. As
  // components they would be new types on each render, and React would remount the inputs, losing
  // focus while typing.
  const _buildPersonalInfoStep = () => (
    <StepPage heading="المعلومات الشخصية" subtitle="أدخل معلوماتك الأساسية">
      <TextField
        label="الاسم الكامل"
        icon="account"
        value={form.fullName}
        onChangeText={update('fullName')}
        error={errors.fullName}
        maxLength={inputLimits.name}
        testID="client-name"
      />
      <ContactFields
        email={form.email}
        phone={form.phone}
        onEmailChange={update('email')}
        onPhoneChange={update('phone')}
        errors={errors}
        testIDPrefix="client"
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
      <AddressField
        value={form.address}
        onChangeText={update('address')}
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
      fields={formFields}
      pages={[_buildPersonalInfoStep(), _buildPasswordStep(), _buildLocationStep()]}
      testID="client-registration-page"
    />
  );
}
