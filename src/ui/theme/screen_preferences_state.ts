import { formatReal } from '../../core/utils/format_real';
import { defaulted, valueClass, type FieldsOf } from '../../platform/bloc/value_class';
import { ThemesProvider } from './themes_provider';

const screenPreferencesFields = {
  textScale: defaulted(1.0, { text: formatReal }),
  theme: defaulted(ThemesProvider.buildDarkTheme()),
  // The text form has no separator after the theme.
  leftHandedTablet: defaulted(false, { separator: '' }),
};

export type ScreenPreferencesFields = FieldsOf<typeof screenPreferencesFields>;

/** The display preferences that every screen applies. */
export class ScreenPreferencesState extends valueClass({
  name: 'ScreenPreferencesState',
  fields: screenPreferencesFields,
}) {}
