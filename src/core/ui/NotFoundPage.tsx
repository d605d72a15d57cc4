import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Redirect, usePathname, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { guardRedirect } from '@/core/routes/appRouter';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { useCurrentUser } from '@/core/services/useCurrentUser';
import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { Screen } from './Screen';

/**
 * A location that matches no screen. One under a guarded area passes the guard first, so its
 * shape never tells a stranger more than the sign-in screen would; then the user is offered the
 * home of their own kind (the welcome screen when nobody is signed in).
 */
export function NotFoundPage() {
  const pathname = usePathname();
  const user = useCurrentUser();
  const redirect = guardRedirect(pathname, user);
  if (redirect) return <Redirect href={redirect as Href} />;
  const home = AuthService.shared.getUserHomeRoute();
  return (
    <Screen contentStyle={styles.content} testID="not-found-page">
      <View style={styles.icon}>
        <MaterialCommunityIcons name="help-circle" size={64} color={colors.primary} />
      </View>
      <AppText variant="headlineSmall" weight="bold" center accessibilityRole="header">
        الصفحة غير موجودة
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center style={styles.text}>
        لا توجد صفحة بهذا العنوان. ربما تغير الرابط أو كتب بشكل خاطئ.
      </AppText>
      <PrimaryButton
        label={user ? 'العودة إلى الرئيسية' : 'العودة إلى البداية'}
        onPress={() => navigation.go(home)}
        testID="not-found-home"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 16 },
  text: { marginVertical: 16 },
});
