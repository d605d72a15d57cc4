import type { Address } from '@/domain/addresses';

export type { Address } from '@/domain/addresses';

/** The demo client's addresses until it changes them. */
export function sampleAddresses(): Address[] {
  return [
    { id: '1', title: 'المنزل', details: 'شارع الملك فهد، حي النزهة، الرياض', isDefault: true },
    {
      id: '2',
      title: 'العمل',
      details: 'طريق الملك عبدالعزيز، حي العليا، الرياض',
      isDefault: false,
    },
  ];
}

export type AddressDraft = { title: string; details: string; isDefault: boolean };

/**
 * Adds (no id) or replaces (id) an address. A ticked default takes the default from every
 * other address first; replacing an id that is not in the list changes nothing.
 */
export function _saveAddress(
  list: readonly Address[],
  id: string | null,
  draft: AddressDraft,
  newId: string,
): Address[] {
  const base = draft.isDefault
    ? list.map((address) => ({ ...address, isDefault: false }))
    : [...list];
  if (id === null) return [...base, { id: newId, ...draft }];
  const index = base.findIndex((address) => address.id === id);
  if (index < 0) return [...list];
  base[index] = { id, ...draft };
  return base;
}

export function _setDefaultAddress(list: readonly Address[], id: string): Address[] {
  return list.map((address) => ({ ...address, isDefault: address.id === id }));
}

/** Removes the address; when it was the default, the first remaining one becomes the default. */
export function _deleteAddress(list: readonly Address[], id: string): Address[] {
  const wasDefault = list.some((address) => address.id === id && address.isDefault);
  const rest = list.filter((address) => address.id !== id);
  if (wasDefault && rest.length > 0) rest[0] = { ...rest[0], isDefault: true };
  return rest;
}
