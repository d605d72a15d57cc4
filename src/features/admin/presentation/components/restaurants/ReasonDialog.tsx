import { PromptDialog } from '@/core/ui/PromptDialog';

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
  return (
    <PromptDialog
      title={title}
      visible={visible}
      label="السبب"
      emptyMessage="يرجى إدخال السبب"
      icon="alert-circle-outline"
      confirmColor={restaurantColors.red}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
      multiline
      testID="reason"
    />
  );
}
