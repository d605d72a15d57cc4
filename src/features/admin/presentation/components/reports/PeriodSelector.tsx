import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Surface, TouchableRipple } from 'react-native-paper';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { REPORT_PERIODS, type ReportPeriod } from './reportsSampleData';

type PeriodSelectorProps = {
  period: ReportPeriod;
  /** Called with the chosen entry, also when it is the one already shown. */
  onSelect: (period: ReportPeriod) => void;
};

type Box = { x: number; y: number; width: number; height: number };

/**
 * `_buildPeriodSelector`: the label and a drop-down of the reporting periods. The list is drawn
 * here rather than with the toolkit's menu, whose first opening can be lost when it is pressed
 * right after the screen appears.
 */
export function PeriodSelector({ period, onSelect }: PeriodSelectorProps) {
  const anchor = useRef<View>(null);
  const [box, setBox] = useState<Box | null>(null);

  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  const close = () => setBox(null);
  const choose = (entry: ReportPeriod) => {
    close();
    onSelect(entry);
  };

  return (
    <View style={styles.panel}>
      <AppText variant="bodyLarge" weight="bold">
        الفترة الزمنية:
      </AppText>
      <Pressable
        ref={anchor}
        onPress={open}
        style={[styles.fill, styles.dropDown]}
        accessibilityRole="button"
        accessibilityLabel={`الفترة الزمنية: ${period}`}
        testID="reports-period"
      >
        <AppText variant="bodyLarge" style={styles.fill} testID="reports-period-text">
          {period}
        </AppText>
        <MaterialCommunityIcons name="menu-down" size={24} color={colors.textSecondary} />
      </Pressable>
      {box && (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel="إغلاق القائمة"
          />
          {/* Window coordinates are physical, so the list is placed from the left edge. */}
          <Surface
            elevation={3}
            style={[styles.list, { top: box.y + box.height, left: box.x, width: box.width }]}
            accessibilityRole="menu"
          >
            {REPORT_PERIODS.map((entry, index) => (
              <TouchableRipple
                key={entry}
                onPress={() => choose(entry)}
                style={styles.item}
                accessibilityRole="menuitem"
                testID={`reports-period-${index}`}
              >
                <AppText variant="bodyLarge" weight={entry === period ? 'bold' : 'regular'}>
                  {entry}
                </AppText>
              </TouchableRipple>
            ))}
          </Surface>
        </Portal>
      )}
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
  list: {
    position: 'absolute',
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
