import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** One tab page: a scrolling list of cards, 16 points from the edges; an empty list stays blank. */
export function RestaurantsTabPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
