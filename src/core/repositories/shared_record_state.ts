import type { User } from '../../models/user';
import type { KeyLock } from '../data/preferences/key_lock';

/** How many changes of each part of the player record have been stored, at one moment. */
export type ChangeCounts = ReadonlyMap<string, number>;

/** A refresh of the player record: the account key it read, then the record it cached. */
export interface Refresh {
  readonly key: Promise<string | null>;
  readonly user: Promise<User | null>;
}

/**
 * What the repositories over one lock share besides it: a new repository is made at every
 * lookup, but the refresh in flight and the changes stored meanwhile belong to the app.
 */
export class SharedRecordState {
  /** The refresh in flight, which later callers for the same account share. */
  refresh: Refresh | null = null;
  /** The damaged "user" text last reported, so that each one is reported once. */
  reportedText: string | null = null;
  private readonly _changes = new Map<string, number>();

  changed(part: string): void {
    this._changes.set(part, (this._changes.get(part) ?? 0) + 1);
  }

  counts(): ChangeCounts {
    return new Map(this._changes);
  }

  changedSince(part: string, counts: ChangeCounts): boolean {
    return (this._changes.get(part) ?? 0) !== (counts.get(part) ?? 0);
  }
}

const states = new WeakMap<KeyLock, SharedRecordState>();

export function sharedRecordState(lock: KeyLock): SharedRecordState {
  let state = states.get(lock);
  if (state === undefined) {
    state = new SharedRecordState();
    states.set(lock, state);
  }
  return state;
}
