import { changeDocuments, readDocuments } from '@/core/data/documentChange';
import { isJsonObject, type JsonValue } from '@/core/data/json';
import { createVersionedDocument } from '@/core/data/recordDocument';
import { UserType } from '@/core/enums/userType';
import { UserModel } from '@/core/models/userModel';
import { AppException } from '@/core/services/errors';
import { DEMO_CLIENT_ID } from '@/features/marketplace/data/accounts';

import {
  _deleteAddress,
  _saveAddress,
  _setDefaultAddress,
  sampleAddresses,
  type Address,
  type AddressDraft,
} from './addressList';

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

type AddressesRecord = { items: Address[]; updatedAt: string };

const unreadable = (): never => {
  throw new AppException('An address list is not readable');
};

function decodeAddress(value: JsonValue): Address {
  if (!isJsonObject(value)) return unreadable();
  const { id, title, details, isDefault } = value;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof details !== 'string')
    return unreadable();
  return { id, title, details, isDefault: isDefault === true };
}

/** Each client's delivery addresses, by client id. */
export const addressesDocument = createVersionedDocument<AddressesRecord>({
  name: 'addresses.json',
  version: 1,
  decodeRecord: (value) => {
    if (!isJsonObject(value) || !Array.isArray(value.items) || typeof value.updatedAt !== 'string')
      return unreadable();
    return { items: value.items.map(decodeAddress), updatedAt: value.updatedAt };
  },
  encodeRecord: (record) => ({
    items: record.items.map((address) => ({ ...address })),
    updatedAt: record.updatedAt,
  }),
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

function changeAddresses(client: UserModel, edit: (list: Address[]) => Address[]): Promise<void> {
  return changeDocuments(async (change) => {
    const all = await change.read(addressesDocument);
    const list = all[client.id]?.items ?? startingAddresses(client);
    change.write(addressesDocument, {
      ...all,
      [client.id]: { items: edit(list), updatedAt: new Date().toISOString() },
    });
  });
}

/** Adds (no id) or replaces (id) an address; a ticked default takes it from the others. */
export const saveAddress = (client: UserModel, id: string | null, draft: AddressDraft) =>
  changeAddresses(client, (list) => _saveAddress(list, id, draft, String(Date.now())));

export const setDefaultAddress = (client: UserModel, id: string) =>
  changeAddresses(client, (list) => _setDefaultAddress(list, id));

/** Removes the address; the first remaining one takes the default it held. */
export const deleteAddress = (client: UserModel, id: string) =>
  changeAddresses(client, (list) => _deleteAddress(list, id));
