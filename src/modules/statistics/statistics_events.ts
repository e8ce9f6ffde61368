/** The events of `StatisticsBloc`. */
export abstract class StatisticsEvent {}

/** Build the statistics from the player record as it is stored now. */
export class InitStatisticsEvent extends StatisticsEvent {
  override toString(): string {
    return 'InitStatisticsEvent';
  }
}
