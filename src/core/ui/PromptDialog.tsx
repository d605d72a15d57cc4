import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { requiredField } from '@/core/forms/inputRules';
import { StyleSheet } from 'react-native';

import { AppDialog } from '@/core/ui/AppDialog';
import { AppText } from '@/core/ui/AppText';
import { TextField } from '@/core/ui/TextField';

export type PromptDialogProps = {
  title: string;
  visible: boolean;
  /** A line above the field. */
  message?: string;
  /** The field's label, and what it says when left empty. */
  label: string;
  emptyMessage: string;
  icon: string;
  confirmColor: string;
  /** Answers why the text was not taken, or nothing when it was. */
  onConfirm: (text: string) => Promise<string | void>;
  onDismiss: () => void;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Prefix of the dialog's test ids: `<prefix>-dialog`, `-text`, `-confirm`. */
  testID: string;
};

/** Asks for one required text (a reason, a code); a text the answer refuses says why under the field. */
export function PromptDialog({
  title,
  visible,
  message,
  label,
  emptyMessage,
  icon,
  confirmColor,
  onConfirm,
  onDismiss,
  multiline = false,
  keyboardType,
  maxLength,
  testID,
}: PromptDialogProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [saving, setSaving] = useState(false);

  // Each opening starts empty (state adjusted while rendering, as React advises over an effect).
  const [openedAs, setOpenedAs] = useState(visible);
  if (openedAs !== visible) {
    setOpenedAs(visible);
    if (visible) {
      setText('');
      setError(undefined);
    }
  }

  const confirm = async () => {
    if (saving) return;
    const problem = requiredField(text, emptyMessage);
    setError(problem);
    if (problem) return;
    setSaving(true);
    const refused = await onConfirm(text.trim());
    setSaving(false);
    if (refused) setError(refused);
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
          filledColor: confirmColor,
          disabled: saving,
          testID: `${testID}-confirm`,
        },
      ]}
      testID={`${testID}-dialog`}
    >
      {message !== undefined && <AppText style={styles.message}>{message}</AppText>}
      <TextField
        label={label}
        icon={icon}
        value={text}
        onChangeText={setText}
        error={error}
        multiline={multiline}
        keyboardType={keyboardType}
        maxLength={maxLength}
        testID={`${testID}-text`}
      />
    </AppDialog>
  );
}

const styles = StyleSheet.create({ message: { marginBottom: 12 } });
