import type { Letter } from './models/letter';
import { frozenList, listText } from './utils/list_values';

/** The events of `GameBoardBloc`. */
export abstract class GameBoardEvent {}

export interface InitWordsFields {
  /** The round's board name. */
  readonly theme: string;
  readonly commonWords: readonly string[];
  /** The round's other words: neither common nor theme. */
  readonly words: readonly string[];
  readonly themeWords: readonly string[];
  /** Start of play in whole seconds since the epoch, whatever the name says. */
  readonly startTimeMillis: number;
}

/** The round's board and word lists, in the round's order. */
export class InitWordsEvent extends GameBoardEvent implements InitWordsFields {
  readonly theme: string;
  readonly commonWords: readonly string[];
  readonly words: readonly string[];
  readonly themeWords: readonly string[];
  readonly startTimeMillis: number;

  constructor(fields: InitWordsFields) {
    super();
    this.theme = fields.theme;
    this.commonWords = frozenList(fields.commonWords);
    this.words = frozenList(fields.words);
    this.themeWords = frozenList(fields.themeWords);
    this.startTimeMillis = fields.startTimeMillis;
    Object.freeze(this);
  }

  copyWith(changes: Partial<InitWordsFields> = {}): InitWordsEvent {
    return new InitWordsEvent({
      theme: changes.theme ?? this.theme,
      commonWords: changes.commonWords ?? this.commonWords,
      words: changes.words ?? this.words,
      themeWords: changes.themeWords ?? this.themeWords,
      startTimeMillis: changes.startTimeMillis ?? this.startTimeMillis,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InitWordsEvent &&
      other.theme === this.theme &&
      other.commonWords === this.commonWords &&
      other.words === this.words &&
      other.themeWords === this.themeWords &&
      other.startTimeMillis === this.startTimeMillis
    );
  }

  override toString(): string {
    return (
      `InitWordsEvent{theme: ${this.theme}, commonWords: ${listText(this.commonWords)}, ` +
      `words: ${listText(this.words)}, themeWords: ${listText(this.themeWords)}, ` +
      `startTimeMillis: ${this.startTimeMillis}}`
    );
  }
}

/** A traced word: its cells in tracing order. */
export class GuessWordEvent extends GameBoardEvent {
  readonly word: readonly Letter[];

  constructor(word: readonly Letter[]) {
    super();
    this.word = frozenList(word);
    Object.freeze(this);
  }

  copyWith(changes: { readonly word?: readonly Letter[] } = {}): GuessWordEvent {
    return new GuessWordEvent(changes.word ?? this.word);
  }

  equals(other: unknown): boolean {
    return other instanceof GuessWordEvent && other.word === this.word;
  }

  override toString(): string {
    return `GuessWordEvent{word: ${listText(this.word)}}`;
  }
}

/** The hint button asks for a word to show. */
export class HintWordEvent extends GameBoardEvent {
  override toString(): string {
    return 'HintWordEvent';
  }
}

type BonusEventClass = new (score: number) => BonusEvent;

/** A letter-use bonus granted by the play screen, with its points. */
export abstract class BonusEvent extends GameBoardEvent {
  constructor(readonly score: number) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: { readonly score?: number } = {}): this {
    const EventClass = this.constructor as BonusEventClass;
    return new EventClass(changes.score ?? this.score) as this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BonusEvent &&
      other.constructor === this.constructor &&
      other.score === this.score
    );
  }

  override toString(): string {
    return `BonusEvent{score: ${this.score}}`;
  }
}

/** Every cell has been used at least once. */
export class BonusLetterUsedAtLeastOnceEvent extends BonusEvent {}

/** Every cell has been used at least twice. */
export class BonusLetterUsedAtLeastTwiceEvent extends BonusEvent {}
