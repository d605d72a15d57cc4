import type { ImageSourcePropType } from 'react-native';

import { documentsStore } from '@/core/data/documentsStore';

// The web's documents directory is IndexedDB, which an image cannot name: the picture is kept
// as a data URI, which it can.

/** Keeps a JPEG, given as base64, as a data URI. */
export async function keepPicture(name: string, jpegBase64: string): Promise<void> {
  await documentsStore.write(name, `data:image/jpeg;base64,${jpegBase64}`);
}

/** The image source of a kept picture; none when it is missing. */
export async function pictureSource(name: string): Promise<ImageSourcePropType | undefined> {
  if (!(await documentsStore.exists(name))) return undefined;
  return { uri: await documentsStore.read(name) };
}

/** A kept picture's JPEG as base64; null when it is missing. */
export async function keptPictureBase64(name: string): Promise<string | null> {
  if (!(await documentsStore.exists(name))) return null;
  const uri = await documentsStore.read(name);
  return uri.slice(uri.indexOf(',') + 1);
}
