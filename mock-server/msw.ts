// The msw front door, for Vitest: the same world and handler as the Node server.
import { delay, http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { listRequests, queueOverride, setClock, setLauncher, type LauncherFields } from './control.mjs';
import { handle } from './handler.mjs';
import type { Drop, Reply } from './reply.mjs';
import { createWorld, type Override, type SeenRequest, type World } from './world.mjs';

export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

function toResponse(reply: Reply | Drop): Response {
  if ('drop' in reply) return HttpResponse.error();
  if (reply.bytes) return new HttpResponse(reply.bytes.slice().buffer, { status: reply.status, headers: reply.headers });
  const nullBody = reply.status === 204 || reply.status === 304 || reply.bodyText === '';
  return new HttpResponse(nullBody ? null : reply.bodyText, { status: reply.status, headers: reply.headers });
}

export function mockHandlers(world: World, origin: string = DEFAULT_ORIGIN) {
  return [
    http.all(`${origin}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const headers: Record<string, string> = {};
      request.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const outcome = await handle(world, {
        method: request.method,
        path: url.pathname,
        query: url.searchParams,
        headers,
        bodyText: await request.text(),
        origin: url.origin,
      });
      if ('stall' in outcome) {
        if (!outcome.then) {
          await delay('infinite');
          return HttpResponse.error();
        }
        await delay(outcome.stall);
        return toResponse(outcome.then);
      }
      return toResponse(outcome);
    }),
  ];
}

export interface MockServerHandle {
  world: World;
  server: SetupServer;
  /** Queue a one-shot answer for the next request to `override.path`. */
  next(override: Override): void;
  setLauncher(fields: LauncherFields): void;
  /** Sets the world's clock to `now` (seconds since 1970 UTC), running on from there; null for the real time. */
  setClock(now: number | null): void;
  /** Requests seen since the last reset, oldest first. */
  requests(): SeenRequest[];
  /** Re-seed the world and clear overrides and the request log. */
  reset(): void;
}

/** The caller starts and stops `server` (listen / resetHandlers / close); most tests want `useMockServer`. */
export function setupMockServer(origin: string = DEFAULT_ORIGIN): MockServerHandle {
  const world = createWorld({ openClock: true });
  const server = setupServer(...mockHandlers(world, origin));
  return {
    world,
    server,
    next: (override) => queueOverride(world, override),
    setLauncher: (fields) => setLauncher(world, fields),
    setClock: (now) => setClock(world, { now }),
    requests: () => listRequests(world),
    reset: () => world.reset(),
  };
}

/**
 * The mock server for one test file: listening for the whole file, with the
 * world re-seeded and handlers reset after each test. A request no handler
 * answers fails the test unless `onUnhandledRequest` says otherwise.
 */
export function useMockServer(opts: { onUnhandledRequest?: 'error' | 'bypass' | 'warn' } = {}): MockServerHandle {
  const mock = setupMockServer();
  beforeAll(() => mock.server.listen({ onUnhandledRequest: opts.onUnhandledRequest ?? 'error' }));
  afterEach(() => {
    mock.reset();
    mock.server.resetHandlers();
  });
  afterAll(() => mock.server.close());
  return mock;
}
