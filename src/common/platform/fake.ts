/*
 * Supplies an in-memory Platform for tests. The fakes keep their state in public fields that tests
 * read, and some carry switches that force a rejection or a slow write. Events from outside, such
 * as a push message, are triggered by calling a method on the fake. fakePlatform assembles a fresh
 * set, and setPlatform in the index module installs it for code that calls platform().
 */
import type { AppInfo, CloudOptions, CloudServices, Orientation, Platform, Preferences, Push, PushMessage, PushPermission, SecureStore, Splash } from './types';
import { RecordingAnalytics, RecordingCrashReporter } from './recorders';
import { FakeAuthBrowser } from './auth_browser';
import { FakeDevice } from './device';
import { FakeConnectivity } from './connectivity';
import { FakeLifecycle } from './lifecycle';
import { FakeAudio } from './audio';
import { FakeRinger } from './ringer';
import { FakeLocalNotifications } from './local_notifications';
import { FakeStatusBar } from './status_bar';
import { FakeLinks } from './links';
import { FakeAppSettings } from './app_settings';
import { Listeners } from '#/common/utils/listeners';

// Test doubles: in-memory, inspectable, with knobs for the failures tests need.

export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Milliseconds each write takes; lets tests read while a write is in flight. */
  writeDelayMs = 0;
  /**
   * The lookup happens one microtask later, so it returns what the map holds then, not at the
   * moment of the call.
   */
  async read(key: string): Promise<string | null> {
    await Promise.resolve();
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    // The old value stays readable until the delay is over. Overlapping writes land by timer, not
    // by call order: one started with 50 ms and then one with 10 ms leave the first one's value.
    // At 0 the map is updated before write returns its promise.
    if (this.writeDelayMs > 0) await new Promise((r) => setTimeout(r, this.writeDelayMs));
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    await Promise.resolve();
    this.entries.delete(key);
  }
  async deleteAll(): Promise<void> {
    await Promise.resolve();
    this.entries.clear();
  }
}

export class FakePreferences implements Preferences {
  readonly entries = new Map<string, boolean>();
  getBool(key: string): Promise<boolean | null> {
    // `??` replaces only a missing entry, so a stored false comes back as false and an unset key
    // as null.
    return Promise.resolve(this.entries.get(key) ?? null);
  }
  setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }
}

export class FakeAppInfo implements AppInfo {
  constructor(public id = 'com.quorvel.delvoria') {}
  appId(): Promise<string> {
    return Promise.resolve(this.id);
  }
}

export class FakeCloud implements CloudServices {
  readonly initialized: CloudOptions[] = [];
  initialize(options: CloudOptions): Promise<void> {
    this.initialized.push(options);
    return Promise.resolve();
  }
}

export class FakePush implements Push {
  permission: PushPermission = 'granted';
  /**
   * Makes the request itself reject, whatever `permission` holds; an answer placed in `permission`
   * resolves normally, even if it is a refusal.
   */
  failPermission = false;
  failSubscribe = false;
  readonly topics: string[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | null = null;
  token: string | null = 'push-token-test';
  private readonly foreground = new Listeners<PushMessage>();
  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }
  onForegroundMessage(handler: (m: PushMessage) => void): () => void {
    return this.foreground.add(handler);
  }
  /** A push message arrives while the app is in front. */
  deliver(message: PushMessage): void {
    // Reaches the foreground listeners only; a test of background handling calls
    // `backgroundHandler` itself.
    this.foreground.emit(message);
  }
  requestPermission(): Promise<PushPermission> {
    return this.failPermission ? Promise.reject(new Error('permission request failed')) : Promise.resolve(this.permission);
  }
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = options;
    return Promise.resolve();
  }
  subscribeToTopic(topic: string): Promise<void> {
    // Checked before recording, so a failed subscribe leaves `topics` unchanged. A topic
    // subscribed twice is listed twice.
    if (this.failSubscribe) return Promise.reject(new Error('subscribe failed'));
    this.topics.push(topic);
    return Promise.resolve();
  }
  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    // There is one slot: a later registration replaces the earlier one, unlike the foreground
    // listeners, which add up.
    this.backgroundHandler = handler;
  }
}

export class FakeOrientation implements Orientation {
  locked = false;
  lockPortrait(): Promise<void> {
    this.locked = true;
    return Promise.resolve();
  }
}

export class FakeSplash implements Splash {
  shown = false;
  preserve(): void {
    this.shown = true;
  }
  remove(): Promise<void> {
    this.shown = false;
    return Promise.resolve();
  }
}

/**
 * Narrows each service to its fake, so tests reach the recorded state and switches without a cast
 * per service. A service added to Platform should get a line here and an instance in fakePlatform.
 */
export interface FakePlatform extends Platform {
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  appInfo: FakeAppInfo;
  cloud: FakeCloud;
  push: FakePush;
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  orientation: FakeOrientation;
  splash: FakeSplash;
  authBrowser: FakeAuthBrowser;
  device: FakeDevice;
  connectivity: FakeConnectivity;
  lifecycle: FakeLifecycle;
  audio: FakeAudio;
  ringer: FakeRinger;
  localNotifications: FakeLocalNotifications;
  statusBar: FakeStatusBar;
  links: FakeLinks;
  appSettings: FakeAppSettings;
}

/**
 * Makes new instances on each call, so stored entries and recorded calls do not leak from one
 * platform to the next.
 */
export function fakePlatform(): FakePlatform {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    appInfo: new FakeAppInfo(),
    cloud: new FakeCloud(),
    push: new FakePush(),
    crash: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    orientation: new FakeOrientation(),
    splash: new FakeSplash(),
    authBrowser: new FakeAuthBrowser(),
    device: new FakeDevice(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    audio: new FakeAudio(),
    ringer: new FakeRinger(),
    localNotifications: new FakeLocalNotifications(),
    statusBar: new FakeStatusBar(),
    links: new FakeLinks(),
    appSettings: new FakeAppSettings(),
  };
}
