/*
 * Turns the load event into one complete state: the cached player gives the league and, through
 * the builder, the statistics, and the stored preference adds the chart option. The bloc starts
 * uninitialised and keeps no player data between loads, so a changed record shows after the next
 * load event and not before.
 */
import { readPreference } from '../../core/data/preferences/preference_access';
import { PreferenceKeys } from '../../core/data/preferences/preference_keys';
import type { Preferences } from '../../core/data/preferences/preferences';
import type { UserRepository } from '../../core/repositories/user_repository';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { UserLeague } from '../../models/user_league';
import { StatisticsBuilder } from './statistics_builder';
import { InitStatisticsEvent, type StatisticsEvent } from './statistics_events';
import {
  StatisticsState,
  StatisticsUninitializedState,
  type BaseStatisticsState,
} from './statistics_state';

/**
 * Narrowed to the one method used here, so a stand-alone object with `getUserCached` will do as a
 * source.
 */
export type StatisticsUserSource = Pick<UserRepository, 'getUserCached'>;

const show40Line = PreferenceKeys.settingShow40Line;

/** The player's statistics, built afresh from the cached player record at every load. */
export class StatisticsBloc extends Bloc<StatisticsEvent, BaseStatisticsState> {
  constructor(
    private readonly _preferences: Preferences,
    private readonly _userRepository: StatisticsUserSource,
  ) {
    super(new StatisticsUninitializedState());
    this.on(InitStatisticsEvent, (_event, emit) => this._initStatistics(emit));
  }

  // Without a cached player nothing is emitted: the page keeps its spinner.
  private async _initStatistics(emit: Emitter<BaseStatisticsState>): Promise<void> {
    const user = await this._userRepository.getUserCached();
    if (user === null) return;
    const league = UserLeague.fromName(user.league);
    const statistics = StatisticsBuilder.build(user);
    // Read before the single emit, so listeners get league, statistics and option together and no
    // half-filled state in between.
    const showAvgScore40PercentsLine = await readPreference(this._preferences, show40Line);
    emit(new StatisticsState({ league, statistics, showAvgScore40PercentsLine }));
  }
}
