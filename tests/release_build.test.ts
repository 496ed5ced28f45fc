// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { build } from 'vite';
import { firstScreenFilesOf } from '../scripts/first_screen.mjs';

// What a release carries, checked on the built files themselves.

async function buildTo(mode: string): Promise<{ html: string; js: string; files: string[]; sources: Map<string, string>; firstLines: Map<string, string> }> {
  const outDir = mkdtempSync(join(tmpdir(), `delvoria-${mode}-`));
  try {
    await build({ configFile: 'vite.config.ts', mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const assets = join(outDir, 'assets');
    // Beside the build's own files, the app's pictures and sounds under their folders.
    const files = readdirSync(assets, { recursive: true, encoding: 'utf8' });
    const sources = new Map(files.filter((f) => f.endsWith('.js')).map((f) => [f, readFileSync(join(assets, f), 'utf8')]));
    const js = [...sources.values()].join('\n');
    const firstLines = new Map([...sources].map(([f, source]) => [f, source.split('\n', 1)[0]]));
    return { html, js, files, sources, firstLines };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function policyOf(html: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(content, 'the policy meta').toBeDefined();
  return new Map(
    content!.split(';').map((d) => {
      // For example, " connect-src 'self' https:" gives the key connect-src with ["'self'",
      // 'https:']. Source order is kept, and the toEqual checks depend on it.
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources] as [string, string[]];
    }),
  );
}

describe('the release build', { timeout: 60_000 }, () => {
  let release: Awaited<ReturnType<typeof buildTo>>;
  let e2e: Awaited<ReturnType<typeof buildTo>>;
  beforeAll(async () => {
    // A release knows its launcher from the environment it is built in.
    vi.stubEnv('VITE_LAUNCHER_URL', 'https://launcher.example.com/');
    release = await buildTo('production');
    // Restores the earlier launcher address before the second build starts. The environment is
    // process-wide, so the builds must run one after the other.
    vi.unstubAllEnvs();
    e2e = await buildTo('e2e');
  });

  test('carries none of the test hooks the e2e build has', () => {
    // Finding the marker here proves it survives bundling; without that, its absence from the
    // release would mean nothing.
    expect(e2e.js).toContain('__delvoria');
    expect(release.js).not.toContain('__delvoria');
  });

  test('runs only its own scripts, and reaches loopback servers only in the e2e build', () => {
    const policy = policyOf(release.html);
    expect(release.html.indexOf('Content-Security-Policy')).toBeLessThan(release.html.indexOf('<script'));
    // Besides its own files, only the page's first script, admitted by its hash.
    const inline = [...release.html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
    expect(inline).toHaveLength(1);
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${createHash('sha256').update(inline[0]).digest('base64')}'`]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https:']);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:', 'blob:']);
    expect(policy.get('media-src')).toEqual(["'self'", 'https:', 'blob:']);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    for (const name of ['object-src', 'frame-src', 'base-uri', 'form-action']) expect(policy.get(name)).toEqual(["'none'"]);
    // The splash's inline style is admitted by its hash, not by 'unsafe-inline'.
    expect(policy.get('style-src')).toHaveLength(2);
    expect(release.html).not.toMatch(/127\.0\.0\.1|localhost|'unsafe-inline'|'unsafe-eval'/);

    expect(policyOf(e2e.html).get('connect-src')).toContain('http://127.0.0.1:*');
  });

  test("asks for the first screen's files beside the entry, and the launcher's answer where the build knows the launcher", () => {
    const first = Object.values(firstScreenFilesOf(release.html) ?? {})
      .flat()
      .map((f) => f.replace('./assets/', ''));
    // Both first screens' code comes in one file, which the page fetches beside the entry.
    const holding = (text: string) => [...release.sources].filter(([, source]) => source.includes(text)).map(([f]) => f);
    expect(holding('Sign in with Google')).toEqual(holding('Tap to start'));
    const [screens] = holding('Sign in with Google');
    expect(release.html).toContain(`<link rel="modulepreload" crossorigin href="./assets/${screens}">`);
    // The small pictures each screen draws first (its first commit waits for
    // them) come inline in that file, and the splash's in the page: no request
    // of their own. Larger ones would be asked for beside the code.
    const code = release.sources.get(screens)!;
    expect(code).not.toMatch(/assets\/images\/login\/(logo_googleg|tap_to_start)\.png/);
    expect(code.match(/data:image\/png;base64,/g)?.length).toBeGreaterThanOrEqual(5);
    expect(release.html).not.toContain('assets/images/');
    expect(first.filter((f) => !release.files.includes(f))).toEqual([]);
    expect(release.html).toContain('<link rel="preload" href="https://launcher.example.com/v1.0.0-1" as="fetch" crossorigin="anonymous">');
    expect(e2e.html).toMatch(/<link rel="preload" href="http:\/\/127\.0\.0\.1:\d+\/launcher\/v1\.0\.0-1" as="fetch" crossorigin="anonymous">/);
  });

  test("runs React before the app's code, in a task of its own, and asks for React's file first", () => {
    const entry = /<script type="module"[^>]*src="\.\/assets\/([^"]+)"/.exec(release.html)?.[1];
    const source = release.sources.get(entry!)!;
    const holding = (text: string) => [...release.sources].find(([, s]) => s.includes(text))?.[0];
    const screens = holding('Sign in with Google')!;
    const react = holding('react.transitional.element')!;
    // The app's code comes through a dynamic import alone: a static one would evaluate it with React.
    expect(source).toContain(`import(\`./${screens}\`)`);
    const staticImports = [...source.matchAll(/import\s*(?:\{[^}]*\}\s*from\s*)?"\.\/([^"]+)"/g)].map((m) => m[1]);
    expect(staticImports).toContain(react);
    expect(staticImports).not.toContain(screens);
    expect(react).not.toBe(screens);
    // The page's first request after its own is React's file; the screens' code is asked for by the page, too.
    const requests = [...release.html.matchAll(/<(?:link|script)[^>]*(?:href|src)="\.\/assets\/([^"]+)"/g)].map((m) => m[1]);
    expect(requests[0]).toBe(react);
    expect(release.html).toContain(`<link rel="modulepreload" crossorigin href="./assets/${screens}">`);
  });

  test("marks the entry and the first screens' chunks, and those only, for the engine's eager compilation", () => {
    const entry = /<script type="module"[^>]*src="\.\/assets\/([^"]+)"/.exec(release.html)?.[1];
    const first = new Set(
      Object.values(firstScreenFilesOf(release.html) ?? {})
        .flat()
        .map((f) => f.replace('./assets/', ''))
        .filter((f) => f.endsWith('.js')),
    );
    const marked = [...release.firstLines].filter(([, line]) => line === '//# allFunctionsCalledOnLoad').map(([f]) => f);
    expect(marked).toContain(entry);
    for (const f of first) expect(marked).toContain(f);
    // Beyond those, only what the entry itself imports at once.
    expect(marked.filter((f) => f !== entry && !first.has(f)).every((f) => release.html.includes(`<link rel="modulepreload" crossorigin href="./assets/${f}">`))).toBe(true);
    expect(marked.some((f) => /^(tab_shell|shell_parts_impl)-/.test(f))).toBe(false);
  });
});

describe('the Android manifest', () => {
  const res = 'android/app/src/main/res/xml';
  const store = 'WSSecureStorageSharedPreferences.xml';

  test('allows no backup, and the extraction rules leave the encrypted store out', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const rules = readFileSync(join(res, 'data_extraction_rules.xml'), 'utf8');
    // Android applies each section separately, so an exclusion in one does not cover the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, which fails the check below.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(body).toContain(`<exclude domain="sharedpref" path="${store}" />`);
    }
    // Android 11 and lower read this file instead of the extraction rules.
    expect(readFileSync(join(res, 'backup_rules.xml'), 'utf8')).toContain(`<exclude domain="sharedpref" path="${store}" />`);
  });
});
