import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { JsonObject } from '@/core/data/json';
import { recordKeys, recordListWindow } from '@/core/ui/recordList';

type OrderListProps = {
  orders: JsonObject[];
  /** Should keep its identity across renders, so that cards are not drawn again. */
  renderOrder: (order: JsonObject) => ReactElement;
  testID: string;
};

/** One tab of the client's orders: only the cards near the screen are drawn. */
export function OrderList({ orders, renderOrder, testID }: OrderListProps) {
  const keyOf = useMemo(() => recordKeys(orders), [orders]);
  return (
    <FlatList
      {...recordListWindow}
      data={orders}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderOrder(item)}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { padding: 16 } });
