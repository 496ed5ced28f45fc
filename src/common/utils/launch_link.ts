import { platform } from '#/common/platform';

/** Opens `url` outside the app; a launch that reports failure is tried once more, without waiting for it. */
export async function launchLink(url: string): Promise<void> {
  const links = platform().links;
  if (!(await links.open(url))) void links.open(url);
}
