import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import type { ScreenTheme } from './screen_theme';

const ScreenThemeContext = createContext<ScreenTheme | null>(null);
ScreenThemeContext.displayName = 'ScreenTheme';

export { ScreenThemeContext };

export interface ScreenThemeWidgetProps {
  readonly theme: ScreenTheme;
  readonly children?: ReactNode;
}

/**
 * Carries a theme to the views below. A new theme equal by value to the one carried keeps
 * the old object, so the views that read it are not rebuilt.
 */
export function ScreenThemeWidget({ theme, children }: ScreenThemeWidgetProps) {
  const [carried, setCarried] = useState(theme);
  let value = carried;
  if (carried !== theme && !carried.equals(theme)) {
    setCarried(theme);
    value = theme;
  }
  return <ScreenThemeContext.Provider value={value}>{children}</ScreenThemeContext.Provider>;
}

/** The theme of the nearest ScreenThemeWidget above; rebuilds the caller when it changes. */
export function useScreenTheme(): ScreenTheme {
  const theme = useContext(ScreenThemeContext);
  if (theme === null) throw new Error('No ScreenThemeWidget above this view');
  return theme;
}
