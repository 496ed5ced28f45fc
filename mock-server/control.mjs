// @ts-check
// What tests may do to the world: queue one-shot answers, change the launcher
// document, read the request log. The HTTP control door and the msw helper
// both go through these functions.
import { asNumber, readJson, writeJson } from './json.mjs';

/** @import { World, Override, SeenRequest } from './world.mjs' */

/**
 * @typedef {object} LauncherFields
 * @property {string} [lastVersion]
 * @property {unknown} [isMaintenance]
 * @property {string | null} [message]
 * @property {unknown} [body] raw body in place of the launcher document (a string goes out as is); null clears it
 */

/**
 * Checks an override as it comes from a test or from JSON; throws on a mistake
 * so a typo fails the test instead of silently never matching.
 * @param {unknown} input
 * @returns {Override}
 */
export function toOverride(input) {
  if (typeof input !== 'object' || input === null) throw new TypeError('override must be an object');
  const o = /** @type {Record<string, unknown>} */ (input);
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) throw new TypeError('override.path must start with "/"');
  if (o.path.includes('?')) throw new TypeError('override.path is matched without its query');
  /** @type {Override} */
  const out = { path: o.path };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') throw new TypeError('override.method must be a string');
    out.method = o.method.toUpperCase();
  }
  if (o.status !== undefined) {
    const status = asNumber(o.status);
    if (status === undefined || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new TypeError('override.status must be an HTTP status from 200 to 599');
    }
    out.status = status;
  }
  if (o.stall !== undefined) {
    const stall = asNumber(o.stall);
    if (stall === undefined || !(stall >= 0)) throw new TypeError('override.stall must be a number of ms');
    out.stall = stall;
  }
  if (o.drop !== undefined) {
    if (typeof o.drop !== 'boolean') throw new TypeError('override.drop must be a boolean');
    out.drop = o.drop;
  }
  if (o.body !== undefined) out.body = o.body;
  if (o.text !== undefined) {
    if (typeof o.text !== 'string') throw new TypeError('override.text must be a string');
    if (o.body !== undefined) throw new TypeError('an override has a body or a text, not both');
    out.text = o.text;
  }
  if (o.contentType !== undefined) {
    if (typeof o.contentType !== 'string' || out.text === undefined) throw new TypeError('override.contentType goes with a text');
    out.contentType = o.contentType;
  }
  const edits = toEdits(o);
  if (edits) {
    if (out.status !== undefined || out.body !== undefined || out.text !== undefined || out.drop) throw new TypeError('fields, without and rows change the world\'s own answer: no status, body, text or drop');
    Object.assign(out, edits);
  }
  if (o.times !== undefined) {
    const times = asNumber(o.times);
    if (times === undefined || !Number.isInteger(times) || times < 1) throw new TypeError('override.times must be a whole number from 1');
    out.times = times;
  }
  if (out.drop && (out.status !== undefined || out.body !== undefined || out.text !== undefined)) {
    throw new TypeError('a dropped request has no status or body');
  }
  return out;
}

/**
 * @param {unknown} path
 * @param {string} what
 * @returns {string}
 */
function toPath(path, what) {
  if (typeof path !== 'string' || path === '' || path.split('.').includes('')) throw new TypeError(`${what} must be a dotted path like "balance.gold"`);
  return path;
}

/**
 * @param {Record<string, unknown>} o
 * @returns {Pick<Override, 'fields' | 'without' | 'rows'> | undefined}
 */
function toEdits(o) {
  if (o.fields === undefined && o.without === undefined && o.rows === undefined) return undefined;
  /** @type {Pick<Override, 'fields' | 'without' | 'rows'>} */
  const out = {};
  if (o.fields !== undefined) {
    if (typeof o.fields !== 'object' || o.fields === null) throw new TypeError('override.fields must map paths to JSON texts');
    out.fields = {};
    for (const [path, text] of Object.entries(o.fields)) {
      if (typeof text !== 'string') throw new TypeError(`override.fields["${path}"] must be a JSON text`);
      readJson(text); // a typo throws here, not on the request
      out.fields[toPath(path, 'a key of override.fields')] = text;
    }
  }
  if (o.without !== undefined) {
    if (!Array.isArray(o.without)) throw new TypeError('override.without must be a list of paths');
    out.without = o.without.map((p) => toPath(p, 'an entry of override.without'));
  }
  if (o.rows !== undefined) {
    if (typeof o.rows !== 'object' || o.rows === null) throw new TypeError('override.rows must map paths to row counts');
    out.rows = {};
    for (const [path, n] of Object.entries(o.rows)) {
      const count = asNumber(n);
      if (count === undefined || !Number.isInteger(count) || count < 0) throw new TypeError(`override.rows["${path}"] must be a whole number`);
      out.rows[toPath(path, 'a key of override.rows')] = count;
    }
  }
  return out;
}

/**
 * The containers a dotted path leads to, each with the key of the path's last step.
 * @param {unknown} root
 * @param {string} path
 * @returns {{ parent: Record<string, unknown> | unknown[], key: string }[]}
 */
