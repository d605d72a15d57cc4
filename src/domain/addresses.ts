import { isBlank } from '../core/forms/inputRules';
import { inputLimits } from '../core/forms/inputLimits';
import { actorRefusal } from './accounts';
import { invalid, onlyKeys, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import { isJsonObject, type JsonObject } from './json';
import { defineCommand, refusal, success } from './outcome';

// An addresses record: { items: [{ id, title, details, isDefault }], updatedAt, version }, by
// client id. The screen saves the whole list after each edit, so the command carries it whole.

export type Address = { id: string; title: string; details: string; isDefault: boolean };

export const BLANK_ADDRESS_TITLE = 'يرجى إدخال اسم العنوان';
export const BLANK_ADDRESS_DETAILS = 'يرجى إدخال العنوان التفصيلي';
export const ONE_DEFAULT_ADDRESS = 'لا يمكن تعيين أكثر من عنوان افتراضي واحد';
export const ADDRESSES_FULL = 'لا يمكن حفظ أكثر من 50 عنوانا';

const MAX_ADDRESSES = 50;
const MAX_ID = 40;

export type SaveAddressesArgs = { addresses: Address[] };

const addressItems = (record: JsonObject | undefined): JsonObject[] =>
  Array.isArray(record?.items) ? record.items.filter(isJsonObject) : [];

/** Keeps the client's list as sent, each text trimmed; the same list again changes nothing. */
export function decideSaveAddresses(
  actor: Actor,
  records: { account: JsonObject | undefined; addresses: JsonObject | undefined },
  args: SaveAddressesArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  if (args.addresses.length > MAX_ADDRESSES) return refusal(ADDRESSES_FULL);
  if (args.addresses.some((address) => isBlank(address.title))) return refusal(BLANK_ADDRESS_TITLE);
  if (args.addresses.some((address) => isBlank(address.details)))
    return refusal(BLANK_ADDRESS_DETAILS);
  if (args.addresses.filter((address) => address.isDefault).length > 1)
    return refusal(ONE_DEFAULT_ADDRESS);
  const items: JsonObject[] = args.addresses.map((address) => ({
    id: address.id,
    title: address.title.trim(),
    details: address.details.trim(),
    isDefault: address.isDefault,
  }));
  if (JSON.stringify(items) === JSON.stringify(addressItems(records.addresses)))
    return success(null);
  const set = new ChangeSet(context.now);
  if (records.addresses)
    set.update('addresses', actor.id, records.addresses, (record) => ({ ...record, items }));
  else set.create('addresses', actor.id, { items });
  return success(null, set.changes);
}

const fits = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.length <= max;

// Its fields are destructured, not quoted: a quoted word that names an icon ships that glyph.
/** An address of the four fields alone, each of its kind. */
function parseAddress(value: unknown): Address | null {
  if (!isJsonObject(value)) return null;
  const { id, title, details, isDefault } = value;
  const address = { id, title, details, isDefault };
  if (!Object.keys(value).every((key) => Object.hasOwn(address, key))) return null;
  return fits(id, MAX_ID) &&
    id !== '' &&
    fits(title, inputLimits.shortText) &&
    fits(details, inputLimits.longText) &&
    typeof isDefault === 'boolean'
    ? { id, title, details, isDefault }
    : null;
}

/** Every address well formed, each id once; a list far longer than any screen keeps is refused here. */
function parseAddresses(list: unknown[]): SaveAddressesArgs | null {
  if (list.length > MAX_ADDRESSES * 2) return null;
  const addresses = list.map(parseAddress);
  if (addresses.some((address) => address === null)) return null;
  const kept = addresses as Address[];
  return new Set(kept.map((address) => address.id)).size === kept.length
    ? { addresses: kept }
    : null;
}

export const saveAddresses = defineCommand<SaveAddressesArgs, null>({
  name: 'saveAddresses',
  roles: ['client'],
  parseArgs: (args) =>
    isJsonObject(args) && onlyKeys(args, ['addresses'])
      ? parseWith(args, (read) => parseAddresses(read.list('addresses')) ?? invalid())
      : invalid(),
  run: async (source, actor, args, context) =>
    decideSaveAddresses(
      actor,
      {
        account: await source.get('account', actor.id),
        addresses: await source.get('addresses', actor.id),
      },
      args,
      context,
    ),
});
