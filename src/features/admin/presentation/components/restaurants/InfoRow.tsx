import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';

import { restaurantColors } from './palette';

type InfoRowProps = {
  icon: string;
  label: string;
  value: string;
  /** A value written left to right (a date), kept whole inside the right-to-left line. */
  ltr?: boolean;
  testID?: string;
};

// Left-to-right isolate: without it "2024-01-15" after an Arabic label reads "15-01-2024".
const isolateLtr = (text: string) => `\u2066${text}\u2069`;

/** `_buildInfoRow`: a grey icon, the bold label with ": ", then the value. */
export function InfoRow({ icon, label, value, ltr, testID }: InfoRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name={icon as never} size={16} color={restaurantColors.iconGrey} />
      <AppText variant="bodyMedium" style={styles.text}>
        <AppText variant="bodyMedium" weight="bold">{`${label}: `}</AppText>
        {ltr ? isolateLtr(value) : value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  text: { flex: 1 },
});
