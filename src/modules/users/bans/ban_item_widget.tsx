/*
 * Draws one row of the ban list and reports taps to its parent, which owns the selection. An
 * unselected row ripples and calls onSelect; a selected one drops both handlers and shows the
 * remove button, which calls onRemoveBan. The row keeps no selection state of its own, so nothing
 * changes until the parent passes new props.
 */
import { memo } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { QuorvelIcons, StandardIcons } from '../../../ui/icons/quorvel_icons';
import { Icon } from '../../../ui/icons/icon';
import { ActionButton } from '../../../ui/widgets/action_button';
import { useInkRipple } from '../../../ui/widgets/ink_ripple';
import { withAlpha, WidgetColors } from '../../../ui/widgets/widget_colors';
import './bans_page.css';

export interface BanItemWidgetProps {
  /**
   * Both callbacks hand back this name and no index, so two rows with the same name cannot be told
   * apart by the parent.
   */
  readonly userName: string;
  readonly isSelected: boolean;
  readonly textColor: Argb;
  /**
   * The row is memoised with a shallow comparison of props, so a callback created anew on each
   * parent render would make every row render again.
   */
  readonly onSelect: (userName: string) => void;
  readonly onRemoveBan: (userName: string) => void;
}

const selectedColor = withAlpha(0xff1a1a1a, 130);
const blueGrey = 0xff607d8b;
const banPurple = 0xffba639a;

/** One banned name; the selected row offers to lift the ban, and tapping it does nothing. */
export const BanItemWidget = memo(function BanItemWidget({
  userName,
  isSelected,
  textColor,
  onSelect,
  onRemoveBan,
}: BanItemWidgetProps) {
  // Called for selected rows too, since a hook must run on each render; only the use of its
  // results depends on the selection.
  const { onPointerDown, ink } = useInkRipple();
  return (
    <div
      className="qv-ban-row"
      role="listitem"
      style={{
        background: argbToCss(isSelected ? selectedColor : WidgetColors.transparent),
        color: argbToCss(textColor),
      }}
      data-testid="ban-row"
      data-selected={isSelected}
    >
      <button
        type="button"
        className="qv-tap qv-ban-row__item"
        aria-expanded={isSelected}
        onPointerDown={isSelected ? undefined : onPointerDown}
        onClick={isSelected ? undefined : () => onSelect(userName)}
      >
        {isSelected ? null : ink}
        <span className="qv-ban-row__name" data-testid="name">
          {userName}
        </span>
        <span className="qv-ban-row__mark" style={{ background: argbToCss(blueGrey) }}>
          <Icon icon={StandardIcons.formatQuote} size={30} color={WidgetColors.white} />
        </span>
      </button>
      {isSelected ? (
        <div className="qv-ban-row__actions">
          <ActionButton
            icon={QuorvelIcons.banTagLine}
            iconColor={banPurple}
            caption={'Remove ban tagline'.toLowerCase()}
            onPressed={() => onRemoveBan(userName)}
          />
        </div>
      ) : null}
    </div>
  );
});
