/*
 * Extends Playwright's test with a mock server per worker, a control handle on it, the app's page
 * and a watch on content policy refusals. The server outlives single tests, so the mock fixture
 * resets it before handing it over, then reroutes the launcher address built into the app to the
 * worker's own server. The app fixture asks for mock so that both steps are done before a test
 * touches the page. The policy watch runs unasked and judges what it gathered once the test body
 * is over.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { startMockServer } from '../mock-server/server.mjs';

/** The launcher address the e2e build was made with (.env.e2e). */
const BUILT_MOCK_ORIGIN = 'http://127.0.0.1:8787';

interface MockServer {
  url: string;
  close(): Promise<void>;
}

export interface Mock {
  url: string;
  control(path: string, body?: unknown): Promise<unknown>;
  requests(): Promise<{ method: string; path: string; query: Record<string, string | string[]>; headers: Record<string, string>; bodyText: string }[]>;
}

export const test = base.extend<{ mock: Mock; app: Page; csp: void }, { mockServer: MockServer }>({
  mockServer: [
    async ({}, use) => {
      // Port 0 lets the system pick a free port, so parallel workers do not fight over one; the
      // real address comes from the server's url.
      const server = (await startMockServer({ port: 0, openClock: true })) as MockServer;
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  mock: async ({ mockServer, context }, use) => {
    const control = async (path: string, body?: unknown) => {
      const reply = await fetch(`${mockServer.url}/__control/${path}`, {
        method: body === undefined && path === 'requests' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? (path === 'requests' ? undefined : '{}') : JSON.stringify(body),
      });
      return reply.headers.get('content-type')?.includes('json') ? ((await reply.json()) as unknown) : null;
    };
    await control('reset');
    // The build knows one launcher address; send it to this worker's server.
    await context.route(`${BUILT_MOCK_ORIGIN}/**`, (route) =>
      route.continue({ url: route.request().url().replace(BUILT_MOCK_ORIGIN, mockServer.url) }),
    );
    await use({
      url: mockServer.url,
      control,
      requests: async () => (await control('requests')) as Awaited<ReturnType<Mock['requests']>>,
    });
  },
  /** Every road must hold under the app's Content-Security-Policy: a refusal fails the test. */
  csp: [
    async ({ context }, use) => {
      const refused: string[] = [];
      // Turns violation events into console errors, so the one console listener below catches them
      // along with the browser's own messages.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
        });
      });
      const watch = (page: Page) =>
        page.on('console', (m) => {
          if (/Content Security Policy|CSP violation/i.test(m.text())) refused.push(`${page.url()}: ${m.text()}`);
        });
      // Pages already open get the listener here; later ones get it through the context's event.
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      expect(refused, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  /** A page that opens the app once the mock servers are ready. */
  app: async ({ page, mock }, use) => {
    void mock;
    await use(page);
  },
});

export { expect };

/** The recorders the app exposes in test builds. */
export async function crashReports(page: Page): Promise<{ fatal: boolean; error: string }[]> {
  return page.evaluate(() =>
    (window.__delvoria?.platform().crash.reports ?? []).map((r) => ({ fatal: r.fatal, error: String(r.error) })),
  );
}
