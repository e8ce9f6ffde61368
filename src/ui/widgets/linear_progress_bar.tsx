import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { WidgetColors } from './widget_colors';
import './linear_progress_bar.css';

export interface LinearProgressBarProps {
  readonly color?: Argb;
  readonly trackColor?: Argb;
  readonly label?: string;
}

/**
 * A running bar without a value: it fills the width its parent gives it. The stripe moves by
 * transform only, so the compositor animates it without new layouts.
 */
export function LinearProgressBar({
  color = WidgetColors.blue,
  trackColor = 0x40ffffff,
  label = 'Loading',
}: LinearProgressBarProps) {
  return (
    <div
      className="qv-linear-progress"
      role="progressbar"
      aria-label={label}
      style={{ background: argbToCss(trackColor) }}
    >
      <div className="qv-linear-progress__bar" style={{ background: argbToCss(color) }} />
    </div>
  );
}
