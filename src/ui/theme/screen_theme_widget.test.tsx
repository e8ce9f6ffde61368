/*
 * Checks when a change of theme reaches the views below ScreenThemeWidget, by counting how often a
 * reader renders, and that reading without a widget above throws.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenThemeWidget, useScreenTheme } from './screen_theme_widget';
import { ThemesProvider } from './themes_provider';

describe('ScreenThemeWidget', () => {
  it('rebuilds the views that read it only when the theme differs by value', () => {
    let builds = 0;
    // With memo and no props, a re-render of the tree alone does not run Reader again; only a
    // changed context value does, so `builds` counts those changes.
    const Reader = memo(function Reader() {
      builds++;
      return <span>{useScreenTheme().brightness}</span>;
    });
    const tree = (name: string) => (
      <ScreenThemeWidget theme={ThemesProvider.get(name)}>
        <Reader />
      </ScreenThemeWidget>
    );

    const { rerender } = render(tree('darkTheme'));
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(builds).toBe(1);

    // The tree gets a newly built dark theme here, so only the comparison by value keeps the count
    // at 1.
    rerender(tree('darkTheme'));
    expect(builds).toBe(1);

    rerender(tree('brightTheme'));
    expect(screen.getByText('light')).toBeInTheDocument();
    expect(builds).toBe(2);

    rerender(tree('brightTheme'));
    expect(builds).toBe(2);
  });

  it('refuses to be read without a widget above', () => {
    function Lonely() {
      useScreenTheme();
      return null;
    }
    // React reports the failure on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lonely />)).toThrow('No ScreenThemeWidget above this view');
  });
});
