import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

/** The native shell of both phone projects (`npx cap sync` copies `dist/` and these settings into them). */
const config: CapacitorConfig = {
  appId: 'edu.hollinstate.tarvomobile',
  appName: 'Tarvo Mobile',
  webDir: 'dist',
  // the web view's origin: https://localhost on Android, capacitor://localhost on iOS
  server: { androidScheme: 'https' },
  plugins: {
    CapacitorSQLite: { iosIsEncryption: false, androidIsEncryption: false },
    // held until the app's first screen is painted; the app hides it then
    SplashScreen: {
      launchAutoHide: false,
      launchShowDuration: 10000,
      backgroundColor: '#1d3b6f',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: { style: 'DARK', backgroundColor: '#1d3b6f', overlaysWebView: false },
    // the page shrinks above the keyboard, so focused fields on the login and search screens stay in view
    Keyboard: { resize: KeyboardResize.Body, resizeOnFullScreen: true },
    LocalNotifications: { smallIcon: 'ic_stat_tarvo', iconColor: '#1d3b6f' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
