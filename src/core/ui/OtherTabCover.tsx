import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { tabOwnership } from '@/core/data/tabOwnership';
import type { TabState } from '@/core/data/tabElection';
import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

const serverState = (): TabState => 'owner';

/**
 * Covers the whole app while another tab of the browser holds its data, so that nothing typed
 * here is lost or overwrites what the other tab wrote; it goes when that tab closes.
 */
export function OtherTabCover() {
  const state = useSyncExternalStore(tabOwnership.subscribe, tabOwnership.state, serverState);
  if (state !== 'elsewhere') return null;
  return (
    <View style={styles.cover} role="alertdialog" aria-modal testID="other-tab-cover">
      <MaterialCommunityIcons name="information-outline" size={64} color={colors.primary} />
      <AppText variant="headlineSmall" weight="bold" center accessibilityRole="header">
        التطبيق مفتوح في نافذة أخرى
      </AppText>
      <AppText variant="bodyMedium" color={colors.textSecondary} center>
        تابع في النافذة الأخرى، أو أغلقها لتعمل هذه النافذة.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: colors.background,
    zIndex: 1000,
  },
});
