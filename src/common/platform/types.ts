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
  /** The device's push token, or null when the push service gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front; returns the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, options: { stack?: string; fatal: boolean }): Promise<void>;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

export interface Orientation {
  /** Portrait, either way up. */
  lockPortrait(): Promise<void>;
}

export interface Splash {
  /** Keeps the splash up until remove() is called. */
  preserve(): void;
  remove(): Promise<void>;
}

/** Thrown by a platform facility when the player or the system refuses (a closed sign-in browser). */
export class PlatformError extends Error {
  override name = 'PlatformError';
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

export interface AuthBrowser {
  /**
   * Opens the sign-in page and resolves with the full callback address once the
   * server sends the browser to `callbackScheme`://...; rejects with a
   * PlatformError when the browser is closed or refused.
   */
  authenticate(url: string, callbackScheme: string): Promise<string>;
}

export interface DeviceInfo {
  /** The device id, as the platform reports it; null when it gives none. */
  id(): Promise<string | null>;
}

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
  /** Each change of the connection; returns the unsubscribe. */
  onChange(handler: (kind: ConnectionKind) => void): () => void;
}

export type AppLifecycleState = 'resumed' | 'paused';

export interface Lifecycle {
  /** Foreground/background changes; returns the unsubscribe. */
  onChange(handler: (state: AppLifecycleState) => void): () => void;
  /** The back key (native) or Escape (web); returns the unsubscribe. */
  onBackKey(handler: () => void): () => void;
  /** Leaves the app (native); the web has nothing to leave. */
  exitApp(): Promise<void>;
}

export interface AudioPlayer {
  /** Plays `asset` (a path under assets/) from its start. */
  play(asset: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; a released player plays nothing. */
  release(): Promise<void>;
  readonly released: boolean;
  /** Called each time a track plays to its end; returns the unsubscribe. */
  onComplete(handler: () => void): () => void;
}

export interface Audio {
  createPlayer(): AudioPlayer;
}

export type RingerMode = 'silent' | 'vibrate' | 'normal' | 'undefined';

export interface Ringer {
  current(): Promise<RingerMode>;
  onChange(handler: (mode: RingerMode) => void): () => void;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
}

export interface LocalNotifications {
  initialize(options: { smallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Whether notifications are not allowed in the system (refused, revoked or never granted). */
  isDenied(): Promise<boolean>;
}

export interface StatusBar {
  hide(): Promise<void>;
}

export interface LinkOpener {
  /** Opens an address outside the app; resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

export interface AppSettings {
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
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
  authBrowser: AuthBrowser;
  device: DeviceInfo;
  connectivity: Connectivity;
  lifecycle: Lifecycle;
  audio: Audio;
  ringer: Ringer;
  localNotifications: LocalNotifications;
  statusBar: StatusBar;
  links: LinkOpener;
  appSettings: AppSettings;
}
