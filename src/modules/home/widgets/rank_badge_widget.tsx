import { assetUrl } from '../../../platform/assets';
import type { UserLeague } from '../../../models/user_league';

/** The league's badge on a thin rule; the league's title is not shown here. */
export function RankBadgeWidget({ league }: { readonly league: UserLeague }) {
  return (
    <div className="qv-home__badge" data-testid="rank-badge">
      <div className="qv-home__badge-rule" />
      <div className="qv-home__badge-mark" />
      <img className="qv-home__badge-image" src={assetUrl(league.icon)} alt="" draggable={false} />
    </div>
  );
}
