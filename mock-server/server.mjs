// @ts-check
// The Node front door, for Playwright and `npm start`.
import http from 'node:http';
import { handle } from './handler.mjs';
import { createWorld } from './world.mjs';

/** @import { World } from './world.mjs' */
/** @import { Outcome } from './reply.mjs' */

/**
 * @typedef {object} MockServer
 * @property {string} url
 * @property {number} port
 * @property {World} world
 * @property {() => Promise<void>} close ends stalled and open requests too
 */

/**
 * @param {{ port?: number, host?: string, openClock?: boolean }} [options] openClock: see createWorld
 * @returns {Promise<MockServer>}
 */
export async function startMockServer({ port = 0, host = '127.0.0.1', openClock = false } = {}) {
  const world = createWorld({ openClock });
  /** @type {Set<NodeJS.Timeout>} */
  const stalls = new Set();
  let closing = false;
  const hostText = host.includes(':') ? `[${host}]` : host;
  let boundPort = port;

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function serve(req, res) {
    /** @type {Buffer[]} */
    const chunks = [];
    for await (const chunk of req) chunks.push(/** @type {Buffer} */ (chunk));
    // The Host header is the address the client used (localhost or 127.0.0.1).
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `${hostText}:${boundPort}`}`);
    /** @type {Record<string, string>} */
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const outcome = await handle(world, {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers,
      bodyText: Buffer.concat(chunks).toString('utf8'),
      origin: url.origin,
    });
    deliver(req, res, outcome);
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {Outcome} outcome
   */
  function deliver(req, res, outcome) {
    if (closing) return;
    if ('drop' in outcome) {
      req.socket.destroy();
    } else if ('stall' in outcome) {
      const { then } = outcome;
      // Without a reply to follow, the request hangs until the client gives up or we close.
      if (!then) return;
      const timer = setTimeout(() => {
        stalls.delete(timer);
        deliver(req, res, then);
      }, outcome.stall);
      stalls.add(timer);
    } else {
      const body = outcome.bytes ?? outcome.bodyText;
      // No kept-alive sockets: a browser re-sends a request whose reused socket was
      // dropped, which would hide the dropped connections tests ask for.
      res.writeHead(outcome.status, { ...outcome.headers, 'content-length': Buffer.byteLength(body), connection: 'close' });
      res.end(body);
    }
  }

  const server = http.createServer((req, res) => {
    serve(req, res).catch((/** @type {unknown} */ e) => {
      console.error('mock server: request failed', e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('mock server failure');
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  boundPort = typeof address === 'object' && address !== null ? address.port : port;

  return {
    url: `http://${hostText}:${boundPort}`,
    port: boundPort,
    world,
    async close() {
      closing = true;
      for (const timer of stalls) clearTimeout(timer);
      stalls.clear();
      const closed = new Promise((resolve) => server.close(() => resolve(undefined)));
      server.closeAllConnections();
      await closed;
    },
  };
}
