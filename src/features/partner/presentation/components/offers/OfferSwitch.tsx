import { Platform, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';

type OfferSwitchProps = { value: boolean; onValueChange: (value: boolean) => void; testID: string };

/**
 * A green switch. react-native-web places the thumb by physical offsets, which an RTL page
 * pulls off the track; the switch therefore keeps its own left-to-right box there.
 */
export function OfferSwitch({ value, onValueChange, testID }: OfferSwitchProps) {
  return (
    <View style={Platform.OS === 'web' ? styles.web : undefined}>
      <Switch value={value} onValueChange={onValueChange} color={colors.primary} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ web: { direction: 'ltr' } });
