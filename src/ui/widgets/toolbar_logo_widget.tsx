/*
 * Draws the bracketed word in the theme's text colour, the brackets at size 22 and the word at 16,
 * both passed through `scaledText`. Preserved white space keeps the blanks inside the brackets.
 */
import { argbToCss } from '../../core/utils/colors';
import { useScreenTheme } from '../theme/screen_theme_widget';
import { scaledText } from '../theme/text_scale';

/** The word mark of the top bar. */
export function ToolbarLogoWidget() {
  const theme = useScreenTheme();
  const bracket = { fontSize: scaledText(22) };
  return (
    <span
      className="qv-themed"
      style={{
        fontFamily: 'Arimo',
        fontWeight: 700,
        whiteSpace: 'pre',
        lineHeight: 1,
        color: argbToCss(theme.baseTextColor),
      }}
    >
      <span style={bracket}>[</span>
      <span style={{ fontSize: scaledText(16) }}> QUORVEL </span>
      <span style={bracket}>]</span>
    </span>
  );
}
