import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vantor.marvex3',
  appName: '"Vantor Wallpaper"',
  webDir: 'dist',
  plugins: {
    // Native HTTP keeps the statistics requests clear of CORS on devices.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
