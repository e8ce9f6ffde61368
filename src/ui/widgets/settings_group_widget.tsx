/*
 * Stacks entries in a column with a thin divider between neighbours and, when there is a title,
 * puts a sticky header above them. Header and column share one section, which limits how far the
 * header sticks. The screen size decides only the header's background.
 */
import { Fragment, useContext } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { useScreenSize } from '../../platform/screen_size';
import { ScreenThemeContext } from '../theme/screen_theme_widget';
import { WidgetColors, withAlpha } from './widget_colors';

export interface SettingsGroupWidgetProps {
  /** Empty for a group without a header. */
  readonly title: string;
  /**
   * Must be an array, because the component calls `map` on it directly; a lone JSX element does
   * not fit.
   */
  readonly children: readonly ReactNode[];
}

/**
 * Alpha 150 out of 255 gives an opacity of about 0.588.
 */
const dividerColor = argbToCss(withAlpha(0xff9e9e9e, 150));

/** A titled run of settings entries whose title sticks to the top while the group scrolls. */
export function SettingsGroupWidget({ title, children }: SettingsGroupWidgetProps) {
  const theme = useContext(ScreenThemeContext);
  const { width, height } = useScreenSize();
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 && (
            <hr
              style={{
                height: 1,
                margin: '0 8px',
                border: 'none',
                backgroundColor: dividerColor,
              }}
            />
          )}
          {child}
        </Fragment>
      ))}
    </div>
  );
  // Returns only after the hooks above have run, so their order stays the same if the title
  // becomes empty or filled between renders.
  if (title === '') return column;
  const background = argbToCss(theme?.baseBackgroundColor ?? 0xff000000);
  // A square screen counts as portrait and gets the solid background. In landscape the header is
  // opaque across the first 60% of its width, then fades out towards the right edge.
  const landscape = width > height;
  return (
    <section>
      <header
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 1,
          width: '100%',
          padding: '8px 16px',
          boxSizing: 'border-box',
          fontFamily: 'Arimo',
          fontSize: 12,
          color: argbToCss(theme?.baseTextColor ?? WidgetColors.white),
          background: landscape
            ? `linear-gradient(to right, ${background} 60%, transparent 100%)`
            : background,
        }}
      >
        {title.toUpperCase()}
      </header>
      {column}
    </section>
  );
}
