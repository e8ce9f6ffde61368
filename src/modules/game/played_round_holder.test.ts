/*
 * Checks that the holder keeps only the end state put last and gives it out a single time.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../models/game';
import { Results } from '../../models/results';
import { GamePlayEndState } from './game_play_state';
import { PlayedRoundHolder } from './played_round_holder';

/**
 * The states differ in their end time alone.
 */
function endState(gameEndTime: number): GamePlayEndState {
  return new GamePlayEndState({
    game: new Game({ theme: '', words: [], themeWords: [], grid: 'abcd', status: 'OK' }),
    results: new Results({ guessedWords: [], lettersUsing: [], gameStartTime: 1, gameEndTime }),
    gameLog: '',
    resultsCached: true,
  });
}

describe('PlayedRoundHolder', () => {
  it('hands the last end state over once', () => {
    const holder = new PlayedRoundHolder();
    expect(holder.take()).toBeNull();
    const first = endState(10);
    const second = endState(20);
    holder.put(first);
    holder.put(second);
    // The second put replaced the first, which is never handed out; `toBe` asks for the same
    // object, not an equal one.
    expect(holder.take()).toBe(second);
    expect(holder.take()).toBeNull();
  });
});
