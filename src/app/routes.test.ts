import { afterEach, describe, expect, it } from 'vitest';
import { GameGridBloc } from '../modules/game/game_grid_bloc';
import { GamePlayBloc } from '../modules/game/game_play_bloc';
import { GameResultsBloc } from '../modules/game/game_results_bloc';
import { registerDependencies } from './configure_dependencies';
import { locator } from './locator';
import { prefetchRoute } from './routes';

afterEach(() => locator.reset());

describe('prefetchRoute', () => {
  it("fetches the play screen's bloc and the blocs it needs ahead of the route", async () => {
    registerDependencies(locator);
    expect(locator.isRegistered(GamePlayBloc)).toBe(false);
    await prefetchRoute('/game');
    expect(locator.isRegistered(GamePlayBloc)).toBe(true);
    expect(locator.isRegistered(GameGridBloc)).toBe(true);
    expect(locator.isRegistered(GameResultsBloc)).toBe(false);
  });

  it('fetches nothing for a route without prefetches, and never rejects', async () => {
    registerDependencies(locator);
    await prefetchRoute('/game/results');
    await prefetchRoute('/nowhere');
    expect(locator.isRegistered(GameResultsBloc)).toBe(false);
    locator.reset();
    // Before the registry is configured the bloc cannot be fetched; the route tries again.
    await expect(prefetchRoute('/game')).resolves.toBeUndefined();
  });
});
