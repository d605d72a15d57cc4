import { actorRefusal, actorRestaurant } from './accounts';
import { INVALID_ARGS, invalid, onlyKeys, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { AUTO_ACCEPT_SETTING } from './orders';
import { defineCommand, refusal, success } from './outcome';
import { ACCOUNT_NOT_FOUND } from './reasons';

// A setting record: { values: { <key>: boolean | text }, updatedAt, version }: a client's by its
// id, a partner's by its restaurant's id. A key never chosen is absent.

/** The choices each kind of account has on its settings screen, and the kind of each value. */
export const SETTING_KEYS: Readonly<
  Record<'client' | 'partner', Record<string, 'onOff' | 'text'>>
> = {
  client: {
    notificationsEnabled: 'onOff',
    orderUpdates: 'onOff',
    offersAndDiscounts: 'onOff',
    sound: 'onOff',
    vibration: 'onOff',
    darkMode: 'onOff',
    language: 'text',
    currency: 'text',
  },
  partner: {
    notifications: 'onOff',
    orderNotifications: 'onOff',
    promotionalNotifications: 'onOff',
    sound: 'onOff',
    vibration: 'onOff',
    [AUTO_ACCEPT_SETTING]: 'onOff',
    language: 'text',
    theme: 'text',
  },
};

const MAX_TEXT = 40;

export type UpdateSettingsArgs = { changes: Record<string, boolean | string> };

/** Whose settings an account keeps: a partner's are its restaurant's. */
export const settingsOwner = (actor: Actor, account: JsonObject | undefined): string | null =>
  actor.kind === 'partner' ? actorRestaurant(actor, account) : actor.id;

export function decideUpdateSettings(
  actor: Actor,
  records: { account: JsonObject | undefined; settings: JsonObject | undefined },
  args: UpdateSettingsArgs,
  context: CommandContext,
): Outcome<null> {
  const refused = actorRefusal(records.account);
  if (refused) return refusal(refused);
  const owner = settingsOwner(actor, records.account);
  if (owner === null) return refusal(ACCOUNT_NOT_FOUND);
  // A choice of the other kind of account is none of this one's.
  const known = actor.kind === 'admin' ? {} : SETTING_KEYS[actor.kind];
  if (Object.keys(args.changes).some((key) => !Object.hasOwn(known, key)))
    return refusal(INVALID_ARGS);
  const values = isJsonObject(records.settings?.values) ? records.settings.values : {};
  const next: JsonObject = { ...values, ...args.changes };
  if (JSON.stringify(next) === JSON.stringify(values)) return success(null);
  const set = new ChangeSet(context.now);
  if (records.settings)
    set.update('setting', owner, records.settings, (record) => ({ ...record, values: next }));
  else set.create('setting', owner, { values: next });
  return success(null, set.changes);
}

const ANY_KIND: Record<string, 'onOff' | 'text'> = {
  ...SETTING_KEYS.client,
  ...SETTING_KEYS.partner,
};

/** Each change must be a known choice with a value of its kind, and there must be one. */
function parseChanges(changes: JsonObject): UpdateSettingsArgs | null {
  const entries = Object.entries(changes);
  const fits = (key: string, value: JsonValue) =>
    Object.hasOwn(ANY_KIND, key) &&
    (ANY_KIND[key] === 'onOff'
      ? typeof value === 'boolean'
      : typeof value === 'string' && value.length <= MAX_TEXT);
  return entries.length > 0 && entries.every(([key, value]) => fits(key, value))
    ? { changes: changes as UpdateSettingsArgs['changes'] }
    : null;
}

export const updateSettings = defineCommand<UpdateSettingsArgs, null>({
  name: 'updateSettings',
  roles: ['client', 'partner'],
  parseArgs: (args) =>
    isJsonObject(args) && onlyKeys(args, ['changes'])
      ? parseWith(args, (read) => parseChanges(read.object('changes')) ?? invalid())
      : invalid(),
  run: async (source, actor, args, context) => {
    const account = await source.get('account', actor.id);
    const owner = settingsOwner(actor, account);
    return decideUpdateSettings(
      actor,
      { account, settings: owner === null ? undefined : await source.get('setting', owner) },
      args,
      context,
    );
  },
});
