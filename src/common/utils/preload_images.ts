const asked = new Set<string>();

/** Asks for the pictures a screen draws all at once, rather than one by one as each renders. */
export function preloadImages(urls: readonly string[]): void {
  for (const href of urls) {
    if (asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    document.head.append(link);
  }
}
