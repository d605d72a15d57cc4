import { isJsonObject, type JsonObject, type JsonValue } from '@/core/data/json';
import { createRecordDocument } from '@/core/data/recordDocument';
import { AppException } from '@/core/services/errors';
import type { RecordKind } from '@/domain/command';

import { isRecordKind } from '../data/commandRunner';

/** How far the copy on this device has read the server's change log, and for which account. */
export type CopyState = { accountId: string | null; checkpoint: number };

export const copyStateDocument = createRecordDocument<CopyState>({
  name: 'server-copy.json',
  decode: (value) => {
    if (!isJsonObject(value) || typeof value.checkpoint !== 'number')
      throw new AppException('The server copy state is not readable');
    return {
      accountId: typeof value.accountId === 'string' ? value.accountId : null,
      checkpoint: value.checkpoint,
    };
  },
  encode: (state) => ({ ...state }),
  seed: async () => ({ accountId: null, checkpoint: 0 }),
});

/** A command made while the server could not be reached, in the order it was made. */
export type WaitingCommand = {
  /** The command's own id: the server applies it once however often it is sent. */
  id: string;
  name: string;
  args: JsonObject;
  accountId: string;
  madeAt: string;
  /**
   * For a command the device followed at once, the record it changed as it stood before, so a
   * refusal puts it back; absent for the other commands.
   */
  before?: FollowedRecord;
};

/** One record of the device's copy as it stood: null when there was none. */
export type FollowedRecord = { kind: RecordKind; id: string; record: JsonObject | null };

const followedRecord = (value: JsonValue | undefined): FollowedRecord | undefined => {
  if (value === undefined) return undefined;
  if (
    isJsonObject(value) &&
    typeof value.kind === 'string' &&
    isRecordKind(value.kind) &&
    typeof value.id === 'string' &&
    (value.record === null || isJsonObject(value.record))
  )
    return { kind: value.kind, id: value.id, record: value.record };
  throw new AppException('A waiting command is not readable');
};

const waitingCommand = (value: JsonValue): WaitingCommand => {
  if (
    !isJsonObject(value) ||
    typeof value.id !== 'string' ||
    typeof value.name !== 'string' ||
    !isJsonObject(value.args) ||
    typeof value.accountId !== 'string' ||
    typeof value.madeAt !== 'string'
  )
    throw new AppException('A waiting command is not readable');
  const before = followedRecord(value.before);
  return {
    id: value.id,
    name: value.name,
    args: value.args,
    accountId: value.accountId,
    madeAt: value.madeAt,
    ...(before && { before }),
  };
};

export const outboxDocument = createRecordDocument<WaitingCommand[]>({
  name: 'outbox.json',
  decode: (value) => {
    if (!Array.isArray(value)) throw new AppException('The outbox is not a list');
    return value.map(waitingCommand);
  },
  encode: (commands) => commands.map((command) => ({ ...command })),
  seed: async () => [],
});
