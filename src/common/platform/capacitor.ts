import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import type { AppInfo, AppSettings, Orientation, Platform, Preferences, Push, PushMessage, SecureStore, Splash } from './types';
import { RecordingAnalytics, RecordingCrashReporter } from './recorders';
import { WebCloud } from './web';
import { debugLog } from '#/common/utils/debug_log';
import { NativeAuthBrowser } from './auth_browser';
import { NativeDevice } from './device';
import { NativeConnectivity } from './connectivity';
import { NativeLifecycle } from './lifecycle';
import { FixedRinger, WebAudio } from './audio';
import { NativeLocalNotifications } from './local_notifications';
import { NativeStatusBar } from './status_bar';
import { NativeLinks } from './links';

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
  private token: Promise<string | null> | null = null;
  getToken(): Promise<string | null> {
    this.token ??= new Promise<string | null>((resolve) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', () => resolve(null));
      PushNotifications.register().catch(() => resolve(null));
    });
    return this.token;
  }
  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    const sub = PushNotifications.addListener('pushNotificationReceived', (n) => {
      const data = (n.data ?? {}) as Record<string, string>;
      handler({ messageId: n.id, notification: n.title || n.body ? { title: n.title, body: n.body } : undefined, data });
    });
    return () => void sub.then((s) => s.remove());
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

// No installed plugin has a settings call. The launcher tries a view of
// "package:<id>" first and, when nothing answers that, starts a bare action:
// the list of apps, from which the player picks this one.
class NativeAppSettings implements AppSettings {
  async openAppSettings(): Promise<void> {
    try {
      const { id } = await App.getInfo();
      if ((await AppLauncher.openUrl({ url: `package:${id}` })).completed) return;
      if ((await AppLauncher.openUrl({ url: 'android.settings.APPLICATION_SETTINGS' })).completed) return;
      debugLog('[AppSettings] no settings page could be opened');
    } catch (e) {
      debugLog(`[AppSettings] ${String(e)}`);
    }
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
    authBrowser: new NativeAuthBrowser(),
    device: new NativeDevice(),
    connectivity: new NativeConnectivity(),
    lifecycle: new NativeLifecycle(),
    audio: new WebAudio(),
    ringer: new FixedRinger(),
    localNotifications: new NativeLocalNotifications(),
    statusBar: new NativeStatusBar(),
    links: new NativeLinks(),
    appSettings: new NativeAppSettings(),
  };
}
