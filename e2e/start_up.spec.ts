/*
 * Follows the app from page load to its first screen: it asks the launcher for the servers, stores
 * the answer in localStorage and replaces the splash with the sign-in or start screen. Faults are
 * arranged before goto, since start-up begins with the load. The crash reports then tell a fault
 * that stops the start (fatal, the splash stays) from one the app gets past (non-fatal, the next
 * screen opens).
 */
import { test, expect, crashReports } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash, learns the servers from the launcher and renders the root app', async ({ app, mock }) => {
    await app.goto('/');
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByTestId('splash')).toHaveCount(0);

    const launcher = (await mock.requests()).filter((r) => r.path.startsWith('/launcher/'));
    // Start-up asks once; the sign-in screen asks again when it opens.
    expect(launcher.length).toBeGreaterThanOrEqual(1);
    // The set folds repeats, so one request or two pass alike, while any other launcher path
    // fails.
    expect(new Set(launcher.map((r) => r.path))).toEqual(new Set(['/launcher/v1.0.0-1']));
    expect(launcher.every((r) => r.headers.authorization === undefined)).toBe(true);

    const stored = await app.evaluate(() => ({
      type: localStorage.getItem('secure:type'),
      apiUrl: localStorage.getItem('secure:apiUrl'),
      isMaintenance: localStorage.getItem('secure:isMaintenance'),
      message: localStorage.getItem('secure:message'),
      hasRunBefore: localStorage.getItem('prefs:hasRunBefore'),
    }));
    // The store holds only text, hence 'false' and 'true' in quotes; the null message means that
    // no such key was written.
    expect(stored).toEqual({ type: 'prod', apiUrl: `${mock.url}/api`, isMaintenance: 'false', message: null, hasRunBefore: 'true' });
    expect(await crashReports(app)).toEqual([]);
  });

  for (const [name, arrange] of [
    ['the launcher cannot be reached', { path: 'next', body: { path: '/launcher/v1.0.0-1', drop: true } }],
    ['the launcher answers without servers.game', { path: 'launcher', body: { body: { servers: { auth: 'https://auth.example.com' } } } }],
  ] as const) {
    test(`stays on the splash with one fatal report when ${name}`, async ({ app, mock }) => {
      await mock.control(arrange.path, arrange.body);
      await app.goto('/');
      // The splash shows from the beginning, so only the report proves that the start has already
      // failed when the checks below run.
      await expect.poll(() => crashReports(app)).toHaveLength(1);
      expect((await crashReports(app))[0].fatal).toBe(true);
      await expect(app.getByTestId('splash')).toBeVisible();
      await expect(app.getByTestId('login')).toHaveCount(0);
      await app.screenshot({ path: `test-results/splash-${arrange.path}.png` });
    });
  }

  // A device with no room left: every write to the local store throws.
  const starts: [string, Record<string, string>, string][] = [
    ['a first start', {}, 'login'],
    ['a returning player', { 'prefs:hasRunBefore': 'true', 'secure:ACCESS_TOKEN': 'tok-alice' }, 'start'],
  ];
  // The has-run mark must go with the token: without it the start would count as a first run,
  // which wipes the secure keys.
  for (const [name, seeded, screen] of starts) {
    test(`${name} on a full store reaches the ${screen} screen, each refused write reported as non-fatal`, async ({ app }) => {
      await app.addInitScript((keys: Record<string, string>) => {
        for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
        // The seeds have to be written before this swap. Only writing is replaced, so reads and
        // removals still work.
        Storage.prototype.setItem = () => {
          throw new DOMException('the store is full', 'QuotaExceededError');
        };
      }, seeded);
      await app.goto('/');
      await expect(app.getByTestId(screen)).toBeVisible();
      await expect(app.getByTestId('splash')).toHaveCount(0);
      const reports = await crashReports(app);
      expect(reports.length).toBeGreaterThan(0);
      expect(reports.filter((r) => r.fatal)).toEqual([]);
      await app.screenshot({ path: `test-results/full-store-${screen}.png` });
    });
  }

  test('wipes the secure store on the first run only', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByTestId('login')).toBeVisible();
    await app.evaluate(() => localStorage.setItem('secure:SOUND', 'OFF'));
    await app.reload();
    await expect(app.getByTestId('login')).toBeVisible();
    expect(await app.evaluate(() => localStorage.getItem('secure:SOUND'))).toBe('OFF');

    // Without the mark the next load counts as a first run again.
    await app.evaluate(() => localStorage.removeItem('prefs:hasRunBefore'));
    await app.reload();
    await expect(app.getByTestId('login')).toBeVisible();
    expect(await app.evaluate(() => localStorage.getItem('secure:SOUND'))).toBeNull();
    // The type is present after the wipe, so the wipe has to come before the launcher's answer is
    // stored.
    expect(await app.evaluate(() => localStorage.getItem('secure:type'))).toBe('prod');
  });
});
