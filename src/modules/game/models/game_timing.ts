import { field, valueClass, type FieldsOf } from '../../../platform/bloc/value_class';

const gameTimingFields = {
  /** The kind has a play clock. */
  enabled: field<boolean>(),
  /** The cycle is the shared clock-anchored one, and the next round is loaded at its time. */
  syncEnabled: field<boolean>(),
  totalGameDurationSec: field<number>(),
  /** Play time at the start of the cycle. */
  gamePlayDurationSec: field<number>(),
  /** The round's leaderboard is loaded this many seconds before the end of the cycle. */
  leaderBoardDurationSec: field<number>(),
  /** The next round is loaded this many seconds before the end of the cycle. */
  nextGameDurationSec: field<number>(),
};

export type GameTimingFields = FieldsOf<typeof gameTimingFields>;

/** The schedule of a game kind, in whole seconds. */
export class GameTiming extends valueClass({
  name: 'GameTimingSettings',
  fields: gameTimingFields,
}) {}
