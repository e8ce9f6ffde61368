/*
 * Draws a full-width button with an icon box beside a title and subtitle, and on a click runs the
 * caller's action together with the menu click sound. The theme's text colour, read from context,
 * colours both the button and a picture icon. One generated id ties the texts to the button's
 * accessible name and description.
 */
import { useContext, useId } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { Icon } from '../icons/icon';
import type { IconData } from '../icons/icon_data';
import { ScreenThemeContext } from '../theme/screen_theme_widget';
import { useInkRipple } from './ink_ripple';
import { runThenClick, useMenuClickAudio } from './menu_click';
import { RowTexts } from './row_texts';
import { WidgetColors } from './widget_colors';
import './widgets.css';

export interface SettingsButtonProps {
  /**
   * Called before the click sound, through `runThenClick`.
   */
  readonly action: () => void;
  readonly subtitle: string;
  /**
   * Also the button's accessible name; the subtitle serves as its description.
   */
  readonly title: string;
  /** Asset path of a picture, tinted in the theme's text colour. */
  readonly icon?: string;
  /** A glyph; wins over `icon` when both are given. */
  readonly iconData?: IconData;
}

/** One entry of a settings or help list: icon, title and subtitle. */
export function SettingsButton({ action, subtitle, title, icon, iconData }: SettingsButtonProps) {
  const theme = useContext(ScreenThemeContext);
  const click = useMenuClickAudio();
  const { onPointerDown, ink } = useInkRipple();
  // White applies both without a theme and when the theme has no base text colour. A picture icon
  // is only a mask over this colour, so the picture's own colours do not show.
  const color = argbToCss(theme?.baseTextColor ?? WidgetColors.white);
  // `RowTexts` appends `-title` and `-subtitle` to this id, and the button's aria attributes must
  // use the same suffixes. Being unique per instance, it keeps several entries on one screen
  // apart.
  const id = useId();
  return (
    <button
      type="button"
      // Read as the title, then the subtitle as its description, not run together.
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-subtitle`}
      className="qv-tap qv-themed"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '8px 16px',
        textAlign: 'start',
        background: 'transparent',
        border: 'none',
        color,
      }}
      onPointerDown={onPointerDown}
      onClick={() => runThenClick(action, click)}
    >
      {ink}
      <span
        data-testid="settings-icon"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width: 48,
          height: 36,
          marginRight: 16,
        }}
      >
        {iconData !== undefined ? (
          <Icon icon={iconData} size={36} />
        ) : icon !== undefined ? (
          <span
            data-icon={icon}
            style={{
              width: 36,
              height: 36,
              backgroundColor: color,
              maskImage: `url("${icon}")`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
            }}
          />
        ) : null}
      </span>
      <RowTexts id={id} title={title} subtitle={subtitle} />
    </button>
  );
}
