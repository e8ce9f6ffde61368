import { field, valueClass } from '../../platform/bloc/value_class';
import type { Letter } from '../../core/game/letter';
import type { ResultsStats } from './models/results_stats';

/** The events of `ResultsBoardBloc`. */
export abstract class ResultsBoardEvent {}

/** Fill the board with the round's statistics. */
export class InitResultsBoardEvent extends valueClass({
  base: ResultsBoardEvent,
  name: 'InitResultsBoardEvent',
  fields: { stats: field<ResultsStats>() },
}) {
  constructor(stats: ResultsStats) {
    super({ stats });
  }
}

/** A word of the lists was tapped: draw its path, or clear it when it is drawn already. */
export class SelectWordEvent extends valueClass({
  base: ResultsBoardEvent,
  name: 'SelectWordEvent',
  fields: { word: field<string>() },
}) {
  constructor(word: string) {
    super({ word });
  }
}

/** A cell was tapped: add it to the filter, or take it out when it is in already. */
export class FilterWordsByLetterEvent extends valueClass({
  base: ResultsBoardEvent,
  name: 'FilterLetterEvent',
  fields: { letter: field<Letter>() },
}) {
  constructor(letter: Letter) {
    super({ letter });
  }
}
