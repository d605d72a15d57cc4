/*
 * Signs in from the administrator's entry page and reports the outcome as a coloured notice. A
 * press on submit first checks both fields locally; if they pass, the shared auth service is
 * asked, and a returned user leads to the home route that the service names. The fields, their
 * messages and the loading flag live in component state, while one form-errors object links the
 * refusal in the handler to the screen that shows the fields. After the service call, nothing is
 * updated unless the page is still mounted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useFormErrors } from '@/core/forms/firstError';
import { inputLimits } from '@/core/forms/inputLimits';
import { assetImage } from '@/core/data/assetImages';
import { navigation } from '@/core/routes/navigation';
import { AccountDisabled, AuthService } from '@/core/services/authService';
import { failureCause } from '@/core/services/errors';
import { ACCOUNT_DISABLED } from '@/core/services/keptAccounts';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppBar } from '@/core/ui/AppBar';
import { AppText } from '@/core/ui/AppText';
import { FallbackImage } from '@/core/ui/FallbackImage';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';

import { PasswordField } from '../components/PasswordField';
import { useSignInAttempt } from '../../useSignInAttempt';

// A sign-in's outcome takes the place of the last attempt's.
const SIGN_IN = { action: 'sign-in' };

/**
 * Null means the field has no error. Both keys are required, so storing a new result also clears
 * messages from the previous attempt.
 */
type FieldErrors = { email: string | null; password: string | null };

/**
 * The empty case comes first to get its own message. For the address, 'admin' is refused for
 * lacking '@', while 'a@b' passes. The password only has to be non-empty here; whether it is right
 * is left to the service.
 */
function validate(email: string, password: string): FieldErrors {
  return {
    email:
      email === ''
        ? 'يرجى إدخال البريد الإلكتروني'
        : !email.includes('@')
          ? 'يرجى إدخال بريد إلكتروني صحيح'
          : null,
    password: password === '' ? 'يرجى إدخال كلمة المرور' : null,
  };
}

