import { field, valueClass, type InitOf } from '../../platform/bloc/value_class';
import type { Letter } from '../../core/game/letter';
import type { Log } from './models/log';
import type { Word } from '../../core/game/word';
import { frozenList } from './utils/list_values';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `GameBoardBloc`. */
export abstract class GameBoardEvent {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

const initWordsFields = {
  /** The round's board name. */
  theme: field<string>(),
  commonWords: field<readonly string[]>({ make: frozenList }),
  /** The round's other words: neither common nor theme. */
  words: field<readonly string[]>({ make: frozenList }),
  themeWords: field<readonly string[]>({ make: frozenList }),
  /** Start of play in whole seconds since the epoch, whatever the name says. */
  startTimeMillis: field<number>(),
};

export type InitWordsFields = InitOf<typeof initWordsFields>;

/** The round's board and word lists, in the round's order. */
export class InitWordsEvent extends valueClass({
  base: GameBoardEvent,
  name: 'InitWordsEvent',
  fields: initWordsFields,
}) {}

/** What the round had gathered before the play screen was made again: it goes on from there. */
export class ResumeWordsEvent extends valueClass({
  base: GameBoardEvent,
  name: 'ResumeWordsEvent',
  fields: {
    guessedWords: field<readonly Word[]>({ make: frozenList }),
    logs: field<readonly Log[]>({ make: frozenList }),
    gamelog: field<string>(),
    lettersUsedAtLeastOnceBonus: field<boolean>(),
    lettersUsedAtLeastTwiceBonus: field<boolean>(),
  },
}) {}

/** A traced word: its cells in tracing order. */
export class GuessWordEvent extends valueClass({
  base: GameBoardEvent,
  name: 'GuessWordEvent',
  fields: { word: field<readonly Letter[]>({ make: frozenList }) },
}) {
  constructor(word: readonly Letter[]) {
    super({ word });
  }
}

/** The hint button asks for a word to show. */
export class HintWordEvent extends fieldlessClass(GameBoardEvent, 'HintWordEvent') {}

/** A letter-use bonus granted by the play screen, with its points. */
export abstract class BonusEvent extends valueClass({
  base: GameBoardEvent,
  name: 'BonusEvent',
  fields: { score: field<number>() },
}) {
  constructor(score: number) {
    super({ score });
  }
}

/** Every cell has been used at least once. */
export class BonusLetterUsedAtLeastOnceEvent extends BonusEvent {}

/** Every cell has been used at least twice. */
export class BonusLetterUsedAtLeastTwiceEvent extends BonusEvent {}
