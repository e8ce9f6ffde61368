import type { Letter } from './models/letter';
import { frozenList, listText } from './utils/list_values';

/** The events of `GameGridBloc`. */
export abstract class GameGridEvent {}

/** A new round's cells, in the order of the grid string. */
export class InitLettersEvent extends GameGridEvent {
  readonly letters: readonly Letter[];

  constructor(letters: readonly Letter[]) {
    super();
    this.letters = frozenList(letters);
    Object.freeze(this);
  }

  copyWith(changes: { readonly letters?: readonly Letter[] } = {}): InitLettersEvent {
    return new InitLettersEvent(changes.letters ?? this.letters);
  }

  equals(other: unknown): boolean {
    return other instanceof InitLettersEvent && other.letters === this.letters;
  }

  override toString(): string {
    return `InitLettersEvent{letters: ${listText(this.letters)}}`;
  }
}

/** The letters being traced, as the grid view reports them. */
export class LettersSpellingEvent extends GameGridEvent {
  constructor(readonly lettersSpelling: string) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { readonly lettersSpelling?: string } = {}): LettersSpellingEvent {
    return new LettersSpellingEvent(changes.lettersSpelling ?? this.lettersSpelling);
  }

  equals(other: unknown): boolean {
    return other instanceof LettersSpellingEvent && other.lettersSpelling === this.lettersSpelling;
  }

  override toString(): string {
    return `LettersSpellingEvent{lettersSpelling: ${this.lettersSpelling}}`;
  }
}

type WordEventClass = new (word: readonly Letter[]) => WordCellsEvent;

/** A verdict or a hint: the cells of one word, in word order. */
abstract class WordCellsEvent extends GameGridEvent {
  readonly word: readonly Letter[];

  constructor(word: readonly Letter[]) {
    super();
    this.word = frozenList(word);
    Object.freeze(this);
  }

  /** The name the text form starts with. */
  protected abstract get printedName(): string;

  copyWith(changes: { readonly word?: readonly Letter[] } = {}): this {
    const EventClass = this.constructor as WordEventClass;
    return new EventClass(changes.word ?? this.word) as this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WordCellsEvent &&
      other.constructor === this.constructor &&
      other.word === this.word
    );
  }

  override toString(): string {
    return `${this.printedName}{word: ${listText(this.word)}}`;
  }
}

/** An accepted word: its cells are animated and their use counts raised. */
export class WordCorrectGuessEvent extends WordCellsEvent {
  protected override get printedName(): string {
    return 'WordSuccessEvent';
  }
}

export class WordWrongGuessEvent extends WordCellsEvent {
  protected override get printedName(): string {
    return 'WordWrongEvent';
  }
}

export class WordAlreadyGuessedEvent extends WordCellsEvent {
  protected override get printedName(): string {
    return 'WordAlreadyGuessedEvent';
  }
}

/** The cells of a hinted word, kept for the hint panel. */
export class WordHintEvent extends WordCellsEvent {
  protected override get printedName(): string {
    return 'WordHintEvent';
  }
}

/** The view has finished animating the cells. */
export class ClearWordAnimationEvent extends GameGridEvent {
  override toString(): string {
    return 'ClearWordAnimationEvent';
  }
}

/** The rotate button was pressed: the view turns the grid. */
export class StartRotateGridEvent extends GameGridEvent {
  override toString(): string {
    return 'StartRotateGridEvent';
  }
}

/** The view's quarter turn has ended: the cells take their new places. */
export class FinishRotateGridEvent extends GameGridEvent {
  override toString(): string {
    return 'FinishRotateGridEvent';
  }
}
