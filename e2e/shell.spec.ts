/*
 * Drives the shell around the five tab pages in a real browser: the bottom bar, the app bar, and
 * the layers that can lie over them. Every test goes through enterHome, then acts by taps, keys,
 * network state or page visibility, and reads the result from test ids, the selected tab's
 * accessible name, the mock's request log or the crash reports. What must already be in place
 * while the app loads, such as a blocked script or a seeded store key, is set up before enterHome.
 */
import { test, expect, crashReports } from './fixtures';
import { enterHome, selectedTab, setVisibility, tapWhere } from './roads';

/**
 * Each name serves both as the accessible name of a tab button and as the test id of its page. The
 * order has no effect, since the list is only filtered.
 */
const TABS = ['profile', 'action', 'home', 'reports', 'dudiduz'] as const;

test.describe('the tab shell', () => {
  test('the bottom bar switches the five tabs, each on its own background, under the app bar', async ({ app }) => {
    await enterHome(app);
    await expect(selectedTab(app)).toHaveAccessibleName('home');
    await expect(app.getByTestId('my-app-bar')).toBeInViewport();
    await app.screenshot({ path: 'test-results/shell-home.png' });

    // Home comes last because it is already open: starting with it would switch nothing. This way
    // each of the five is entered from a different tab.
    for (const name of ['reports', 'profile', 'dudiduz', 'action', 'home'] as const) {
      await app.getByRole('tab', { name }).tap();
      await expect(app.getByTestId(name)).toBeVisible();
      // A count of 0 asks that the other four pages are out of the DOM, not merely hidden.
      for (const other of TABS.filter((t) => t !== name)) await expect(app.getByTestId(other)).toHaveCount(0);
      await expect(selectedTab(app)).toHaveAccessibleName(name);
      // The computed value holds a full URL, so the pattern is searched for inside it and the host
      // does not matter. The doubled backslash leaves a literal dot in the expression.
      await expect(app.getByTestId('tab-page')).toHaveCSS('background-image', new RegExp(`/assets/images/common/${name}_background\\.png`));
      if (name === 'reports') await app.screenshot({ path: 'test-results/shell-reports.png' });
    }
    expect(await crashReports(app)).toEqual([]);
  });

  test('a tab whose page code fails to load leaves home shown and marked, reported as non-fatal; the bar still works', async ({ app }) => {
    // The wildcard takes in whatever the build puts between the page's name and `.js`. The route
    // must stand before the tap that asks for this script.
    await app.route(/\/assets\/dudiduz_screen-[^/]*\.js$/, (route) => route.abort());
    await enterHome(app);
    await app.getByRole('tab', { name: 'dudiduz' }).tap();
    // The report is awaited first because home is shown and marked before the tap as well: the
    // checks below would otherwise pass before the load had failed.
    await expect.poll(() => crashReports(app)).toHaveLength(1);
    expect((await crashReports(app))[0].fatal).toBe(false);
    await expect(app.getByTestId('home')).toBeVisible();
    await expect(selectedTab(app)).toHaveAccessibleName('home');
    await app.screenshot({ path: 'test-results/shell-tab-code-failed.png' });
    await app.getByRole('tab', { name: 'reports' }).tap();
    await expect(app.getByTestId('reports')).toBeVisible();
    await expect(selectedTab(app)).toHaveAccessibleName('reports');
  });

  test('the frame, both bars and the app bar stay across tab changes: only the body changes, and the picture is fetched once', async ({ app, mock }) => {
    await enterHome(app);
    await expect(app.getByTestId('app-bar-picture').locator('img').first()).toBeVisible();
    const kept = ['layout-widget', 'bottom-navigation', 'my-app-bar', 'app-bar-picture'];
    await app.evaluate((ids) => {
      // The mark is written on the DOM node itself and lives only as long as that node. A rebuilt
      // element would look the same but come without it.
      for (const id of ids) document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.dataset.kept = 'yes';
    }, kept);
    // Every scale a tab button takes, noted as it changes.
    await app.evaluate(() => {
      const seen: Record<string, string[]> = {};
      (window as unknown as { seenScales: typeof seen }).seenScales = seen;
      // The pop is short, and polling from the test could miss it; the observer is told of
      // attribute changes as they happen. Its record hangs on window so that later evaluate calls
      // can read it.
      new MutationObserver((changes) => {
        for (const c of changes) {
          const el = c.target as HTMLElement;
          // The scale may sit on the tab or on an element inside it, so the search climbs to the
          // tab and files the value under its label. Changes outside a tab land under the empty
          // key.
          const tab = el.closest('[role="tab"]')?.getAttribute('aria-label') ?? '';
          (seen[tab] ??= []).push(el.dataset.scale ?? '');
        }
      }).observe(document.querySelector('[data-testid="bottom-navigation"]')!, { subtree: true, attributes: true, attributeFilter: ['data-scale'] });
    });
    // The comparison is between texts: ['1.050', '1.000'] gives true, while ['1.000'] or a tab
    // with no entry gives false.
    const popped = (name: string) => app.evaluate((n) => ((window as unknown as { seenScales: Record<string, string[]> }).seenScales[n] ?? []).some((s) => s !== '1.000'), name);
    for (const name of ['reports', 'profile', 'action', 'home'] as const) {
      await app.getByRole('tab', { name }).tap();
      await expect(app.getByTestId(name)).toBeVisible();
      // The tapped button popped: it grew past full size and came back.
      await expect.poll(() => popped(name)).toBe(true);
    }
    const stillKept = await app.evaluate(
      (ids) => ids.map((id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.dataset.kept === 'yes'),
      kept,
    );
    // Compared as a list, a failure shows by position which element was replaced: [true, true,
    // false, true] points to my-app-bar.
    expect(stillKept).toEqual(kept.map(() => true));
    // The app bar's picture once; the pioneers tab draws the same pioneer in its own frame (routing leaves no HTTP cache).
    // The reports tab's rankings show other players' pioneers, which are not this one.
    const pictures = (await mock.requests()).filter((r) => r.path === '/media/pioneer_1.png').map((r) => r.path);
    expect(pictures).toEqual(['/media/pioneer_1.png', '/media/pioneer_1.png']);
  });

  test('a tap at the top of a tab page outside the controls of the app bar reaches the page', async ({ app }) => {
    await enterHome(app);
    // The browser returns the topmost element that takes touches at this point, so a transparent
    // layer of the app bar lying over the page would show up here.
    const hit = await app.evaluate(() => document.elementFromPoint(195, 120)?.closest('[data-testid]')?.getAttribute('data-testid'));
    expect(hit).not.toBe('app-bar-slot');
    expect(hit).not.toBe('my-app-bar');
    const onPage = await app.evaluate(() => document.querySelector('[data-testid="layout-body"] .layout-body__page')!.contains(document.elementFromPoint(195, 120)));
    expect(onPage).toBe(true);
  });

  test('Escape, the web back key, opens the quit question over the tab, and closes it again', async ({ app }) => {
    await enterHome(app);
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toBeVisible();
    await expect(app.getByText('quit the DELVORIA?')).toBeVisible();
    await expect(app.getByTestId('home')).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toHaveCount(0);
    await expect(app.getByTestId('home')).toBeVisible();
  });

  test('offline, the network-lost layer covers the bars and takes their taps until the network is back', async ({ app }) => {
    await enterHome(app);
    await app.context().setOffline(true);
    const layer = app.getByTestId('network-lost');
    await expect(layer).toBeVisible();
    // innerText keeps the rendered line break, which toHaveText would fold into a space.
    expect(await layer.evaluate((el) => (el as HTMLElement).innerText)).toBe('Network connection is lost.\nCheck your network');
    await app.screenshot({ path: 'test-results/shell-network-lost.png' });

    // A plain tap() waits until nothing covers the button and would time out under the layer.
    await tapWhere(app, app.getByRole('tab', { name: 'reports' }));
    await expect(selectedTab(app)).toHaveAccessibleName('home');
    await expect(app.getByTestId('home')).toBeVisible();

    await app.context().setOffline(false);
    await expect(layer).toHaveCount(0);
    await app.getByRole('tab', { name: 'reports' }).tap();
    await expect(app.getByTestId('reports')).toBeVisible();
  });

  test('a return to the foreground reloads by tab: on home the record, the mine and the exploration; on reports only the record', async ({ app, mock }) => {
    await enterHome(app);
    // The path must match in full, so '/api/home' does not count '/api/home/exploration'.
    const count = async (path: string) => (await mock.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
    const paths = ['/api/init', '/api/home', '/api/home/exploration'];
    const counts = () => Promise.all(paths.map(count));

    // Two equal readings of [0, 0, 0] would pass as settled, so a first load has to be seen
    // before.
    await expect.poll(count.bind(null, '/api/init')).toBeGreaterThan(0);
    // The home tab's own first loads come in over a moment on a busy machine: count from when they are done.
    // Its scene reloads once a second after it appears, so a reading a second apart could fall either side.
    const settled = async () => {
      // No JSON text equals the empty string, so at least two readings are taken: [1, 1, 0], [1,
      // 2, 1], [1, 2, 1] settles on the third.
      let last = '';
      await expect
        .poll(async () => {
          const now = JSON.stringify(await counts());
          const same = now === last;
          last = now;
          return same;
        }, { intervals: [2000] })
        .toBe(true);
      return counts();
    };
    let before = await settled();
    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    // With before at [3, 4, 2] the counts must reach [4, 5, 3].
    await expect.poll(counts).toEqual([before[0] + 1, before[1] + 1, before[2] + 1]);

    await app.getByRole('tab', { name: 'reports' }).tap();
    await expect(app.getByTestId('reports')).toBeVisible();
    // The base is taken anew, because loads since the last reading may have raised the counts.
    before = await settled();
    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    await expect.poll(counts).toEqual([before[0] + 1, before[1], before[2]]);
    expect(await crashReports(app)).toEqual([]);
  });

  test('a first visit after sign-up shows the coach overlay over the bars on home until it is closed', async ({ app }) => {
    await app.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('secure:FIRST', 'FIRST');
    });
    await enterHome(app);
    const coach = app.getByTestId('first-widget');
    await expect(coach).toBeVisible();
    await app.screenshot({ path: 'test-results/shell-first-run.png' });
    // The close button stands 22 from the bottom, no line box under it.
    const close = (await coach.getByRole('button', { name: 'Close' }).boundingBox())!;
    // With 844 as the height of the viewport, a button at y 782 and 40 high ends at 822, which
    // leaves 22.
    expect(Math.round(844 - (close.y + close.height))).toBe(22);

    // The bar lies under the overlay: a tap on a tab does not reach it.
    await tapWhere(app, app.getByRole('tab', { name: 'reports' }));
    await expect(selectedTab(app)).toHaveAccessibleName('home');

    await coach.getByRole('button', { name: 'Close' }).tap();
    await expect(coach).toHaveCount(0);
    // getItem gives null only when the key is absent, so closing must remove the mark, not just
    // hide the overlay.
    expect(await app.evaluate(() => localStorage.getItem('secure:FIRST'))).toBeNull();
    await app.getByRole('tab', { name: 'reports' }).tap();
    await expect(app.getByTestId('reports')).toBeVisible();
  });
});
