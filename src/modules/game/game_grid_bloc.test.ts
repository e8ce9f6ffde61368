/*
 * Drives a real grid bloc with events and checks the state it shows: cell order under rotation,
 * use counts, animations and settings. A round starts when letters are sent; they appear at once,
 * while the settings are read from preferences asynchronously. Most set-ups wait for those reads,
 * and one test holds them back with a gate to see the state in between. Cells are told apart by i,
 * their position in the round's grid string, which stays with a cell when a turn moves it, so the
 * helpers look cells up by i and not by their place in the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesImpl } from '../../core/data/preferences/preferences_impl';
import { Bloc } from '../../platform/bloc/bloc';
import { InMemoryPreferenceStore } from '../../platform/preferences/in_memory_preference_store';
import { GameGridBloc } from './game_grid_bloc';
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
} from './game_grid_events';
import { GameGridState } from './game_grid_state';
import { Letter } from '../../core/game/letter';
import { LetterAnimation } from './models/letter_animation';

/**
 * The alphabet in order lets each label show its i: D is 3 and P is 15, so a row DHLP reads as the
 * positions 3, 7, 11 and 15.
 */
const ROUND = 'abcdefghijklmnop';

let escaped: unknown[] = [];
const uncaught = Bloc.onUncaughtError;
// The clock stands: a flush runs every promise job and timer that is due now, and nothing later.
beforeEach(() => {
  vi.useFakeTimers();
  escaped = [];
  Bloc.onUncaughtError = (error) => escaped.push(error);
});
afterEach(() => {
  // Timers and the shared hook are restored before the assertion, since a failing expect throws
  // and would leave them changed for the next test.
  vi.useRealTimers();
  Bloc.onUncaughtError = uncaught;
  expect(escaped).toEqual([]);
});

/** Preferences whose reads wait until `release` is called, to see what the grid shows meanwhile. */
class GatedPreferences extends PreferencesImpl {
  private _gate: Promise<void>;
  release: () => void = () => {};

  constructor(store = new InMemoryPreferenceStore()) {
    super(store);
    // The promise runs its callback at once, so release is the real resolver before the
    // constructor ends. Field initialisers run right after super, ahead of this line, and so
    // cannot overwrite it.
    this._gate = new Promise((resolve) => (this.release = resolve));
  }

  override async getBool(key: string, defaultValue: boolean): Promise<boolean> {
    // Reads wait here, but the setters are inherited unchanged, so a test can fill the store
    // before it calls release.
    await this._gate;
    return super.getBool(key, defaultValue);
  }

  override async getInt(key: string, defaultValue: number): Promise<number> {
    await this._gate;
    return super.getInt(key, defaultValue);
  }
}

function setUp(preferences = new PreferencesImpl(new InMemoryPreferenceStore())) {
  const bloc = new GameGridBloc(preferences);
  const states: GameGridState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, states, preferences };
}

async function started(grid = ROUND) {
  const setup = setUp();
  setup.bloc.add(new InitLettersEvent(Letter.graphList(grid)));
  // Lets the settings reads finish, so that their state does not arrive among the states caused by
  // the test's own events.
  await vi.advanceTimersByTimeAsync(0);
  return setup;
}

const rows = (letters: readonly Letter[]) =>
  [0, 1, 2, 3].map((r) =>
    letters
      .slice(r * 4, r * 4 + 4)
      .map((cell) => cell.l)
      .join(''),
  );

/**
 * Sorts a copy, because sort works in place and the list belongs to the bloc's state. Index n of
 * the result is the count of the cell whose i is n, wherever turns have put it.
 */
const countsByPosition = (letters: readonly Letter[]) =>
  [...letters].sort((a, b) => a.i - b.i).map((cell) => cell.c);

/**
 * Returns the cells in the order of the positions, as a trace would. Each position has to be on
 * the grid: the ! only satisfies the type checker, and a missing one would put undefined into the
 * event.
 */
const cellsAt = (letters: readonly Letter[], positions: number[]) =>
  positions.map((position) => letters.find((cell) => cell.i === position)!);

