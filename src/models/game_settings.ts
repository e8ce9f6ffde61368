import { defaulted, valueClass } from '../platform/bloc/value_class';

const defaultHintsPremium = 2;
// No round needs more hints than this; a larger number is a slip in the configuration.
const mostHintsPremium = 99;

// A type, not an interface, so that it passes as a plain JSON record.
export type GameSettingsJson = { hints_premium: number };

/** The game parameters of the remote configuration. */
export class GameSettings extends valueClass({
  name: 'GameSettings',
  fields: { hintsPremium: defaulted(defaultHintsPremium) },
}) {
  /**
   * Absent or null keys take their defaults; a value of the wrong type throws a TypeError, one
   * out of range a RangeError.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): GameSettings {
    const hints = json['hints_premium'];
    if (hints === undefined || hints === null) return new GameSettings();
    if (typeof hints !== 'number' || !Number.isInteger(hints)) {
      throw new TypeError(`"hints_premium" is not an integer: ${JSON.stringify(hints)}`);
    }
    if (hints < 0 || hints > mostHintsPremium) {
      throw new RangeError(`"hints_premium" is not from 0 to ${mostHintsPremium}: ${hints}`);
    }
    return new GameSettings({ hintsPremium: hints });
  }

  toJson(): GameSettingsJson {
    return { hints_premium: this.hintsPremium };
  }
}
