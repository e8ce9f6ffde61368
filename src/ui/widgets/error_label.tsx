/*
 * Draws a short text in white on a rounded red badge that keeps to one line and holds its width in
 * a flex row, with a font size that passes through the app's text scaling.
 */
import { argbToCss } from '../../core/utils/colors';
import { scaledText } from '../theme/text_scale';
import { WidgetColors } from './widget_colors';

/** A short text in a red badge. */
export function ErrorLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        flex: 'none',
        padding: '3px 10px',
        borderRadius: 16,
        background: argbToCss(WidgetColors.red),
        color: argbToCss(WidgetColors.white),
        fontFamily: 'Muli',
        fontSize: scaledText(12),
        fontWeight: 700,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
