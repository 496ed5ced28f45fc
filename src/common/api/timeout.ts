const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;

/** The connect time-out of every request to the servers (a build setting, 20 s by default). */
export function connectTimeoutMs(): number {
  const configured = Number(import.meta.env.VITE_CONNECT_TIMEOUT_MS);
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_CONNECT_TIMEOUT_MS;
}
