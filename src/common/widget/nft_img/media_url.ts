import { secureUrl } from '#/common/utils/secure_url';

/** The address of media from the server, when it may be loaded; otherwise null. */
export function allowedMediaUrl(url: string): string | null {
  return secureUrl(url)?.href ?? null;
}
