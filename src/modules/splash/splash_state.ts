import { formatReal } from '../../core/utils/format_real';
import { defaulted, valueClass, type FieldsOf } from '../../platform/bloc/value_class';

/** The units of all start-up checks together. */
export const SPLASH_LOADING_UNITS = 9;

const splashStateFields = {
  /** The logo's last progress value; 1.0 once it has ended. */
  animProgress: defaulted(0.0, { text: formatReal }),
  /** The units of the checks that have answered. */
  loadingProgress: defaulted(0),
};

export type SplashStateFields = FieldsOf<typeof splashStateFields>;

export class SplashState extends valueClass({ name: 'SplashState', fields: splashStateFields }) {}
