import type { ReactNode } from 'react';
import { assetUrl } from '../../platform/assets';
import { useScreenSize } from '../../platform/screen_size';
import { OptionsBackgroundWidget } from '../theme/background_widget';
import { testLogoPath, testLogoSize } from './test_logo_widget';
import { ToolbarWidget } from './toolbar_widget';
import './options_layout.css';

export interface OptionsLayoutProps {
  /** The screen's groups, in a list that scrolls. */
  readonly children: ReactNode;
  /** Height of the bottom strip that holds the word mark. */
  readonly stripHeight?: number;
  /** The word mark is first shrunk to fit the strip's height; the large strip never needs it. */
  readonly fitLogoToStrip?: boolean;
}

/** The size the bottom word mark is drawn at: fitted to the strip when asked, then halved. */
export function optionsLogoSize(
  logo: { width: number; height: number },
  stripHeight: number,
  fitLogoToStrip: boolean,
): { width: number; height: number } {
  const fit = fitLogoToStrip ? Math.min(1, stripHeight / logo.height) : 1;
  return { width: (logo.width * fit) / 2, height: (logo.height * fit) / 2 };
}

/**
 * Toolbar, scrolling groups and the word mark at the bottom, over the options background.
 * Landscape keeps the one column, as wide as the screen.
 */
export function OptionsLayout({
  children,
  stripHeight = 160,
  fitLogoToStrip = false,
}: OptionsLayoutProps) {
  const logo = optionsLogoSize(testLogoSize(useScreenSize()), stripHeight, fitLogoToStrip);
  return (
    <OptionsBackgroundWidget>
      <div className="qv-options-layout">
        <ToolbarWidget />
        <div className="qv-options-layout__list">{children}</div>
        <div className="qv-options-layout__strip" style={{ height: stripHeight }}>
          <img
            src={assetUrl(testLogoPath)}
            alt="Quorvel"
            width={logo.width}
            height={logo.height}
            draggable={false}
            style={{ display: 'block', objectFit: 'contain' }}
          />
        </div>
      </div>
    </OptionsBackgroundWidget>
  );
}
