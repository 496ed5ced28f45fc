import { test, expect, crashReports } from './fixtures';
import { enterHome } from './roads';

test.describe('full pages', () => {
  test('the trading post grows from the tapped balance over the whole shell, and closes with true leaving the bars shown', async ({ app }) => {
    await enterHome(app);
    const opener = app.getByTestId('app-bar-trading-post');
    const pill = opener.getByTestId('app-bar-dvp-pill');
    const from = (await opener.getByTestId('full-page-closed').boundingBox())!;
    // The page's first animation, noted when it starts: a busy machine may have finished it before a look.
    await app.evaluate(() => {
      const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!.value as Element['animate'];
      const w = window as unknown as { pageStart?: { clipPath: string; opacity: number; duration: number } };
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (!w.pageStart && this.classList.contains('root-route__page') && Array.isArray(keyframes)) {
          const first = keyframes[0] as { clipPath: string; opacity: number };
          const duration = typeof options === 'object' ? Number(options.duration) : Number(options);
          w.pageStart = { clipPath: first.clipPath, opacity: Number(first.opacity), duration };
        }
        return animate.call(this, keyframes, options);
      };
    });
    await pill.tap();

    // The page starts clipped to the tapped element's box and fades in from nothing.
    await expect.poll(() => app.evaluate(() => (window as unknown as { pageStart?: unknown }).pageStart !== undefined)).toBe(true);
    const start = await app.evaluate(() => (window as unknown as { pageStart: { clipPath: string; opacity: number; duration: number } }).pageStart);
    // The element as it stood when tapped: its press look draws it up to 10 % larger about its centre.
    const [top, right, bottom, left] = /^inset\((\d+)px (\d+)px (\d+)px (\d+)px round 4px\)$/.exec(start.clipPath)!.slice(1).map(Number);
    const clip = { x: left, y: top, width: 390 - left - right, height: 844 - top - bottom };
    expect(Math.abs(clip.x + clip.width / 2 - (from.x + from.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(clip.y + clip.height / 2 - (from.y + from.height / 2))).toBeLessThanOrEqual(1);
    expect(clip.width / from.width).toBeGreaterThanOrEqual(0.99);
    expect(clip.width / from.width).toBeLessThanOrEqual(1.11);
    expect(start.opacity).toBe(0);
    expect(start.duration).toBe(300);

    const page = app.getByTestId('root-routes').getByTestId('trading-post');
    await expect(page).toBeVisible();
    // Opened from the app bar, which stands outside the shell's navigator, it covers the whole shell.
    await expect(app.getByTestId('shell-pages').getByTestId('trading-post')).toHaveCount(0);
    await app.waitForTimeout(350);
    await app.screenshot({ path: 'test-results/full-page-open.png' });

    // The system back key does nothing on a full page.
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toHaveCount(0);
    await expect(page).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId('trading-post')).toHaveCount(0);
    await expect(opener.getByTestId('full-page-closed')).toHaveAttribute('data-closed-with', 'true');
    await expect(app.getByTestId('my-app-bar')).toBeInViewport();
    await expect(app.getByTestId('bottom-navigation')).toBeInViewport();
    expect(await crashReports(app)).toEqual([]);
  });
});
