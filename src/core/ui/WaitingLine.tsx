import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/appTheme';

import { AppText } from './AppText';

export const WAITING_FOR_NETWORK = 'بانتظار الاتصال';

/** Says, on what it touches, that a change made on this device has not reached the server yet. */
export function WaitingLine({ style, testID }: { style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <MaterialCommunityIcons name="clock-outline" size={18} color={colors.warning} />
      <AppText variant="bodyMedium" weight="semibold" color={colors.warning}>
        {WAITING_FOR_NETWORK}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
