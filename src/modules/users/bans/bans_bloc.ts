/*
 * Keeps the list of banned names in one state object. A load event reads the names from the
 * repository through a loading state into a loaded one, a failed read giving an empty list with an
 * error text. Selecting and removing a name change the state in memory and have an effect once a
 * list is loaded. The stored list is not written here: `removeBanBloc` is held for the page, which
 * reports a lifted ban back as an event.
 */
import { failureText } from '../../../core/failure';
import type { UserRepository } from '../../../core/repositories/user_repository';
import { recordNonFatalError } from '../../../error_reporter';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import type { RemoveBanBloc } from '../player_actions';
import {
  LoadBansEvent,
  RemoveBanFromListEvent,
  SelectBanEvent,
  type BansEvent,
} from './bans_events';
import {
  BansLoadedState,
  BansLoadingState,
  BansNotLoadedState,
  type BansState,
} from './bans_state';

export type BansSource = Pick<UserRepository, 'getTagLineBans'>;

const loadingErrorText = 'Tagline bans loading error';

/** The names whose tag lines this device hides, the selected one, and the lifting of a ban. */
export class BansBloc extends Bloc<BansEvent, BansState> {
  constructor(
    readonly removeBanBloc: RemoveBanBloc,
    private readonly _userRepository: BansSource,
  ) {
    super(new BansNotLoadedState());
    this.on(LoadBansEvent, (_event, emit) => this._loadBans(emit));
    this.on(SelectBanEvent, (event, emit) => this._selectBan(event, emit));
    this.on(RemoveBanFromListEvent, (event, emit) => this._removeBan(event, emit));
  }

  private async _loadBans(emit: Emitter<BansState>): Promise<void> {
    emit(new BansLoadingState());
    let tagLineBans: readonly string[] = [];
    let error = '';
    try {
      tagLineBans = await this._userRepository.getTagLineBans();
    } catch (failure) {
      recordNonFatalError(failure, 'bans_bloc::_loadBans');
      error = failureText(failure, loadingErrorText);
    }
    // Read after the await, so it is the state of that moment. A loaded state here means something
    // replaced the loading state meanwhile, and its selection is kept. An empty `error` still
    // clears an older text, as `copyWith` skips only null.
    const state = this.state;
    emit(
      state instanceof BansLoadedState
        ? state.copyWith({ tagLineBans, error })
        : new BansLoadedState({ tagLineBans, error }),
    );
  }

  private _selectBan(event: SelectBanEvent, emit: Emitter<BansState>): void {
    const state = this.state;
    if (state instanceof BansLoadedState) emit(state.copyWith({ selectedBan: event.user }));
  }

  private _removeBan(event: RemoveBanFromListEvent, emit: Emitter<BansState>): void {
    const state = this.state;
    if (!(state instanceof BansLoadedState)) return;
    // Drops every entry equal to the name: ["ann", "bob"] without "bob" gives ["ann"].
    // `selectedBan` keeps the lifted name, which then matches no row.
    emit(state.copyWith({ tagLineBans: state.tagLineBans.filter((name) => name !== event.user) }));
  }
}
