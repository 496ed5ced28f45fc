const asked = new Set<string>();
let seeded = false;

/** The pictures not asked for yet, as the page or an earlier call named them. */
function unasked(urls: readonly string[]): string[] {
  if (!seeded) {
    seeded = true;
    for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) asked.add(link.href);
  }
  const fresh: string[] = [];
  for (const href of urls) {
    // A picture the build put inline needs no request.
    if (href.startsWith('data:')) continue;
    const url = new URL(href, document.baseURI).href;
    if (asked.has(url)) continue;
    asked.add(url);
    fresh.push(href);
  }
  return fresh;
}

/**
 * Asks for the pictures a screen draws all at once, rather than one by one as
 * each renders; none the page itself has asked for already.
 */
export function preloadImages(urls: readonly string[]): void {
  for (const href of unasked(urls)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    document.head.append(link);
  }
}

/**
 * Fetches pictures a screen not yet shown will draw, so its first frame finds
 * them loaded. Unlike a preload it leaves no unused-preload warning when the
 * screen comes much later, or never.
 */
export function warmImages(urls: readonly string[]): void {
  for (const href of unasked(urls)) new Image().src = href;
}
