import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../platform/assets';
import { useScreenSize } from '../../platform/screen_size';
import type { ScreenSize } from '../../platform/screen_size';
import type { ScreenTheme } from './screen_theme';
import { useScreenTheme } from './screen_theme_widget';

export type BackgroundKind = 'start' | 'game' | 'options';

/** The asset path of the background picture for a kind, a theme and a screen size. */
export function getBackgroundPath(
  kind: BackgroundKind,
  theme: ScreenTheme,
  size: ScreenSize,
): string {
  // A square screen counts as portrait.
  const landscape = size.width > size.height;
  const background =
    kind === 'options'
      ? theme.portraitOptionsBackground
      : kind === 'game'
        ? theme.portraitGameBackground
        : theme.portraitStartBackground;
  return landscape ? background.landscape : background.portrait;
}

/**
 * The WebP copies of a background picture, full and half size, as a source set: phones load the
 * one that fits their screen instead of the much larger PNG.
 */
export function backgroundWebpSources(pngPath: string, fullWidth: number): string {
  const stem = pngPath.replace(/\.png$/, '');
  return `${assetUrl(`${stem}@0.5x.webp`)} ${fullWidth / 2}w, ${assetUrl(`${stem}.webp`)} ${fullWidth}w`;
}

export interface BackgroundWidgetProps {
  readonly children?: ReactNode;
}

const frameStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
};

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
  userSelect: 'none',
};

const contentStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
};

/** Fills its space with the theme's picture for `kind`, cropped to cover, with the child above. */
export function BackgroundWidget({
  kind,
  children,
}: BackgroundWidgetProps & { readonly kind: BackgroundKind }) {
  const size = useScreenSize();
  const path = getBackgroundPath(kind, useScreenTheme(), size);
  const fullWidth = size.width > size.height ? 1280 : 720;
  return (
    <div style={frameStyle} data-background={kind}>
      <picture>
        <source type="image/webp" srcSet={backgroundWebpSources(path, fullWidth)} sizes="100vw" />
        <img
          src={assetUrl(path)}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={pictureStyle}
        />
      </picture>
      <div style={contentStyle}>{children}</div>
    </div>
  );
}

export function StartBackgroundWidget({ children }: BackgroundWidgetProps) {
  return <BackgroundWidget kind="start">{children}</BackgroundWidget>;
}

export function GameBackgroundWidget({ children }: BackgroundWidgetProps) {
  return <BackgroundWidget kind="game">{children}</BackgroundWidget>;
}

export function OptionsBackgroundWidget({ children }: BackgroundWidgetProps) {
  return <BackgroundWidget kind="options">{children}</BackgroundWidget>;
}
