/*
 * Signs a user in with email and password and can keep the credentials for next time. On mounting,
 * saved credentials fill the fields and tick the box. Submitting validates, asks the shared auth
 * service, then stores or forgets the credentials according to the box before moving to the user's
 * home route. Each wait is followed by a mounted check, since the page may have been left
 * meanwhile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useFormErrors } from '@/core/forms/firstError';
import { inputLimits } from '@/core/forms/inputLimits';
import { navigation } from '@/core/routes/navigation';
import { AccountDisabled, AuthService } from '@/core/services/authService';
import { failureCause } from '@/core/services/errors';
import { ACCOUNT_DISABLED } from '@/core/services/keptAccounts';
import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { CheckboxRow } from '@/core/ui/CheckboxRow';
import { showNotice } from '@/core/ui/notices';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { Screen } from '@/core/ui/Screen';
import { TextField } from '@/core/ui/TextField';
import { useMounted } from '@/core/ui/useMounted';

import { rememberedCredentials } from '../../rememberedCredentials';
import { isValidEmail } from '../../validation';
import { AuthLogo } from '../components/AuthLogo';
import { PasswordField } from '../components/PasswordField';
import { useSignInAttempt } from '../../useSignInAttempt';

// A sign-in's outcome takes the place of the last attempt's.
const SIGN_IN = { action: 'sign-in' };

/**
 * One message per field, null when the field is fine.
 */
type FieldErrors = { email: string | null; password: string | null };

/**
 * Yields the first message that applies to each field. An empty password is tested before the
 * length, since it would also count as too short; five characters are refused and six pass.
 */
function validate(email: string, password: string): FieldErrors {
  return {
    email:
      email === ''
        ? 'يرجى إدخال البريد الإلكتروني'
        : !isValidEmail(email)
          ? 'يرجى إدخال بريد إلكتروني صحيح'
          : null,
    password:
      password === ''
        ? 'يرجى إدخال كلمة المرور'
        : password.length < 6
          ? 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'
          : null,
  };
}

export function LoginPage() {
  const auth = AuthService.shared;
  const isMounted = useMounted();
  const startAttempt = useSignInAttempt();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Decides after a successful sign-in whether the credentials are kept or removed; ticking it
  // stores nothing by itself.
  const [rememberMe, setRememberMe] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({ email: null, password: null });
  const fields = useFormErrors();

  // An effect cannot itself be async, so the loading is wrapped in a function and started without
  // waiting. Until it finishes, the page is usable with empty fields.
  useEffect(() => {
    const _loadSavedCredentials = async () => {
      // A failed read is treated like having nothing saved: the form stays as it is and no notice
      // appears.
      const saved = await rememberedCredentials.load().catch(() => null);
      if (!saved || !isMounted()) return;
      setEmail(saved.email);
      setPassword(saved.password);
      // Ticked to match what is stored. Left unticked, the next successful sign-in would forget
      // the credentials just loaded.
      setRememberMe(true);
    };
    _loadSavedCredentials();
  }, [isMounted]);

  // Only one attempt runs at a time. Validation replaces the old messages first, and a refused
  // form ends before loading is set.
  const _handleLogin = async () => {
    if (loading) return;
    const found = validate(email, password);
    setErrors(found);
    if (fields.refuses(found)) return;
    setLoading(true);
    try {
      const user = await auth.login(email.trim(), password, startAttempt());
      if (!isMounted()) return;
      // Wrong credentials arrive as a null user. The stored pair is left alone in this case, so a
      // mistyped password does not overwrite or erase it.
      if (!user) {
        showNotice('البريد الإلكتروني أو كلمة المرور غير صحيحة', 'red', SIGN_IN);
      } else {
        // Awaited before navigating, so the choice has been carried out by the time the page is
        // left. Unticking the box and signing in removes what was saved earlier.
        if (rememberMe) await rememberedCredentials.remember(email, password);
        else await rememberedCredentials.forget();
        // Checked a second time because the storage call above is another wait during which the
        // page can be left.
        if (!isMounted()) return;
        showNotice('تم تسجيل الدخول بنجاح', 'darkGreen', SIGN_IN);
        navigation.go(auth.getUserHomeRoute());
      }
    } catch (error) {
      if (!isMounted()) return;
      // The disabled account has its own error class and fixed text; anything else is reported
      // with its cause.
      if (error instanceof AccountDisabled) showNotice(ACCOUNT_DISABLED, 'red', SIGN_IN);
      else showNotice(`حدث خطأ أثناء تسجيل الدخول: ${failureCause(error)}`, 'red', SIGN_IN);
    } finally {
      // Covers success, a null user and a thrown error alike, so no branch has to clear loading.
      // The guard matters after the early returns for an unmounted page, which also pass through
      // here.
      if (isMounted()) setLoading(false);
    }
  };

  return (
    <Screen scroll contentStyle={styles.content} errors={fields} testID="login-page">
      <AuthLogo />
      <AppText variant="headlineLarge" weight="bold" center>
        مرحباً بك
      </AppText>
      <AppText variant="bodyLarge" color={colors.textSecondary} center style={styles.subtitle}>
        سجل دخولك للمتابعة
      </AppText>
      <TextField
        label="البريد الإلكتروني"
        icon="email-outline"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        ltr
        error={errors.email}
        maxLength={inputLimits.email}
        testID="login-email"
      />
      <PasswordField
        label="كلمة المرور"
        icon="lock-outline"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        testID="login-password"
      />
      <View style={styles.row}>
        <CheckboxRow
          label="تذكرني"
          checked={rememberMe}
          onChange={setRememberMe}
          testID="login-remember"
        />
        <Button textColor={colors.primary} labelStyle={tajawal('medium')} onPress={() => {}}>
          نسيت كلمة المرور؟
        </Button>
      </View>
      <PrimaryButton
        label="تسجيل الدخول"
        onPress={_handleLogin}
        loading={loading}
        height={56}
        testID="login-submit"
      />
      <View style={styles.separator}>
        <View style={styles.line} />
        <AppText variant="bodyMedium" color={colors.textSecondary} style={styles.or}>
          أو
        </AppText>
        <View style={styles.line} />
      </View>
      <View style={styles.signup}>
        <AppText variant="bodyMedium">ليس لديك حساب؟ </AppText>
        <Button
          textColor={colors.primary}
          labelStyle={tajawal('semibold')}
          onPress={() => navigation.go('/account-type')}
          testID="login-register"
        >
          تسجيل جديد
        </Button>
      </View>
    </Screen>
  );
}

/**
 * In the separator, both lines have flex 1 and share equally the width left by the word between
 * them, which keeps it centred.
 */
const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 40 },
  subtitle: { marginTop: 8, marginBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: 1, backgroundColor: colors.divider },
  or: { marginHorizontal: 16 },
  signup: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
