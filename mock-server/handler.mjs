// @ts-check
// One request in, one outcome out, over the world: both front doors (the Node
// server and the msw handlers) call this and only translate the outcome.
import { editBody, listRequests, queueOverride, setClock, setLauncher, takeOverride } from './control.mjs';
import { readJson } from './json.mjs';
import { ApiError, emptyReply, errorReply, jsonReply, withCors } from './reply.mjs';
import { mounts } from './routes/index.mjs';
import { authenticate, parseBody } from './routes/route.mjs';

/** @import { World, Override } from './world.mjs' */
/** @import { Outcome, Reply } from './reply.mjs' */
/** @import { RouteContext } from './routes/route.mjs' */

/**
 * @typedef {object} MockRequest
 * @property {string} method
 * @property {string} path
 * @property {URLSearchParams | Record<string, string | string[]>} [query]
 * @property {Record<string, string>} [headers] lower-case names
 * @property {string} [bodyText]
 * @property {string} origin scheme, host and port the request came in on
 */

export const CONTROL_PREFIX = '/__control';

/**
 * @param {World} world
 * @param {MockRequest} req
 * @returns {Promise<Outcome>}
 */
export async function handle(world, req) {
  const method = req.method.toUpperCase();
  const query = toSearchParams(req.query);
  const headers = req.headers ?? {};
  const bodyText = req.bodyText ?? '';

  if (req.path === CONTROL_PREFIX || req.path.startsWith(`${CONTROL_PREFIX}/`)) {
    return withCors(method === 'OPTIONS' ? emptyReply(204) : control(world, method, req.path, bodyText));
  }

  world.requests.push({ method, path: req.path, query: toRecord(query), headers: { ...headers }, bodyText });

  const override = takeOverride(world, method, req.path);
  if (override) {
    return withCors(await overrideOutcome(override, () => serve(world, method, req.path, query, headers, bodyText, req.origin)));
  }
  if (method === 'OPTIONS') return withCors(emptyReply(204));
  return withCors(await serve(world, method, req.path, query, headers, bodyText, req.origin));
}

/**
 * @param {Override} o
 * @param {() => Promise<Reply>} normal the world's own answer, used when the override sets no status
 * @returns {Promise<Outcome>}
 */
async function overrideOutcome(o, normal) {
  /** @type {Reply | { drop: true }} */
  let reply;
  if (o.drop) reply = { drop: true };
  else if (o.text !== undefined) reply = { status: o.status ?? 200, headers: { 'content-type': o.contentType ?? 'text/html' }, bodyText: o.text };
  else if (o.status !== undefined) reply = o.body === undefined ? emptyReply(o.status) : jsonReply(o.body, o.status);
  else if (o.body !== undefined) reply = jsonReply(o.body);
  else reply = await normal();
  if (o.fields || o.without || o.rows) {
    if ('drop' in reply) throw new Error('a dropped answer has no fields to change');
    reply = { ...reply, bodyText: editBody(reply.bodyText, o) };
  }
  return o.stall !== undefined ? { stall: o.stall, then: reply } : reply;
}

/**
 * @param {World} world
 * @param {string} method
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {Record<string, string>} headers
 * @param {string} bodyText
 * @param {string} origin
 * @returns {Promise<Reply>}
 */
async function serve(world, method, path, query, headers, bodyText, origin) {
  const mount = mounts.find((m) => path.startsWith(`${m.prefix}/`));
  if (!mount) return errorReply(404, 'NOT_FOUND', 'Not found');
  const sub = path.slice(mount.prefix.length);
  let pathKnown = false;
  for (const r of mount.routes) {
    const match = r.pattern.exec(sub);
    if (!match) continue;
    pathKnown = true;
    if (r.method !== method) continue;
    try {
      const player = r.access === 'none' ? null : authenticate(world, headers, r.access);
      /** @type {RouteContext} */
      const ctx = {
        world,
        method,
        path,
        query,
        headers,
        bodyText,
        origin,
        params: Object.fromEntries(r.names.map((n, i) => [n, decodeURIComponent(match[i + 1])])),
        get player() {
          if (!player) throw new Error(`${method} ${path} is open to anyone and has no caller`);
          return player;
        },
        json: () => parseBody(bodyText),
      };
      return await r.run(ctx);
    } catch (e) {
      if (e instanceof ApiError) return e.toReply();
      console.error('mock server: route failed', method, path, e);
      return errorReply(500, 'INTERNAL_SERVER_ERROR', 'Internal server error');
    }
  }
  return pathKnown ? errorReply(405, 'METHOD_NOT_ALLOWED', 'Method not allowed') : errorReply(404, 'NOT_FOUND', 'Not found');
}

/**
 * @param {World} world
 * @param {string} method
 * @param {string} path
 * @param {string} bodyText
 * @returns {Reply}
 */
function control(world, method, path, bodyText) {
  const action = `${method} ${path.slice(CONTROL_PREFIX.length)}`;
  try {
    switch (action) {
      case 'POST /reset':
        world.reset();
        return jsonReply({ ok: true });
      case 'POST /next':
        queueOverride(world, readJson(bodyText || '{}'));
        return jsonReply({ ok: true, queued: world.overrides.length });
      case 'POST /launcher':
        setLauncher(world, readJson(bodyText || '{}'));
        return jsonReply({ ok: true });
      case 'POST /clock':
        setClock(world, readJson(bodyText || '{}'));
        return jsonReply({ ok: true });
      case 'GET /requests':
        return jsonReply(listRequests(world));
      default:
        return jsonReply({ error: `no control action ${action}` }, 404);
    }
  } catch (e) {
    return jsonReply({ error: e instanceof Error ? e.message : String(e) }, 400);
  }
}

/**
 * @param {MockRequest['query']} query
 * @returns {URLSearchParams}
 */
function toSearchParams(query) {
  if (query instanceof URLSearchParams) return query;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    for (const v of Array.isArray(value) ? value : [value]) params.append(key, v);
  }
  return params;
}

/**
 * @param {URLSearchParams} params
 * @returns {Record<string, string | string[]>}
 */
function toRecord(params) {
  /** @type {Record<string, string | string[]>} */
  const out = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}
