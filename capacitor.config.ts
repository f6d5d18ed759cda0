import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a build setting; the default is the app's own.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID?.trim() || 'kg.nestora.app',
  appName: 'Nestora',
  webDir: 'dist',
  android: {
    // Release builds talk to the HTTPS backend only; the fixture backend is plain HTTP on loopback.
    allowMixedContent: false,
  },
  plugins: {
    // Foreground messages are shown by the app itself as local notifications; an 'alert' here would show them twice.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_notify_icon', iconColor: '#FF8E96' },
  },
};

export default config;
