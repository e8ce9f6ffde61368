import type { Preferences } from '../../../core/data/preferences/preferences';
import { Bloc } from '../../../platform/bloc/bloc';
import { PreferenceBloc } from './preference_bloc';
import { LoadValueEvent } from './preference_events';
import type { PreferenceValue } from './preference_events';

/** The default each key of a group loads with, in the group's order. */
export type PreferenceDefaults = readonly (readonly [string, PreferenceValue])[];

/**
 * The blocs of one preference screen, one per key. It has no state of its own and handles no
 * event; it owns its preference blocs and closes them with itself.
 */
export abstract class PreferenceGroupBloc extends Bloc<never, null> {
  /** Makes a key's bloc; reached through the group's class, so it arrives with the group. */
  static preferenceBloc(key: string, preferences: Preferences): PreferenceBloc {
    return new PreferenceBloc(key, preferences);
  }

  protected constructor(private readonly _blocs: ReadonlyMap<string, PreferenceBloc>) {
    super(null);
  }

  /** The keys and defaults that `loadValuesToBlocs` loads. */
  protected abstract get defaults(): PreferenceDefaults;

  /** The preference bloc of `key`; every key of the group has one. */
  bloc(key: string): PreferenceBloc {
    const bloc = this._blocs.get(key);
    if (bloc === undefined) throw new Error(`${key} is not a key of ${this.constructor.name}`);
    return bloc;
  }

  get keys(): readonly string[] {
    return [...this._blocs.keys()];
  }

  loadValuesToBlocs(): void {
    for (const [key, defaultValue] of this.defaults) {
      this.bloc(key).add(new LoadValueEvent(defaultValue));
    }
  }

  override async close(): Promise<void> {
    await Promise.all([...this._blocs.values()].map((bloc) => bloc.close()));
    await super.close();
  }
}
