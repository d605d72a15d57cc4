import { memo, useMemo } from 'react';
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import type { MealRecord } from '@/features/partner/data/services/mealService';

import { recordKeys, recordListWindow } from '@/core/ui/recordList';
import { OfferCard } from './OfferCard';
import { OffersEmptyState } from './OffersEmptyState';

export type OfferActions = {
  onEdit: (offer: MealRecord) => void;
  onDelete: (offer: MealRecord) => void;
  onView: (offer: MealRecord) => void;
};

type OfferItemProps = OfferActions & { offer: MealRecord; isActive: boolean; waiting: boolean };

// Drawn again only when its own record or the handlers change, not on every list update.
const OfferItem = memo(function OfferItem({
  offer,
  isActive,
  waiting,
  onEdit,
  onDelete,
  onView,
}: OfferItemProps) {
  return (
    <OfferCard
      offer={offer}
      isActive={isActive}
      waiting={waiting}
      onEdit={() => onEdit(offer)}
      onDelete={() => onDelete(offer)}
      onView={() => onView(offer)}
    />
  );
});

type OffersListProps = OfferActions & {
  offers: MealRecord[];
  isActive: boolean;
  /** The ids of the offers that wait for the network, or whose change does. */
  waiting: ReadonlySet<string>;
  refreshControl?: FlatListProps<MealRecord>['refreshControl'];
};

/** One page of offers, virtualised, or its empty state. Handlers should keep their identity. */
export function OffersList({
  offers,
  isActive,
  waiting,
  refreshControl,
  ...actions
}: OffersListProps) {
  const keyOf = useMemo(() => recordKeys(offers), [offers]);
  if (offers.length === 0) return <OffersEmptyState isActive={isActive} />;
  return (
    <FlatList
      {...recordListWindow}
      data={offers}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      extraData={waiting}
      renderItem={({ item }) => (
        <OfferItem
          offer={item}
          isActive={isActive}
          waiting={waiting.has(String(item.id))}
          {...actions}
        />
      )}
      testID={`offers-list-${isActive ? 'active' : 'ended'}`}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
});
