import { field, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import type { UserLeague } from '../../models/user_league';
import type { Statistics } from './statistics';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The states of `StatisticsBloc`. */
export abstract class BaseStatisticsState {}

/** Nothing built yet: the page shows its spinner. */
export class StatisticsUninitializedState extends fieldlessClass(
  BaseStatisticsState,
  'StatisticsUninitializedState',
) {}

const statisticsStateFields = {
  league: field<UserLeague>(),
  statistics: field<Statistics>(),
  /** The "40 % value" entry of the chart is on. */
  showAvgScore40PercentsLine: field<boolean>(),
};

export type StatisticsStateFields = FieldsOf<typeof statisticsStateFields>;

/** The player's league and statistics, and the chart option. */
export class StatisticsState extends valueClass({
  base: BaseStatisticsState,
  name: 'StatisticsState',
  fields: statisticsStateFields,
}) {}
