import { Amiri_700Bold } from '@expo-google-fonts/amiri/700Bold';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import Head from 'expo-router/head';

import { FollowShownLocation } from '@/core/routes/shownLocation';
import { colors } from '@/core/theme/appTheme';
import { AppProviders } from '@/core/ui/AppProviders';
import { StatusBarOver } from '@/core/ui/statusBar';
import { lockPortrait } from '@/core/ui/orientation';
import { applyRightToLeft } from '@/core/ui/rtl';

applyRightToLeft();
lockPortrait();

export default function RootLayout() {
  // The system font stands in until the families load, or for good if they fail.
  useFonts({ Amiri_700Bold, Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold });
  return (
    <AppProviders>
      <StatusBarOver background={colors.background} />
      <Head>
        <title>نوفلكا</title>
      </Head>
      <FollowShownLocation />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: colors.background },
          title: 'نوفلكا',
        }}
      />
    </AppProviders>
  );
}
