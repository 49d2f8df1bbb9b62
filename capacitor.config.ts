import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantor.marvex3',
  appName: '"Vantor Wallpaper"',
  webDir: 'dist',
  plugins: {
    // Native HTTP keeps the statistics requests clear of CORS on devices.
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the app has drawn its first screen, after the monetization start-up.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
