import type { UserLeague } from '../user/models/user_league';
import type { Statistics } from './statistics';

/** The states of `StatisticsBloc`. */
export abstract class BaseStatisticsState {}

/** Nothing built yet: the page shows its spinner. */
export class StatisticsUninitializedState extends BaseStatisticsState {
  override toString(): string {
    return 'StatisticsUninitializedState';
  }
}

export interface StatisticsStateFields {
  readonly league: UserLeague;
  readonly statistics: Statistics;
  /** The "40 % value" entry of the chart is on. */
  readonly showAvgScore40PercentsLine: boolean;
}

/** The player's league and statistics, and the chart option. */
export class StatisticsState extends BaseStatisticsState implements StatisticsStateFields {
  readonly league: UserLeague;
  readonly statistics: Statistics;
  readonly showAvgScore40PercentsLine: boolean;

  constructor(fields: StatisticsStateFields) {
    super();
    this.league = fields.league;
    this.statistics = fields.statistics;
    this.showAvgScore40PercentsLine = fields.showAvgScore40PercentsLine;
    Object.freeze(this);
  }

  copyWith(changes: Partial<StatisticsStateFields> = {}): StatisticsState {
    return new StatisticsState({
      league: changes.league ?? this.league,
      statistics: changes.statistics ?? this.statistics,
      showAvgScore40PercentsLine:
        changes.showAvgScore40PercentsLine ?? this.showAvgScore40PercentsLine,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StatisticsState &&
      other.league.equals(this.league) &&
      other.statistics.equals(this.statistics) &&
      other.showAvgScore40PercentsLine === this.showAvgScore40PercentsLine
    );
  }

  override toString(): string {
    return (
      `StatisticsState{league: ${this.league.toString()}, ` +
      `statistics: ${this.statistics.toString()}, ` +
      `showAvgScore40PercentsLine: ${String(this.showAvgScore40PercentsLine)}}`
    );
  }
}
