import { useState } from 'react';

/**
 * The user a dialog is about. The user is kept after closing, so the dialog's text does not
 * change while it fades out.
 */
export function useDialogTarget<T>() {
  const [state, setState] = useState<{ target: T | null; visible: boolean }>({
    target: null,
    visible: false,
  });
  return {
    target: state.target,
    visible: state.visible,
    open: (target: T) => setState({ target, visible: true }),
    close: () => setState((current) => ({ ...current, visible: false })),
  };
}
