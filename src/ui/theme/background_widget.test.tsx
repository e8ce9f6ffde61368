/*
 * Checks which background picture is chosen for a kind, a theme and a screen size, first through
 * the pure path function and then through rendered widgets. The path tests expect bare asset
 * paths, while the widget tests read the attributes in the DOM, where the same path starts with a
 * slash. The widgets take their size from the window, so those tests set it before rendering, and
 * afterEach puts the first size back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  GameBackgroundWidget,
  getBackgroundPath,
  OptionsBackgroundWidget,
  StartBackgroundWidget,
} from './background_widget';
import type { BackgroundKind } from './background_widget';
import { ScreenThemeWidget } from './screen_theme_widget';
import { ThemesProvider } from './themes_provider';

const PORTRAIT = { width: 400, height: 800 };
const LANDSCAPE = { width: 1280, height: 800 };
/**
 * The boundary case: 700 > 700 is false, so a square screen takes the portrait picture.
 */
const SQUARE = { width: 700, height: 700 };

describe('getBackgroundPath', () => {
  it.each<[BackgroundKind, typeof PORTRAIT, string, string]>([
    ['start', PORTRAIT, 'darkTheme', 'background_start_portrait_dark.png'],
    ['start', LANDSCAPE, 'darkTheme', 'background_start_landscape_dark.png'],
    ['start', SQUARE, 'brightTheme', 'background_start_portrait_bright.png'],
    ['game', PORTRAIT, 'brightTheme', 'background_game_portrait_bright.png'],
    ['game', LANDSCAPE, 'brightTheme', 'background_game_landscape_bright.png'],
    ['game', SQUARE, 'darkTheme', 'background_game_portrait_dark.png'],
    ['options', LANDSCAPE, 'darkTheme', 'background_options_landscape_dark.png'],
    ['options', PORTRAIT, 'darkTheme', 'background_options_portrait_dark.png'],
    ['options', LANDSCAPE, 'brightTheme', 'background_options_landscape_bright.png'],
  ])('%s, %o, %s → %s', (kind, size, themeName, file) => {
    expect(getBackgroundPath(kind, ThemesProvider.get(themeName), size)).toBe(
      `assets/graphics/backgrounds/${file}`,
    );
  });
});

describe('BackgroundWidget', () => {
  // Read while the tests are being collected, before a test body has changed the window.
  const original = { width: window.innerWidth, height: window.innerHeight };

  // Both dimensions are set before the one event goes out, so a listener does not see a new width
  // with an old height.
  function resizeTo(width: number, height: number) {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  }

  afterEach(() => {
    // Wrapped in act because a widget that is still mounted would re-render on this event.
    act(() => resizeTo(original.width, original.height));
  });

  it('draws the picture of its kind behind the child and follows rotation', () => {
    resizeTo(1280, 800);
    const { container } = render(
      <ScreenThemeWidget theme={ThemesProvider.get('darkTheme')}>
        <OptionsBackgroundWidget>
          <p>settings</p>
        </OptionsBackgroundWidget>
      </ScreenThemeWidget>,
    );
    // The element is looked up once and read again after the rotation, so the later check also
    // needs React to update this same img instead of replacing it.
    const picture = container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe(
      '/assets/graphics/backgrounds/background_options_landscape_dark.png',
    );
    expect(picture?.style.objectFit).toBe('cover');
    expect(screen.getByText('settings')).toBeInTheDocument();

    // 800 > 1280 is false, so the picture turns to portrait; act flushes the re-render before src
    // is read again.
    act(() => resizeTo(800, 1280));
    expect(picture?.getAttribute('src')).toBe(
      '/assets/graphics/backgrounds/background_options_portrait_dark.png',
    );
  });

  it.each([
    [StartBackgroundWidget, 'background_start_portrait_bright.png'],
    [GameBackgroundWidget, 'background_game_portrait_bright.png'],
  ])('%o draws its own kind', (Widget, file) => {
    resizeTo(400, 800);
    const { container } = render(
      <ScreenThemeWidget theme={ThemesProvider.get('brightTheme')}>
        <Widget />
      </ScreenThemeWidget>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      `/assets/graphics/backgrounds/${file}`,
    );
  });

  // The last two columns are the widths in the source set. They follow the orientation, not the
  // exact window width: a 400 wide portrait screen still gets 720w for the full copy and 360w for
  // the half.
  it.each([
    [400, 800, 'portrait', 360, 720],
    [1280, 800, 'landscape', 640, 1280],
  ])('offers WebP copies fitting a %i x %i screen', (width, height, orientation, half, full) => {
    resizeTo(width, height);
    const { container } = render(
      <ScreenThemeWidget theme={ThemesProvider.get('darkTheme')}>
        <GameBackgroundWidget />
      </ScreenThemeWidget>,
    );
    const source = container.querySelector('picture > source');
    const stem = `/assets/graphics/backgrounds/background_game_${orientation}_dark`;
    expect(source?.getAttribute('type')).toBe('image/webp');
    expect(source?.getAttribute('srcset')).toBe(
      `${stem}@0.5x.webp ${half}w, ${stem}.webp ${full}w`,
    );
    expect(source?.getAttribute('sizes')).toBe('100vw');
    // The img keeps the PNG, which a browser without WebP support falls back to.
    expect(container.querySelector('picture > img')?.getAttribute('src')).toBe(`${stem}.png`);
  });
});
