import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import type { AppInfo, Orientation, Platform, Preferences, Push, PushMessage, SecureStore, Splash } from './types';
import { RecordingAnalytics, RecordingCrashReporter } from './recorders';
import { WebCloud } from './web';
import { debugLog } from '../utils/debug_log';

// Android: the encrypted store, the platform preferences and the native plugins.

class NativeSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
  deleteAll(): Promise<void> {
    return SecureStorage.clear();
  }
}

class NativePreferences implements Preferences {
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await CapPreferences.get({ key });
    return value === null ? null : value === 'true';
  }
  setBool(key: string, value: boolean): Promise<void> {
    return CapPreferences.set({ key, value: String(value) });
  }
}

class NativeAppInfo implements AppInfo {
  async appId(): Promise<string> {
    return (await App.getInfo()).id;
  }
}

class NativePush implements Push {
  async requestPermission() {
    const { receive } = await PushNotifications.requestPermissions();
    if (receive === 'granted') await PushNotifications.register();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }
  setForegroundPresentation(): Promise<void> {
    // Foreground presentation is off in the native config; the app shows pushes itself.
    return Promise.resolve();
  }
  subscribeToTopic(topic: string): Promise<void> {
    // The push plugin has no topic call; the server addresses the topic.
    debugLog(`[Push] topic ${topic} requested`);
    return Promise.resolve();
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const n = action.notification;
      void handler({ messageId: n.id, notification: { title: n.title, body: n.body }, data: (n.data ?? {}) as Record<string, string> });
    });
  }
}

class NativeOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}

class NativeSplash implements Splash {
  preserve(): void {
    // launchAutoHide is off: the splash stays until remove().
  }
  remove(): Promise<void> {
    return SplashScreen.hide();
  }
}

export function capacitorPlatform(): Platform {
  return {
    secureStore: new NativeSecureStore(),
    preferences: new NativePreferences(),
    appInfo: new NativeAppInfo(),
    cloud: new WebCloud(),
    push: new NativePush(),
    crash: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    orientation: new NativeOrientation(),
    splash: new NativeSplash(),
  };
}
