/** The kinds of leaderboard; the repository and the loader choose by index, so the order counts. */
export enum LeaderBoardType {
  game,
  hour,
  day,
  week,
  month,
  monthTotals,
}

/** The kinds in their order of declaration. */
export const leaderBoardTypes: readonly LeaderBoardType[] = Object.freeze([
  LeaderBoardType.game,
  LeaderBoardType.hour,
  LeaderBoardType.day,
  LeaderBoardType.week,
  LeaderBoardType.month,
  LeaderBoardType.monthTotals,
]);

/** "LeaderBoardType." and the member's name. */
export function leaderBoardTypeText(type: LeaderBoardType): string {
  return `LeaderBoardType.${LeaderBoardType[type]}`;
}
