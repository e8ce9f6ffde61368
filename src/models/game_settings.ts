import { defaulted, valueClass } from '../platform/bloc/value_class';

const defaultHintsPremium = 2;

// A type, not an interface, so that it passes as a plain JSON record.
export type GameSettingsJson = { hints_premium: number };

/** The game parameters of the remote configuration. */
export class GameSettings extends valueClass({
  name: 'GameSettings',
  fields: { hintsPremium: defaulted(defaultHintsPremium) },
}) {
  /** Absent or null keys take their defaults; a value of the wrong type throws a TypeError. */
  static fromJson(json: Readonly<Record<string, unknown>>): GameSettings {
    const hints = json['hints_premium'];
    if (hints === undefined || hints === null) return new GameSettings();
    if (typeof hints !== 'number' || !Number.isInteger(hints)) {
      throw new TypeError(`"hints_premium" is not an integer: ${JSON.stringify(hints)}`);
    }
    return new GameSettings({ hintsPremium: hints });
  }

  toJson(): GameSettingsJson {
    return { hints_premium: this.hintsPremium };
  }
}
