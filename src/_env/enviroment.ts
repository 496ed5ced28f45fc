import { secureUrl } from '#/common/utils/secure_url';
import { connectTimeoutMs } from '#/common/api/timeout';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider, StorageKey, type SecureStorage } from '#/common/storage/storage';
import { asObject, JsonNum, readObject, type JsonValue } from '#/common/model/json';
import { parseJson, stringifyJson } from '#/common/model/json_codec';

import { setBaseUrls } from '#/common/api/base_urls';
import { launcherUrl, localVersionFrom, manifestVersionOf } from './app_version';

export { authBaseUrl, gameApiBaseUrl, setBaseUrls } from '#/common/api/base_urls';
export { localVersionFrom, manifestVersionOf } from './app_version';

/**
 * The launcher decides where the bearer token goes, so its addresses are taken
 * only over https, or plain http on this machine's loopback.
 */
export function checkServerAddress(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new Error(`launcher: servers.${key} is missing`);
  if (secureUrl(value)) return value;
  throw new Error(`launcher: servers.${key} must be an https address`);
}

export type ManifestLoader = () => Promise<string>;

const loadPackedManifest: ManifestLoader = async () => {
  const reply = await fetch(new URL('assets/app_manifest.yaml', document.baseURI));
  if (!reply.ok) throw new Error(`app manifest: status ${reply.status}`);
  return reply.text();
};

let manifestLoader: ManifestLoader = loadPackedManifest;

export function setManifestLoader(loader: ManifestLoader | null): void {
  manifestLoader = loader ?? loadPackedManifest;
}

/** The packed app manifest's version field, as written ("a.b.c+d"). */
export async function manifestVersion(): Promise<string> {
  return manifestVersionOf(await manifestLoader());
}

/** The local version text, from the packed app manifest. */
export async function verifyVersion(): Promise<string> {
  return localVersionFrom(await manifestVersion());
}

/**
 * GET {launcher}/v{version} with plain fetch: no interceptor, no token, and no
 * axios before the first screen.
 */
async function launcherConfig(): Promise<JsonValue> {
  const base = import.meta.env.VITE_LAUNCHER_URL;
  if (!base) throw new Error('VITE_LAUNCHER_URL is not set');
  const version = await verifyVersion();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('the launcher did not answer in time')), connectTimeoutMs());
  try {
    const reply = await fetch(launcherUrl(base, version), { signal: abort.signal });
    if (!reply.ok) throw new Error(`the launcher answered ${reply.status}`);
    return parseJson(await reply.text());
  } finally {
    clearTimeout(timer);
  }
}

function textOf(value: JsonValue | undefined, stringifyJson: (v: unknown) => string): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNum) return value.text;
  return typeof value === 'boolean' ? String(value) : stringifyJson(value);
}

/** More than any operator's notice needs; a longer text would only fill the store. */
export const MAX_UNREAD_TEXT = 1024;

/** A key nothing reads back. */
function writeUnread(storage: SecureStorage, key: string, value: string): Promise<void> {
  return storage.write(key, value.slice(0, MAX_UNREAD_TEXT));
}

/** Development and QA have their addresses built in; the others ask the launcher. */
export function usesLauncher(environment: string): boolean {
  return environment !== 'dev' && environment !== 'qa';
}

let earlyLauncher: Promise<JsonValue> | null = null;

/**
 * Asks the launcher now, at the start of start-up, so its answer is there by
 * the time `getInit` takes it; a failure shows there, not here.
 */
export function askLauncherEarly(): void {
  const asked = launcherConfig();
  asked.catch(() => undefined);
  earlyLauncher = asked;
}

/** Sets both base addresses for the environment's short name and stores the name. */
export async function getInit(environment: string): Promise<void> {
  const storage = appContainer().read(secureStorageProvider);
  await storage.write(StorageKey.type, environment);
  if (!usesLauncher(environment)) {
    const env = import.meta.env;
    const game = (environment === 'dev' ? env.VITE_DEV_GAME_URL : env.VITE_QA_GAME_URL) ?? '';
    const auth = (environment === 'dev' ? env.VITE_DEV_AUTH_URL : env.VITE_QA_AUTH_URL) ?? '';
    setBaseUrls(game, auth);
    await writeUnread(storage, StorageKey.isMaintenance, 'false');
    await writeUnread(storage, StorageKey.message, '-');
    await writeUnread(storage, StorageKey.apiUrl, game);
    return;
  }
  const reply = earlyLauncher ?? launcherConfig();
  earlyLauncher = null;
  const config = asObject(await reply, 'launcher reply');
  const servers = readObject(config, 'servers');
  const game = checkServerAddress(servers.game, 'game');
  const auth = checkServerAddress(servers.auth, 'auth');
  await writeUnread(storage, StorageKey.apiUrl, game);
  await writeUnread(storage, StorageKey.isMaintenance, textOf(config.isMaintenance, stringifyJson));
  // A null message is no message: nothing is stored, and no older one stays.
  if (config.message === null || config.message === undefined) await storage.delete(StorageKey.message);
  else await writeUnread(storage, StorageKey.message, textOf(config.message, stringifyJson));
  setBaseUrls(game, auth);
}

function versionPieces(version: string): number[] {
  return version
    .split('-')[0]
    .split('.')
    .map((piece) => {
      if (!/^[+-]?\d+$/.test(piece.trim())) throw new Error(`not a version: ${version}`);
      return Number.parseInt(piece, 10);
    });
}

/** True when the local version is older than `lastVersion`; the build number takes no part. */
export function isOlder(local: string, last: unknown): boolean {
  try {
    if (typeof last !== 'string') return false;
    const a = versionPieces(local);
    const b = versionPieces(last);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x < y) return true;
      if (x > y) return false;
    }
    return false;
  } catch {
    return false;
  }
}

/** Asks the launcher; its failure is thrown, a bad `lastVersion` gives false. */
export async function versionCheck(): Promise<boolean> {
  const config = await launcherConfig();
  const local = await verifyVersion();
  const last = config !== null && typeof config === 'object' && !Array.isArray(config) && !(config instanceof JsonNum) ? config.lastVersion : undefined;
  return isOlder(local, last);
}

