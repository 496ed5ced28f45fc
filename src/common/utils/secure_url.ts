const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address, parsed, when the app may talk to it: https, or plain http on
 * this machine's loopback. Anything else (plain http elsewhere, data or file
 * addresses, relative paths) gives null.
 */
export function secureUrl(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname))) return url;
  return null;
}
