/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite supplies these as strings, and any of them may be unset, so readers must handle
   * `undefined`.
   */
  readonly VITE_GAME_SERVER_HOST?: string;
  readonly VITE_GAME_SERVER_SCHEME?: string;
  readonly VITE_RESULT_COLLECTOR?: string;
  readonly VITE_AVATAR_SERVER_HOST?: string;
  readonly VITE_CHAT_HOST?: string;
  readonly VITE_TIME_HOST?: string;
  readonly VITE_BUILD_NUMBER?: string;
  /**
   * Text like the others, so it needs converting before use as a number.
   */
  readonly VITE_GAME_SERVER_TIME_LIMIT_MS?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
}

/**
 * Merges with Vite's own global `ImportMeta`, which types `import.meta.env`.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
