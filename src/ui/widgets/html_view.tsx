import { useMemo } from 'react';
import type { MouseEvent } from 'react';
import { linkAddressAt, sanitizeHtml } from '../../platform/html_sanitizer';
import type { Brightness } from '../theme/screen_theme';
import './html_view.css';

export interface HtmlViewProps {
  /** Outside HTML; it is sanitised before it is shown. */
  readonly html: string;
  /** The page's default colours: light text on a dark theme, dark text on a bright one. */
  readonly brightness: Brightness;
  /** Takes a tapped link's address instead of the app's view following it. */
  readonly onLink: (address: string) => void;
}

/** HTML text as one column, its links handed to `onLink`. */
export function HtmlView({ html, brightness, onLink }: HtmlViewProps) {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const address = linkAddressAt(event.target, event.currentTarget);
    if (address === null) return;
    event.preventDefault();
    onLink(address);
  };
  return (
    <div
      className={`qv-html-view qv-html-view--${brightness}`}
      data-testid="html-view"
      onClick={onClick}
      dangerouslySetInnerHTML={safe}
    />
  );
}
