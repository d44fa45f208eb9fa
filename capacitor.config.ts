/*
 * Configures the Capacitor shell around the dist web build, refusing mixed content on Android.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.qiro.decoration',
  appName: 'Qiro Decoration',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
