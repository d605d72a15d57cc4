/*
 * Creates an administrator account from a form that also asks for a registration code. Submitting
 * passes three gates in order: the field checks, the code check, and the registration itself,
 * which on success goes on to the admin home. The form hook holds the values and messages and
 * hands out one change handler per field. Two flags cover the two waits, a ref for the code check
 * and state for the registration, so a press during either is ignored.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { inputLimits } from '@/core/forms/inputLimits';
import { UserType } from '@/core/enums/userType';
import { navigation } from '@/core/routes/navigation';
import { failureCause } from '@/core/services/errors';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { CheckboxRow } from '@/core/ui/CheckboxRow';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';

import { ContactFields } from '../../registration/ContactFields';
import {
  adminAdditionalData,
  adminMessages,
  emptyAdminForm,
  isAdminRegistrationCode,
  type AdminField,
  type AdminForm,
} from '../../registration/adminForm';
import { registerAndEnter } from '../../registration/registerAndEnter';
import { useRegistrationForm } from '../../registration/useRegistrationForm';
import { PasswordField } from '../components/PasswordField';

/**
 * Attached to the notices raised here, so that a newer outcome replaces the one before it.
 */
const REGISTER = { action: 'register' };

export function AdminRegistrationPage() {
  const isMounted = useMounted();
  // update('email') returns the handler for that one field, so the inputs below need no setters of
  // their own. formFields goes to Screen, and refuseField puts a message on a field after the
  // local checks have passed.
  const { form, errors, formFields, update, readyToSubmit, refuseField } = useRegistrationForm<
    AdminForm,
    AdminField
  >(emptyAdminForm);
  // Turned on only once the code is accepted, so the button shows no loading during the code
  // check.
  const [loading, setLoading] = useState(false);
  // A ref changes at once, without a render. A second press handled by the same render's closure
  // would still see an old state value, but it does see this.
  const checkingCode = useRef(false);

  const _submitRegistration = async () => {
    if (loading || checkingCode.current) return;
    // Stops here when a field has a message, so the code is not checked for an incomplete form.
    if (!readyToSubmit(adminMessages(form))) return;
    // The code's hash takes a moment off the JavaScript thread; a second press meanwhile is ignored.
    checkingCode.current = true;
    // Declared outside the try because it is read after it. The catch returns, so it has a value
    // whenever execution gets past the block.
    let codeAccepted: boolean;
    try {
      codeAccepted = await isAdminRegistrationCode(form.adminCode);
    } catch (error) {
      // This is a failure of the check itself, for which the cause is shown; a code that is merely
      // wrong comes back as false and is handled below.
      if (isMounted())
        showNotice(`حدث خطأ أثناء إنشاء الحساب: ${failureCause(error)}`, 'red', REGISTER);
      return;
    } finally {
      // Runs on the early return from the catch as well; otherwise one failed check would block
      // later presses for as long as the page lives.
      checkingCode.current = false;
    }
    if (!isMounted()) return;
    if (!codeAccepted) {
      showNotice('رمز المدير غير صحيح', 'red', REGISTER);
      return;
    }
    // No wait lies between releasing the ref and this line, so no press can slip in between the
    // two flags.
    setLoading(true);
    // The first argument is the account to create, with the code trimmed, so ' X1 ' is sent as
    // 'X1'. The second tells the shared routine how to report and where to go, and passes
    // isMounted along for its own waits.
    await registerAndEnter(
      {
        email: form.email,
        password: form.password,
        name: form.fullName,
        phone: form.phone,
        userType: UserType.admin,
        additionalData: adminAdditionalData,
        adminCode: form.adminCode.trim(),
      },
      {
        isMounted,
        successMessage: 'تم إنشاء حساب المدير بنجاح!',
        successTone: 'darkGreen',
        home: '/admin',
        // A taken address is shown on the email field, where it can be corrected, and not as a
        // general notice.
        onEmailTaken: (message) => refuseField('email', message),
      },
    );
    // Success may already have left this page. If it is still mounted, the form becomes usable
    // again.
    if (isMounted()) setLoading(false);
  };

  return (
    <Screen
      scroll
      header={
        <AppBar
          title="إنشاء حساب مدير"
          onBack={() => navigation.go('/login')}
          background={colors.primary}
          foreground={colors.white}
        />
      }
      contentStyle={styles.content}
      errors={formFields}
      testID="admin-registration-page"
    >
      <View style={styles.header}>
        <MaterialCommunityIcons name="shield-account" size={64} color={colors.primary} />
        <AppText variant="headlineSmall" weight="bold" color={colors.primary} center>
          إنشاء حساب مدير
        </AppText>
        <AppText variant="bodyMedium" color={colors.textSecondary} center>
          يتطلب رمز مدير صالح لإنشاء الحساب
        </AppText>
      </View>
      <TextField
        label="الاسم الكامل"
        icon="account"
        value={form.fullName}
        onChangeText={update('fullName')}
        error={errors.fullName}
        maxLength={inputLimits.name}
        testID="admin-register-name"
      />
      <ContactFields
        email={form.email}
        phone={form.phone}
        onEmailChange={update('email')}
        onPhoneChange={update('phone')}
        errors={errors}
        testIDPrefix="admin-register"
      />
      <TextField
        label="رمز المدير"
        icon="shield"
        value={form.adminCode}
        onChangeText={update('adminCode')}
        helper="رمز خاص للتحقق من صلاحية إنشاء حساب مدير"
        error={errors.adminCode}
        maxLength={inputLimits.code}
        testID="admin-register-code"
      />
      <PasswordField
        label="كلمة المرور"
        icon="lock"
        value={form.password}
        onChangeText={update('password')}
        error={errors.password}
        testID="admin-register-password"
      />
      <PasswordField
        label="تأكيد كلمة المرور"
        icon="lock-outline"
        value={form.confirmation}
        onChangeText={update('confirmation')}
        error={errors.confirmation}
        testID="admin-register-confirmation"
      />
      <View style={styles.terms}>
        <CheckboxRow
          label="أوافق على الشروط والأحكام وسياسة الخصوصية"
          checked={form.termsAccepted}
          onChange={update('termsAccepted')}
          color={colors.primary}
          testID="admin-register-terms"
        />
      </View>
      <PrimaryButton
        label="إنشاء حساب المدير"
        onPress={_submitRegistration}
        loading={loading}
        height={56}
        testID="admin-register-submit"
      />
      <Button
        textColor={colors.primary}
        labelStyle={tajawal('semibold')}
        onPress={() => navigation.go('/login')}
        style={styles.back}
        testID="admin-register-back-to-login"
      >
        العودة إلى تسجيل الدخول
      </Button>
    </Screen>
  );
}

/**
 * The two-digit suffixes are hexadecimal alpha: 1A is 26 of 255, about 10%, and 4D is 77, about
 * 30%.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  header: {
    alignItems: 'center',
    gap: 8,
    padding: 24,
    marginBottom: 32,
    borderRadius: 16,
    borderWidth: 1,
    // The app green at 10% and 30% opacity.
    backgroundColor: `${colors.primary}1A`,
    borderColor: `${colors.primary}4D`,
  },
  terms: { marginVertical: 12 },
  back: { marginTop: 16 },
});
