import { File, Paths } from 'expo-file-system';
import type { ImageSourcePropType } from 'react-native';

import { documentsStore } from '@/core/data/documentsStore';

const DATA_URI = 'data:';

const base64Bytes = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

/** Keeps a JPEG, given as base64, as a real image file in the documents directory. */
export async function keepPicture(name: string, jpegBase64: string): Promise<void> {
  await documentsStore.write(name, base64Bytes(jpegBase64));
}

// Pictures kept before they became real files hold a data URI as text.
function holdsDataUri(file: File): boolean {
  const handle = file.open();
  try {
    return String.fromCharCode(...handle.readBytes(DATA_URI.length)) === DATA_URI;
  } finally {
    handle.close();
  }
}

/** The image source of a kept picture; none when the file is missing. */
export async function pictureSource(name: string): Promise<ImageSourcePropType | undefined> {
  if (!(await documentsStore.exists(name))) return undefined;
  const file = new File(Paths.document, name);
  return { uri: holdsDataUri(file) ? await documentsStore.read(name) : file.uri };
}

/** A kept picture's JPEG as base64; null when it is missing. */
export async function keptPictureBase64(name: string): Promise<string | null> {
  if (!(await documentsStore.exists(name))) return null;
  const file = new File(Paths.document, name);
  if (!holdsDataUri(file)) return file.base64();
  const uri = await documentsStore.read(name);
  return uri.slice(uri.indexOf(',') + 1);
}
