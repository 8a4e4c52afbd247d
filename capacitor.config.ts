/// <reference types="@capacitor-firebase/messaging" />
/// <reference types="@capacitor-firebase/authentication" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

// The app id is also the Gradle applicationId, the Xcode bundle id and the package the Firebase
// files are made for: it changes in all of them together, never from here alone.
const config: CapacitorConfig = {
  appId: 'com.souq.app',
  appName: 'سوق',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // fetch goes through the phone's native HTTP stack: no CORS, the platform's TLS and proxies.
    CapacitorHttp: { enabled: true },
    // iOS shows messages that arrive in the foreground itself, with these options.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The plugin only fetches provider credentials and SMS codes; the session lives in the JS SDK.
    FirebaseAuthentication: {
      skipNativeAuth: true,
      providers: ['google.com', 'facebook.com', 'phone'],
    },
    // Messages shown while the app is open: the same white icon as push messages.
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#272943' },
  },
  experimental: {
    // Keeps the Firebase plugins' Swift packages from clashing with Firebase's own package names.
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/authentication': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
