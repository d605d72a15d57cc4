import type { Notice, RecordChange } from './command';
import type { JsonObject } from './json';
import { firstVersion, nextVersion, type RecordKind } from './records';

/**
 * What a decision gathers: every record it changes (each once, at its latest copy, one version
 * up from what was read) and the notices it sends.
 */
export class ChangeSet {
  private readonly byKey = new Map<string, RecordChange>();
  readonly notices: Notice[] = [];

  constructor(private readonly now: Date) {}

  /** The record as this decision last made it, or undefined when it did not change it. */
  changed(kind: RecordKind, id: string): JsonObject | null | undefined {
    return this.byKey.get(`${kind}\n${id}`)?.record;
  }

  /** Puts a changed copy of a read record; a second change of one record keeps its one version step. */
  update(kind: RecordKind, id: string, read: JsonObject, edit: (record: JsonObject) => JsonObject) {
    const key = `${kind}\n${id}`;
    const earlier = this.byKey.get(key)?.record;
    // Edits build on the copy they are given, so a second one keeps the first one's version.
    const record = earlier ? edit(earlier) : nextVersion(kind, edit(read), this.now);
    this.byKey.set(key, { kind, id, record });
    return record;
  }

  create(kind: RecordKind, id: string, record: JsonObject) {
    const made = firstVersion(kind, record, this.now);
    this.byKey.set(`${kind}\n${id}`, { kind, id, record: made });
    return made;
  }

  remove(kind: RecordKind, id: string) {
    this.byKey.set(`${kind}\n${id}`, { kind, id, record: null });
  }

  tell(notice: Notice) {
    this.notices.push(notice);
  }

  get changes(): RecordChange[] {
    return [...this.byKey.values()];
  }
}
