/*
 * Holds crash reports and analytics events in bounded in-memory lists, both filled through one
 * helper that trims from the front. The crash recorder keeps the user id and custom keys as state
 * and attaches them to each report, so they must be set before the error they should describe.
 * Methods finish their work before returning an already resolved promise.
 */
import { debugLog } from '#/common/utils/debug_log';
import type { Analytics, CrashReporter } from './types';

// The web build and the tests have no crash or analytics backend: both record
// what they are given, to the debug log and to a list that tests read.

/** The most a recorder's list keeps: a long session drops its oldest entries, not its memory. */
export const RECORDED_MAX = 500;

function record<T>(list: T[], entry: T): void {
  list.push(entry);
  // Trims in place because the lists are readonly fields: at 501 entries, one goes from the front.
  if (list.length > RECORDED_MAX) list.splice(0, list.length - RECORDED_MAX);
}

export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  userId: string | null;
  keys: Record<string, string>;
}

export interface AnalyticsEvent {
  name: string;
  params?: Record<string, string>;
}

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  /**
   * Changes only the log text; reports are recorded while this is false too.
   */
  private enabled = false;
  private userId: string | null = null;
  private keys: Record<string, string> = {};

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  setCustomKey(key: string, value: string): Promise<void> {
    // Builds a new object because earlier reports hold the old one; changing it in place would
    // rewrite their keys.
    this.keys = { ...this.keys, [key]: value };
    return Promise.resolve();
  }

  recordError(error: unknown, options: { stack?: string; fatal: boolean }): Promise<void> {
    const report: CrashReport = { error, stack: options.stack, fatal: options.fatal, userId: this.userId, keys: this.keys };
    record(this.reports, report);
    debugLog(`[Crash] ${options.fatal ? 'fatal' : 'non-fatal'}${this.enabled ? '' : ' (collection off)'}: ${String(error)}`);
    return Promise.resolve();
  }
}

export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  userId: string | null = null;

  logEvent(name: string, params?: Record<string, string>): Promise<void> {
    record(this.events, params ? { name, params } : { name });
    debugLog(`[Analytics] ${name} ${params ? JSON.stringify(params) : ''}`);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.logEvent('screen_view', { screen_name: screenName });
  }

  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  resetAnalyticsData(): Promise<void> {
    // Forgets the user only; recorded events stay in the list.
    this.userId = null;
    debugLog('[Analytics] reset');
    return Promise.resolve();
  }
}
