import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { assetUrl } from '../../../platform/assets';
import type { UserLeague } from '../../../models/user_league';

/** "GOLD LEAGUE - 3 / 17"; "?" stands for the position when the player has no row. */
export function leaderBoardHeaderText(
  league: UserLeague,
  currentUserPosition: number,
  itemsCount: number,
): string {
  const position = currentUserPosition === 0 ? '?' : String(currentUserPosition);
  return `${league.league} - ${position} / ${itemsCount}`.toUpperCase();
}

/** The player's league badge and title with the position on the board and its size. */
export function LeaderBoardHeader({
  league,
  currentUserPosition,
  itemsCount,
  textColor,
}: {
  league: UserLeague;
  currentUserPosition: number;
  itemsCount: number;
  textColor: Argb;
}) {
  return (
    <div className="qv-lb-page__header qv-themed" style={{ color: argbToCss(textColor) }}>
      <img src={assetUrl(league.icon)} alt="" height={16} draggable={false} />
      <span data-testid="leader-board-header">
        {leaderBoardHeaderText(league, currentUserPosition, itemsCount)}
      </span>
    </div>
  );
}
