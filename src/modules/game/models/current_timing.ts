import { defaulted, valueClass, type FieldsOf } from '../../../platform/bloc/value_class';

const currentTimingFields = {
  /** When the present phase ends: the end of play during a round, else the next start. */
  nextStateTimeMillis: defaulted(0),
  /** The end of play of the next round. */
  nextGameEndTime: defaulted(0),
  /** When the results screen loads the round's leaderboard. */
  loadLeaderBoardTime: defaulted(0),
  /** When the next round is fetched. */
  loadNextGameTime: defaulted(0),
  /** Whole seconds of play left; 0 or less when play is over. */
  timeToGameEndSec: defaulted(0),
};

export type CurrentTimingFields = FieldsOf<typeof currentTimingFields>;

/**
 * The times of the present cycle's steps, in milliseconds since the epoch on the device's own
 * clock (not the corrected one), so that count-downs can compare them with it.
 */
export class CurrentTiming extends valueClass({
  name: 'GameTiming',
  fields: currentTimingFields,
}) {}
