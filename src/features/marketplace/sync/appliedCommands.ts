import { changeDocuments } from '@/core/data/documentChange';
import { errorText } from '@/core/services/errors';
import { debugLine } from '@/features/partner/data/services/debugLine';

import { cartsDocument } from '../data/documents';
import type { WaitingCommand } from './syncDocuments';

async function emptyDeviceCart(clientId: string): Promise<void> {
  await changeDocuments(async (change) => {
    const all = await change.read(cartsDocument);
    const cart = all[clientId];
    if (cart) change.write(cartsDocument, { ...all, [clientId]: { ...cart, lines: [] } });
  });
}

/** Sends a new offer's picture, kept on this device, after the offer itself reached the server. */
async function uploadOfferPicture(command: WaitingCommand): Promise<void> {
  const { offer } = command.args;
  if (typeof offer !== 'object' || offer === null || Array.isArray(offer)) return;
  const { uploadPicture } = await import('@/features/partner/data/storedPictures');
  // A picture that did not go leaves the offer as it is: it shows on the partner's phone.
  await uploadPicture(offer.imagePath).catch((error: unknown) =>
    debugLine(`The picture did not reach the server: ${errorText(error)}`),
  );
}

/**
 * What the device does once the server applied a command, whether it went at once or waited:
 * a placed cart empties (the orders come with the pull), a new offer's picture follows it.
 */
export async function afterApplied(command: WaitingCommand): Promise<void> {
  if (command.name === 'placeOrder') await emptyDeviceCart(command.accountId);
  else if (command.name === 'addOffer') await uploadOfferPicture(command);
}
