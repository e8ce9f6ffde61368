/*
 * Builds a `HomeBloc` over real blocs with stubbed data sources, closes it and checks which of the
 * blocs went down with it.
 */
import { describe, expect, it } from 'vitest';
import { NtpState } from '../common/ntp_state';
import { GameLoadingBloc } from '../game/game_loading_bloc';
import { GameStatusBloc } from '../game/game_status_bloc';
import { UserDataBloc } from '../user/data/user_data_bloc';
import { TagLineBloc } from '../user/tag_line/tag_line_bloc';
import { HomeBloc } from './home_bloc';

describe('HomeBloc', () => {
  it('closes the blocs it owns and leaves the app-wide game cycle open', async () => {
    const gameStatusBloc = new GameStatusBloc({ state: new NtpState({ isNtpLoaded: true }) });
    const gameLoadingBloc = new GameLoadingBloc({
      // A promise that never settles, so no round can arrive during the test.
      getGame: () => new Promise(() => undefined),
      cacheGame: () => Promise.resolve(true),
    });
    const userDataBloc = new UserDataBloc({
      getUserCached: () => Promise.resolve(null),
      updateUserFromServer: () => Promise.resolve(null),
    });
    const tagLineBloc = new TagLineBloc(
      new UserDataBloc({
        getUserCached: () => Promise.resolve(null),
        updateUserFromServer: () => Promise.resolve(null),
      }),
      { setTagLine: () => Promise.resolve() },
    );
    const bloc = new HomeBloc(gameStatusBloc, gameLoadingBloc, userDataBloc, tagLineBloc);
    expect(bloc.state.toString()).toBe('HomeState');

    await bloc.close();
    // The order matters for the last entry alone, the game cycle, which must stay open.
    // `HomeBloc.close` does not touch `tagLineBloc.userDataBloc` itself, so its `true` shows that
    // closing the tag-line bloc closes the user bloc inside it.
    expect([
      bloc.isClosed,
      gameLoadingBloc.isClosed,
      userDataBloc.isClosed,
      tagLineBloc.isClosed,
      tagLineBloc.userDataBloc.isClosed,
      gameStatusBloc.isClosed,
    ]).toEqual([true, true, true, true, true, false]);
  });
});
