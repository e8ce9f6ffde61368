import { field, valueClass } from '../../platform/bloc/value_class';
import type { Letter } from '../../core/game/letter';
import { frozenList } from './utils/list_values';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The events of `GameGridBloc`. */
export abstract class GameGridEvent {
  /** Each kind has its own text form, which logs and tests read. */
  abstract toString(): string;
}

/** A new round's cells, in the order of the grid string. */
export class InitLettersEvent extends valueClass({
  base: GameGridEvent,
  name: 'InitLettersEvent',
  fields: { letters: field<readonly Letter[]>({ make: frozenList }) },
}) {
  constructor(letters: readonly Letter[]) {
    super({ letters });
  }
}

/** The letters being traced, as the grid view reports them. */
export class LettersSpellingEvent extends valueClass({
  base: GameGridEvent,
  name: 'LettersSpellingEvent',
  fields: { lettersSpelling: field<string>() },
}) {
  constructor(lettersSpelling: string) {
    super({ lettersSpelling });
  }
}

/** A verdict or a hint, printed under `name`: the cells of one word, in word order. */
function wordCellsEvent(name: string) {
  return class extends valueClass({
    base: GameGridEvent,
    name,
    fields: { word: field<readonly Letter[]>({ make: frozenList }) },
  }) {
    constructor(word: readonly Letter[]) {
      super({ word });
    }
  };
}

/** An accepted word: its cells are animated and their use counts raised. */
export class WordCorrectGuessEvent extends wordCellsEvent('WordSuccessEvent') {}

export class WordWrongGuessEvent extends wordCellsEvent('WordWrongEvent') {}

export class WordAlreadyGuessedEvent extends wordCellsEvent('WordAlreadyGuessedEvent') {}

/** The cells of a hinted word, kept for the hint panel. */
export class WordHintEvent extends wordCellsEvent('WordHintEvent') {}

/** The view has finished animating the cells. */
export class ClearWordAnimationEvent extends fieldlessClass(
  GameGridEvent,
  'ClearWordAnimationEvent',
) {}

/** The rotate button was pressed: the view turns the grid. */
export class StartRotateGridEvent extends fieldlessClass(GameGridEvent, 'StartRotateGridEvent') {}

/** The view's quarter turn has ended: the cells take their new places. */
export class FinishRotateGridEvent extends fieldlessClass(GameGridEvent, 'FinishRotateGridEvent') {}
