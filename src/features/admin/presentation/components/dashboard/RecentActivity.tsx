/*
 * Draws recent activity as a panel of rows, each with a tinted icon, two lines of text and a time.
 * It keeps no state and formats nothing: the parent supplies entries whose texts, icon and colour
 * are ready to show, and their order is kept.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, componentStyles } from '@/core/theme/appTheme';
import { withAlpha } from '@/core/theme/withAlpha';
import { AppText } from '@/core/ui/AppText';

import type { ActivityEntry } from './dashboardSample';

/**
 * The recent entries in a white panel, thin lines between them; entries are not tappable.
 * Without entries (a fresh device) the panel says so; while they load (null) it stays empty.
 */
export function RecentActivity({ entries }: { entries: ActivityEntry[] | null }) {
  // Optional chaining tells the cases apart: for null the length is undefined, which is not 0, so
  // neither the empty line nor any row is drawn. The index is part of the key because two entries
  // may share a title. A divider precedes each row but the first, so three entries get two lines.
  return (
    <View style={styles.panel} testID="recent-activity">
      {entries?.length === 0 && (
        <AppText color={colors.textSecondary} style={styles.none} testID="recent-activity-none">
          لا يوجد نشاط حديث
        </AppText>
      )}
      {entries?.map((entry, index) => (
        <Fragment key={`${index}-${entry.title}`}>
          {index > 0 && <View style={styles.divider} />}
          <View style={styles.row}>
            <View style={[styles.circle, { backgroundColor: withAlpha(entry.color, 0.1) }]}>
              <MaterialCommunityIcons name={entry.icon as never} size={20} color={entry.color} />
            </View>
            <View style={styles.texts}>
              <AppText variant="titleMedium" weight="semibold">
                {entry.title}
              </AppText>
              <AppText variant="bodySmall" color={colors.textSecondary}>
                {entry.subtitle}
              </AppText>
            </View>
            <AppText variant="labelSmall" color={colors.textSecondary}>
              {entry.time}
            </AppText>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The circle's radius is half its side, and texts takes the free width, which pushes the time to
 * the row's far edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: componentStyles.card.radius,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  none: { paddingVertical: 20 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  divider: { height: 1, backgroundColor: withAlpha(colors.divider, 0.3) },
});
