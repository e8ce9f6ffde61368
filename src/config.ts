// Peer addresses and cloud options. Production values are the defaults; `npm start` and the
// end-to-end tests override them at build time with VITE_* variables pointing at the stand-in.

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveSetting(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export const config = {
  /** The Android application id; it also names the app's notification channel. */
  applicationId: 'com.quorvel.app',
  /** Host (and port) of the game server, without scheme or path. */
  gameServerHost: setting(env.VITE_GAME_SERVER_HOST, 'game.quorvel.com'),
  /** "https" in production; the stand-in may be reached over plain HTTP. */
  gameServerScheme: setting(env.VITE_GAME_SERVER_SCHEME, 'https'),
  /**
   * How long a game-server request may take before it fails as an unreachable server does. The
   * end-to-end build shortens it so that its tests need not wait.
   */
  gameServerTimeLimitMillis: positiveSetting(env.VITE_GAME_SERVER_TIME_LIMIT_MS, 20_000),
  /** Host (and port) of the result collector, reached over plain HTTP. */
  resultCollector: setting(env.VITE_RESULT_COLLECTOR, 'results.quorvel.com'),
  /** Host (and port) of the avatar server, reached over plain HTTP. */
  avatarServerHost: setting(env.VITE_AVATAR_SERVER_HOST, 'avatars.quorvel.com'),
  /** Host (and port) of the chat server, reached over a plain WebSocket. */
  chatHost: setting(env.VITE_CHAT_HOST, 'chat.quorvel.com'),
  /** Base address of the time source used to measure the clock offset. */
  timeHost: setting(env.VITE_TIME_HOST, ''),
  /** The outside web pages that the app opens in the browser. */
  webPages: {
    /** The maker's page on Facebook, opened from the root screen's navigation bar. */
    facebook: 'https://www.facebook.com/quorvelgame',
    /** The maker's page on Twitter. */
    twitter: 'https://twitter.com/quorvelgame',
    /** The video that shows how to play. */
    tutorialVideo: 'https://www.youtube.com/@quorvelgame',
  },
  /** The web build's build number; on Android the package's own is used. */
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  /** Empty values mean that no cloud project is configured. */
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  } satisfies FirebaseOptions,
} as const;

export function isFirebaseConfigured(options: FirebaseOptions = config.firebase): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}
