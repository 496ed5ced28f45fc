// The native facilities the app uses. Screens and holders see only these
// interfaces; capacitor.ts, web.ts and fake.ts implement them.

export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface AppInfo {
  /** The installed package's application id. */
  appId(): Promise<string>;
}

export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface CloudServices {
  initialize(options: CloudOptions): Promise<void>;
}

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface Push {
  requestPermission(): Promise<PushPermission>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  userId: string | null;
  keys: Record<string, string>;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, options: { stack?: string; fatal: boolean }): Promise<void>;
  /** What has been recorded in this run, oldest first. */
  readonly reports: readonly CrashReport[];
}

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, string>;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  readonly events: readonly AnalyticsEvent[];
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface Splash {
  /** Keeps the splash up until remove() is called. */
  preserve(): void;
  remove(): Promise<void>;
}

export interface Platform {
  secureStore: SecureStore;
  preferences: Preferences;
  appInfo: AppInfo;
  cloud: CloudServices;
  push: Push;
  crash: CrashReporter;
  analytics: Analytics;
  orientation: Orientation;
  splash: Splash;
}
