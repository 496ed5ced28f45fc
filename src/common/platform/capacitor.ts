/*
 * Builds the Platform used inside the Android shell out of thin adapters over Capacitor and
 * Firebase plugins. Push, crash reporting, analytics and the ringer receive their plugin as a
 * constructor argument, while cloud and audio reuse the web classes. initPlatform imports this
 * module dynamically, only when it detects the shell, so the web layer does not load the plugin
 * packages; a static import from shared code would undo that.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { AppInfo, Orientation, Platform, Preferences, SecureStore, Splash } from './types';
import { WebCloud } from './web';
import { NativeAuthBrowser } from './native/auth_browser';
import { NativeDevice } from './native/device';
import { NativeConnectivity } from './native/connectivity';
import { NativeLifecycle } from './native/lifecycle';
import { WebAudio } from './audio';
import { NativeRinger } from './ringer';
import { NativePush } from './push';
import { NativeAnalytics, NativeCrashReporter } from './native_cloud';
import { NativeAppSettings } from './native_settings';
import { portraitLockPlugin, ringerModePlugin } from './local_plugins';
import { NativeLocalNotifications } from './native/local_notifications';
import { NativeStatusBar } from './native/status_bar';
import { NativeLinks } from './native/links';

// Android: the encrypted store, the platform preferences and the native plugins.
// The cloud services start from android/app/google-services.json; without it
// their calls fail into the debug log and the app runs on.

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
    // The plugin stores strings. A key that was never set gives null and stays null, so a caller
    // can apply its own default; a stored 'true' gives true and every other string gives false.
    const { value } = await CapPreferences.get({ key });
    return value === null ? null : value === 'true';
  }
  setBool(key: string, value: boolean): Promise<void> {
    // String(value) writes exactly 'true' or 'false', the spelling getBool compares against;
    // changing the format on one side alone would make a saved true read as false.
    return CapPreferences.set({ key, value: String(value) });
  }
}

class NativeAppInfo implements AppInfo {
  async appId(): Promise<string> {
    return (await App.getInfo()).id;
  }
}

/** The manifest allows both portrait directions; the lock says the same. */
class NativeOrientation implements Orientation {
  lockPortrait(): Promise<void> {
    return portraitLockPlugin.lock();
  }
}

class NativeSplash implements Splash {
  preserve(): void {
    // launchAutoHide is off: the splash stays until remove().
  }
  /**
   * With auto-hide off this call is what ends the splash, so startup has to reach it on its
   * failure paths too, or the splash stays on screen.
   */
  remove(): Promise<void> {
    return SplashScreen.hide();
  }
}

/**
 * Each call constructs a new set of adapters. initPlatform keeps the first result, so the app
 * shares one set and whatever state its members hold.
 */
export function capacitorPlatform(): Platform {
  return {
    secureStore: new NativeSecureStore(),
    preferences: new NativePreferences(),
    appInfo: new NativeAppInfo(),
    cloud: new WebCloud(),
    push: new NativePush(FirebaseMessaging),
    crash: new NativeCrashReporter(FirebaseCrashlytics),
    analytics: new NativeAnalytics(FirebaseAnalytics),
    orientation: new NativeOrientation(),
    splash: new NativeSplash(),
    authBrowser: new NativeAuthBrowser(),
    device: new NativeDevice(),
    connectivity: new NativeConnectivity(),
    lifecycle: new NativeLifecycle(),
    audio: new WebAudio(),
    ringer: new NativeRinger(ringerModePlugin),
    localNotifications: new NativeLocalNotifications(),
    statusBar: new NativeStatusBar(),
    links: new NativeLinks(),
    appSettings: new NativeAppSettings(),
  };
}
