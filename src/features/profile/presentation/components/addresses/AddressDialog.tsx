/*
 * Shows one form for both adding and editing an address, switching its title and button label on
 * whether `address` was given. The fields live in local state and reach the caller only through
 * `onSave`, after both texts have passed their checks. The dialog does not close itself after a
 * save: that depends on the caller changing `visible`.
 */
import { useState } from 'react';

import { FormErrorsScope, useFormErrors } from '@/core/forms/firstError';
import { requiredField } from '@/core/forms/inputRules';
import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { CheckboxRow } from '@/core/ui/CheckboxRow';
import { TextField } from '@/core/ui/TextField';

import type { Address, AddressDraft } from '../../../data/addressList';

type AddressDialogProps = {
  visible: boolean;
  /** The address being edited; absent when adding. */
  address?: Address;
  /**
   * Receives the texts exactly as typed, without trimming, plus the default flag. The draft
   * carries no id, so the caller has to remember which address is being edited.
   */
  onSave: (draft: AddressDraft) => void;
  onDismiss: () => void;
};

/**
 * Adds or edits an address; a save with a field empty or of spaces says so under the field.
 * The page gives each opening a fresh key, so the fields start from `address` every time.
 */
export function AddressDialog({ visible, address, onSave, onDismiss }: AddressDialogProps) {
  // `useState` reads its initial value only on mount, so a changed `address` prop alone would not
  // refill the fields.
  const [title, setTitle] = useState(address?.title ?? '');
  const [details, setDetails] = useState(address?.details ?? '');
  const [isDefault, setIsDefault] = useState(address?.isDefault ?? false);
  // Messages from the last save attempt. Typing does not clear them; the next save replaces them.
  const [errors, setErrors] = useState<{ title?: string; details?: string }>({});
  const fields = useFormErrors();

  const save = () => {
    const found = {
      title: requiredField(title, 'يرجى إدخال اسم العنوان'),
      details: requiredField(details, 'يرجى إدخال العنوان التفصيلي'),
    };
    // Stored before the check below returns, so a refused save still shows its messages and a
    // corrected field loses its old one.
    setErrors(found);
    if (fields.refuses(found)) return;
    onSave({ title, details, isDefault });
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={address ? 'تعديل العنوان' : 'إضافة عنوان جديد'}
      actions={[
        { label: 'إلغاء', onPress: onDismiss, testID: 'address-cancel' },
        {
          label: address ? 'حفظ' : 'إضافة',
          onPress: save,
          filledColor: colors.primary,
          testID: 'address-save',
        },
      ]}
      testID="address-dialog"
    >
      <FormErrorsScope form={fields}>
        <TextField
          label="اسم العنوان"
          icon="label-outline"
          value={title}
          onChangeText={setTitle}
          error={errors.title}
          testID="address-title"
        />
        <TextField
          label="العنوان التفصيلي"
          icon="map-marker-outline"
          value={details}
          onChangeText={setDetails}
          error={errors.details}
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
      </FormErrorsScope>
    </AppDialog>
  );
}
