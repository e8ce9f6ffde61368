// A round played through the app's own blocs, wired as the play screen wires them: the play
// control starts the cached round on the app-wide grid and the screen's word board, and every
// grid state is offered to the letter-use bonus.

import { PreferencesImpl } from '../src/core/data/preferences/preferences_impl';
import type { Game } from '../src/models/game';
import { NtpState } from '../src/modules/common/ntp_state';
import { GameBoardBloc } from '../src/modules/game/game_board_bloc';
import { GuessWordEvent } from '../src/modules/game/game_board_events';
import { GameGridBloc } from '../src/modules/game/game_grid_bloc';
import { GamePlayBloc } from '../src/modules/game/game_play_bloc';
import { StartGameEvent } from '../src/modules/game/game_play_events';
import { GamePlayStartedState } from '../src/modules/game/game_play_state';
import { GameStatusBloc } from '../src/modules/game/game_status_bloc';
import type { Letter } from '../src/core/game/letter';
import { InMemoryPreferenceStore } from '../src/platform/preferences/in_memory_preference_store';

export class PlayedRound {
  private constructor(
    private readonly play: GamePlayBloc,
    readonly grid: GameGridBloc,
    readonly board: GameBoardBloc,
  ) {}

  /** The round started on fresh blocs, once the play control has put it on the grid. */
  static async start(game: Game): Promise<PlayedRound> {
    const preferences = new PreferencesImpl(new InMemoryPreferenceStore());
    const grid = new GameGridBloc(preferences);
    const board = new GameBoardBloc(grid, preferences);
    const status = new GameStatusBloc({ state: new NtpState() });
    const play = new GamePlayBloc(
      { getCachedGame: () => Promise.resolve(game), cacheResults: () => Promise.resolve(true) },
      status,
      grid,
      board,
    );
    grid.listen((state) => play.grantLetterUseBonus(state.letters));
    const started = new Promise<void>((resolve, reject) => {
      const subscription = play.listen((state) => {
        subscription.cancel();
        if (state instanceof GamePlayStartedState) resolve();
        else reject(new Error(`the round did not start: ${state.toString()}`));
      });
    });
    play.add(new StartGameEvent());
    await started;
    // The grid reads its settings after showing the cells; a verdict must not race them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return new PlayedRound(play, grid, board);
  }

  /** A traced word handed to the word board, as the grid view hands it over on lifting. */
  trace(cells: readonly Letter[]): void {
    this.board.add(new GuessWordEvent(cells));
  }

  get found(): number {
    return this.board.state.guessedWords.length;
  }

  async close(): Promise<void> {
    await this.play.close();
    await this.grid.close();
  }
}
