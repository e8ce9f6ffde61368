/*
 * Turns a load event into a single outcome: the round is fetched, then stored, and only a store
 * that answers true yields the loaded state. A false answer gives a fixed error text, and a thrown
 * error is reported before its text is emitted.
 */
import { failureText } from '../../core/failure';
import type { GameRepository } from '../../core/repositories/game_repository';
import { recordNonFatalError } from '../../error_reporter';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { LoadGameEvent, type GameLoadingEvent } from './game_loading_events';
import {
  GameLoadedState,
  GameLoadingErrorState,
  GameNotLoadedState,
  type GameLoadingState,
} from './game_loading_state';

/**
 * Narrowed to the two calls used here, so a test can pass a plain object.
 */
export type GameLoadingRepository = Pick<GameRepository, 'getGame' | 'cacheGame'>;

const gameLoadingError = 'Game loading error';

/** Any error that is no failure shows as its own text form. */
function textForm(error: unknown): string {
  try {
    // Converting can itself throw, for example on an object without a prototype; the fixed text
    // then keeps the error state coming.
    return String(error);
  } catch {
    return gameLoadingError;
  }
}

/** Fetches the next round and keeps it in the store, where the play screen finds it. */
export class GameLoadingBloc extends Bloc<GameLoadingEvent, GameLoadingState> {
  constructor(private readonly _gameRepository: GameLoadingRepository) {
    super(new GameNotLoadedState());
    this.onEvent((event, emit) => this._mapEventToState(event, emit));
  }

  private async _mapEventToState(
    event: GameLoadingEvent,
    emit: Emitter<GameLoadingState>,
  ): Promise<void> {
    if (!(event instanceof LoadGameEvent)) return;
    try {
      const game = await this._gameRepository.getGame();
      const stored = await this._gameRepository.cacheGame(game);
      emit(stored ? new GameLoadedState() : new GameLoadingErrorState(gameLoadingError));
    } catch (e) {
      recordNonFatalError(e, 'game_loading_bloc::mapEventToState');
      emit(new GameLoadingErrorState(failureText(e, textForm(e))));
    }
  }
}
