import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '@/core/data/assetImages';

import { keepPicture, pictureSource } from './pictureFile';
import { scaledJpeg } from './pictureScaling';

/** "imagePath" of a picture kept in the documents directory rather than shipped. */
const STORED_PREFIX = 'documents/';

/** A picture as the gallery picker hands it over. */
export type PickedPicture = { uri: string };

export function isStoredPicture(imagePath: unknown): imagePath is string {
  return typeof imagePath === 'string' && imagePath.startsWith(STORED_PREFIX);
}

/**
 * Keeps a picked picture, scaled down to what a phone shows, under a name made from its
 * meal's id and gives the "imagePath" that names it.
 */
export async function storePicture(mealId: string, picture: PickedPicture): Promise<string> {
  const name = `${mealId}.jpg`;
  await keepPicture(name, await scaledJpeg(picture.uri));
  return `${STORED_PREFIX}${name}`;
}

/** The picture an "imagePath" names: a shipped asset or a stored picture; none when missing. */
export async function loadPicture(imagePath: unknown): Promise<ImageSourcePropType | undefined> {
  if (!isStoredPicture(imagePath)) return assetImage(imagePath);
  return pictureSource(imagePath.slice(STORED_PREFIX.length));
}
