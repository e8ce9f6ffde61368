/*
 * Draws one friend as a list row: a button holding the item line and, when selected, a block of
 * actions under it. The row keeps no selection or ban state itself; it reads both from its props
 * and hands the whole item back through the callbacks, so a change shows once the parent passes
 * new props. `memo` skips a redraw while the props are identical, which helps only if the parent
 * passes stable callbacks and keeps the item objects of unchanged rows.
 */
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { assetUrl } from '../../../platform/assets';
import { useInkRipple } from '../../../ui/widgets/ink_ripple';
import { withAlpha, WidgetColors } from '../../../ui/widgets/widget_colors';
import { CountryFlagWidget } from '../../../ui/widgets/country_flag_widget';
import { RemoveFriendButton, ReportAndBanButtons } from '../../../ui/widgets/player_row_actions';
import type { FriendItem } from './friend_item';
import { FriendAvatar } from './friend_avatar';
import './friends_page.css';

/** The row's actions; each is given the row. */
export interface FriendItemActions {
  /**
   * Called only from an unselected row, as the selected one has no click handler.
   */
  readonly onSelect: (item: FriendItem) => void;
  /**
   * The item carries both the decoded `userName` and the `serverName`; a request to the server
   * must use the latter.
   */
  readonly onRemoveFriend: (item: FriendItem) => void;
  readonly onReportUser: (item: FriendItem) => void;
  /**
   * Bans go by the decoded `userName`, the form that `FriendItem.fromFriend` looks up in the ban
   * list.
   */
  readonly onBanTagLine: (item: FriendItem) => void;
  readonly onRemoveBan: (item: FriendItem) => void;
}

export interface FriendItemWidgetProps extends FriendItemActions {
  readonly item: FriendItem;
  readonly isSelected: boolean;
  /** The colour of the item line's texts. */
  readonly textColor: Argb;
}

const selectedColor = withAlpha(0xff1a1a1a, 130);

/**
 * One friend: avatar, name with league badge and rating, tag line (unless banned), when last
 * seen, and country. The selected row shows its actions; tapping it again does nothing.
 */
export const FriendItemWidget = memo(function FriendItemWidget({
  item,
  isSelected,
  textColor,
  ...actions
}: FriendItemWidgetProps) {
  // The hook runs for a selected row too, because hooks must be called in the same order on every
  // render. The selected row then leaves out both the handler and the ink.
  const { onPointerDown, ink } = useInkRipple();
  const style: CSSProperties = {
    background: argbToCss(isSelected ? selectedColor : WidgetColors.transparent),
    color: argbToCss(textColor),
  };
  // A banned tag line is hidden here but stays in the item, so it can return when the ban is
  // lifted. An empty one gets no element either.
  const showsTagLine = !item.isBanned && item.tagLine !== '';
  // The actions sit beside the item button and not inside it, since HTML does not allow a button
  // within a button.
  return (
    <div
      className="qv-friend-row"
      role="listitem"
      style={style}
      data-testid="friend-row"
      data-selected={isSelected}
    >
      <button
        type="button"
        className="qv-tap qv-friend-row__item"
        aria-expanded={isSelected}
        onPointerDown={isSelected ? undefined : onPointerDown}
        onClick={isSelected ? undefined : () => actions.onSelect(item)}
      >
        {isSelected ? null : ink}
        <FriendAvatar avatar={item.avatar} />
        <span className="qv-friend-row__data">
          <span className="qv-friend-row__title">
            <span className="qv-friend-row__name" data-testid="name">
              {item.userName}
            </span>
            <img
              className="qv-friend-row__badge"
              src={assetUrl(item.league.icon)}
              alt={item.league.league}
              height={14}
              draggable={false}
            />
            <span className="qv-friend-row__gap" />
            <span className="qv-friend-row__rating" data-testid="rating">
              {item.rating}
              <span className="qv-friend-row__rtg"> rtg</span>
            </span>
          </span>
          {showsTagLine ? (
            <span className="qv-friend-row__tag-line" data-testid="tag-line">
              {item.tagLine}
            </span>
          ) : null}
          <span className="qv-friend-row__seen" data-testid="last-seen">
            {item.lastSeenOnline}
          </span>
        </span>
        <CountryFlagWidget flag={item.countryFlag} country={item.countryCode} />
      </button>
      {isSelected ? (
        <div className="qv-friend-row__actions">
          <RemoveFriendButton onPressed={() => actions.onRemoveFriend(item)} />
          <ReportAndBanButtons
            isBanned={item.isBanned}
            onReportUser={() => actions.onReportUser(item)}
            onBanTagLine={() => actions.onBanTagLine(item)}
            onRemoveBan={() => actions.onRemoveBan(item)}
          />
        </div>
      ) : null}
    </div>
  );
});
