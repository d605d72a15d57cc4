import { Paths } from 'expo-file-system';

/** Where a documents-directory file lives, as the console lines name it. */
export function storedFilePath(name: string): string {
  return `${Paths.document.uri.replace(/\/$/, '')}/${name}`;
}
