/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with the `VITE_` prefix to client code and writes their values into the
   * bundle, so none may hold a secret. Each is optional: an unset one reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CHAT_WS_URL?: string;
  readonly VITE_AMPLITUDE_API_KEY?: string;
  readonly VITE_AMPLITUDE_INSTANCE_NAME?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  /**
   * Text even when it looks like a number: "10" sorts before "9" unless converted.
   */
  readonly VITE_APP_BUILD?: string;
  readonly VITE_PLAY_STORE_ADDRESS?: string;
  readonly VITE_STORE_VERSION_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_INSTAGRAM_ACCOUNT?: string;
  readonly VITE_INSTAGRAM_WEB_URL?: string;
  readonly VITE_COMMUNITY_CHAT_KY_URL?: string;
  readonly VITE_COMMUNITY_CHAT_URL?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_NOTIFICATION_CHANNEL_ID?: string;
  /** "1" in the end-to-end build only: journeys may then reach pages no screen opens yet. */
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with Vite's global interface; a top-level import or export here would end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
