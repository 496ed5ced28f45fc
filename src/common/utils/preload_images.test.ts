// The module keeps what it has asked for: each case loads it afresh.
async function fresh() {
  vi.resetModules();
  return (await import('./preload_images')).preloadImages;
}

const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'));

describe('preloadImages', () => {
  afterEach(() => document.head.replaceChildren());

  it('asks once for each picture, however the page or a later call names it', async () => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = './assets/a.png';
    document.head.append(link);
    const preloadImages = await fresh();
    preloadImages(['assets/a.png', 'assets/b.png']);
    preloadImages(['./assets/b.png', 'assets/c.png']);
    expect(preloads()).toEqual(['./assets/a.png', 'assets/b.png', 'assets/c.png']);
  });
});
