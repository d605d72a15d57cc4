/*
 * Lets the administrator choose the reporting period from a drop-down. The choice is not kept
 * here: the parent passes the current period, gets the new one through onSelect, and must pass it
 * back for the shown text to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AnchoredList } from '@/core/ui/AnchoredList';
import { AppText } from '@/core/ui/AppText';

import { REPORT_PERIODS, type ReportPeriod } from './reportViews';

type PeriodSelectorProps = {
  period: ReportPeriod;
  /** Called with the chosen entry, also when it is the one already shown. */
  onSelect: (period: ReportPeriod) => void;
};

/** `_buildPeriodSelector`: the label and a drop-down of the reporting periods. */
export function PeriodSelector({ period, onSelect }: PeriodSelectorProps) {
  // The options come straight from REPORT_PERIODS, which is what makes the cast to ReportPeriod
  // hold. Option test ids follow the position in that list, so reordering it moves them to other
  // periods. The accessibility label includes the current period, so a screen reader announces the
  // choice along with the field's purpose.
  return (
    <View style={styles.panel}>
      <AppText variant="bodyLarge" weight="bold">
        الفترة الزمنية:
      </AppText>
      <AnchoredList
        options={REPORT_PERIODS}
        selected={period}
        onChoose={(entry) => onSelect(entry as ReportPeriod)}
        optionTestID={(_entry, index) => `reports-period-${index}`}
        anchorProps={{
          style: [styles.fill, styles.dropDown],
          accessibilityRole: 'button',
          accessibilityLabel: `الفترة الزمنية: ${period}`,
          testID: 'reports-period',
        }}
      >
        <AppText variant="bodyLarge" style={styles.fill} testID="reports-period-text">
          {period}
        </AppText>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.textSecondary} />
      </AnchoredList>
    </View>
  );
}

/**
 * fill is used twice: the drop-down takes the width beside the label, and the text inside it
 * pushes the arrow to the edge.
 */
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
});
