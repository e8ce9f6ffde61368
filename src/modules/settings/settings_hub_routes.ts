import {
  DELETE_ACCOUNT_ROUTE,
  DISPLAY_PREFERENCES_ROUTE,
  GAME_PLAY_PREFERENCES_ROUTE,
  NOTIFICATION_PREFERENCES_ROUTE,
  PREFERENCES_ROUTE,
  SETTINGS_ROUTE,
  SOUND_PREFERENCES_ROUTE,
} from '../../core/router/route_paths';

/** The routes that the settings menus open. */
export const SettingsHubRoutes = {
  settings: SETTINGS_ROUTE,
  preferences: PREFERENCES_ROUTE,
  gameplay: GAME_PLAY_PREFERENCES_ROUTE,
  display: DISPLAY_PREFERENCES_ROUTE,
  notification: NOTIFICATION_PREFERENCES_ROUTE,
  sound: SOUND_PREFERENCES_ROUTE,
  deleteAccount: DELETE_ACCOUNT_ROUTE,
} as const;
