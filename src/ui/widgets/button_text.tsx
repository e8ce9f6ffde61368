/*
 * Renders the given text as a bold span whose font size follows the text scale.
 */
import { argbToCss } from '../../core/utils/colors';
import type { Argb } from '../../core/utils/colors';
import { scaledText } from '../theme/text_scale';

/** The centred caption of the confirm and cancel buttons. */
export function ButtonText({ text, color }: { text: string; color: Argb }) {
  // A word too long for the line breaks inside itself rather than running over the button's edge.
  return (
    <span
      style={{
        position: 'relative',
        fontFamily: 'Muli',
        fontSize: scaledText(16),
        fontWeight: 700,
        lineHeight: 1.2,
        textAlign: 'center',
        color: argbToCss(color),
        padding: '0 8px',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </span>
  );
}
