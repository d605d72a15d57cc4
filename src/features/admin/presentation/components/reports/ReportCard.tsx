/*
 * Wraps any content in a themed Paper card with an even 16-point inset, so the report blocks share
 * one look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { componentStyles } from '@/core/theme/appTheme';

type ReportCardProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The white, rounded card that every block of the reports is drawn on. */
export function ReportCard({ children, style, testID }: ReportCardProps) {
  // The caller's style comes last and so wins over the card's own. It applies to the outer card,
  // not to the padded view inside, which is why `flex: 1` from a caller sizes the whole card.
  return (
    <Card style={[styles.card, style]} elevation={componentStyles.card.elevation} testID={testID}>
      <View style={styles.content}>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: componentStyles.card.radius,
    backgroundColor: componentStyles.card.backgroundColor,
  },
  content: { padding: 16 },
});
