import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A scrolling tab page, 16 points from the edges, with `gap` points between its blocks. */
export function ReportTabPage({
  children,
  gap = 12,
  testID,
}: {
  children: ReactNode;
  gap?: number;
  testID: string;
}) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { gap }]} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
