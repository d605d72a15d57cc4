import type { ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

// The web switch slides its thumb the left-to-right way whatever the page direction, so under
// dir="rtl" an "on" thumb leaves its track. Drawn left to right and mirrored, it sits where it should.
const web = Platform.OS === 'web';

export function RtlSwitch(props: ComponentProps<typeof Switch>) {
  if (!web) return <Switch {...props} />;
  return (
    <View style={styles.mirrored}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { direction: 'ltr', transform: [{ scaleX: -1 }] } });
