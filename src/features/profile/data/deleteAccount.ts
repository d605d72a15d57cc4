import { changeDocuments, type DocumentChange } from '@/core/data/documentChange';
import type { RecordDocument } from '@/core/data/recordDocument';
import type { UserModel } from '@/core/models/userModel';
import { forgetAccount, passwordMatches, WRONG_PASSWORD } from '@/core/services/keptAccounts';
import { onServer } from '@/core/sync/serverLocation';
import type { CommandResult } from '@/features/marketplace/data/commandResult';
import {
  cartsDocument,
  notificationsDocument,
  settingsDocument,
  walletsDocument,
} from '@/features/marketplace/data/documents';
import { favouritesDocument } from '@/features/marketplace/data/favourites';
import { closeClientOrders } from '@/features/marketplace/data/orders';

import { addressesDocument } from './addresses';

/**
 * Works on a document that maps owner ids to records. An owner with no entry causes no write, so
 * clients who never used a feature pass through unchanged.
 */
async function forgetRecord<R>(
  change: DocumentChange,
  document: RecordDocument<Record<string, R>>,
  owner: string,
): Promise<void> {
  const records = await change.read(document);
  if (!(owner in records)) return;
  // Rest destructuring builds a new object without the owner's key, leaving the object that was
  // read unmutated.
  const { [owner]: _gone, ...others } = records;
  change.write(document, others);
}

/**
 * Deletes a client's account, given its password, with everything kept under it (cart,
 * favourites, wallet, notifications, settings, addresses), as one change. Its open orders are
 * cancelled first, their fees refunded and their restaurants told; the orders stay, as they
 * are the restaurants' history too. With a server, the server closes it and ends its sessions.
 */
export async function deleteClientAccount(
  client: UserModel,
  password: string,
): Promise<CommandResult> {
  if (onServer()) {
    // The server does all of it in one transaction; the pulls of others bring what it changed.
    const { closeAccountOnServer } = await import('@/core/sync/serverAccounts');
    const closed = await closeAccountOnServer(password);
    if (closed.ok) {
      // A sync turn under way meets the ended session and signs out to the login screen: it
      // ends first, so the sign-out that follows here has the last word.
      const { syncNow } = await import('@/features/marketplace/sync/syncLoop');
      await syncNow();
    }
    return closed;
  }
  // Hashing is slow: checked before the data turn, so other changes do not wait on it.
  if (!(await passwordMatches(client.id, password))) return { ok: false, reason: WRONG_PASSWORD };
  return changeDocuments(async (change) => {
    const closed = await closeClientOrders(change, client);
    if (!closed.ok) return closed;
    await forgetAccount(change, client.id);
    for (const document of [
      cartsDocument,
      favouritesDocument,
      walletsDocument,
      notificationsDocument,
      settingsDocument,
      addressesDocument,
    ] as RecordDocument<Record<string, unknown>>[])
      await forgetRecord(change, document, client.id);
    return { ok: true };
  });
}
