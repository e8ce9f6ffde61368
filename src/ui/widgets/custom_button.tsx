import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { useInkRipple } from './ink_ripple';
import { runThenClick, useMenuClickAudio } from './menu_click';
import { WidgetColors } from './widget_colors';
import './widgets.css';

export interface ButtonSize {
  readonly width: number;
  readonly height: number;
}

export interface CustomButtonProps {
  /** The fill; none leaves the button clear and without a shadow. */
  readonly color?: Argb | null;
  readonly onPressed?: (() => void) | null;
  /** The button's content. */
  readonly children?: ReactNode;
  readonly borderColor?: Argb;
  readonly radius?: number;
  readonly size?: ButtonSize;
  /** Shown as not available; the tap still reaches `onPressed`, which decides what it does. */
  readonly disabled?: boolean;
  /** Shown as working. */
  readonly busy?: boolean;
  /** The accessible name, when the content has no text of its own. */
  readonly label?: string;
}

export const defaultButtonSize: ButtonSize = { width: 320, height: 50 };

/**
 * The rounded button that the confirm and cancel buttons are made of. A tap anywhere on it
 * runs the action and then plays the menu click.
 */
export function CustomButton({
  color,
  onPressed,
  children,
  borderColor = WidgetColors.transparent,
  radius = 8,
  size = defaultButtonSize,
  disabled = false,
  busy = false,
  label,
}: CustomButtonProps) {
  const click = useMenuClickAudio();
  const { onPointerDown, ink } = useInkRipple();
  const filled = color !== undefined && color !== null;
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: size.width,
    height: size.height,
    // Inside a narrower parent the button gives way rather than overflowing it.
    maxWidth: 'calc(100% - 8px)',
    margin: 4,
    background: filled ? argbToCss(color) : 'transparent',
    border: `1px solid ${argbToCss(borderColor)}`,
    borderRadius: radius,
    boxShadow: filled ? '0 1px 1px rgba(0, 0, 0, 0.26)' : 'none',
  };
  return (
    <button
      type="button"
      className="qv-tap qv-themed"
      style={style}
      aria-disabled={disabled || undefined}
      aria-busy={busy || undefined}
      aria-label={label}
      onPointerDown={onPointerDown}
      onClick={() => runThenClick(onPressed, click)}
    >
      {ink}
      {children}
    </button>
  );
}
