import { useContext } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { ScreenThemeContext } from '../theme/screen_theme_widget';
import { Icon } from '../icons/icon';
import type { IconData } from '../icons/icon_data';
import { showNotImplementedYetDialog } from './dialogs';
import { useInkRipple } from './ink_ripple';
import { runThenClick, useMenuClickAudio } from './menu_click';
import { WidgetColors } from './widget_colors';
import './widgets.css';

export interface ToolbarActionButtonProps {
  /** Without one, a tap tells the player that the action is not there yet. */
  readonly onPressed?: (() => void) | null;
  readonly icon: IconData;
  /** The icon's colour; the theme's base text colour when absent. */
  readonly color?: Argb | null;
  /** The accessible name of the button. */
  readonly label?: string;
}

/** An icon button of the top bar. */
export function ToolbarActionButton({ onPressed, icon, color, label }: ToolbarActionButtonProps) {
  const theme = useContext(ScreenThemeContext);
  const click = useMenuClickAudio();
  const { onPointerDown, ink } = useInkRipple();
  const iconColor = color ?? theme?.baseTextColor ?? WidgetColors.white;
  return (
    <button
      type="button"
      className="qv-tap qv-tap--slop qv-themed"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: 10,
        color: argbToCss(iconColor),
      }}
      onPointerDown={onPointerDown}
      onClick={() => runThenClick(onPressed ?? (() => void showNotImplementedYetDialog()), click)}
    >
      {ink}
      <Icon icon={icon} size={20} />
    </button>
  );
}
