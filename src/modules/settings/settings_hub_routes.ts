/** The routes that the settings menus open. */
export const SettingsHubRoutes = {
  settings: '/settings',
  preferences: '/settings/preferences',
  gameplay: '/settings/preferences/gameplay',
  display: '/settings/preferences/display',
  notification: '/settings/preferences/notification',
  sound: '/settings/preferences/sound',
  deleteAccount: '/deleteAccount',
} as const;
