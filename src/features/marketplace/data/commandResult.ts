/** What a command did, or, in Arabic for the screen, why it refused and changed nothing. */
export type CommandResult<T = object> = ({ ok: true } & T) | { ok: false; reason: string };

export const refused = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });
