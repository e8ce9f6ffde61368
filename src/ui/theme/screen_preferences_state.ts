import { formatReal } from '../../core/utils/format_real';
import type { ScreenTheme } from './screen_theme';
import { ThemesProvider } from './themes_provider';

export interface ScreenPreferencesFields {
  readonly textScale: number;
  readonly theme: ScreenTheme;
  readonly leftHandedTablet: boolean;
}

/** The display preferences that every screen applies. */
export class ScreenPreferencesState implements ScreenPreferencesFields {
  readonly textScale: number;
  readonly theme: ScreenTheme;
  readonly leftHandedTablet: boolean;

  constructor(fields: Partial<ScreenPreferencesFields> = {}) {
    this.textScale = fields.textScale ?? 1.0;
    this.theme = fields.theme ?? ThemesProvider.buildDarkTheme();
    this.leftHandedTablet = fields.leftHandedTablet ?? false;
  }

  copyWith(changes: Partial<ScreenPreferencesFields>): ScreenPreferencesState {
    return new ScreenPreferencesState({
      textScale: changes.textScale ?? this.textScale,
      theme: changes.theme ?? this.theme,
      leftHandedTablet: changes.leftHandedTablet ?? this.leftHandedTablet,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScreenPreferencesState &&
      other.textScale === this.textScale &&
      other.leftHandedTablet === this.leftHandedTablet &&
      other.theme.equals(this.theme)
    );
  }

  toString(): string {
    return (
      `ScreenPreferencesState{textScale: ${formatReal(this.textScale)}, ` +
      `theme: ${this.theme.toString()}leftHandedTablet: ${String(this.leftHandedTablet)}}`
    );
  }
}
