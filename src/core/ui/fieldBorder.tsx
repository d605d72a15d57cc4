import { createContext, useContext, type ReactNode } from 'react';

import { componentStyles } from '@/core/theme/appTheme';

const IdleBorder = createContext<string>(componentStyles.field.idleBorder);

/** Gives the text fields and drop-downs inside an idle outline of their own form's look. */
export function FieldBorder({ color, children }: { color: string; children: ReactNode }) {
  return <IdleBorder.Provider value={color}>{children}</IdleBorder.Provider>;
}

/** The idle outline of a field: the theme's, unless a form around it sets its own. */
export const useIdleBorder = (): string => useContext(IdleBorder);
