import type { Letter } from './models/letter';
import type { ResultsStats } from './models/results_stats';

/** The events of `ResultsBoardBloc`. */
export abstract class ResultsBoardEvent {}

/** Fill the board with the round's statistics. */
export class InitResultsBoardEvent extends ResultsBoardEvent {
  constructor(readonly stats: ResultsStats) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { readonly stats?: ResultsStats } = {}): InitResultsBoardEvent {
    return new InitResultsBoardEvent(changes.stats ?? this.stats);
  }

  equals(other: unknown): boolean {
    return other instanceof InitResultsBoardEvent && other.stats.equals(this.stats);
  }

  override toString(): string {
    return `InitResultsBoardEvent{stats: ${this.stats.toString()}}`;
  }
}

/** A word of the lists was tapped: draw its path, or clear it when it is drawn already. */
export class SelectWordEvent extends ResultsBoardEvent {
  constructor(readonly word: string) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { readonly word?: string } = {}): SelectWordEvent {
    return new SelectWordEvent(changes.word ?? this.word);
  }

  equals(other: unknown): boolean {
    return other instanceof SelectWordEvent && other.word === this.word;
  }

  override toString(): string {
    return `SelectWordEvent{word: ${this.word}}`;
  }
}

/** A cell was tapped: add it to the filter, or take it out when it is in already. */
export class FilterWordsByLetterEvent extends ResultsBoardEvent {
  constructor(readonly letter: Letter) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { readonly letter?: Letter } = {}): FilterWordsByLetterEvent {
    return new FilterWordsByLetterEvent(changes.letter ?? this.letter);
  }

  equals(other: unknown): boolean {
    return other instanceof FilterWordsByLetterEvent && other.letter.equals(this.letter);
  }

  override toString(): string {
    return `FilterLetterEvent{letter: ${this.letter.toString()}}`;
  }
}
