import { defaulted, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import { CurrentTiming } from './models/current_timing';
import { GameStatus } from './models/game_status';
import { MassiveMultiPlayerGameType, type GameType } from './models/game_type';

// In the order of the text form, which names the phase `gameState`.
const gameStatusFields = {
  gameStatus: defaulted(GameStatus.Unknown, {
    label: 'gameState',
    text: (status) => `GameStatus.${status}`,
  }),
  gameType: defaulted<GameType>(new MassiveMultiPlayerGameType()),
  currentTiming: defaulted(new CurrentTiming()),
};

export type GameStatusFields = FieldsOf<typeof gameStatusFields>;

/** What `copyWith` takes; an absent or null value keeps the old one. */
export interface GameStatusChanges {
  readonly gameType?: GameType | null;
  readonly gameStatus?: GameStatus | null;
  /** Replaces `currentTiming`. */
  readonly gameTiming?: CurrentTiming | null;
}

/** The chosen game kind, the phase of the cycle and the times of its steps. */
export class GameStatusState extends valueClass({
  name: 'GameStatusState',
  fields: gameStatusFields,
}) {
  override copyWith(changes: GameStatusChanges = {}): this {
    return super.copyWith({
      gameType: changes.gameType ?? undefined,
      gameStatus: changes.gameStatus ?? undefined,
      currentTiming: changes.gameTiming ?? undefined,
    });
  }
}
