/*
 * Keeps one setting in step with its key in the preferences. A load event reads the key, turns
 * colour text back into a colour and emits the value; a set event picks the setter that fits the
 * value's type and emits the value only after the write has succeeded. Writes in progress are kept
 * in a set, which lets callers wait for them through `whenStored`. Errors from either path are
 * reported as non-fatal and leave the current state as it was.
 */
import type { Preferences } from '../../../core/data/preferences/preferences';
import { Bloc } from '../../../platform/bloc/bloc';
import type { Emitter } from '../../../platform/bloc/bloc';
import { valueText } from '../../../platform/bloc/value_class';
import { quotedForReport, recordNonFatalError } from '../../../error_reporter';
import { Color, colorToStoredText, decodeStoredColor } from './preference_color';
import { LoadValueEvent, PreferenceEvent, SetValueEvent } from './preference_events';
import type { PreferenceValue } from './preference_events';
import { PreferenceLoadedState, UnknownPreferenceState } from './preference_state';
import type { PreferenceState } from './preference_state';

type StoredValue = string | number | boolean;

/** One setting: loads its key with a default and stores new values by their type. */
export class PreferenceBloc extends Bloc<PreferenceEvent, PreferenceState> {
  private readonly _writes = new Set<Promise<void>>();

  constructor(
    readonly key: string,
    private readonly _preferences: Preferences,
  ) {
    super(new UnknownPreferenceState());
    this.on(LoadValueEvent, (event, emit) => this._loadValue(event.defaultValue, emit));
    this.on(SetValueEvent, (event, emit) => this._setValue(event.value, emit));
  }

  /** Resolves once every store started so far has finished, written or failed. */
  async whenStored(): Promise<void> {
    // The promises collected here have their failures caught already, so one failed write does not
    // cut the wait short for the others.
    await Promise.all([...this._writes]);
  }

  private async _loadValue(
    defaultValue: PreferenceValue | null,
    emit: Emitter<PreferenceState>,
  ): Promise<void> {
    try {
      const stored = await this._read(defaultValue);
      const value = decodeStoredColor(stored);
      // Null means neither a stored value nor a default, and the bloc then keeps the state it has.
      if (value !== null) emit(new PreferenceLoadedState(value));
    } catch (error) {
      recordNonFatalError(error, `preference_bloc::_loadValue with ${valueText(defaultValue)}`);
    }
  }

  private async _read(defaultValue: PreferenceValue | null): Promise<StoredValue | null> {
    const preferences = this._preferences;
    // The default goes in as stored text, so default and stored colour both take the same way back
    // through `decodeStoredColor`.
    if (defaultValue instanceof Color) {
      return preferences.get(this.key, colorToStoredText(defaultValue));
    }
    if (defaultValue !== null) return preferences.get(this.key, defaultValue);
    // Two reads with different defaults tell a stored value from an absent one.
    const read = await preferences.get(this.key, '');
    if (read !== '') return read;
    // A stored "-" is not mistaken for an absent key, because the first read has already returned
    // it.
    return (await preferences.get(this.key, '-')) === '-' ? null : read;
  }

  private _setValue(value: unknown, emit: Emitter<PreferenceState>): Promise<void> {
    // Started before the handler returns, so `whenStored` right after `add` waits for it.
    // A write the store refused, or a value it cannot hold, shows nothing as stored.
    const settled = this._store(value)
      .then((written) => {
        // Turns a refusal into an error, so that it reaches the same report as a rejected write.
        if (!written) throw new Error(`${this.key} was not written`);
        // Emitted inside the chain that `settled` stands for, so once `whenStored` resolves a
        // successful value is also the one showing.
        emit(new PreferenceLoadedState(value as PreferenceValue));
      })
      .catch((error: unknown) => {
        recordNonFatalError(
          error,
          `preference_bloc::_setValue with ${quotedForReport(valueText(value))}`,
        );
      });
    this._writes.add(settled);
    // Removes the write whether it succeeded or failed; otherwise the set would grow with every
    // change.
    void settled.finally(() => this._writes.delete(settled));
    return settled;
  }

  /**
   * Answers with a promise in every case, even for a value it cannot hold, so `_setValue` has one
   * chain to handle.
   */
  private _store(value: unknown): Promise<boolean> {
    try {
      const { key } = this;
      const preferences = this._preferences;
      if (typeof value === 'boolean') return preferences.setBool(key, value);
      if (typeof value === 'string') return preferences.setString(key, value);
      if (typeof value === 'number') {
        // The number itself decides, not the key: 80 is stored as an integer, 2.5 as a real, and
        // 2.0 as an integer too, since it is the same number as 2.
        return Number.isInteger(value)
          ? preferences.setInt(key, value)
          : preferences.setDouble(key, value);
      }
      if (value instanceof Color) return preferences.setString(key, colorToStoredText(value));
      return Promise.reject(new TypeError(`${key} cannot hold ${valueText(value)}`));
    } catch (error) {
      // A setter that throws at once becomes a rejection here; thrown on, it would leave
      // `_setValue` before the write is tracked or the error reported.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
