import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { navigation } from '@/core/routes/navigation';
import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';
import { PrimaryButton } from './PrimaryButton';
import { Screen } from './Screen';

/**
 * Shown in place of a screen that failed while drawing, so the user meets an Arabic message
 * with a way on instead of a blank or red screen. Each route file exports it as `ErrorBoundary`.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  console.error(`Screen failed: ${error.message}`);
  const leave = () => {
    if (navigation.canPop()) navigation.pop();
    else navigation.go('/welcome');
  };
  return (
    <Screen contentStyle={styles.content} testID="route-error">
      <View style={styles.icon}>
        <MaterialCommunityIcons name="alert-circle-outline" size={64} color={colors.error} />
      </View>
      <AppText variant="headlineSmall" weight="bold" center>
        حدث خطأ غير متوقع
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center style={styles.text}>
        تعذر عرض هذه الصفحة. يمكنك المحاولة مرة أخرى أو العودة.
      </AppText>
      <PrimaryButton label="إعادة المحاولة" onPress={retry} testID="route-error-retry" />
      <PrimaryButton
        label="العودة"
        outlined
        onPress={leave}
        style={styles.back}
        testID="route-error-back"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, justifyContent: 'center' },
  icon: { alignItems: 'center', marginBottom: 16 },
  text: { marginVertical: 16 },
  back: { marginTop: 12 },
});
