/*
 * Draws a list row's button: a round icon beside a caption, with an ink effect on press and a menu
 * click sound. A press goes to the ripple's pointer handler first; the click that follows hands
 * the row's action and the sound to runThenClick.
 */
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { scaledText } from '../theme/text_scale';
import { Icon } from '../icons/icon';
import type { IconData } from '../icons/icon_data';
import { useInkRipple } from './ink_ripple';
import { runThenClick, useMenuClickAudio } from './menu_click';
import { WidgetColors } from './widget_colors';
import './widgets.css';

export interface ActionButtonProps {
  readonly iconColor: Argb;
  readonly icon: IconData;
  /**
   * Left out or null is allowed, and is passed on to runThenClick as it is.
   */
  readonly onPressed?: (() => void) | null;
  /**
   * Drawn in white whatever iconColor and color are, so it needs a darker background behind the
   * row.
   */
  readonly caption: string;
  /** The circle behind the icon. */
  readonly color?: Argb;
}

/** The small icon-and-caption action of a list row. */
export function ActionButton({
  iconColor,
  icon,
  onPressed,
  caption,
  color = WidgetColors.white,
}: ActionButtonProps) {
  const click = useMenuClickAudio();
  // The two belong together: the handler goes on the button and the ink is rendered inside it.
  const { onPointerDown, ink } = useInkRipple();
  // The caption may shrink and break anywhere, so a long one wraps in a narrow row, while the
  // circle keeps its 24 pixels. Only the caption's size follows the text scale: at 1.5 its 10px
  // become 15px.
  return (
    <button
      type="button"
      className="qv-tap"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        minWidth: 0,
        minHeight: 44,
        padding: '0 4px',
        borderRadius: 24,
        textAlign: 'start',
      }}
      onPointerDown={onPointerDown}
      onClick={() => runThenClick(onPressed, click)}
    >
      {ink}
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: 24,
          height: 24,
          borderRadius: '50%',
          background: argbToCss(color),
        }}
      >
        <Icon icon={icon} size={25} color={iconColor} />
      </span>
      <span
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          fontFamily: 'Muli',
          fontSize: scaledText(10),
          color: argbToCss(WidgetColors.white),
          overflowWrap: 'anywhere',
        }}
      >
        {caption}
      </span>
    </button>
  );
}
