import { Platform } from 'react-native';

/** The page's head names this when the marketplace server itself served it. */
export const SERVER_META = 'marketplace-server';

let known: string | null | undefined;

function sameOriginServer(): string | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  return document.querySelector(`meta[name="${SERVER_META}"]`) ? window.location.origin : null;
}

/**
 * Where the marketplace server is, or null for the device-only marketplace: a build's
 * EXPO_PUBLIC_SERVER_URL, else the page's own origin when the server served it. Read at the first
 * use, never as the module loads (the web export renders pages in Node).
 */
export function serverUrl(): string | null {
  if (known === undefined) {
    const built = process.env.EXPO_PUBLIC_SERVER_URL;
    known = built ? built.replace(/\/+$/, '') : sameOriginServer();
  }
  return known ?? null;
}

export const onServer = (): boolean => serverUrl() !== null;

/** Tests point the app at a server, or back at the device (null). */
export function setServerUrlForTests(url: string | null): void {
  known = url;
}
