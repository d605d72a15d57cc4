import type { ImageSourcePropType } from 'react-native';

import { assetImage } from '@/core/data/assetImages';
import { delay } from '@/core/services/delay';

import { apiAddress, callApi } from '@/core/sync/api';
import { onServer } from '@/core/sync/serverLocation';

import { keepPicture, keptPictureBase64, pictureSource } from './pictureFile';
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

const base64Bytes = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

function bytesBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with every byte as an argument overflows the stack on a large picture.
  for (let at = 0; at < bytes.length; at += 0x8000)
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(text);
}

/** The server's copy of an offer's picture, by its meal id. */
const pictureAddress = (name: string) => apiAddress(`/pictures/${name.replace(/\.jpg$/, '')}`);

/**
 * Sends the picture kept for an offer to the server, which shows it on every phone. Only the
 * offer's own partner may, once the offer is there.
 */
export async function uploadPicture(imagePath: unknown): Promise<void> {
  if (!onServer() || !isStoredPicture(imagePath)) return;
  const name = imagePath.slice(STORED_PREFIX.length);
  const base64 = await keptPictureBase64(name);
  if (base64 === null) return;
  const bytes = base64Bytes(base64);
  await callApi('PUT', `/pictures/${name.replace(/\.jpg$/, '')}`, undefined, {
    contentType: 'image/jpeg',
    data: bytes.buffer as ArrayBuffer,
  });
}

/**
 * A new offer's picture reaches the server just after the offer: a phone that asks in between
 * (the pull came first) asks again a little later.
 */
const PICTURE_TRIES = 3;
const PICTURE_RETRY_MS = 2000;

/** Fetches an offer's picture from the server and keeps it, so it shows offline too. */
async function fetchPicture(name: string): Promise<ImageSourcePropType | undefined> {
  for (let tries = 1; ; tries += 1) {
    const response = await fetch(pictureAddress(name));
    if (response.ok) {
      await keepPicture(name, bytesBase64(new Uint8Array(await response.arrayBuffer())));
      return pictureSource(name);
    }
    if (response.status !== 404 || tries === PICTURE_TRIES) return undefined;
    await delay(PICTURE_RETRY_MS);
  }
}

/**
 * The picture an "imagePath" names: a shipped asset or a stored picture; with a server, one
 * this device has not kept yet comes from there. None when missing.
 */
export async function loadPicture(imagePath: unknown): Promise<ImageSourcePropType | undefined> {
  if (!isStoredPicture(imagePath)) return assetImage(imagePath);
  const name = imagePath.slice(STORED_PREFIX.length);
  const kept = await pictureSource(name);
  if (kept || !onServer()) return kept;
  return fetchPicture(name);
}
