import { subscribeToFiles } from '@/core/data/dataChanges';
import { OFFER_FILES } from '@/features/marketplace/data/offers';
import { loadOfferSummaries, type MealSummary } from '@/features/meal/data/mealRecords';

import { homeSampleMeals } from './homeSampleMeals';

/** `_loadMeals`: what the home screen lists. */
const readHomeMeals = () => loadOfferSummaries(homeSampleMeals);

// The longest the start waits for the meals read ahead; past it, home draws its spinner first.
const READ_AHEAD_WAIT_MS = 250;

type ReadAhead = { read: Promise<MealSummary[]>; meals?: MealSummary[]; stop: () => void };

// When the app opens on home, its meals are read while the start runs its modules, and the
// router waits for them (a short while at most): the first frame then draws the cards, with no
// spinner and no second pass before them. The read is good until one of its files changes, and
// only the first home screen takes it.
let ahead: ReadAhead | undefined;

function dropReadAhead(): void {
  ahead?.stop();
  ahead = undefined;
}

/** Starts reading home's meals; settles once they are here, or once the wait is over. */
export function readHomeMealsAhead(): Promise<void> {
  dropReadAhead();
  const entry: ReadAhead = {
    read: readHomeMeals(),
    stop: subscribeToFiles(OFFER_FILES, dropReadAhead),
  };
  ahead = entry;
  const landed = entry.read.then(
    (meals) => {
      entry.meals = meals;
    },
    () => {
      if (ahead === entry) dropReadAhead();
    },
  );
  return Promise.race([
    landed,
    new Promise<void>((resolve) => setTimeout(resolve, READ_AHEAD_WAIT_MS)),
  ]);
}

/** The meals read ahead, when they are here and still current. */
export function homeMealsReadAhead(): MealSummary[] | undefined {
  return ahead?.meals;
}

/** Home's load: the first takes the read ahead while it is current, every other reads anew. */
export function loadHomeMeals(): Promise<MealSummary[]> {
  const taken = ahead;
  if (!taken) return readHomeMeals();
  dropReadAhead();
  return taken.read;
}
