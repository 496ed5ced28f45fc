/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, inlineScriptsOf, inlineStylesOf } from './scripts/csp.mjs';
import { chunkFilesOf, firstScreenScript } from './scripts/first_screen.mjs';
import { inlinedPicture, inlinePagePictures, inlineSmallPictures } from './scripts/inline_pictures.mjs';
import { PREFS_PREFIX, SECURE_PREFIX } from './src/common/platform/web_keys';
import { launcherUrl, localVersionFrom } from './src/_env/app_version';
import { PrefKey, StorageKey } from './src/common/storage/storage_keys';
import { LOGIN_SCREEN_PICTURES } from './src/pages/login/screen/login_pictures';
import { START_SCREEN_PICTURES } from './src/pages/start/screen/start_pictures';

// The packed app manifest carries the version from package.json, its one home.
function appManifest(): Plugin {
  const fileName = 'assets/app_manifest.yaml';
  const pkg = () => JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { name: string; version: string };
  const source = () => {
    const { name, version } = pkg();
    return `name: ${name}\nversion: ${version}\n`;
  };
  let launcher: string | undefined;
  return {
    name: 'app-manifest',
    configResolved(config) {
      launcher = (config.env as Record<string, string | undefined>).VITE_LAUNCHER_URL;
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/yaml');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: source() });
    },
    // Fetched beside the entry: start-up reads the version before it may ask
    // the launcher, whose answer for this version is fetched beside it too.
    transformIndexHtml() {
      const version = { tag: 'link', attrs: { rel: 'preload', href: `./${fileName}`, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' as const };
      if (!launcher) return [version];
      const answer = { tag: 'link', attrs: { rel: 'preload', href: launcherUrl(launcher, localVersionFrom(pkg().version)), as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' as const };
      return [version, answer];
    },
  };
}

/** The app's start-up, which the entry imports once React is in. */
const APP_START = './src/_env/app_main.tsx';

const FIRST_SCREENS = { login: './src/pages/login/screen/login_screen.tsx', start: './src/pages/start/screen/start_screen.tsx' };

/** The engine's mark for a file whose functions nearly all run as it loads; it must be the file's first line. */
const EAGER_HINT = '//# allFunctionsCalledOnLoad';

// React comes in a chunk of its own, which the entry imports; the start-up and
// the sign-in and start screens in one chunk that the entry imports
// dynamically, so React evaluates in one task and the app in the next. The
// page asks for both chunks at once; what else the likely first screen draws
// is asked for by the page's first script (see scripts/first_screen.mjs).
// Nearly every function in the entry and its chunks runs before the first
// screen shows, so they carry the eager mark: the engine compiles them off the
// main thread while they stream in, not one by one on it as each is first
// called.

/**
 * Moves the request for the entry's largest import (React) to the top of the
 * page. The page's first few requests go out at once; the later ones wait a
 * round trip more, and React, which evaluates while the app's code still
 * streams in, is the one whose wait the first screen feels.
 */
function reactFirst(html: string, bundle: Record<string, unknown>, imports: string[]): string {
  const size = (file: string) => {
    const chunk = bundle[file] as { code?: string } | undefined;
    return chunk?.code?.length ?? 0;
  };
  const largest = [...imports].sort((a, b) => size(b) - size(a))[0];
  const tag = `<link rel="modulepreload" crossorigin href="./${largest}">`;
  if (!largest || !html.includes(tag)) return html;
  const lines = html.split('\n').filter((line) => line.trim() !== tag);
  return lines.join('\n').replace('</title>', `</title>\n    ${tag}`);
}

function firstScreenPreload(): Plugin {
  const id = (path: string) => fileURLToPath(new URL(path, import.meta.url));
  let eager = new Set<string>();
  // The start-up, the first screens and all they need go in one chunk: on a
  // page served over a handful of connections, the dozen small files they
  // made before queued up.
  const roots = new Set([...Object.values(FIRST_SCREENS), APP_START].map(id));
  return {
    name: 'first-screen-preload',
    apply: 'build',
    config() {
      // React (and the loader of the entry's one import) stay out of it: the
      // entry evaluates them in a task of their own.
      const react = { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|^\0vite\/preload-helper/, priority: 1 };
      const group = { name: 'first_screen', test: (module: string) => roots.has(module) };
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [react, group] } } } } };
    },
    // The mark goes on once the files are written: the build puts its own
    // preamble at the top of the entry after every plugin's bundle hooks.
    writeBundle(options) {
      for (const file of eager) {
        const path = join(options.dir!, file);
        writeFileSync(path, `${EAGER_HINT}\n${readFileSync(path, 'utf8')}`);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        const files = (path: string) => chunkFilesOf(ctx.bundle!, ctx.chunk!.fileName, id(path)).map((f) => `./${f}`);
        // The start-up's own files come on every start, asked for by the page itself.
        const startUp = files(APP_START);
        const beyond = (list: string[]) => list.filter((f) => !startUp.includes(f));
        const login = beyond(files(FIRST_SCREENS.login));
        const start = beyond(files(FIRST_SCREENS.start));
        const first = [ctx.chunk.fileName, ...ctx.chunk.imports, ...[...startUp, ...login, ...start].map((f) => f.slice(2))];
        eager = new Set(first.filter((f) => f.endsWith('.js')));
        // A screen's first commit waits for the pictures it draws: they come beside its code.
        // Those inline in the screens' code need no request.
        const pictures = (list: readonly string[]) => list.filter((p) => !inlinedPicture(PUBLIC_DIR, p)).map((p) => `./${p}`);
        const script = firstScreenScript(
          { login: [...login, ...pictures(LOGIN_SCREEN_PICTURES)], start: [...start, ...pictures(START_SCREEN_PICTURES)] },
          { ranBefore: PREFS_PREFIX + PrefKey.hasRunBefore, token: SECURE_PREFIX + StorageKey.accessToken, guest: SECURE_PREFIX + StorageKey.guestLogin },
        );
        const links = startUp.map((f) => (f.endsWith('.css') ? `<link rel="stylesheet" crossorigin href="${f}">` : `<link rel="modulepreload" crossorigin href="${f}">`));
        return reactFirst(html, ctx.bundle, ctx.chunk.imports)
          .replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
          .replace('</body>', `  <script>${script}</script>\n  </body>`);
      },
    },
  };
}

