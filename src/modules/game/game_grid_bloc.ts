import type { Preferences } from '../../core/data/preferences/preferences';
import { readPreference, readSetting } from '../../core/data/preferences/preference_access';
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import {
  ClearWordAnimationEvent,
  FinishRotateGridEvent,
  InitLettersEvent,
  LettersSpellingEvent,
  StartRotateGridEvent,
  WordAlreadyGuessedEvent,
  WordCorrectGuessEvent,
  WordHintEvent,
  WordWrongGuessEvent,
  type GameGridEvent,
} from './game_grid_events';
import { GameGridState, GRID_CELL_COUNT } from './game_grid_state';
import type { Letter } from '../../core/game/letter';
import { LetterAnimation } from './models/letter_animation';

const GRID_SIZE = 4;

/**
 * The cells a quarter turn counter-clockwise: the new row r, column c holds the old row c,
 * column 3 - r. Only a full 4 x 4 grid can turn; any other list keeps its order.
 */
export function rotatedCounterClockwise(letters: readonly Letter[]): readonly Letter[] {
  if (letters.length !== GRID_CELL_COUNT) return letters;
  // Each old cell is placed where it goes, so every place of the full grid is filled once.
  const rotated = new Array<Letter>(GRID_CELL_COUNT);
  letters.forEach((letter, place) => {
    const row = Math.floor(place / GRID_SIZE);
    const column = place % GRID_SIZE;
    rotated[(GRID_SIZE - 1 - column) * GRID_SIZE + row] = letter;
  });
  return Object.freeze(rotated);
}

function positionsOf(word: readonly Letter[]): readonly number[] {
  return Object.freeze(word.map((letter) => letter.i));
}

/**
 * The app-wide letter grid: the round's cells with their use counts, the animation of the last
 * verdict or hint, the rotation and the grid view's settings. It keeps its state between rounds.
 */
export class GameGridBloc extends Bloc<GameGridEvent, GameGridState> {
  constructor(private readonly _preferences: Preferences) {
    super(new GameGridState());
    this.on(InitLettersEvent, (event, emit) => this._initLetters(event, emit));
    this.on(LettersSpellingEvent, (event, emit) =>
      emit(this.state.copyWith({ lettersSpelling: event.lettersSpelling })),
    );
    this.on(WordCorrectGuessEvent, (event, emit) => this._wordCorrectGuess(event, emit));
    this.on(WordWrongGuessEvent, (event, emit) =>
      this._animate(event.word, LetterAnimation.wrongGuessAnimation, emit),
    );
    this.on(WordAlreadyGuessedEvent, (event, emit) =>
      this._animate(event.word, LetterAnimation.alreadyGuessedAnimation, emit),
    );
    this.on(WordHintEvent, (event, emit) =>
      emit(
        this.state.copyWith({
          lettersToAnimate: positionsOf(event.word),
          letterAnimation: LetterAnimation.hint,
          wordToAnimate: event.word,
        }),
      ),
    );
    this.on(ClearWordAnimationEvent, (_event, emit) =>
      emit(
        this.state.copyWith({
          lettersToAnimate: Object.freeze([]),
          letterAnimation: LetterAnimation.noAnimation,
          lettersSpelling: '',
        }),
      ),
    );
    this.on(StartRotateGridEvent, (_event, emit) =>
      emit(this.state.copyWith({ rotateGrid: true })),
    );
    this.on(FinishRotateGridEvent, (_event, emit) =>
      emit(
        this.state.copyWith({
          letters: rotatedCounterClockwise(this.state.letters),
          rotateGrid: false,
        }),
      ),
    );
  }

  // The new cells are shown before the settings are read, so a word traced meanwhile is judged
  // and counted on this round's cells, not on the last round's.
  private async _initLetters(event: InitLettersEvent, emit: Emitter<GameGridState>): Promise<void> {
    emit(this.state.copyWith({ letters: event.letters, lettersSpelling: '' }));
    const preferences = this._preferences;
    const { settingCurrentWordView, settingVibrateOnWord, settingTileTouchArea } = PreferenceKeys;
    const { settingBonusBallSize, settingGameScreenScale, settingLowercase } = PreferenceKeys;
    const showLetterSpelling = await readPreference(preferences, settingCurrentWordView);
    const vibrateOnSuccessfulWord = await readPreference(preferences, settingVibrateOnWord);
    const tileTouchArea = await readSetting(preferences, settingTileTouchArea);
    const bonusBallSize = await readSetting(preferences, settingBonusBallSize);
    const gameScreenScale = await readSetting(preferences, settingGameScreenScale);
    const lowercase = await readPreference(preferences, settingLowercase);
    // Built on the state as it is now: verdicts may have arrived while the settings were read.
    emit(
      this.state.copyWith({
        showLetterSpelling,
        vibrateOnSuccessfulWord,
        tileTouchAreaFactor: tileTouchArea / 100,
        bonusCircleSizeFactor: bonusBallSize / 100,
        gameGridScale: gameScreenScale / 100,
        lowercase,
      }),
    );
  }

  private _wordCorrectGuess(event: WordCorrectGuessEvent, emit: Emitter<GameGridState>): void {
    const used = new Set(event.word.map((letter) => letter.i));
    const letters = Object.freeze(
      this.state.letters.map((letter) =>
        used.has(letter.i) ? letter.copyWith({ c: letter.c + 1 }) : letter,
      ),
    );
    emit(
      this.state.copyWith({
        letters,
        lettersToAnimate: positionsOf(event.word),
        letterAnimation: LetterAnimation.correctGuessAnimation,
      }),
    );
  }

  private _animate(
    word: readonly Letter[],
    letterAnimation: LetterAnimation,
    emit: Emitter<GameGridState>,
  ): void {
    emit(this.state.copyWith({ lettersToAnimate: positionsOf(word), letterAnimation }));
  }
}
