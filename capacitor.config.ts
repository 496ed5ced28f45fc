import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.delvoria',
  appName: 'Delvoria',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    // The root app removes the splash itself once its first screen is ready.
    SplashScreen: { launchAutoHide: false },
    // Pushes that arrive in the foreground are shown by the app, not by the system.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
