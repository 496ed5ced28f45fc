/*
 * Checks that both loaders share one record of requested pictures, keyed by resolved address, by
 * reading the preload links in the head and the fetches the helper records. Each case works on its
 * own module copy and the head is emptied afterwards, so neither sees the other's requests.
 */
import { recordImageFetches } from '../../../tests/image_fetches';
// The module keeps what it has asked for: each case loads it afresh.
async function fresh() {
  vi.resetModules();
  return import('./preload_images');
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));

describe('preloadImages', () => {
  afterEach(() => document.head.replaceChildren());

  it('asks once for each picture, however the page or a later call names it', async () => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = './assets/a.png';
    // This must be in the head before the first call, because the module reads the page's own
    // preload links just once, during that call.
    document.head.append(link);
    const { preloadImages } = await fresh();
    preloadImages(['assets/a.png', 'assets/b.png']);
    preloadImages(['./assets/b.png', 'assets/c.png']);
    expect(preloads()).toEqual(['./assets/a.png', 'assets/b.png', 'assets/c.png']);
  });

  it('fetches pictures for a later screen without a preload link, and not those asked for already', async () => {
    const fetched = recordImageFetches();
    try {
      const { preloadImages, warmImages } = await fresh();
      preloadImages(['assets/a.png']);
      warmImages(['./assets/a.png', 'assets/b.png', 'assets/b.png']);
      expect([fetched, preloads()]).toEqual([['assets/b.png'], ['assets/a.png']]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
