/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The packed app manifest carries the version from package.json, its one home.
function appManifest(): Plugin {
  const fileName = 'assets/app_manifest.yaml';
  const source = () => {
    const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { name: string; version: string };
    return `name: ${pkg.name}\nversion: ${pkg.version}\n`;
  };
  return {
    name: 'app-manifest',
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/yaml');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source: source() });
    },
  };
}

export default defineConfig({
  plugins: [react(), appManifest()],
  base: './',
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // The cloud plugins' browser halves want the cloud's web SDK, which this app
    // never loads: the web build records instead, and Android goes native.
    rolldownOptions: { external: [/^firebase\//] },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    environment: 'jsdom',
    globals: true,
    // The kit's stylesheets load, so the test pointer can tell what lies where.
    css: true,
    setupFiles: ['tests/setup.ts'],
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
