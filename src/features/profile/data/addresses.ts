import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { AppException } from '@/core/services/errors';
import { DEMO_CLIENT_ID } from '@/features/marketplace/data/accounts';
import { actorOf, runCommand, runCommandIn } from '@/features/marketplace/data/commandRunner';
import type { CommandResult } from '@/features/marketplace/data/commandResult';

import {
  _deleteAddress,
  _saveAddress,
  _setDefaultAddress,
  sampleAddresses,
  type Address,
  type AddressDraft,
} from './addressList';
import { addressesDocument } from './addressesDocument';

export { addressesDocument } from './addressesDocument';

/** Whose records a visitor keeps before signing in: no account, this device's guest. */
export const GUEST = new UserModel({
  id: 'guest',
  name: '',
  email: '',
  phone: '',
  userType: UserType.client,
  createdAt: new Date(0),
  isActive: true,
});

/**
 * A client's list before its first change: the two sample addresses for the demo client and
 * a visitor, or the address a registered client gave when it signed up, as its default home.
 */
function startingAddresses(client: UserModel): Address[] {
  if (client.id === DEMO_CLIENT_ID || client.id === GUEST.id) return sampleAddresses();
  const { address, city } = client.additionalData ?? {};
  if (typeof address !== 'string' || address === '') return [];
  const details = typeof city === 'string' && city !== '' ? `${address}، ${city}` : address;
  return [{ id: client.id, title: 'المنزل', details, isDefault: true }];
}

export async function readAddresses(
  client: UserModel,
): Promise<{ addresses: Address[]; unreadable: boolean }> {
  const [addresses] = await readDocuments(addressesDocument);
  return {
    addresses: addresses.value[client.id]?.items ?? startingAddresses(client),
    unreadable: addresses.unreadable !== null,
  };
}

/**
 * Keeps the client's list as the edit leaves it (the rules: `saveAddresses`). A visitor has no
 * account anywhere else, so its list stays on this device.
 */
async function changeAddresses(
  client: UserModel,
  edit: (list: Address[]) => Address[],
): Promise<void> {
  const { addresses } = await readAddresses(client);
  const args = { addresses: edit(addresses) };
  const actor = actorOf(client);
  const ran: CommandResult<unknown> =
    client.id === GUEST.id
      ? await changeDocuments((change) => runCommandIn(change, 'saveAddresses', actor, args))
      : await runCommand('saveAddresses', actor, args);
  if (!ran.ok) throw new AppException(ran.reason);
}

/** Adds (no id) or replaces (id) an address; a ticked default takes it from the others. */
export const saveAddress = (client: UserModel, id: string | null, draft: AddressDraft) =>
  changeAddresses(client, (list) => _saveAddress(list, id, draft, String(Date.now())));

export const setDefaultAddress = (client: UserModel, id: string) =>
  changeAddresses(client, (list) => _setDefaultAddress(list, id));

/** Removes the address; the first remaining one takes the default it held. */
export const deleteAddress = (client: UserModel, id: string) =>
  changeAddresses(client, (list) => _deleteAddress(list, id));
