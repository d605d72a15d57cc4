/*
 * Renders a four-page form that gathers a partner's details and creates the account from the last
 * page. One hook holds the values and messages, and its `update` setters feed the fields; a second
 * hook moves between pages and calls back here to validate a page or to submit. Both checks start
 * from `partnerMessages(form)`, narrowed to one page's fields on the way and passed whole at the
 * end. A refused e-mail sends the user back to the page that holds it.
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
  BUSINESS_TYPES,
  PARTNER_CITIES,
  emptyPartnerForm,
  partnerAdditionalData,
  partnerMessages,
  partnerStepFields,
  type PartnerField,
  type PartnerForm,
} from '../../registration/partnerForm';
import { PasswordStep } from '../../registration/PasswordStep';
import { registerAndEnter } from '../../registration/registerAndEnter';
import { StepFrame, StepPage } from '../../registration/StepFrame';
import { useRegistrationForm } from '../../registration/useRegistrationForm';
import { useStepForm } from '../../registration/useStepForm';
import { PartnerReviewNote } from '../components/PartnerReviewNote';

export function PartnerRegistrationPage() {
  const isMounted = useMounted();
  const { form, errors, formFields, update, readyToSubmit, stepPasses, refuseField } =
    useRegistrationForm<PartnerForm, PartnerField>(emptyPartnerForm);

  const _submitRegistration = () => {
    // The messages of the whole form are checked again here, not just those of the last page. A
    // refusal returns undefined, and no registration starts.
    if (!readyToSubmit(partnerMessages(form))) return;
    // The account carries the owner's name; the business name can reach the registration only
    // through `partnerAdditionalData`. The result is returned so that the step hook receives it.
    return registerAndEnter(
      {
        email: form.email,
        password: form.password,
        name: form.ownerName,
        phone: form.phone,
        userType: UserType.partner,
        additionalData: partnerAdditionalData(form),
      },
      {
        isMounted,
        successMessage: 'تم إنشاء حساب الشريك بنجاح! مرحباً بك في لوحة التحكم.',
        successTone: 'orange',
        home: '/partner',
        // The e-mail field sits on the second page, which is index 1, so the message would stay
        // out of sight without the jump back. `steps` is declared further down, which works
        // because this callback runs only after the render has finished assigning it.
        onEmailTaken: (message) => {
          refuseField('email', message);
          steps.returnToStep(1);
        },
      },
    );
  };

  // `totalSteps` has to equal the number of entries in `pages` below, and the submit handler must
  // exist before it is passed in here.
  const steps = useStepForm({
    totalSteps: 4,
    // `step` counts from zero and picks the field list of one page, so fields of later pages that
    // are still empty are not held against the current one.
    validateStep: (step) => stepPasses(partnerMessages(form), partnerStepFields[step]),
    submit: _submitRegistration,
  });

  // The builders are called as plain functions, not mounted as components. They are recreated on
  // each render, so as component types they would remount their inputs and drop the focus while
  // typing. The description takes no error, being optional.
  const _buildBusinessInfoStep = () => (
    <StepPage heading="معلومات المنشأة" subtitle="أدخل معلومات مطعمك أو مخبزك">
      <TextField
        label="اسم المنشأة"
        icon="store"
        value={form.businessName}
        onChangeText={update('businessName')}
        error={errors.businessName}
        maxLength={inputLimits.name}
        testID="partner-business-name"
      />
      <TextField
        label="اسم المالك"
        icon="account"
        value={form.ownerName}
        onChangeText={update('ownerName')}
        error={errors.ownerName}
        maxLength={inputLimits.name}
        testID="partner-owner-name"
      />
      <SelectField
        label="نوع المنشأة"
        icon="shape"
        options={BUSINESS_TYPES}
        value={form.businessType}
        onChange={update('businessType')}
        error={errors.businessType}
        testID="partner-business-type"
      />
      <TextField
        label="وصف المنشأة (اختياري)"
        icon="file-document"
        value={form.description}
        onChangeText={update('description')}
        multiline
        numberOfLines={3}
        testID="partner-description"
      />
    </StepPage>
  );

  const _buildContactInfoStep = () => (
    <StepPage heading="معلومات التواصل" subtitle="أدخل معلومات التواصل الخاصة بك">
      <ContactFields
        email={form.email}
        phone={form.phone}
        onEmailChange={update('email')}
        onPhoneChange={update('phone')}
        errors={errors}
        testIDPrefix="partner"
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
      testIDPrefix="partner"
    />
  );

  // The terms row is given no error text, unlike the fields above it, so an unticked box shows no
  // message of its own here.
  const _buildLocationAndLegalStep = () => (
    <StepPage
      heading="الموقع والمعلومات القانونية"
      subtitle="أدخل موقع المنشأة والمعلومات القانونية"
    >
      <SelectField
        label="المدينة"
        icon="city"
        options={PARTNER_CITIES}
        value={form.city}
        onChange={update('city')}
        error={errors.city}
        testID="partner-city"
      />
      <AddressField
        value={form.address}
        onChangeText={update('address')}
        error={errors.address}
        testID="partner-address"
      />
      <TextField
        label="رقم السجل التجاري"
        icon="domain"
        value={form.registerNumber}
        onChangeText={update('registerNumber')}
        error={errors.registerNumber}
        maxLength={inputLimits.code}
        testID="partner-register-number"
      />
      <PartnerReviewNote />
      <CheckboxRow
        label="أوافق على شروط الاستخدام وسياسة الخصوصية للشركاء"
        checked={form.termsAccepted}
        onChange={update('termsAccepted')}
        color={colors.secondary}
        testID="partner-terms"
      />
    </StepPage>
  );

  // The order of `pages` is a contract: it must match the indexes of `partnerStepFields` and the
  // `returnToStep(1)` of the e-mail refusal. Moving a page means changing those too.
  return (
    <StepFrame
      title="إنشاء حساب شريك"
      accent={colors.secondary}
      form={steps}
      fields={formFields}
      pages={[
        _buildBusinessInfoStep(),
        _buildContactInfoStep(),
        _buildPasswordStep(),
        _buildLocationAndLegalStep(),
      ]}
      testID="partner-registration-page"
    />
  );
}
