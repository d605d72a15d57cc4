import { openDocumentsStore } from '@/core/data/documentsStore';

import { initialLocation } from './appRouter';

// What a screen reads first, by location: when the app opens there, the read starts as this
// module loads, ahead of the app's other modules, and the router waits for it (a short while at
// most), so that the first frame draws what was read rather than a spinner.
const readsAhead: Record<string, () => Promise<void>> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated only when opened there
  '/home': () => require('@/features/home/presentation/pages/homeMeals').readHomeMealsAhead(),
};

function readAhead(location: string): Promise<void> | undefined {
  const read = readsAhead[location];
  if (!read) return undefined;
  // The database opens while the read waits for its turn; with the page's early storage checks
  // (see `+html.tsx`) both requests go out now, and are answered while the modules run.
  openDocumentsStore();
  return read();
}

/** The opening screen's read on the web, under way; undefined where it reads nothing first. */
export const readingAhead: Promise<void> | undefined =
  process.env.EXPO_OS === 'web' ? readAhead(initialLocation(window.location.pathname)) : undefined;
