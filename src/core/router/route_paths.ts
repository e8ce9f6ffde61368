// Every screen's path, written once: the route table and the screens that open each other
// share these. No imports, so any layer above may use it.

export const SPLASH_ROUTE = '/';
export const GDPR_ROUTE = '/gdpr';
export const TUTORIAL_ROUTE = '/tutorial';
export const REGISTRATION_ROUTE = '/user/registration';
export const UMP_ROUTE = '/ump';
export const ROOT_ROUTE = '/root';
export const AVATAR_ROUTE = '/user/avatar';
export const CHAT_ROUTE = '/chat';
export const GAME_ROUTE = '/game';
export const GAME_RESULTS_ROUTE = '/game/results';
export const HELP_ROUTE = '/help';
export const SETTINGS_ROUTE = '/settings';
export const INSTRUCTIONS_ROUTE = '/settings/instructions';
export const SUPPORT_ROUTE = '/settings/support';
export const PRIVACY_ROUTE = '/settings/privacy';
export const PREFERENCES_ROUTE = '/settings/preferences';
export const GAME_PLAY_PREFERENCES_ROUTE = '/settings/preferences/gameplay';
export const DISPLAY_PREFERENCES_ROUTE = '/settings/preferences/display';
export const SOUND_PREFERENCES_ROUTE = '/settings/preferences/sound';
export const NOTIFICATION_PREFERENCES_ROUTE = '/settings/preferences/notification';
export const HELP_CONTENT_ROUTE = '/settings/help';
export const DELETE_ACCOUNT_ROUTE = '/deleteAccount';
