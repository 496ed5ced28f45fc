import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { debugLog } from '#/common/utils/debug_log';
import { quietly } from './quietly';
import type { Analytics, CrashReporter } from './types';

// Crash reports and analytics of the Android build. Every call resolves, also
// when the cloud services are not configured (see quietly).

export type CrashPlugin = Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'setUserId' | 'setCustomKey' | 'recordException'>;
export type AnalyticsPlugin = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setUserId' | 'resetAnalyticsData'>;

/** "    at fn (https://localhost/assets/x.js:10:5)" or "    at https://localhost/assets/x.js:10:5" */
const V8_FRAME = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?\s*$/;

/** The WebView's stack text as frames; undefined when none can be read. */
export function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = V8_FRAME.exec(line);
    if (m) frames.push({ functionName: m[1] || undefined, fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : String(error);
}

export class NativeCrashReporter implements CrashReporter {
  constructor(private readonly plugin: CrashPlugin) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await quietly('Crash', 'setEnabled', () => this.plugin.setEnabled({ enabled }), undefined);
  }

  async setUserIdentifier(id: string): Promise<void> {
    await quietly('Crash', 'setUserId', () => this.plugin.setUserId({ userId: id }), undefined);
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    await quietly('Crash', 'setCustomKey', () => this.plugin.setCustomKey({ key, value, type: 'string' }), undefined);
  }

  /**
   * The plugin records only non-fatal exceptions (its one fatal path ends the
   * process), so a fatal error goes as an exception marked by the key "fatal".
   */
  async recordError(error: unknown, options: { stack?: string; fatal: boolean }): Promise<void> {
    debugLog(`[Crash] ${options.fatal ? 'fatal' : 'non-fatal'}: ${String(error)}`);
    await quietly(
      'Crash',
      'recordException',
      () =>
        this.plugin.recordException({
          message: messageOf(error),
          stacktrace: stackFrames(options.stack),
          keysAndValues: [{ key: 'fatal', value: options.fatal, type: 'boolean' }],
        }),
      undefined,
    );
  }
}

export class NativeAnalytics implements Analytics {
  constructor(private readonly plugin: AnalyticsPlugin) {}

  async logEvent(name: string, params?: Record<string, string>): Promise<void> {
    debugLog(`[Analytics] ${name} ${params ? JSON.stringify(params) : ''}`);
    await quietly('Analytics', `logEvent ${name}`, () => this.plugin.logEvent(params ? { name, params } : { name }), undefined);
  }

  /** The plugin's own screen call runs outside its error guard; a plain event does not. */
  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  async setUserId(id: string | null): Promise<void> {
    await quietly('Analytics', 'setUserId', () => this.plugin.setUserId({ userId: id }), undefined);
  }

  async resetAnalyticsData(): Promise<void> {
    await quietly('Analytics', 'resetAnalyticsData', () => this.plugin.resetAnalyticsData(), undefined);
  }
}