export function AdminLoginPage() {
  const auth = AuthService.shared;
  // Called as a function after each wait, since a value captured at render time could not tell
  // that the page has gone since.
  const isMounted = useMounted();
  const startAttempt = useSignInAttempt();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Set only while the service is being asked; it drives the button's loading look and blocks a
  // second submission.
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  // Shared by _login, which asks it whether to stop, and by Screen, which receives it as its
  // errors.
  const fields = useFormErrors();

  // Runs validation, the service call and the outcome in that order. There are three ways to fail:
  // a refused field, a null user, and a thrown error, each with its own message.
  const _login = async () => {
    if (loading) return;
    const found = validate(email, password);
    setErrors(found);
    // The messages are stored before this exit, so a refused form shows them. Loading is not yet
    // set, which leaves the button usable for the next try.
    if (fields.refuses(found)) return;
    setLoading(true);
    try {
      // Spaces around the address are dropped, but the password goes as typed, because a space may
      // belong to it. startAttempt is called once per submission that passes validation, and its
      // result goes along with the credentials.
      const user = await auth.login(email.trim(), password, startAttempt());
      if (!isMounted()) return;
      // Cleared before the branches, so a failed sign-in and a successful one both release the
      // button.
      setLoading(false);
      // No user means the credentials were not accepted; that is an ordinary result and not an
      // exception.
      if (!user) {
        showNotice('فشل في تسجيل الدخول. تحقق من البيانات المدخلة.', 'red', SIGN_IN);
        return;
      }
      showNotice('تم تسجيل الدخول بنجاح!', 'green', SIGN_IN);
      // The route is asked for only after login has returned a user, because it depends on who is
      // signed in.
      navigation.go(auth.getUserHomeRoute());
    } catch (error) {
      if (!isMounted()) return;
      setLoading(false);
      // A disabled account is told apart by its error class and gets a fixed text. Other errors
      // fall through to the general message with their cause, so this test has to come first.
      if (error instanceof AccountDisabled) showNotice(ACCOUNT_DISABLED, 'red', SIGN_IN);
      else showNotice(`حدث خطأ: ${failureCause(error)}`, 'red', SIGN_IN);
    }
  };

  return (
    <Screen
      scroll
      header={<AppBar title="تسجيل دخول المدير" onBack={() => navigation.go('/account-type')} />}
      contentStyle={styles.content}
      errors={fields}
      testID="admin-login-page"
    >
      <View style={styles.emblem}>
        <View style={styles.tile}>
          <FallbackImage
            source={assetImage('assets/images/logo/logo.png')}
            accessibilityLabel="شعار نوفلكا"
            style={styles.logo}
            contentFit="contain"
            fallback={
              <MaterialCommunityIcons
                name="silverware-fork-knife"
                size={30}
                color={colors.primary}
              />
            }
          />
        </View>
        <MaterialCommunityIcons name="shield-account" size={24} color={colors.textSecondary} />
      </View>
      <AppText variant="headlineLarge" weight="bold" color={colors.textSecondary} center>
        لوحة تحكم المدير
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center style={styles.subtitle}>
        سجل دخولك للوصول إلى لوحة التحكم
      </AppText>
      <TextField
        label="البريد الإلكتروني"
        placeholder="admin@example.com"
        icon="email-outline"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        ltr
        error={errors.email}
        maxLength={inputLimits.email}
        testID="admin-login-email"
      />
      <PasswordField
        label="كلمة المرور"
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        testID="admin-login-password"
      />
      <View style={styles.forgotRow}>
        <Button
          textColor={colors.textSecondary}
          labelStyle={[tajawal('regular'), styles.underline]}
          onPress={() => showNotice('يرجى التواصل مع مطور النظام لاستعادة كلمة المرور')}
        >
          نسيت كلمة المرور؟
        </Button>
      </View>
      <PrimaryButton
        label="تسجيل الدخول"
        color={colors.textSecondary}
        onPress={_login}
        loading={loading}
        style={styles.submit}
        testID="admin-login-submit"
      />
      <View style={styles.registerRow}>
        <AppText variant="bodyMedium">ليس لديك حساب مدير؟ </AppText>
        <Button
          textColor={colors.primary}
          labelStyle={tajawal('semibold')}
          onPress={() => navigation.go('/register/admin')}
          testID="admin-login-register"
        >
          إنشاء حساب
        </Button>
      </View>
      <View style={styles.notice}>
        <MaterialCommunityIcons name="shield-outline" size={20} color={colors.textSecondary} />
        <AppText variant="bodySmall" color={colors.textSecondary} style={styles.noticeText}>
          هذه منطقة آمنة مخصصة للمديرين فقط. جميع العمليات مسجلة ومراقبة.
        </AppText>
      </View>
    </Screen>
  );
}

/**
 * One grey at a chosen opacity: grey(0.1) gives 'rgba(117,117,117,0.1)', the emblem's fill, and
 * 0.3 serves for borders.
 */
const grey = (alpha: number) => `rgba(117,117,117,${alpha})`;

/**
 * The emblem's contents fit its 120 square: a 60 tile, a gap of 6 and a 24 icon take 90 in height.
 * The 48 logo leaves 6 on each side of its tile. In the bottom notice, flex on the text makes it
 * wrap beside the icon.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  emblem: {
    alignSelf: 'center',
    width: 120,
    height: 120,
    borderRadius: 20,
    backgroundColor: grey(0.1),
    borderWidth: 2,
    borderColor: grey(0.3),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 24,
  },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0,0,0,0.1)',
  },
  logo: { width: 48, height: 48 },
  subtitle: { marginTop: 8, marginBottom: 32 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 16 },
  underline: { textDecorationLine: 'underline' },
  submit: { paddingVertical: 4 },
  registerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(224,224,224,0.3)',
    borderWidth: 1,
    borderColor: grey(0.3),
  },
  noticeText: { flex: 1 },
});
