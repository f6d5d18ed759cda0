/**
 * Values fixed when the app is built (Vite `VITE_*` variables). The defaults point at the
 * local fixture backend; an empty service key switches that service off.
 */
const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const BuildSettings = {
  apiBaseUrl: withTrailingSlash(text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787/api/v1/')),
  chatWsUrl: text(env.VITE_CHAT_WS_URL, 'ws://127.0.0.1:8787'),
  amplitudeApiKey: text(env.VITE_AMPLITUDE_API_KEY),
  amplitudeInstanceName: text(env.VITE_AMPLITUDE_INSTANCE_NAME, 'nestora'),
  sentryDsn: text(env.VITE_SENTRY_DSN),
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
  },
  appId: text(env.VITE_APP_ID, 'kg.nestora.app'),
  appVersion: text(env.VITE_APP_VERSION, '1.0.0'),
  /** The build number the browser build reports (Android reports its own version code). */
  appBuild: text(env.VITE_APP_BUILD, '1'),
  playStoreAddress: text(env.VITE_PLAY_STORE_ADDRESS, 'https://play.google.com'),
  storeVersionUrl: text(env.VITE_STORE_VERSION_URL),
  notificationChannelId: text(env.VITE_NOTIFICATION_CHANNEL_ID, 'high_importance_channel'),
  /** Scheme and host of the app's web site; its pages are this followed by their paths. */
  siteUrl: text(env.VITE_SITE_URL, 'https://nestora.kg').replace(/\/+$/, ''),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@nestora.kg'),
  instagramAccount: text(env.VITE_INSTAGRAM_ACCOUNT, 'nestora.kg'),
  instagramWebUrl: text(env.VITE_INSTAGRAM_WEB_URL, 'https://www.instagram.com/nestora.kg/'),
  /** Group-chat invite for the Kyrgyz interface. */
  communityChatKyUrl: text(env.VITE_COMMUNITY_CHAT_KY_URL, 'https://chat.whatsapp.com/Nk7QyR2mV8sLp4XcT9bWd3'),
  /** Group-chat invite for every other interface language. */
  communityChatUrl: text(env.VITE_COMMUNITY_CHAT_URL, 'https://chat.whatsapp.com/Hc5TzW8nJq2RvY6mKd4PxA'),
  /** Web client id of the Google sign-in project; empty leaves Google sign-in unavailable. */
  googleWebClientId: text(env.VITE_GOOGLE_WEB_CLIENT_ID),
} as const;
