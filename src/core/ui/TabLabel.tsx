/*
 * Draws one tab's icon and title in a row for both tab bars; the caller works out colour and
 * weight from the selection.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { tajawal } from '@/core/theme/appTheme';

import { AppText } from './AppText';

type TabLabelProps = { title: string; icon?: string; color: string; bold: boolean };

/** A tab's icon and label, never wrapped or cut. */
export function TabLabel({ title, icon, color, bold }: TabLabelProps) {
  return (
    <View style={styles.label}>
      {icon && <MaterialCommunityIcons name={icon as never} size={18} color={color} />}
      <AppText style={[tajawal(bold ? 'bold' : 'regular'), styles.text, { color }]}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * Zero shrink on both the row and its text lets a long title keep its natural width instead of
 * being squeezed by a narrow tab.
 */
const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 0 },
  text: { fontSize: 14, flexShrink: 0 },
});
