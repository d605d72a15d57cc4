import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, componentStyles, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { REPORT_PERIODS, type ReportPeriod } from './reportsSampleData';

type PeriodSelectorProps = {
  period: ReportPeriod;
  /** Called with the chosen entry, also when it is the one already shown. */
  onSelect: (period: ReportPeriod) => void;
};

/** `_buildPeriodSelector`: the label and a drop-down of the reporting periods. */
export function PeriodSelector({ period, onSelect }: PeriodSelectorProps) {
  const [open, setOpen] = useState(false);

  const choose = (entry: ReportPeriod) => {
    setOpen(false);
    onSelect(entry);
  };

  return (
    <View style={styles.panel}>
      <AppText variant="bodyLarge" weight="bold">
        الفترة الزمنية:
      </AppText>
      <View style={styles.fill}>
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          anchor={
            <Pressable
              onPress={() => setOpen(true)}
              style={styles.dropDown}
              accessibilityRole="button"
              accessibilityLabel={`الفترة الزمنية: ${period}`}
              testID="reports-period"
            >
              <AppText variant="bodyLarge" style={styles.fill} testID="reports-period-text">
                {period}
              </AppText>
              <MaterialCommunityIcons name="menu-down" size={24} color={colors.textSecondary} />
            </Pressable>
          }
        >
          {REPORT_PERIODS.map((entry, index) => (
            <Menu.Item
              key={entry}
              title={entry}
              onPress={() => choose(entry)}
              titleStyle={[tajawal(entry === period ? 'bold' : 'regular'), styles.itemText]}
              testID={`reports-period-${index}`}
            />
          ))}
        </Menu>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  fill: { flex: 1 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: componentStyles.field.radius,
  },
  itemText: { fontSize: 15 },
});
