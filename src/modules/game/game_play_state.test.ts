/*
 * Checks the two comparisons that the play states offer: equality between states, and whether
 * records read back from the store belong to the round that just ended. One round, its results and
 * one end state form the baseline. The table rows replace one part of it, or none, and name the
 * answer the comparison must give.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { GamePlayEndState, GamePlayStartedState } from './game_play_state';

const game = new Game({
  theme: 'Normal',
  words: ['cat*', 'dog'],
  themeWords: [],
  grid: 'catsdoglmnprbeiu',
  status: 'OK',
});
const results = new Results({
  guessedWords: ['dog'],
  lettersUsing: Array<number>(16).fill(0),
  gameStartTime: 100,
  gameEndTime: 245,
});
const end = new GamePlayEndState({ game, results, gameLog: 'T3O0', resultsCached: false });

describe('GamePlayEndState.isStoredCopy', () => {
  // Stored records are read back as new objects: only their values can tell.
  const json = (model: Game | Results) => JSON.parse(JSON.stringify(model.toJson())) as never;
  const readBack = { game: Game.fromJson(json(game)), results: Results.fromJson(json(results)) };
  // The last two rows pass the original objects next to one changed copy, so only that copy can
  // cause the false.
  it.each<[string, Game | null, Results | null, string, boolean]>([
    ['the same values', readBack.game, readBack.results, 'T3O0', true],
    ['no stored round', null, readBack.results, 'T3O0', false],
    ['no stored results', readBack.game, null, 'T3O0', false],
    ['another log', readBack.game, readBack.results, 'T3O0b', false],
    ['another round', game.copyWith({ grid: 'abcdefghijklmnop' }), results, 'T3O0', false],
    ['earlier results', game, results.copyWith({ gameStartTime: 99 }), 'T3O0', false],
  ])('%s: %s', (_case, storedGame, storedResults, storedLog, own) => {
    expect(end.isStoredCopy(storedGame, storedResults, storedLog)).toBe(own);
  });
});

describe('play states', () => {
  it.each<[GamePlayStartedState, boolean]>([
    [new GamePlayStartedState(100, game), true],
    [new GamePlayStartedState(101, game), false],
    [new GamePlayStartedState(100, game.copyWith({ theme: 'Super' })), false],
  ])('started %s equals started at 100: %s', (other, equal) => {
    expect(new GamePlayStartedState(100, game).equals(other)).toBe(equal);
  });

  // Calling copyWith without changes gives a new object that must still be equal. In the last row
  // only gameEndTime differs, 246 against 245, which shows that the results are compared by more
  // than their start.
  it.each<[GamePlayEndState, boolean]>([
    [end.copyWith({}), true],
    [end.copyWith({ resultsCached: true }), false],
    [end.copyWith({ gameLog: '' }), false],
    [end.copyWith({ results: results.copyWith({ gameEndTime: 246 }) }), false],
  ])('end %s equals the end state: %s', (other, equal) => {
    expect(end.equals(other)).toBe(equal);
  });
});
