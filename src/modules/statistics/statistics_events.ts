import { fieldlessClass } from '../../platform/bloc/fieldless_class';
/** The events of `StatisticsBloc`. */
export abstract class StatisticsEvent {}

/** Build the statistics from the player record as it is stored now. */
export class InitStatisticsEvent extends fieldlessClass(StatisticsEvent, 'InitStatisticsEvent') {}
