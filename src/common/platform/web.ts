/*
 * Builds the browser's set of platform facilities, backed by page APIs where the browser has them
 * and by harmless no-ops where it has not. Secure values and preferences share one localStorage
 * and are kept apart only by their key prefixes, so both classes must add the prefix on each
 * access. Writes and deletions go through one helper that turns a throw into a rejected promise.
 * webPlatform() joins these classes with those imported from the neighbouring modules into a
 * single object.
 */
import type { AppInfo, CloudServices, Orientation, Platform, Preferences, Push, SecureStore, Splash } from './types';
import { RecordingAnalytics, RecordingCrashReporter } from './recorders';
import { debugLog } from '#/common/utils/debug_log';
import { WebAuthBrowser } from './auth_browser';
import { WebDevice } from './device';
import { WebConnectivity } from './connectivity';
import { WebLifecycle } from './lifecycle';
import { WebAudio } from './audio';
import { FixedRinger } from './ringer';
import { WebLocalNotifications } from './local_notifications';
import { WebStatusBar } from './status_bar';
import { WebLinks } from './links';
import { WebAppSettings } from './app_settings';
import { PREFS_PREFIX, SECURE_PREFIX } from './web_keys';

// The browser's stand-ins. The web secure store is localStorage: good for
// development and tests only; the Android build keeps it encrypted.


// A full store throws from setItem; the throw arrives as a refused promise,
// as the native stores give it.
const change = (op: () => void) =>
  new Promise<void>((resolve) => {
    // A throw inside a promise executor rejects the promise, so resolve() is reached only when the
    // operation succeeded.
    op();
    resolve();
  });

export class WebSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    // A key "token" is looked up as "secure:token"; a key that was never written gives null.
    return Promise.resolve(localStorage.getItem(SECURE_PREFIX + key));
  }
  write(key: string, value: string): Promise<void> {
    return change(() => localStorage.setItem(SECURE_PREFIX + key, value));
  }
  delete(key: string): Promise<void> {
    return change(() => localStorage.removeItem(SECURE_PREFIX + key));
  }
  deleteAll(): Promise<void> {
    return change(() => {
      // Object.keys returns an array made beforehand, so removing entries during the loop skips
      // none.
      for (const key of Object.keys(localStorage)) {
        // The prefix test spares the preferences and whatever else the origin stores here.
        if (key.startsWith(SECURE_PREFIX)) localStorage.removeItem(key);
      }
    });
  }
}

export class WebPreferences implements Preferences {
  getBool(key: string): Promise<boolean | null> {
    const raw = localStorage.getItem(PREFS_PREFIX + key);
    // Null means never set, which callers can tell from a stored false. Only the exact text "true"
    // reads as true.
    return Promise.resolve(raw === null ? null : raw === 'true');
  }
  setBool(key: string, value: boolean): Promise<void> {
    return change(() => localStorage.setItem(PREFS_PREFIX + key, String(value)));
  }
}

export class WebAppInfo implements AppInfo {
  appId(): Promise<string> {
    return Promise.resolve(import.meta.env.VITE_APP_ID ?? 'com.quorvel.delvoria');
  }
}

export class WebCloud implements CloudServices {
  initialize(options: { projectId: string }): Promise<void> {
    debugLog(`[Cloud] initialised for ${options.projectId || '(no project)'}`);
    return Promise.resolve();
  }
}

export class WebPush implements Push {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied' as const;
    // "default" means the user has not decided; a decision already made is returned without asking
    // again.
    if (Notification.permission !== 'default') return Notification.permission === 'granted' ? 'granted' : 'denied';
    const answer = await Notification.requestPermission();
    // A prompt dismissed without an answer leaves "default", reported as "prompt" so the question
    // stays open.
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'prompt';
  }
  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    // A browser has no cloud push registration.
    return Promise.resolve(null);
  }
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  subscribeToTopic(topic: string): Promise<void> {
    debugLog(`[Push] subscribed to ${topic}`);
    return Promise.resolve();
  }
  onBackgroundMessage(): void {
    // A browser tab has no background push context.
  }
}

export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // The type marks lock as optional because not every browser has it; where it is absent, the
    // optional call skips the catch as well and the await gets undefined.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // Browsers refuse the lock outside full screen; the layout is portrait anyway.
    await orientation.lock?.('portrait').catch(() => undefined);
  }
}

export class WebSplash implements Splash {
  preserve(): void {
    // Works only while the element is in the page: after remove() there is nothing left to show,
    // and the call does nothing.
    document.getElementById('splash')?.removeAttribute('hidden');
  }
  remove(): Promise<void> {
    document.getElementById('splash')?.remove();
    return Promise.resolve();
  }
}

/** The browser's layer keeps its recorders readable (end-to-end tests read them). */
export interface WebPlatform extends Platform {
  /**
   * Narrowed from the plain interface, so a caller holding a WebPlatform reaches the recorders
   * without a cast.
   */
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
}

export function webPlatform(): WebPlatform {
  // Each call makes new instances, so recorders are not shared between two platforms, while the
  // stores still meet in the same localStorage.
  return {
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    appInfo: new WebAppInfo(),
    cloud: new WebCloud(),
    push: new WebPush(),
    crash: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    orientation: new WebOrientation(),
    splash: new WebSplash(),
    authBrowser: new WebAuthBrowser(),
    device: new WebDevice(),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
    audio: new WebAudio(),
    ringer: new FixedRinger(),
    localNotifications: new WebLocalNotifications(),
    statusBar: new WebStatusBar(),
    links: new WebLinks(),
    appSettings: new WebAppSettings(),
  };
}
