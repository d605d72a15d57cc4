/*
 * Draws a fixed page, with no props or state, inside the shared screen frame. The app bar's back
 * arrow pops the current route, while the two buttons push the login and account-type routes. It
 * doesn't check who is signed in, so whoever renders it decides when it applies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';

import { AppBar } from './AppBar';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { Screen } from './Screen';

/**
 * What a visitor sees on a screen of a client's own records (cart, wallet, orders…): why the
 * screen is empty and the way to sign in, in place of an empty account.
 */
export function SignInPrompt() {
  // `navigation.pop` is passed as a bare reference, so it must work without its `this`.
  return (
    <Screen
      header={<AppBar title="نوفلكا" onBack={navigation.pop} />}
      contentStyle={styles.content}
      testID="sign-in-prompt"
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="lock-outline" size={64} color={colors.primary} />
      </View>
      <AppText variant="headlineSmall" weight="bold" center accessibilityRole="header">
        سجّل الدخول أولاً
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center style={styles.text}>
        تحتاج هذه الصفحة إلى حسابك. سجّل الدخول أو أنشئ حساباً للمتابعة.
      </AppText>
      <PrimaryButton
        label="تسجيل الدخول"
        onPress={() => navigation.push('/login')}
        testID="sign-in-prompt-login"
      />
      <AppButton
        mode="text"
        onPress={() => navigation.push('/account-type')}
        style={styles.register}
        testID="sign-in-prompt-register"
      >
        إنشاء حساب جديد
      </AppButton>
    </Screen>
  );
}

/**
 * Centring works because `scroll` is left off: Screen then puts `content` on a `flex: 1` view with
 * height to spare. A scroll view's content container would also need `flexGrow: 1`.
 */
const styles = StyleSheet.create({
  content: { padding: 24, justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 16 },
  text: { marginVertical: 16 },
  register: { marginTop: 8 },
});
