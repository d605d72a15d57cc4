import { useEffect } from 'react';

import { showNotice } from './notices';

/**
 * Says once, in amber, that a stored file could not be read: its records stand in as new and
 * the file is set aside at the next change, so the screen still works.
 */
export function useUnreadableNotice(unreadable: boolean, message: string): void {
  useEffect(() => {
    if (unreadable) showNotice(message, 'amber');
  }, [unreadable, message]);
}
