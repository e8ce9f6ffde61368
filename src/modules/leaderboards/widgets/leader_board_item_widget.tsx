import { memo } from 'react';
import type { CSSProperties, Ref } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { ActionButton } from '../../../ui/widgets/action_button';
import { useInkRipple } from '../../../ui/widgets/ink_ripple';
import { withAlpha, WidgetColors } from '../../../ui/widgets/widget_colors';
import { QuorvelIcons } from '../../../ui/icons/quorvel_icons';
import type { LeaderBoardItem } from '../models/leader_board_item';
import { CountryFlagWidget } from '../../../ui/widgets/country_flag_widget';
import { LeaderBoardAvatar } from './leader_board_avatar';
import {
  rowGreen,
  RemoveFriendButton,
  ReportAndBanButtons,
} from '../../../ui/widgets/player_row_actions';
import './leader_board_item_widget.css';

/** The row's actions; each is given the row. */
export interface LeaderBoardItemActions {
  readonly onSelect: (item: LeaderBoardItem) => void;
  readonly onAddFriend: (item: LeaderBoardItem) => void;
  readonly onRemoveFriend: (item: LeaderBoardItem) => void;
  readonly onReportUser: (item: LeaderBoardItem) => void;
  readonly onBanTagLine: (item: LeaderBoardItem) => void;
  readonly onRemoveBan: (item: LeaderBoardItem) => void;
}

export interface LeaderBoardItemWidgetProps extends LeaderBoardItemActions {
  readonly item: LeaderBoardItem;
  /** Whether the action line is shown. */
  readonly isExpanded: boolean;
  /** The colour of every text of the row. */
  readonly textColor: Argb;
  /** Marks the row's view, so the page can bring it into sight. */
  readonly rowRef?: Ref<HTMLDivElement>;
  /** How far the row is from the rows in view, 0 in view: nearer avatars are fetched first. */
  readonly avatarRank?: number;
}

const ownRowColor = withAlpha(0xff1065ce, 100);
const openRowColor = withAlpha(0xff1a1a1a, 130);
const friendRowColor = withAlpha(0xff88c02e, 100);
const gold = 0xffffb52e;

export const gapPosition = '...';
const gapName = '...';

/** The row's mark, first match wins; also its background. */
export type RowMarking = 'own' | 'open' | 'friend' | 'none';

export function rowMarking(item: LeaderBoardItem, isExpanded: boolean): RowMarking {
  if (item.isCurrentUser) return 'own';
  if (isExpanded) return 'open';
  if (item.isFriend) return 'friend';
  return 'none';
}

const markingColors: Readonly<Record<RowMarking, Argb>> = {
  own: ownRowColor,
  open: openRowColor,
  friend: friendRowColor,
  none: WidgetColors.transparent,
};

/** The word line's text, or null when the board does not count words. */
export function wordLineText(item: LeaderBoardItem): string | null {
  if (item.guessedWords < 0) return null;
  return `${item.guessedWords} words, ${item.bestWord} (${item.bestWordScore}pts)`;
}

function Star({ color }: { color: Argb }) {
  return (
    <svg className="qv-lb-row__star" width={14} height={14} viewBox="0 0 24 24" aria-hidden>
      <path
        fill={argbToCss(color)}
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
      />
    </svg>
  );
}

/**
 * One leaderboard row: position, avatar, name and score, words with the best word and the
 * bonus stars, tag line and country. A tap opens or closes the action line, which every row
 * but the player's own offers. A row is drawn again only when its props change, so moving a long
 * list's window leaves the rows it keeps alone.
 */
export const LeaderBoardItemWidget = memo(function LeaderBoardItemWidget({
  item,
  isExpanded,
  textColor,
  rowRef,
  avatarRank = 0,
  ...actions
}: LeaderBoardItemWidgetProps) {
  const { onPointerDown, ink } = useInkRipple();
  const marking = rowMarking(item, isExpanded);
  const showsActions = isExpanded && !item.isCurrentUser;
  const words = wordLineText(item);
  const style: CSSProperties = {
    background: argbToCss(markingColors[marking]),
    color: argbToCss(textColor),
  };
  return (
    <div
      ref={rowRef}
      className="qv-lb-row"
      role="listitem"
      style={style}
      data-testid="leader-board-row"
      data-marking={marking}
    >
      <button
        type="button"
        className="qv-tap qv-lb-row__item"
        aria-expanded={item.isCurrentUser ? undefined : showsActions}
        onPointerDown={onPointerDown}
        onClick={() => actions.onSelect(item)}
      >
        {ink}
        <span className="qv-lb-row__position" data-testid="position">
          {item.index === -1 ? gapPosition : String(item.index)}
        </span>
        {item.index < 0 ? null : (
          <LeaderBoardAvatar avatarUrl={item.userAvatar} rank={avatarRank} />
        )}
        <span className="qv-lb-row__data">
          <span className="qv-lb-row__title">
            <span className="qv-lb-row__name" data-testid="name">
              {item.userName === gapName ? '' : item.userName}
            </span>
            <span className="qv-lb-row__score" data-testid="score">
              {item.score === -1 ? '' : `${item.score} pts`}
            </span>
          </span>
          <span className="qv-lb-row__words">
            {words === null ? null : (
              <span className="qv-lb-row__word-text" data-testid="words">
                {words}
              </span>
            )}
            {item.everyLetterUsedAtLeastOnce ? <Star color={rowGreen} /> : null}
            {item.everyLetterUsedAtLeastTwice ? <Star color={gold} /> : null}
          </span>
          <span className="qv-lb-row__tag-line" data-testid="tag-line">
            {item.isBanned ? '' : item.userTagLine}
          </span>
        </span>
        {item.userCountryFlag === '' ? null : (
          <CountryFlagWidget flag={item.userCountryFlag} country={item.userCountry} />
        )}
      </button>
      {showsActions ? (
        <div className="qv-lb-row__actions">
          {item.isFriend ? (
            <RemoveFriendButton onPressed={() => actions.onRemoveFriend(item)} />
          ) : (
            <ActionButton
              icon={QuorvelIcons.addFriend}
              iconColor={rowGreen}
              caption={'Add friend'.toLowerCase()}
              onPressed={() => actions.onAddFriend(item)}
            />
          )}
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
