import { Stack } from 'expo-router';
import Head from 'expo-router/head';

import { FollowShownLocation } from '@/core/routes/shownLocation';
import { colors } from '@/core/theme/appTheme';
import { useAppFonts } from '@/core/theme/fonts';
import { AppProviders } from '@/core/ui/AppProviders';
import { StatusBarOver } from '@/core/ui/statusBar';
import { lockPortrait } from '@/core/ui/orientation';
import { applyRightToLeft } from '@/core/ui/rtl';

applyRightToLeft();
lockPortrait();

export default function RootLayout() {
  useAppFonts();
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
