const asked = new Set<string>();
let seeded = false;

/**
 * Asks for the pictures a screen draws all at once, rather than one by one as
 * each renders; none the page itself has asked for already.
 */
export function preloadImages(urls: readonly string[]): void {
  if (!seeded) {
    seeded = true;
    for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) asked.add(link.href);
  }
  for (const href of urls) {
    const url = new URL(href, document.baseURI).href;
    if (asked.has(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    document.head.append(link);
  }
}