describe('GameGridBloc rotation', () => {
  it('turns a quarter counter-clockwise and back to the first order after four turns', async () => {
    const { bloc } = await started();
    const first = bloc.state.letters;
    const seen: string[][] = [];
    for (let turn = 0; turn < 4; turn++) {
      bloc.add(new StartRotateGridEvent());
      expect(bloc.state.rotateGrid).toBe(true);
      bloc.add(new FinishRotateGridEvent());
      expect(bloc.state.rotateGrid).toBe(false);
      seen.push(rows(bloc.state.letters));
    }
    // Each turn makes the last column the top row, so ABCD over EFGH, IJKL and MNOP first gives
    // DHLP.
    expect(seen).toEqual([
      ['DHLP', 'CGKO', 'BFJN', 'AEIM'],
      ['PONM', 'LKJI', 'HGFE', 'DCBA'],
      ['MIEA', 'NJFB', 'OKGC', 'PLHD'],
      ['ABCD', 'EFGH', 'IJKL', 'MNOP'],
    ]);
    expect(bloc.state.letters).toEqual(first);
    // toEqual would accept copies; this asks for the same Letter objects, so turns have to move
    // cells and not rebuild them.
    expect(bloc.state.letters.every((cell, place) => cell === first[place])).toBe(true);
  });

  it('keeps the order of a grid that is not 4 x 4', async () => {
    const { bloc } = await started('abcde');
    const before = bloc.state.letters;
    // Five cells have no square to turn, so the list must stay the same object, yet the finish
    // event still has to set rotateGrid back to false.
    bloc.add(new StartRotateGridEvent());
    bloc.add(new FinishRotateGridEvent());
    expect(bloc.state.letters).toBe(before);
    expect(bloc.state.rotateGrid).toBe(false);
  });

  it.each([
    ['a finished turn', true, false],
    ['a turn still running', false, true],
  ])(
    'a new round after %s shows the grid string order, rotateGrid as left',
    async (_, finish, rotating) => {
      const { bloc } = await started();
      bloc.add(new StartRotateGridEvent());
      if (finish) bloc.add(new FinishRotateGridEvent());
      // The new letters bring back the order of the grid string and fresh i values from 0 to 15,
      // but they do not end a turn that is still running.
      bloc.add(new InitLettersEvent(Letter.graphList('ponmlkjihgfedcba')));
      await vi.advanceTimersByTimeAsync(0);
      expect(rows(bloc.state.letters)).toEqual(['PONM', 'LKJI', 'HGFE', 'DCBA']);
      expect(bloc.state.letters.map((cell) => cell.i)).toEqual([...Array(16).keys()]);
      expect(bloc.state.rotateGrid).toBe(rotating);
    },
  );
});

describe('GameGridBloc use counts', () => {
  it.each([
    [0, [0, 1, 5]],
    [1, [0, 1, 5]],
    [3, [15, 10, 14, 11]],
  ])(
    'after %i turns a correct word raises exactly the counts of its cells',
    async (turns, positions) => {
      const { bloc } = await started();
      // After three turns A, with i 0, stands at place 3 and P, with i 15, at place 12, so
      // counting by place would raise the wrong cells. In the row without turns i and place agree,
      // and such a mix-up would not show.
      for (let turn = 0; turn < turns; turn++) bloc.add(new FinishRotateGridEvent());
      const order = bloc.state.letters.map((cell) => cell.i);
      bloc.add(new WordCorrectGuessEvent(cellsAt(bloc.state.letters, positions)));
      const expected = Array.from({ length: 16 }, (_, i) => (positions.includes(i) ? 1 : 0));
      expect(countsByPosition(bloc.state.letters)).toEqual(expected);
      expect(bloc.state.letters.map((cell) => cell.i)).toEqual(order);
      // Uses the first two cells again: for positions 0, 1 and 5 the counts at 0 and 1 become 2
      // while the one at 5 stays 1.
      bloc.add(new WordCorrectGuessEvent(cellsAt(bloc.state.letters, positions.slice(0, 2))));
      expect(countsByPosition(bloc.state.letters)).toEqual(
        expected.map((count, i) => (positions.slice(0, 2).includes(i) ? count + 1 : count)),
      );
    },
  );

  it.each([
    ['wrong', (cells: Letter[]) => new WordWrongGuessEvent(cells)],
    ['already found', (cells: Letter[]) => new WordAlreadyGuessedEvent(cells)],
    ['hint', (cells: Letter[]) => new WordHintEvent(cells)],
  ])('a %s verdict changes no count', async (_, make) => {
    const { bloc } = await started();
    const before = bloc.state.letters;
    bloc.add(make(cellsAt(before, [0, 1, 5])));
    expect(bloc.state.letters).toBe(before);
  });
});

