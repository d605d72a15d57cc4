import { changeDocuments, readDocuments, type DocumentChange } from '@/core/data/documentChange';
import type { JsonObject } from '@/core/data/json';
import { AuthService } from '@/core/services/authService';
import { accountsDocument, userOfRecord } from '@/core/services/keptAccounts';
import { callApi } from '@/core/sync/api';
import { partnerProfilesDocument } from '@/features/partner/data/partnerProfilesDocument';
import { addressesDocument } from '@/features/profile/data/addressesDocument';

import { isRecordKind, putRecords } from '../data/commandRunner';
import {
  favouritesDocument,
  mealsDocument,
  notificationsDocument,
  ordersDocument,
  settingsDocument,
  walletsDocument,
} from '../data/documents';
import { putNotification } from '../data/notifications';
import { topUpsDocument } from '../data/topUps';
import { putMovement, putWalletBalance } from '../data/wallet';
import { copyStateDocument } from './syncDocuments';

/** One entry of the server's change log, as `GET /api/changes` lists them. */
export type LoggedChange = {
  kind: string;
  id: string;
  version: number;
  deleted: boolean;
  record: JsonObject | null;
};

type ChangesPage = { changes: LoggedChange[]; checkpoint: number };

export const PAGE_SIZE = 1000;

/**
 * What another account (or the shipped demo data) left on the device goes: the server is the
 * truth, favourites, settings, addresses and restaurant profiles included.
 */
function clearCopy(change: DocumentChange): void {
  change.write(mealsDocument, []);
  change.write(favouritesDocument, {});
  change.write(settingsDocument, {});
  change.write(addressesDocument, {});
  change.write(partnerProfilesDocument, {});
  change.write(ordersDocument, { current_orders: [], past_orders: [] });
  change.write(walletsDocument, {});
  change.write(topUpsDocument, {});
  change.write(notificationsDocument, {});
  change.write(accountsDocument, {});
}

async function putPage(change: DocumentChange, changes: LoggedChange[]): Promise<void> {
  for (const entry of changes) {
    const record = entry.deleted ? null : entry.record;
    if (entry.kind === 'notification') await putNotification(change, entry.id, record);
    else if (entry.kind === 'movement') await putMovement(change, record, entry.id);
    else if (entry.kind === 'wallet' && record) await putWalletBalance(change, entry.id, record);
    else if (isRecordKind(entry.kind))
      await putRecords(change, [{ kind: entry.kind, id: entry.id, record }]);
  }
}

/**
 * The session keeps its user as it signed in: a change of the account's own record made on
 * another phone (its name, its phone) reaches the screens that show the signed-in user.
 */
async function followOwnAccount(accountId: string, changes: LoggedChange[]): Promise<void> {
  const own = changes.findLast((entry) => entry.kind === 'account' && entry.id === accountId);
  if (!own?.record) return;
  const user = userOfRecord(own.record);
  if (!user.equals(AuthService.shared.currentUser)) await AuthService.shared.accountChanged(user);
}

/**
 * Brings the copy up to the server's log for the account: from the copy's checkpoint, or from the
 * start (everything it may see, in place of what the device held) when the copy was another
 * account's. Each page lands with its checkpoint in one change, so a pull cut short resumes.
 * Answers the checkpoint reached.
 */
export async function pullChanges(accountId: string): Promise<number> {
  const [state] = await readDocuments(copyStateDocument);
  let fresh = state.value.accountId !== accountId;
  let since = fresh ? 0 : state.value.checkpoint;
  for (;;) {
    const page = await callApi<ChangesPage>('GET', `/changes?since=${since}&limit=${PAGE_SIZE}`);
    const startOver = fresh;
    await changeDocuments(async (change) => {
      if (startOver) clearCopy(change);
      await putPage(change, page.changes);
      change.write(copyStateDocument, { accountId, checkpoint: page.checkpoint });
    });
    fresh = false;
    since = page.checkpoint;
    await followOwnAccount(accountId, page.changes);
    if (page.changes.length < PAGE_SIZE) return since;
  }
}