const PUBLIC_DIR = fileURLToPath(new URL('./public/', import.meta.url));

/** The modules that name the first screens' pictures (and the splash in the page). */
const FIRST_PICTURE_LISTS = ['./src/pages/login/screen/login_pictures.ts', './src/pages/start/screen/start_pictures.ts', './src/common/widget/common/check_box_pictures.ts'];

// The small pictures of the splash and the first screens come inline, in the
// page and in the screens' code: before the first screen each was a request
// of its own, on a page with few connections.
function firstPicturesInline(): Plugin {
  const lists = new Set(FIRST_PICTURE_LISTS.map((path) => fileURLToPath(new URL(path, import.meta.url))));
  return {
    name: 'first-pictures-inline',
    apply: 'build',
    transform(code, id) {
      return lists.has(id) ? inlineSmallPictures(PUBLIC_DIR, code) : null;
    },
    transformIndexHtml: { order: 'post', handler: (html) => inlinePagePictures(PUBLIC_DIR, html) },
  };
}

// The builds that run against the mock servers on this machine; a release never does.
const LOOPBACK_MODES = ['development', 'e2e', 'bench'];

// The policy goes first in <head>, before anything it governs. The development
// server injects scripts and styles of its own, which a per-run nonce admits.
function cspMeta(): Plugin {
  let loopback = false;
  let nonce: string | undefined;
  return {
    name: 'content-security-policy',
    config(_config, { command, mode }) {
      loopback = LOOPBACK_MODES.includes(mode);
      nonce = command === 'serve' && mode !== 'test' ? randomBytes(16).toString('base64') : undefined;
      return { html: { cspNonce: nonce } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({ loopback, inlineStyles: inlineStylesOf(html), inlineScripts: inlineScriptsOf(html), nonce })}" />`;
        return /<meta charset[^>]*>/.test(html)
          ? html.replace(/<meta charset[^>]*>/, (charset) => `${charset}\n    ${meta}`)
          : html.replace(/<head>/, `<head>\n    ${meta}`);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), appManifest(), firstScreenPreload(), firstPicturesInline(), cspMeta()],
  base: './',
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The cloud plugins' browser halves want the cloud's web SDK, which this app
    // never loads: the web build records instead, and Android goes native.
    rolldownOptions: { external: [/^firebase\//] },
  },
  // The bench's and other builds' pages lie in the tree too; only the app's own is a start for the scan.
  optimizeDeps: { entries: ['index.html'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    // The kit's stylesheets load, so the test pointer can tell what lies where.
    css: true,
    // The commit probe goes first: React looks for its hook when it loads.
    setupFiles: ['tests/commit_probe.ts', 'tests/setup.ts'],
    // One retry on CI so a busy machine's timing hiccup does not block a landing.
    retry: process.env.CI ? 1 : 0,
    // A loaded machine (suites side by side) runs a test several times slower than an idle one.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}', 'mock-server/**/*.test.{ts,mjs}'],
    env: { VITE_LAUNCHER_URL: 'http://127.0.0.1:8787/launcher' },
    // The app's own debug log is for developers, not for the test report.
    onConsoleLog: (log) => (/^\[(Crash|Request|Response|Start-up|Analytics|Push|Cloud|Ringer|AppSettings)\]/.test(log) ? false : undefined),
  },
});
