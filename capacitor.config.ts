import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'edu.hollinstate.tarvomobile',
  appName: 'Tarvo Mobile',
  webDir: 'dist',
  plugins: {
    CapacitorSQLite: { iosIsEncryption: false, androidIsEncryption: false },
  },
};

export default config;
