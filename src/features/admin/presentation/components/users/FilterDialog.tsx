/*
 * Offers the user filters as radio rows in a dialog. The rows come from the shared filter list, so
 * an entry added there appears here without further change; the current choice is held by the
 * owner.
 */
import { StyleSheet } from 'react-native';

import { AppDialog } from '@/core/ui/AppDialog';
import { RadioRow } from '@/core/ui/RadioRow';

import { USER_FILTERS, type UserFilter } from './userFilters';

type FilterDialogProps = {
  visible: boolean;
  chosen: UserFilter;
  /**
   * A row calls this and not the dismiss callback, so the owner's handler has to hide the dialog
   * as well.
   */
  onChoose: (filter: UserFilter) => void;
  onDismiss: () => void;
};

/** Three choice rows and no buttons: a row chooses and closes, a tap outside only closes. */
export function FilterDialog({ visible, chosen, onChoose, onDismiss }: FilterDialogProps) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="فلترة المستخدمين"
      contentStyle={styles.content}
      actions={[]}
      testID="filter-dialog"
    >
      {USER_FILTERS.map((row) => (
        <RadioRow
          key={row.value}
          label={row.label}
          selected={row.value === chosen}
          onPress={() => onChoose(row.value)}
          testID={`filter-${row.value}`}
        />
      ))}
    </AppDialog>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 12 } });
