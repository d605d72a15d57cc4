/*
 * Changes the name and phone on the sender's own account. Arguments are checked for shape and
 * length first; run then loads the account by the sender's id and hands it to a decision that does
 * no reading itself. That decision refuses, succeeds with nothing to store, or returns an account
 * change along with the resulting name and phone. The id comes from the actor and not from the
 * arguments, so a request cannot point at another account.
 */
import { isBlank, looksLikePhone } from '../core/forms/inputRules';
import { inputLimits } from '../core/forms/inputLimits';
import { actorRefusal } from './accounts';
import { invalid, onlyKeys, parseWith } from './args';
import { ChangeSet } from './changes';
import type { Actor, CommandContext, Outcome } from './command';
import { isJsonObject, type JsonObject } from './json';
import { defineCommand, refusal, success } from './outcome';
import { ACCOUNT_NOT_FOUND } from './reasons';

export const BLANK_NAME = 'يرجى إدخال الاسم';
export const INVALID_PHONE = 'يرجى إدخال رقم هاتف صحيح';

/**
 * What an account may change of its own record. The sign-in e-mail and the password go through
 * the account's sign-in checks, never through here; the kind, the active state and the
 * restaurant are the administrators'.
 */
export type ProfileChanges = { name?: string; phone?: string };

export type UpdateProfileArgs = { changes: ProfileChanges };

/** The account as changed; it always is the sender's own. */
export function decideUpdateProfile(
  actor: Actor,
  records: { account: JsonObject | undefined },
  args: UpdateProfileArgs,
  context: CommandContext,
): Outcome<{ name: string; phone: string }> {
  const { account } = records;
  if (!account || account.removed === true) return refusal(ACCOUNT_NOT_FOUND);
  const refused = actorRefusal(account);
  if (refused) return refusal(refused);
  // An omitted field stays undefined, which keeps it apart from one sent as blanks: "  " trims to
  // "" and is refused, while undefined skips the check.
  const name = args.changes.name?.trim();
  const phone = args.changes.phone?.trim();
  if (name !== undefined && isBlank(name)) return refusal(BLANK_NAME);
  if (phone !== undefined && !looksLikePhone(phone)) return refusal(INVALID_PHONE);
  const next = {
    name: name ?? String(account.name ?? ''),
    phone: phone ?? String(account.phone ?? ''),
  };
  // Compared after trimming, so resending the stored name with a trailing space stores nothing. A
  // record with no phone yields "" here, which differs from undefined, so it is written even when
  // the name is the same.
  if (next.name === account.name && next.phone === account.phone) return success(next);
  const set = new ChangeSet(context.now);
  set.update('account', actor.id, account, (record) => ({ ...record, ...next }));
  return success(next, set.changes);
}

function parseChanges(changes: JsonObject): UpdateProfileArgs | null {
  if (!onlyKeys(changes, ['name', 'phone']) || Object.keys(changes).length === 0) return null;
  const text = (key: 'name' | 'phone', max: number) => {
    const value = changes[key];
    // Length is measured before trimming, so surrounding spaces count towards the limit.
    return value === undefined || (typeof value === 'string' && value.length <= max);
  };
  return text('name', inputLimits.name) && text('phone', inputLimits.phone)
    ? { changes: changes as ProfileChanges }
    : null;
}

export const updateProfile = defineCommand<UpdateProfileArgs, { name: string; phone: string }>({
  name: 'updateProfile',
  roles: ['client', 'partner', 'admin'],
  parseArgs: (args) =>
    isJsonObject(args) && onlyKeys(args, ['changes'])
      ? parseWith(args, (read) => parseChanges(read.object('changes')) ?? invalid())
      : invalid(),
  run: async (source, actor, args, context) =>
    decideUpdateProfile(actor, { account: await source.get('account', actor.id) }, args, context),
});