function locate(root, path) {
  const steps = path.split('.');
  /** @type {unknown[]} */
  let nodes = [root];
  for (const step of steps.slice(0, -1)) {
    nodes = nodes.flatMap((n) => {
      if (typeof n !== 'object' || n === null) return [];
      if (step === '*') return Array.isArray(n) ? n : [];
      return step in n ? [/** @type {Record<string, unknown>} */ (n)[step]] : [];
    });
  }
  const last = /** @type {string} */ (steps.at(-1));
  const found = nodes
    .filter((n) => typeof n === 'object' && n !== null)
    .flatMap((n) => {
      const parent = /** @type {Record<string, unknown> | unknown[]} */ (n);
      if (last !== '*') return [{ parent, key: last }];
      return Array.isArray(parent) ? parent.map((_, i) => ({ parent, key: String(i) })) : [];
    });
  if (found.length === 0) throw new Error(`the answer has no field at "${path}"`);
  return found;
}

/**
 * The world's own JSON answer with an override's field edits made: rows first, then fields, then removals.
 * @param {string} bodyText
 * @param {Pick<Override, 'fields' | 'without' | 'rows'>} edits
 * @returns {string}
 */
export function editBody(bodyText, { fields = {}, without = [], rows = {} }) {
  // The body under the key "", so that every path, prefixed with ".", has a parent.
  const root = { '': readJson(bodyText) };
  for (const [path, count] of Object.entries(rows)) {
    for (const { parent, key } of locate(root, `.${path}`)) {
      const list = /** @type {Record<string, unknown>} */ (parent)[key];
      if (!Array.isArray(list) || list.length === 0) throw new Error(`"${path}" is no list with rows to copy`);
      const texts = list.map((row) => writeJson(row));
      /** @type {Record<string, unknown>} */ (parent)[key] = Array.from({ length: count }, (_, i) => readJson(texts[i % texts.length]));
    }
  }
  for (const [path, text] of Object.entries(fields)) {
    for (const { parent, key } of locate(root, `.${path}`)) /** @type {Record<string, unknown>} */ (parent)[key] = readJson(text);
  }
  for (const path of without) {
    for (const { parent, key } of locate(root, `.${path}`)) {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
    }
  }
  return writeJson(root['']);
}

/**
 * @param {World} world
 * @param {unknown} override
 */
export function queueOverride(world, override) {
  world.overrides.push(toOverride(override));
}

/**
 * Takes the first queued override for this request (removed with its last use). One without
 * a method never matches a CORS preflight, or the browser's OPTIONS would use
 * up the answer meant for the real request.
 * @param {World} world
 * @param {string} method upper case
 * @param {string} path
 * @returns {Override | undefined}
 */
export function takeOverride(world, method, path) {
  const i = world.overrides.findIndex(
    (o) => o.path === path && (o.method === undefined ? method !== 'OPTIONS' : o.method === method),
  );
  if (i < 0) return undefined;
  const o = world.overrides[i];
  // One that answers several requests stays queued until its last.
  if (o.times !== undefined && o.times > 1) {
    world.overrides[i] = { ...o, times: o.times - 1 };
    return o;
  }
  return world.overrides.splice(i, 1)[0];
}

/**
 * @param {World} world
 * @param {unknown} input
 */
export function setLauncher(world, input) {
  if (typeof input !== 'object' || input === null) throw new TypeError('launcher fields must be an object');
  const f = /** @type {Record<string, unknown>} */ (input);
  if (f.lastVersion !== undefined) {
    if (typeof f.lastVersion !== 'string') throw new TypeError('lastVersion must be a string');
    world.launcher.lastVersion = f.lastVersion;
  }
  if ('isMaintenance' in f) world.launcher.isMaintenance = f.isMaintenance;
  if ('message' in f) {
    if (f.message !== null && typeof f.message !== 'string') throw new TypeError('message must be a string or null');
    world.launcher.message = f.message;
  }
  if ('body' in f) world.launcher.body = f.body === null ? undefined : f.body;
}

/**
 * Requests seen since the last reset, oldest first (copies).
 * @param {World} world
 * @returns {SeenRequest[]}
 */
export function listRequests(world) {
  return world.requests.map((r) => ({ ...r, query: { ...r.query }, headers: { ...r.headers } }));
}

/**
 * Sets the world's clock: `now` in seconds since 1970 UTC, from which it runs
 * on; null puts it back on the real time.
 * @param {World} world
 * @param {unknown} input
 */
export function setClock(world, input) {
  if (typeof input !== 'object' || input === null || !('now' in input)) throw new TypeError('clock needs { now }');
  const now = /** @type {{ now: unknown }} */ (input).now;
  if (now === null) {
    world.clockOffsetMs = 0;
    return;
  }
  const seconds = asNumber(now);
  if (seconds === undefined || !Number.isInteger(seconds) || seconds < 0) throw new TypeError('clock.now must be whole seconds since 1970, or null');
  world.clockOffsetMs = seconds * 1000 - Date.now();
}
