import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { recordListWindow } from '@/core/ui/recordList';

type RestaurantsTabPageProps<E extends { key: string }> = {
  entries: readonly E[];
  renderEntry: (entry: E) => ReactElement;
  testID: string;
};

/**
 * One tab page: a list of cards, 16 points from the edges, drawing only those near the screen;
 * an empty list stays blank.
 */
export function RestaurantsTabPage<E extends { key: string }>({
  entries,
  renderEntry,
  testID,
}: RestaurantsTabPageProps<E>) {
  return (
    <FlatList
      {...recordListWindow}
      data={entries}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => renderEntry(item)}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
