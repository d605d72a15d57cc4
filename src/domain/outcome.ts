import type { CommandDefinition, Invalid, Notice, Outcome, RecordChange } from './command';

export const isInvalid = (value: unknown): value is Invalid =>
  typeof value === 'object' && value !== null && 'invalid' in value;

export const refusal = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

export const success = <R>(
  result: R,
  changes: RecordChange[] = [],
  notices: Notice[] = [],
): Outcome<R> => ({ ok: true, result, changes, notices });

/** A command's definition with its argument and result types kept for callers. */
export const defineCommand = <A, R>(definition: CommandDefinition<A, R>) => definition;
