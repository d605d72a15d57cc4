import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { ltr } from '@/core/ui/bidi';

import { restaurantColors } from './palette';

type InfoRowProps = {
  icon: string;
  label: string;
  value: string;
  /** A value written left to right (a date, a phone number), kept whole inside the line. */
  ltr?: boolean;
  testID?: string;
};

/** `_buildInfoRow`: a grey icon, the bold label with ": ", then the value. */
export function InfoRow({ icon, label, value, ltr: leftToRight, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icon as never} size={16} color={restaurantColors.iconGrey} />
      <AppText variant="bodyMedium" style={styles.text}>
        <AppText variant="bodyMedium" weight="bold">{`${label}: `}</AppText>
        {leftToRight ? ltr(value) : value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  text: { flex: 1 },
});
