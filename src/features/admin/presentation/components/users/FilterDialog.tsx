import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, RadioButton, TouchableRipple } from 'react-native-paper';

import { colors } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';

import { USER_FILTERS, type UserFilter } from './userFilters';

type FilterDialogProps = {
  visible: boolean;
  chosen: UserFilter;
  onChoose: (filter: UserFilter) => void;
  onDismiss: () => void;
};

/** Three choice rows and no buttons: a row chooses and closes, a tap outside only closes. */
export function FilterDialog({ visible, chosen, onChoose, onDismiss }: FilterDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="filter-dialog">
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            فلترة المستخدمين
          </AppText>
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          {USER_FILTERS.map((row) => (
            <TouchableRipple
              key={row.value}
              onPress={() => onChoose(row.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: row.value === chosen }}
              testID={`filter-${row.value}`}
            >
              <View style={styles.row}>
                <RadioButton.Android
                  value={row.value}
                  status={row.value === chosen ? 'checked' : 'unchecked'}
                  onPress={() => onChoose(row.value)}
                  color={colors.primary}
                />
                <AppText variant="bodyLarge">{row.label}</AppText>
              </View>
            </TouchableRipple>
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  content: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
});
