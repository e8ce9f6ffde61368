import { defaulted, recordClass, type InitOf } from '../platform/bloc/value_class';
import { readOptionalIntList, type JsonObject } from './json_reader';

export type AvailableAvatarsJson = {
  free: readonly number[] | null;
  premium: readonly number[] | null;
};

const availableAvatarsFields = {
  free: defaulted<readonly number[] | null>(null),
  premium: defaulted<readonly number[] | null>(null),
};

export type AvailableAvatarsFields = InitOf<typeof availableAvatarsFields>;

/** The avatar numbers on offer; both lists are offered alike. */
export class AvailableAvatars extends recordClass({ fields: availableAvatarsFields }) {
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
}