describe('GameGridBloc animations', () => {
  it.each([
    [(cells: Letter[]) => new WordCorrectGuessEvent(cells), LetterAnimation.correctGuessAnimation],
    [(cells: Letter[]) => new WordWrongGuessEvent(cells), LetterAnimation.wrongGuessAnimation],
    [
      (cells: Letter[]) => new WordAlreadyGuessedEvent(cells),
      LetterAnimation.alreadyGuessedAnimation,
    ],
    [(cells: Letter[]) => new WordHintEvent(cells), LetterAnimation.hint],
  ])('%s animates the word cells by position', async (make, animation) => {
    const { bloc } = await started();
    bloc.add(new FinishRotateGridEvent());
    // After one turn G, C and D stand at places 5, 4 and 0, but the animation must name their i
    // values 6, 2 and 3, in tracing order.
    const cells = cellsAt(bloc.state.letters, [6, 2, 3]);
    bloc.add(make(cells));
    expect(bloc.state.lettersToAnimate).toEqual([6, 2, 3]);
    expect(bloc.state.letterAnimation).toBe(animation);
    const hint = animation === LetterAnimation.hint;
    expect(bloc.state.wordToAnimate).toEqual(hint ? cells : []);
  });

  it('emits a repeated verdict again, so the view animates twice', async () => {
    const { bloc, states } = await started();
    const cells = cellsAt(bloc.state.letters, [0, 1]);
    // Drops the states from the start of the round, so the length counts the two verdicts alone.
    states.length = 0;
    bloc.add(new WordWrongGuessEvent(cells));
    bloc.add(new WordWrongGuessEvent(cells));
    expect(states).toHaveLength(2);
    // The state compares this list by identity, so a fresh list makes the second state unequal to
    // the first although the cells are the same.
    expect(states.at(0)!.lettersToAnimate).not.toBe(states.at(1)!.lettersToAnimate);
  });

  it('clears the animation and the spelling after a hint but keeps the hinted cells', async () => {
    const { bloc } = await started();
    const cells = cellsAt(bloc.state.letters, [4, 5]);
    bloc.add(new LettersSpellingEvent('EF'));
    expect(bloc.state.lettersSpelling).toBe('EF');
    bloc.add(new WordHintEvent(cells));
    bloc.add(new ClearWordAnimationEvent());
    expect(bloc.state.lettersToAnimate).toEqual([]);
    expect(bloc.state.letterAnimation).toBe(LetterAnimation.noAnimation);
    expect(bloc.state.lettersSpelling).toBe('');
    expect(bloc.state.wordToAnimate).toEqual(cells);
  });
});

describe('GameGridBloc settings', () => {
  // Stored numbers are hundredths: 40 becomes 0.4, 5 becomes 0.05 and 70 becomes 0.7. 55 and 85
  // lie between values that work and still read as the defaults, so a check of the lower and upper
  // bounds would not be enough.
  it.each([
    [{}, [true, true, 0.6, 0.03, 1.0, false]],
    [
      {
        settingCurrentWordView: false,
        settingVibrateOnWord: false,
        settingTileTouchArea: 40,
        settingBonusBallSize: 5,
        settingGameScreenScale: 70,
        settingLowercase: true,
      },
      [false, false, 0.4, 0.05, 0.7, true],
    ],
    // Values no row offers read as the defaults: a 0 scale would draw no grid at all.
    [
      { settingTileTouchArea: 0, settingBonusBallSize: 0, settingGameScreenScale: 0 },
      [true, true, 0.6, 0.03, 1.0, false],
    ],
    [
      { settingTileTouchArea: 55, settingBonusBallSize: 1, settingGameScreenScale: 85 },
      [true, true, 0.6, 0.03, 1.0, false],
    ],
    [
      {
        settingTileTouchArea: 100000,
        settingBonusBallSize: 100000,
        settingGameScreenScale: 100000,
      },
      [true, true, 0.6, 0.03, 1.0, false],
    ],
  ])('reads the six settings at the start of each round (%o)', async (stored, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new InMemoryPreferenceStore();
    const preferences = new PreferencesImpl(store);
    // Flags and numbers go through separate setters, to match the separate getters for the two
    // types.
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'boolean') await preferences.setBool(key, value);
      else await preferences.setInt(key, value);
    }
    const { bloc } = setUp(preferences);
    bloc.add(new InitLettersEvent(Letter.graphList(ROUND)));
    await vi.advanceTimersByTimeAsync(0);
    const s = bloc.state;
    expect([
      s.showLetterSpelling,
      s.vibrateOnSuccessfulWord,
      s.tileTouchAreaFactor,
      s.bonusCircleSizeFactor,
      s.gameGridScale,
      s.lowercase,
    ]).toEqual(expected);
  });

  it('shows the new cells before the settings are read, and a word traced meanwhile counts on them', async () => {
    const preferences = new GatedPreferences();
    await preferences.setInt('settingTileTouchArea', 40);
    const { bloc, states } = setUp(preferences);
    // Leaves an old spelling behind, so the check after the init event shows that a new round
    // clears it.
    bloc.add(new LettersSpellingEvent('OLD'));
    const next = Letter.graphList(ROUND);
    bloc.add(new InitLettersEvent(next));

    expect(bloc.state.letters).toEqual(next);
    expect(bloc.state.lettersSpelling).toBe('');
    expect(bloc.state.tileTouchAreaFactor).toBe(0.6);

    // Raises counts while the settings are still pending. The settings have to be added to the
    // state as it is when they arrive; added to an earlier one, they would set the counts of A and
    // B back to 0.
    bloc.add(new WordCorrectGuessEvent(cellsAt(bloc.state.letters, [0, 1])));
    preferences.release();
    await vi.advanceTimersByTimeAsync(0);

    expect(bloc.state.tileTouchAreaFactor).toBe(0.4);
    expect(rows(bloc.state.letters)).toEqual(['ABCD', 'EFGH', 'IJKL', 'MNOP']);
    expect(countsByPosition(bloc.state.letters).slice(0, 3)).toEqual([1, 1, 0]);
    // The spelling, the new letters and the word give one state each with the default 0.6, and the
    // settings then arrive together in a single state with 0.4.
    expect(states.map((state) => state.tileTouchAreaFactor)).toEqual([0.6, 0.6, 0.6, 0.4]);
  });
});

