/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor-firebase/authentication" />
import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings of the build: override them per flavour through the environment.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.souq.app',
  appName: process.env.APP_NAME ?? 'سوق',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    // fetch goes through the phone's native HTTP stack: no CORS, the platform's TLS and proxies.
    CapacitorHttp: { enabled: true },
    // iOS shows messages that arrive in the foreground itself, with these options.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The plugin only fetches provider credentials and SMS codes; the session lives in the JS SDK.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'phone'],
    },
  },
  experimental: {
    // Keeps the messaging plugin's Swift package from clashing with Firebase's own package name.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
