import type { Actor, AnyCommand, CommandContext, Outcome, RecordSource } from './command';
import { isInvalid, refusal } from './outcome';
import { NOT_ALLOWED } from './reasons';

/**
 * Runs a command as its sender asked: arguments checked, the sender's kind allowed, then its
 * rule. A refusal at any step changes nothing.
 */
export async function execute(
  command: AnyCommand,
  source: RecordSource,
  actor: Actor,
  rawArgs: unknown,
  context: CommandContext,
): Promise<Outcome<unknown>> {
  if (!command.roles.includes(actor.kind)) return refusal(NOT_ALLOWED);
  const args: unknown = command.parseArgs(rawArgs);
  if (isInvalid(args)) return refusal(args.invalid);
  return command.run(source, actor, args, context);
}
