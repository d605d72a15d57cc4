/*
 * Removes a client's account together with the entry stored under the client's id in six separate
 * documents. Everything runs inside one `changeDocuments` callback, and each step reads and writes
 * through the same `change` object. The account goes first, then the documents are handled one
 * after another.
 */
import { changeDocuments, type DocumentChange } from '@/core/data/documentChange';
import type { RecordDocument } from '@/core/data/recordDocument';
import type { UserModel } from '@/core/models/userModel';
import { forgetAccount } from '@/core/services/keptAccounts';
import {
  cartsDocument,
  notificationsDocument,
  settingsDocument,
  walletsDocument,
} from '@/features/marketplace/data/documents';
import { favouritesDocument } from '@/features/marketplace/data/favourites';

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
 * Deletes a client's account with everything kept under it (cart, favourites, wallet,
 * notifications, settings, addresses), as one change. Its orders stay: they are the restaurants' history too.
 */
export function deleteClientAccount(client: UserModel): Promise<void> {
  return changeDocuments(async (change) => {
    await forgetAccount(change, client.id);
    // The six documents hold different record types; the cast lets one loop take them all, since
    // only their keys matter here.
    for (const document of [
      cartsDocument,
      favouritesDocument,
      walletsDocument,
      notificationsDocument,
      settingsDocument,
      addressesDocument,
    ] as RecordDocument<Record<string, unknown>>[])
      await forgetRecord(change, document, client.id);
  });
}
