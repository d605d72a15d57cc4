import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { documentsStore } from '@/core/data/documentsStore';
import { AppException } from '@/core/services/errors';

/** "imagePath" of a picture kept in the documents directory rather than shipped. */
const STORED_PREFIX = 'documents/';

/** A picture as the gallery picker hands it over. */
export type PickedPicture = { uri: string; base64?: string | null; mimeType?: string | null };

export function isStoredPicture(imagePath: unknown): imagePath is string {
  return typeof imagePath === 'string' && imagePath.startsWith(STORED_PREFIX);
}

function dataUri(picture: PickedPicture): string {
  if (picture.base64) return `data:${picture.mimeType ?? 'image/jpeg'};base64,${picture.base64}`;
  if (picture.uri.startsWith('data:')) return picture.uri;
  throw new AppException('The picked picture cannot be read');
}

/**
 * Keeps a picked picture under a name made from its meal's id and gives the "imagePath"
 * that names it. The documents store holds text, so the picture goes in as a data URI.
 */
export async function storePicture(mealId: string, picture: PickedPicture): Promise<string> {
  const name = `${mealId}.jpg`;
  await documentsStore.write(name, dataUri(picture));
  return `${STORED_PREFIX}${name}`;
}

/** The picture an "imagePath" names: a shipped asset or a stored picture; none when missing. */
export async function loadPicture(imagePath: unknown): Promise<ImageSourcePropType | undefined> {
  if (!isStoredPicture(imagePath)) return assetImage(imagePath);
  const name = imagePath.slice(STORED_PREFIX.length);
  if (!(await documentsStore.exists(name))) return undefined;
  return { uri: await documentsStore.read(name) };
}
