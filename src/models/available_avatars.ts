import { copyValue } from './copy_value';
import { readOptionalIntList, type JsonObject } from './json_reader';

export type AvailableAvatarsJson = {
  free: readonly number[] | null;
  premium: readonly number[] | null;
};

export interface AvailableAvatarsFields {
  free?: readonly number[] | null;
  premium?: readonly number[] | null;
}

/** The avatar numbers on offer; both lists are offered alike. */
export class AvailableAvatars {
  readonly free: readonly number[] | null;
  readonly premium: readonly number[] | null;

  constructor(fields: AvailableAvatarsFields = {}) {
    this.free = fields.free ?? null;
    this.premium = fields.premium ?? null;
    Object.freeze(this);
  }

  /** Both lists may be absent; a list of the wrong kind throws a TypeError. */
  static fromJson(json: JsonObject): AvailableAvatars {
    return new AvailableAvatars({
      free: readOptionalIntList(json, 'free'),
      premium: readOptionalIntList(json, 'premium'),
    });
  }

  toJson(): AvailableAvatarsJson {
    return { free: this.free, premium: this.premium };
  }

  copyWith(changes: AvailableAvatarsFields = {}): AvailableAvatars {
    return new AvailableAvatars({
      free: copyValue(changes.free, this.free),
      premium: copyValue(changes.premium, this.premium),
    });
  }
}
