import type { CapacitorConfig } from '@capacitor/cli';

// The shells load the web build from app/dist; `npm run shells` builds it and copies it into both.
const config: CapacitorConfig = {
  appId: 'app.motrova',
  appName: 'Motrova',
  webDir: 'dist',
  android: {
    // The same origin the service's default CORS settings allow for the Android shell.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  plugins: {
    StatusBar: { overlaysWebView: false },
  },
};

export default config;
