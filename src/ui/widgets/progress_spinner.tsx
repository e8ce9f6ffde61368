/*
 * Draws one open arc of a circle as an SVG, sized and coloured by its props, with a label for
 * assistive technology.
 */
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { WidgetColors } from './widget_colors';
import './widgets.css';

export interface ProgressSpinnerProps {
  readonly size?: number;
  readonly color?: Argb;
  readonly strokeWidth?: number;
  readonly label?: string;
}

/** An endless circular progress mark. */
export function ProgressSpinner({
  size = 36,
  color = WidgetColors.blue,
  strokeWidth = 4,
  label = 'Loading',
}: ProgressSpinnerProps) {
  // A stroke straddles its path, so half its width is taken off: 36 and 4 give 16, and the outer
  // edge meets the box at 18.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this length; a gap as long as the whole circle keeps a second dash from
  // showing.
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className="qv-spinner"
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={argbToCss(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
