import type { CSSProperties } from 'react';
import './nav_bar.css';
import { Icon } from '../../../ui/icons/icon';
import type { IconData } from '../../../ui/icons/icon_data';
import { useInkRipple } from '../../../ui/widgets/ink_ripple';
import { playClick, type ClickAudio } from '../../../ui/widgets/menu_click';
import { WidgetColors } from '../../../ui/widgets/widget_colors';

/** The volume of the navigation bar's click, softer than the other buttons'. */
export const NAV_CLICK_VOLUME = 0.5;

export interface NavButtonProps {
  readonly title: string;
  readonly icon: IconData;
  readonly onTap: () => void;
  readonly selected: boolean;
  /** The bar's item width. */
  readonly width: number;
  readonly iconSize: number;
  readonly clickAudio: ClickAudio;
}

/** A width estimate of the upper-case title at 1 px, so that it is scaled down to fit. */
const CHARACTER_WIDTH_EM = 0.75;
const TITLE_FONT_PIXELS = 14;

/**
 * One entry of the navigation bar: a round icon over a title. A newly selected entry grows its
 * title and lights its circle over 300 ms, the one left shrinks and fades them; both run in CSS,
 * started again each time `selected` changes, so nothing is drawn per frame from script.
 */
export function NavButton({
  title,
  icon,
  onTap,
  selected,
  width,
  iconSize,
  clickAudio,
}: NavButtonProps) {
  const { onPointerDown, ink } = useInkRipple();
  const label = title.toUpperCase();
  const fit = Math.min(TITLE_FONT_PIXELS, (width * 0.95) / (label.length * CHARACTER_WIDTH_EM));
  const style = {
    '--qv-nav-w': `${width}px`,
    '--qv-nav-title-font': `${fit}px`,
    width,
  } as CSSProperties;
  // A new key for each phase starts its animation from 0 again.
  const phase = selected ? 'qv-nav-button--selected' : 'qv-nav-button--left';
  return (
    <div className={`qv-nav-button ${phase}`} style={style} key={phase}>
      <div className="qv-nav-button__square">
        <span className="qv-nav-button__circle" />
        <button
          type="button"
          className="qv-tap qv-nav-button__surface"
          aria-label={title}
          aria-current={selected ? 'page' : undefined}
          onPointerDown={onPointerDown}
          onClick={() => {
            playClick({ play: () => clickAudio.play({ volume: NAV_CLICK_VOLUME }) });
            onTap();
          }}
        >
          <Icon icon={icon} size={iconSize} color={WidgetColors.white} />
          {ink}
        </button>
      </div>
      {/* The button carries the name already; read once. */}
      <div className="qv-nav-button__title" aria-hidden="true">
        <span>{label}</span>
      </div>
    </div>
  );
}
