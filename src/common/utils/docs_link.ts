import { platform } from '#/common/platform';

/** The documentation site's page at `path`. */
export function docsUrl(path: string): string {
  return `${(import.meta.env.VITE_DOCS_URL ?? '').replace(/\/+$/, '')}${path}`;
}

/** Opens `url` outside the app; a launch that reports failure is tried once more, without waiting for it. */
export async function openLink(url: string): Promise<void> {
  if (!(await platform().links.open(url))) void platform().links.open(url);
}
