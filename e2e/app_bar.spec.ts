import { test, expect, crashReports } from './fixtures';
import { openSignedIn, tapToStart } from './roads';
import type { Page } from '@playwright/test';

async function enterHome(page: Page) {
  await tapToStart(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('my-app-bar');

/** The pioneer pictures the app has fetched, in order. */
async function picturesFetched(mock: { requests(): Promise<{ path: string }[]> }) {
  return (await mock.requests()).map((r) => r.path).filter((p) => p.startsWith('/media/'));
}

test.describe('the app bar', () => {
  test("shows alice's gold, her pioneer's picture and her nickname on /home", async ({ app, mock }) => {
    await openSignedIn(app);
    await enterHome(app);
    await expect(bar(app)).toBeInViewport();
    await expect(bar(app).getByTestId('app-bar-nickname')).toHaveText('alice');
    // 12345.67 gold, grouped, with its fraction.
    await expect(bar(app).getByTestId('app-bar-dvp-pill').getByTestId('dvp-number')).toHaveText('12,345.67');
    const picture = bar(app).getByTestId('app-bar-picture').locator('[data-testid="nft-img"] img').first();
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(240);
    expect(await picturesFetched(mock)).toEqual(['/media/pioneer_1.png']);
    await app.screenshot({ path: 'test-results/app-bar-home.png' });
    expect(await crashReports(app)).toEqual([]);
  });

  test('equipping another pioneer on the server and reloading changes the picture', async ({ app, mock }) => {
    await openSignedIn(app);
    await enterHome(app);
    await expect(bar(app).getByTestId('app-bar-picture').locator('img').first()).toBeVisible();
    const reply = await fetch(`${mock.url}/api/profiles/equip`, {
      method: 'PUT',
      headers: { Authorization: 'Bearer tok-alice', 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 502, equip: true }),
    });
    expect(reply.status).toBe(200);
    await app.reload();
    await enterHome(app);
    await expect.poll(() => picturesFetched(mock)).toEqual(['/media/pioneer_1.png', '/media/pioneer_3.png']);
    const picture = bar(app).getByTestId('app-bar-picture').locator('[data-testid="nft-img"] img').first();
    await expect(picture).toHaveJSProperty('complete', true);
    await app.screenshot({ path: 'test-results/app-bar-equipped.png' });
  });

  test('the settings button opens "Options"', async ({ app }) => {
    await openSignedIn(app);
    await enterHome(app);
    await bar(app).getByRole('button', { name: 'Options' }).tap();
    await expect(app.getByRole('heading', { name: 'Options' })).toBeVisible();
    await app.screenshot({ path: 'test-results/app-bar-options.png' });
  });
});
