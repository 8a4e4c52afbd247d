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
  },
};

export default config;
