import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvalt.seller',
  appName: 'Norvalt Seller',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // Debug builds would otherwise log every bridge call, headers and codes included.
  loggingBehavior: 'none',
  plugins: {
    // Our HTTP wrapper calls the native plugin directly; the patched fetch stays off.
    CapacitorHttp: { enabled: false },
    // The app shows each foreground message as a notification of its own.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
