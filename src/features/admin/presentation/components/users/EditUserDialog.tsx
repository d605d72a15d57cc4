/*
 * Lets an admin change a user's name and phone in a dialog. The typed values live here as a draft;
 * saving checks both, shows the messages and, if nothing is wrong, hands the trimmed draft to the
 * owner along with the user. The owner does the storing and closes the dialog, since a finished
 * save does not dismiss it.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormErrorsScope, useFormErrors } from '@/core/forms/firstError';
import { inputLimits } from '@/core/forms/inputLimits';
import { requiredField } from '@/core/forms/inputRules';
import { colors } from '@/core/theme/appTheme';
import { AppDialog } from '@/core/ui/AppDialog';
import { TextField } from '@/core/ui/TextField';

import type { AdminUser } from './usersSample';

type Fields = { name: string; phone: string };

/** Edits a user's name and phone; an empty field says so under it and nothing is saved. */
export function EditUserDialog({
  user,
  visible,
  onSave,
  onDismiss,
}: {
  /**
   * With null the fields start empty and saving does nothing.
   */
  user: AdminUser | null;
  visible: boolean;
  onSave: (user: AdminUser, fields: Fields) => Promise<void>;
  onDismiss: () => void;
}) {
  // Read from the user on the first render only: passing another user later does not refill the
  // fields, so the dialog needs a fresh mount, for instance by key, for each user.
  const [fields, setFields] = useState<Fields>({
    name: user?.name ?? '',
    phone: user?.phone ?? '',
  });
  const [errors, setErrors] = useState<Partial<Record<keyof Fields, string>>>({});
  const formFields = useFormErrors();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Ignores a save without a user and a second one while the first is running.
    if (!user || saving) return;
    const found = {
      name: requiredField(fields.name, 'هذا الحقل مطلوب'),
      phone: requiredField(fields.phone, 'هذا الحقل مطلوب'),
    };
    // Replaces both messages at once, so a field that has since been filled loses its old one.
    // This comes before the check below, which may leave the method.
    setErrors(found);
    if (formFields.refuses(found)) return;
    setSaving(true);
    // Passes the user as it was, with the new values beside it: " Ali " goes out as "Ali".
    await onSave(user, { name: fields.name.trim(), phone: fields.phone.trim() });
    setSaving(false);
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title="تعديل المستخدم"
      contentStyle={styles.content}
      actions={[
        { label: 'إلغاء', onPress: onDismiss },
        {
          label: 'حفظ',
          onPress: () => void save(),
          filledColor: colors.primary,
          disabled: saving,
          testID: 'edit-user-save',
        },
      ]}
      testID="edit-user-dialog"
    >
      <FormErrorsScope form={formFields}>
        <TextField
          label="الاسم"
          icon="account"
          value={fields.name}
          onChangeText={(name) => setFields((current) => ({ ...current, name }))}
          error={errors.name}
          maxLength={inputLimits.name}
          testID="edit-user-name"
        />
        <TextField
          label="رقم الهاتف"
          icon="phone"
          keyboardType="phone-pad"
          value={fields.phone}
          onChangeText={(phone) => setFields((current) => ({ ...current, phone }))}
          error={errors.phone}
          maxLength={inputLimits.phone}
          testID="edit-user-phone"
        />
      </FormErrorsScope>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
