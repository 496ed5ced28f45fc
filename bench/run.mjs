// `npm run bench`: the app's speed beside a blank React page's, in the same runs.
// A production build (mode "bench") against the mock servers, Chromium at 390x844
// with touch, the CPU slowed 4x, the files served uncompressed as a WebView reads
// them from the APK, over a fast-4G link (and the first screen once more with no
// throttling). It measures and prints; it never fails on a slow machine. Options:
// --runs N (default 7), --skip-build, --mock-port N (the mock servers' port,
// default 8797, for benches side by side). bench/README.md says how to read it.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { dirname, extname, join, normalize } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startMockServer } from '../mock-server/server.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'dist-bench');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : undefined);
const RUNS = option('--runs') || 7;
// The bench build's launcher address (.env.bench); another port is built in.
const MOCK_PORT = option('--mock-port') || 8797;
if (MOCK_PORT !== 8797) {
  const at = `http://127.0.0.1:${MOCK_PORT}`;
  Object.assign(process.env, {
    VITE_LAUNCHER_URL: `${at}/launcher`,
    VITE_SUPPORT_URL: `${at}/pages/support`,
    VITE_DOCS_URL: `${at}/pages/docs`,
    VITE_CHAT_URL: `${at}/pages/chat`,
    VITE_STORE_URL: `${at}/pages/store`,
  });
}
const CPU_SLOWDOWN = 4;
const LINK = { offline: false, latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (1.5e6 / 8) | 0 };
const NO_THROTTLING = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const TAB_SWITCHES = 50;
const OPEN_CLOSE = 20;
const QUIET_SECONDS = 10;

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.mp3': 'audio/mpeg', '.mp4': 'video/mp4', '.wasm': 'application/wasm', '.woff2': 'font/woff2', '.yaml': 'text/yaml', '.lottie': 'application/zip' };

async function buildAll() {
  const quiet = { logLevel: 'warn' };
  await build({ ...quiet, root: ROOT, mode: 'bench', build: { outDir: join(OUT, 'app'), emptyOutDir: true } });
  await build({
    ...quiet,
    configFile: false,
    root: join(ROOT, 'bench', 'blank'),
    base: './',
    plugins: [react()],
    build: { outDir: join(OUT, 'blank'), emptyOutDir: true, target: 'es2022' },
  });
}

