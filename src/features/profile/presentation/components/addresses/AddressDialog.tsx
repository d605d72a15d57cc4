import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, tajawal } from '@/core/theme/appTheme';
import { AppText } from '@/core/ui/AppText';
import { CheckboxRow } from '@/core/ui/CheckboxRow';
import { TextField } from '@/core/ui/TextField';

import type { Address, AddressDraft } from '../../addresses';

type AddressDialogProps = {
  visible: boolean;
  /** The address being edited; absent when adding. */
  address?: Address;
  onSave: (draft: AddressDraft) => void;
  onDismiss: () => void;
};

/**
 * Adds or edits an address; the save button ignores a press while a field is empty.
 * The page gives each opening a fresh key, so the fields start from `address` every time.
 */
export function AddressDialog({ visible, address, onSave, onDismiss }: AddressDialogProps) {
  const [title, setTitle] = useState(address?.title ?? '');
  const [details, setDetails] = useState(address?.details ?? '');
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);

  const save = () => {
    if (title === '' || details === '') return;
    onSave({ title, details, isDefault });
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="address-dialog">
        <Dialog.Title>
          <AppText variant="headlineSmall" weight="bold">
            {address ? 'تعديل العنوان' : 'إضافة عنوان جديد'}
          </AppText>
        </Dialog.Title>
        <Dialog.Content>
          <TextField
            label="اسم العنوان"
            icon="label-outline"
            value={title}
            onChangeText={setTitle}
            testID="address-title"
          />
          <TextField
            label="العنوان التفصيلي"
            icon="map-marker-outline"
            value={details}
            onChangeText={setDetails}
            multiline
            numberOfLines={3}
            testID="address-details"
          />
          <CheckboxRow
            label="جعل هذا العنوان افتراضي"
            checked={isDefault}
            onChange={setIsDefault}
            testID="address-default"
          />
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            onPress={onDismiss}
            textColor={colors.textSecondary}
            labelStyle={tajawal('medium')}
            testID="address-cancel"
          >
            إلغاء
          </Button>
          <Button
            mode="contained"
            buttonColor={colors.primary}
            textColor={colors.white}
            labelStyle={tajawal('semibold')}
            onPress={save}
            testID="address-save"
          >
            {address ? 'حفظ' : 'إضافة'}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, borderRadius: 16 },
  actions: { gap: 8 },
});
