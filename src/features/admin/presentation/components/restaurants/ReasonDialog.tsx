/*
 * Collects a written reason and hands it to the owner's callback. The text, its error and the
 * saving flag live here, while visibility belongs to the owner: after a confirm the dialog does
 * not close itself, so the callback has to see to that.
 */
import { useState } from 'react';

import { requiredField } from '@/core/forms/inputRules';
import { AppDialog } from '@/core/ui/AppDialog';
import { TextField } from '@/core/ui/TextField';

import { restaurantColors } from './palette';

/** Asks why a request is refused or a restaurant deactivated; the reason is required. */
export function ReasonDialog({
  title,
  visible,
  onConfirm,
  onDismiss,
}: {
  title: string;
  visible: boolean;
  onConfirm: (reason: string) => Promise<void>;
  onDismiss: () => void;
}) {
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  // Checks first, then saves: the error is set on each attempt, so a valid text also clears an
  // earlier message. A call made while saving returns at once.
  const confirm = async () => {
    if (saving) return;
    const problem = requiredField(reason, 'يرجى إدخال السبب');
    setError(problem);
    if (problem) return;
    setSaving(true);
    // Surrounding spaces are dropped, so "  late  " arrives as "late".
    await onConfirm(reason.trim());
    setSaving(false);
  };

  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      title={title}
      actions={[
        { label: 'إلغاء', onPress: onDismiss },
        {
          label: 'تأكيد',
          onPress: () => void confirm(),
          filledColor: restaurantColors.red,
          disabled: saving,
          testID: 'reason-confirm',
        },
      ]}
      testID="reason-dialog"
    >
      <TextField
        label="السبب"
        icon="alert-circle-outline"
        value={reason}
        onChangeText={setReason}
        error={error}
        multiline
        testID="reason-text"
      />
    </AppDialog>
  );
}