describe('GameGridState and the grid events', () => {
  it('starts as a blank grid with the default settings', () => {
    const state = new GameGridState();
    expect(state.letters.map((cell) => [cell.i, cell.l, cell.c])).toEqual(
      Array.from({ length: 16 }, (_, i) => [i, ' ', 0]),
    );
    // The scale prints as 1.0, where plain JavaScript conversion gives 1, so the text form treats
    // this number in its own way.
    expect(state.toString()).toBe(
      `GameGridState{letters: [${state.letters.join(', ')}], lettersSpelling: , ` +
        'showLetterSpelling: true, lettersToAnimate: [], wordToAnimate: [], ' +
        'letterAnimation: LetterAnimation.noAnimation, rotateGrid: false, ' +
        'vibrateOnSuccessfulWord: true, tileTouchAreaFactor: 0.6, bonusCircleSizeFactor: 0.03, ' +
        'gameGridScale: 1.0, lowercase: false}',
    );
  });

  it('compares the cell lists by identity and leaves the hinted cells out', () => {
    const state = new GameGridState();
    expect(state.copyWith({ wordToAnimate: [new Letter(1, 'A')] }).equals(state)).toBe(true);
    // An undefined value must not be stored by copyWith, or the copy would differ from the
    // original.
    expect(state.copyWith({ lettersSpelling: undefined }).equals(state)).toBe(true);
    expect(state.copyWith({ letters: [...state.letters] }).equals(state)).toBe(false);
    expect(state.copyWith({ lettersToAnimate: [] }).equals(state)).toBe(false);
    expect(state.copyWith({ gameGridScale: 0.7 }).equals(state)).toBe(false);
  });

  // Two texts differ from their class names: WordCorrectGuessEvent prints WordSuccessEvent, and
  // WordWrongGuessEvent prints WordWrongEvent. Renaming a class must leave these texts as they
  // are.
  it.each([
    [
      new InitLettersEvent([new Letter(0, 'Qu', 2)]),
      'InitLettersEvent{letters: [Letter{i: 0, l: Qu, c: 2}]}',
    ],
    [new LettersSpellingEvent('CAT'), 'LettersSpellingEvent{lettersSpelling: CAT}'],
    [
      new WordCorrectGuessEvent([new Letter(3, 'A')]),
      'WordSuccessEvent{word: [Letter{i: 3, l: A, c: 0}]}',
    ],
    [
      new WordWrongGuessEvent([new Letter(3, 'A')]),
      'WordWrongEvent{word: [Letter{i: 3, l: A, c: 0}]}',
    ],
    [new WordAlreadyGuessedEvent([]), 'WordAlreadyGuessedEvent{word: []}'],
    [new WordHintEvent([]), 'WordHintEvent{word: []}'],
  ])('prints %s', (event, text) => {
    expect(event.toString()).toBe(text);
  });

  it('keeps events immutable: the cells are a frozen copy and copyWith keeps the class', () => {
    const cells = [new Letter(0, 'A')];
    const event = new WordWrongGuessEvent(cells);
    // Changes the caller's array after the event was made; a length of 1 then shows that the event
    // holds its own copy.
    cells.push(new Letter(1, 'B'));
    expect(event.word).toHaveLength(1);
    expect(Object.isFrozen(event.word)).toBe(true);
    const copy = event.copyWith();
    expect(copy).toBeInstanceOf(WordWrongGuessEvent);
    expect(copy.equals(event)).toBe(true);
    // The same cells in another event class do not make an equal event, so the class takes part in
    // the comparison.
    expect(new WordHintEvent(event.word).equals(event)).toBe(false);
  });
});
