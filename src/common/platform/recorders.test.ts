/*
 * Overfills both recorders and checks that the oldest entries are the ones dropped.
 */
import { describe, expect, it } from 'vitest';
import { RECORDED_MAX, RecordingAnalytics, RecordingCrashReporter } from './recorders';

describe('the recorders', () => {
  it('keep only their latest entries, so a long session does not grow them without end', async () => {
    const analytics = new RecordingAnalytics();
    const crashes = new RecordingCrashReporter();
    // Runs i from 0 to 519 against a limit of 500, so entries 0 to 19 fall out: the first one left
    // is number 20 and the last is 519.
    for (let i = 0; i < RECORDED_MAX + 20; i++) {
      await analytics.logScreenView(`screen${i}`);
      await crashes.recordError(new Error(`e${i}`), { fatal: false });
    }
    expect(analytics.events).toHaveLength(RECORDED_MAX);
    expect(analytics.events[0]).toEqual({ name: 'screen_view', params: { screen_name: 'screen20' } });
    expect(analytics.events.at(-1)?.params?.screen_name).toBe(`screen${RECORDED_MAX + 19}`);
    expect(crashes.reports).toHaveLength(RECORDED_MAX);
    expect(String(crashes.reports[0].error)).toBe('Error: e20');
  });
});