/** A static server that sends the files as they are: a WebView reads them uncompressed from the APK. */
function serve(dir) {
  const server = createServer((req, res) => {
    void (async () => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(dir, path);
      if (!file.startsWith(dir)) return void res.writeHead(403).end();
      try {
        if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
        const body = await readFile(file);
        res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }).end(body);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}/` })));
}

const probeSource = await readFile(join(ROOT, 'bench', 'probe.js'), 'utf8');

async function newPage(browser, { text, seed, link = LINK }) {
  // A device that has answered the notification question before; a first run waits for the player.
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  await context.addInitScript(probeSource);
  if (text) await context.addInitScript((t) => window.__watchText(t), text);
  if (seed) await context.addInitScript(seed);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', link);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The first screen: time to the text, blocking time until then, what was fetched before it. */
async function firstScreen(browser, url, text, link = LINK) {
  const { context, page } = await newPage(browser, { text, link });
  // A binding the probe calls: polling the page from here would run scripts in it while it starts.
  let shown;
  const visible = new Promise((resolve) => (shown = resolve));
  // Registered before the page starts: a fast page calls it within its first frames.
  await page.exposeFunction('__textVisible', (at) => shown(at));
  await page.goto(url, { waitUntil: 'commit' });
  await Promise.race([visible, new Promise((_, reject) => setTimeout(() => reject(new Error(`"${text}" did not show`)), 120_000))]);
  const r = await page.evaluate(() => {
    const at = window.__probe.visibleAt;
    const nav = performance.getEntriesByType('navigation')[0];
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const resources = performance.getEntriesByType('resource').filter((e) => e.startTime < at);
    const scripts = resources.filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= at);
    // Blocking time counts from the first paint, as the usual measure does; until it, from navigation.
    const blocking = window.__probe.longTasks
      .filter((t) => t.start < at)
      .reduce((sum, t) => sum + Math.max(0, Math.min(t.start + t.duration, at) - Math.max(t.start, fcp || nav.startTime) - 50), 0);
    return { visible: at, blocking, jsBytes: scripts.reduce((s, e) => s + e.encodedBodySize, 0), requests: resources.length };
  });
  await context.close();
  return r;
}

const SIGNED_IN = () => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('prefs:hasRunBefore', 'true');
  localStorage.setItem('secure:ACCESS_TOKEN', 'tok-alice');
};

const commitsBetween = (page, from, to) =>
  page.evaluate(([a, b]) => window.__probe.commits.filter((c) => c.t >= a && c.t <= b), [from, to]);

const AFTER_MS = 300;
// A commit in which nothing rendered (a store's consistency check) costs nothing and is not counted.
const rendering = (commits) => commits.filter((c) => c.rendered > 0);
const sum = (commits, pick) => commits.reduce((s, c) => s + pick(c), 0);

/**
 * Taps `tap` and waits until `done` is drawn: the interaction's time, the
 * commits up to the one that brings `done` and what rendered in them (outside
 * a tab's page: the router, the bars, the frame), and the commits after it
 * until a moment past the drawing, which the page makes on its own (its
 * mount's effects, its first frame's loads, its data arriving).
 */
async function interaction(page, tap, done) {
  const before = await page.evaluate(() => window.__probe.taps.length);
  const painted = page.evaluate((sel) => window.__paintedAfter(sel), done);
  await tap.tap();
  const { inserted, painted: end } = await painted;
  await page.waitForTimeout(AFTER_MS);
  const start = await page.evaluate((n) => window.__probe.taps[n], before);
  // The switch ends with the first commit that renders in the page; what follows is the page's own.
  const all = rendering(await commitsBetween(page, start, end + AFTER_MS));
  const untilInserted = all.filter((c) => c.t <= inserted).length;
  const firstInPage = all.findIndex((c) => c.inPage > 0);
  const cut = firstInPage >= 0 && firstInPage < untilInserted ? firstInPage + 1 : untilInserted;
  const drawn = all.slice(0, cut);
  const after = all.slice(cut);
  return {
    ms: end - start,
    commits: drawn.length,
    rendered: sum(drawn, (c) => c.rendered),
    outside: sum(drawn, (c) => c.rendered - c.inPage),
    afterCommits: after.length,
    afterRendered: sum(after, (c) => c.rendered),
  };
}

/** The page's DOM nodes and event listeners (after the collection heapUsed runs). */
async function domCounters(cdp) {
  return cdp.send('Memory.getDOMCounters');
}

async function heapUsed(page, cdp) {
  // The probe's logs grow with every commit and tap: the bench's memory, not the page's.
  await page.evaluate(() => {
    for (const log of [window.__probe.commits, window.__probe.taps, window.__probe.longTasks]) log.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * What a second and a third round add to the heap, and the second to the DOM
 * nodes and the listeners; the first loads the chunks, compiles the code and
 * fills the caches. Growth that goes on round after round is a leak; growth
 * that stops is the engine still compiling.
 */
async function growth(page, cdp, round) {
  // Each round ends on a layer that has just closed; its exit and the page's refresh settle first.
  const settle = () => page.waitForTimeout(2000);
  await round();
  await settle();
  const heap0 = await heapUsed(page, cdp);
  const dom0 = await domCounters(cdp);
  await round();
  await settle();
  const heap1 = await heapUsed(page, cdp);
  const dom1 = await domCounters(cdp);
  await round();
  await settle();
  const heap2 = await heapUsed(page, cdp);
  return {
    heapGrowth: heap1 - heap0,
    heapGrowth3: heap2 - heap1,
    heap: heap1,
    nodes: dom1.nodes - dom0.nodes,
    listeners: dom1.jsEventListeners - dom0.jsEventListeners,
  };
}

/**
 * While nothing is touched: main-thread busy time per second (all of it, and of
 * it script and style with layout; the rest is paint, compositing and the
 * like), React's commits and rendered components per second, and what the
 * page's counters gain meanwhile: event listeners and used heap, as they read
 * (garbage included) and after a collection.
 */
async function idle(page, cdp, seconds = 5) {
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const counters = async () => ({ heap: (await cdp.send('Runtime.getHeapUsage')).usedSize, listeners: (await domCounters(cdp)).jsEventListeners });
  await cdp.send('HeapProfiler.collectGarbage');
  const c0 = await counters();
  const t0 = await page.evaluate(() => performance.now());
  const m0 = await metrics();
  await page.waitForTimeout(seconds * 1000);
  const m1 = await metrics();
  const t1 = await page.evaluate(() => performance.now());
  const c1 = await counters();
  await cdp.send('HeapProfiler.collectGarbage');
  const c2 = await counters();
  const commits = rendering(await commitsBetween(page, t0, t1));
  const s = (t1 - t0) / 1000;
  const perSecond = (...names) => (names.reduce((sum, n) => sum + (m1[n] - m0[n]), 0) * 1000) / s;
  return {
    busyMsPerSecond: perSecond('TaskDuration'),
    scriptMsPerSecond: perSecond('ScriptDuration'),
    styleLayoutMsPerSecond: perSecond('RecalcStyleDuration', 'LayoutDuration'),
    commitsPerSecond: commits.length / s,
    renderedPerSecond: sum(commits, (c) => c.rendered) / s,
    listenersAdded: c1.listeners - c0.listeners,
    heapAdded: c1.heap - c0.heap,
    heapKept: c2.heap - c0.heap,
  };
}

/** Until no request has been in flight for a moment (at most `max` ms): the page's own loading after a screen. */
async function networkQuiet(page, cdp, { calm = 500, max = 10_000 } = {}) {
  const inFlight = new Set();
  let last = Date.now();
  const start = (e) => {
    inFlight.add(e.requestId);
    last = Date.now();
  };
  const end = (e) => {
    inFlight.delete(e.requestId);
    last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', start);
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  const until = Date.now() + max;
  while (Date.now() < until && (inFlight.size > 0 || Date.now() - last < calm)) await page.waitForTimeout(100);
  cdp.off('Network.requestWillBeSent', start);
  cdp.off('Network.loadingFinished', end);
  cdp.off('Network.loadingFailed', end);
}

const TABS = ['profile', 'action', 'reports', 'dudiduz'];

async function appInteractions(browser, url) {
  const { context, page, cdp } = await newPage(browser, { seed: SIGNED_IN });
  await page.goto(url);
  await page.getByRole('button', { name: 'Tap to start' }).tap({ timeout: 120_000 });
  await page.getByTestId('home').waitFor({ timeout: 60_000 });
  // A player looks at the home a moment before the first tap; what the page fetches meanwhile is its own.
  await networkQuiet(page, cdp);
  await page.waitForTimeout(1000);
  const tab = (name) => page.getByRole('tab', { name });
  const visit = (name) => interaction(page, tab(name), `[data-testid="${name}"]`);
  const first = {};
  for (const name of TABS) first[name] = await visit(name);
  // The fifth switch, back to the home: the heap from here to the twentieth.
  await visit('home');
  const heap5 = await heapUsed(page, cdp);
  const repeat = {};
  for (const name of [...TABS, 'home']) repeat[name] = await visit(name);
  for (let i = 0; i < 10; i++) await visit([...TABS, 'home'][i % 5]);
  const heap20 = await heapUsed(page, cdp);
  await page.waitForTimeout(1500);
  const home = await idle(page, cdp, QUIET_SECONDS);
  const sw = await interaction(page, tab('reports'), '[data-testid="reports"]');
  await tab('home').tap();
  await page.getByTestId('home').waitFor();

  const openClose = async () => {
    await page.getByTestId('app-bar-dvp-pill').tap();
    const post = page.getByTestId('trading-post');
    await post.waitFor();
    await page.waitForTimeout(350);
    await post.getByRole('button', { name: 'Back' }).first().tap();
    await post.waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-options').tap();
    const options = page.getByTestId('options-screen');
    await options.waitFor();
    await page.waitForTimeout(350);
    // The back key closes the top layer; close whatever is still open.
    for (let k = 0; k < 3 && (await page.getByTestId('route-barrier').count()); k++) {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);
    }
    await options.waitFor({ state: 'detached' });
  };
  const names = ['profile', 'action', 'reports', 'dudiduz', 'home'];
  const round = async () => {
    for (let i = 0; i < TAB_SWITCHES; i++) {
      const name = names[i % names.length];
      await tab(name).tap();
      await page.getByTestId(name).waitFor();
    }
    await tab('home').tap();
    await page.getByTestId('home').waitFor();
    for (let i = 0; i < OPEN_CLOSE; i++) await openClose();
  };
  const grown = await growth(page, cdp, round);
  await context.close();
  return { first, repeat, heap5to20: heap20 - heap5, switch: sw, idle: home, ...grown };
}

/** A revenge list of 30 rows: what each second's countdown tick re-renders. */
async function revengeTicks(browser, url, mockUrl) {
  const real = await (await fetch(`${mockUrl}/api/actions/revenges/targets`, { headers: { Authorization: 'Bearer tok-alice' } })).json();
  const first = real.revengeTargets[0];
  const rows = Array.from({ length: 30 }, (_, i) => ({ ...first, refAttackId: 9000 + i, targetId: 9100 + i, targetNickname: `rival${i}`, revengeExpiredTime: 7200 + i * 60 }));
  await fetch(`${mockUrl}/__control/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method: 'GET', path: '/api/actions/revenges/targets', body: { revengeTargets: rows }, times: 10 }),
  });
  const { context, page, cdp } = await newPage(browser, { seed: SIGNED_IN });
  await page.goto(url);
  await page.getByRole('button', { name: 'Tap to start' }).tap({ timeout: 120_000 });
  await page.getByTestId('home').waitFor({ timeout: 60_000 });
  await page.getByRole('tab', { name: 'action' }).tap();
  await page.getByTestId('zone-revenge').getByRole('button').tap({ timeout: 60_000 });
  await page.getByTestId('revenge-row').nth(29).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const ticks = await idle(page, cdp);
  await context.close();
  await fetch(`${mockUrl}/__control/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  return ticks;
}

const GUEST = () => {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('prefs:hasRunBefore', 'true');
  localStorage.setItem('secure:GUEST_LOGIN', 'guest');
};

/** The guest home, left alone: what each second's tick of its mine re-renders. */
async function guestHomeTicks(browser, url) {
  const { context, page, cdp } = await newPage(browser, { seed: GUEST });
  await page.goto(url);
  await page.getByRole('button', { name: 'Tap to start' }).tap({ timeout: 120_000 });
  await page.getByTestId('guest-page-HomeGuestScreen').waitFor({ timeout: 60_000 });
  // Past the first frame and the cart's first tick.
  await page.waitForTimeout(2500);
  const ticks = await idle(page, cdp);
  await context.close();
  return ticks;
}

async function blankInteractions(browser, url) {
  const { context, page, cdp } = await newPage(browser, {});
  await page.goto(url);
  await page.getByTestId('blank-0').waitFor();
  await page.waitForTimeout(1000);
  const button = page.locator('button');
  const first = await interaction(page, button, '[data-testid="blank-1"]');
  for (let i = 1; i < 5; i++) await button.tap();
  const heap5 = await heapUsed(page, cdp);
  const repeat = await interaction(page, button, '[data-testid="blank-0"]');
  for (let i = 6; i < 20; i++) await button.tap();
  const heap20 = await heapUsed(page, cdp);
  await page.waitForTimeout(1500);
  const rest = await idle(page, cdp, QUIET_SECONDS);
  const sw = await interaction(page, button, '[data-testid="blank-1"]');
  const round = async () => {
    for (let i = 0; i < TAB_SWITCHES; i++) await button.tap();
  };
  const grown = await growth(page, cdp, round);
  await context.close();
  return { first, repeat, heap5to20: heap20 - heap5, switch: sw, idle: rest, ...grown };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function table(rows) {
  const head = ['measure', 'app', 'blank React page', 'ratio', 'goal'];
  const lines = [head, ...rows.map(([name, a, b, fmt, goal = '']) => [name, fmt(a), fmt(b), b > 0 ? `${(a / b).toFixed(1)}` : '', goal])];
  const out = lines.map((l) => `| ${l.join(' | ')} |`);
  out.splice(1, 0, `|${head.map(() => '---').join('|')}|`);
  return out.join('\n');
}

async function main() {
  if (!args.includes('--skip-build')) await buildAll();
  const mock = await startMockServer({ port: MOCK_PORT });
  const app = await serve(join(OUT, 'app'));
  const blank = await serve(join(OUT, 'blank'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--js-flags=--expose-gc'],
  });
  const runs = { app: [], blank: [], appFast: [], blankFast: [], appIx: [], blankIx: [], revenge: [], guest: [] };
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.app.push(await firstScreen(browser, app.url, 'Sign in with Google'));
      runs.blank.push(await firstScreen(browser, blank.url, 'A blank React page'));
      runs.appFast.push(await firstScreen(browser, app.url, 'Sign in with Google', NO_THROTTLING));
      runs.blankFast.push(await firstScreen(browser, blank.url, 'A blank React page', NO_THROTTLING));
      runs.appIx.push(await appInteractions(browser, app.url));
      runs.blankIx.push(await blankInteractions(browser, blank.url));
      runs.revenge.push(await revengeTicks(browser, app.url, mock.url));
      runs.guest.push(await guestHomeTicks(browser, app.url));
      process.stderr.write(`run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await mock.close();
  }
  const m = (list, pick) => median(list.map(pick));
  const ms = (v) => (Math.abs(v) < 10 && !Number.isInteger(v) ? `${v.toFixed(1)} ms` : `${Math.round(v).toLocaleString('en-US')} ms`);
  const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
  const n = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1));
  const { app: a, blank: b, appFast: af, blankFast: bf, appIx: ai, blankIx: bi } = runs;
  const quiet = `over ${QUIET_SECONDS} quiet seconds`;
  console.log(`\n${RUNS} runs, medians; CPU slowed ${CPU_SLOWDOWN}x, files uncompressed, 9 Mbit/s down, 1.5 up, 60 ms (unless said)\n`);
  console.log(
    table([
      ['first screen visible ("Sign in with Google")', m(a, (r) => r.visible), m(b, (r) => r.visible), ms, 'at most 1.25x'],
      ['the same, no network throttling', m(af, (r) => r.visible), m(bf, (r) => r.visible), ms, 'at most 1.25x'],
      ['total blocking time until then (with the link)', m(a, (r) => r.blocking), m(b, (r) => r.blocking), ms, '0 ms'],
      ['JavaScript fetched before it (uncompressed)', m(a, (r) => r.jsBytes), m(b, (r) => r.jsBytes), kb],
      ['requests before it', m(a, (r) => r.requests), m(b, (r) => r.requests), n, 'at most 8'],
      ...TABS.flatMap((name) => [
        [`first visit to the ${name} tab (touchstart to its page drawn)`, m(ai, (r) => r.first[name].ms), m(bi, (r) => r.first.ms), ms, 'at most 1.5x'],
        [`repeat visit to the ${name} tab`, m(ai, (r) => r.repeat[name].ms), m(bi, (r) => r.repeat.ms), ms],
      ]),
      ['repeat visit to the home tab', m(ai, (r) => r.repeat.home.ms), m(bi, (r) => r.repeat.ms), ms],
      ['React commits per tab switch, up to the one that brings the tab', m(ai, (r) => r.switch.commits), m(bi, (r) => r.switch.commits), n],
      ['components rendered in them', m(ai, (r) => r.switch.rendered), m(bi, (r) => r.switch.rendered), n],
      ["of them outside the tab's page (router, bars, frame)", m(ai, (r) => r.switch.outside), m(bi, (r) => r.switch.outside), n],
      [`the page's own commits after it, until ${AFTER_MS} ms past drawing`, m(ai, (r) => r.switch.afterCommits), m(bi, (r) => r.switch.afterCommits), n],
      ['components rendered in them', m(ai, (r) => r.switch.afterRendered), m(bi, (r) => r.switch.afterRendered), n],
      ['idle home tab: main-thread busy time per second', m(ai, (r) => r.idle.busyMsPerSecond), m(bi, (r) => r.idle.busyMsPerSecond), ms, 'at most 10 ms'],
      ['of it script', m(ai, (r) => r.idle.scriptMsPerSecond), m(bi, (r) => r.idle.scriptMsPerSecond), ms],
      ['of it style and layout', m(ai, (r) => r.idle.styleLayoutMsPerSecond), m(bi, (r) => r.idle.styleLayoutMsPerSecond), ms],
      ['idle home tab: React commits per second', m(ai, (r) => r.idle.commitsPerSecond), m(bi, (r) => r.idle.commitsPerSecond), n],
      ['idle home tab: components rendered per second', m(ai, (r) => r.idle.renderedPerSecond), m(bi, (r) => r.idle.renderedPerSecond), n],
      [`idle home tab: event listeners added ${quiet}`, m(ai, (r) => r.idle.listenersAdded), m(bi, (r) => r.idle.listenersAdded), n, '0'],
      [`idle home tab: used heap added ${quiet}`, m(ai, (r) => r.idle.heapAdded), m(bi, (r) => r.idle.heapAdded), kb, '0'],
      ['the same, after GC', m(ai, (r) => r.idle.heapKept), m(bi, (r) => r.idle.heapKept), kb],
      ['revenge list of 30 rows: React commits per second', m(runs.revenge, (r) => r.commitsPerSecond), m(bi, (r) => r.idle.commitsPerSecond), n, '1'],
      ['revenge list of 30 rows: components rendered per second', m(runs.revenge, (r) => r.renderedPerSecond), m(bi, (r) => r.idle.renderedPerSecond), n],
      ['idle on the guest home: React commits per second', m(runs.guest, (r) => r.commitsPerSecond), m(bi, (r) => r.idle.commitsPerSecond), n],
      ['idle on the guest home: components rendered per second', m(runs.guest, (r) => r.renderedPerSecond), m(bi, (r) => r.idle.renderedPerSecond), n],
      ['idle on the guest home: main-thread busy time per second', m(runs.guest, (r) => r.busyMsPerSecond), m(bi, (r) => r.idle.busyMsPerSecond), ms],
      ['heap growth from 5 to 20 tab switches (after GC)', m(ai, (r) => r.heap5to20), m(bi, (r) => r.heap5to20), kb, 'at most 1.5x'],
      [`heap after ${TAB_SWITCHES} tab switches and ${OPEN_CLOSE} full pages and modals (after GC)`, m(ai, (r) => r.heap), m(bi, (r) => r.heap), kb],
      ['heap growth over them, after a first such round', m(ai, (r) => r.heapGrowth), m(bi, (r) => r.heapGrowth), kb, 'at most 1.5x'],
      ['heap growth over a third round', m(ai, (r) => r.heapGrowth3), m(bi, (r) => r.heapGrowth3), kb],
      ['DOM nodes added over them', m(ai, (r) => r.nodes), m(bi, (r) => r.nodes), n],
      ['event listeners added over them', m(ai, (r) => r.listeners), m(bi, (r) => r.listeners), n],
    ]),
  );
}

await main();
