import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';
import { lookUpStorePage, PRODUCTION_APP_ID, setStoreLookup } from '#/pages/version/services/store_lookup';
import { VersionUpdate } from './version_update';

const STORE = 'https://store.example.test/app?id=com.quorvel.delvoria';
const links = () => (platform() as FakePlatform).links;
const update = () => screen.getByRole('button', { name: 'Update' });
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** A lookup that answers when the test says so. */
function pendingLookup() {
  const asked: string[] = [];
  let answer: (url: string) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  setStoreLookup((appId) => {
    asked.push(appId);
    return new Promise<string>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  });
  return {
    asked,
    // Settled inside act, so the screen's update lands before the test goes on.
    answer: (url: string) => act(() => Promise.resolve().then(() => answer(url))),
    fail: (e: Error) => act(() => Promise.resolve().then(() => fail(e))),
  };
}

afterEach(() => {
  setStoreLookup(null);
  vi.unstubAllEnvs();
});

describe('the Update button', () => {
  it('does nothing before the store lookup answers, then opens the store page', async () => {
    const lookup = pendingLookup();
    render(<VersionUpdate />);
    await settle();
    expect(lookup.asked).toEqual([PRODUCTION_APP_ID]);
    expect(screen.getByText('Please update the app')).toBeInTheDocument();
    expect(screen.getByText(/An updated version of DELVORIA\s+has been released\.\s+Please update to the latest version\./)).toBeInTheDocument();

    tap(update());
    await settle();
    expect(links().opened).toEqual([]);

    await lookup.answer(STORE);
    await new Promise((r) => setTimeout(r, 600)); // past the button's re-tap guard
    tap(update());
    await waitFor(() => expect(links().opened).toEqual([STORE]));
  });

  it.each([
    { failures: 1, opens: 2 },
    { failures: 2, opens: 2 },
  ])('tries once more when the launch reports failure ($failures failures: $opens opens)', async ({ failures, opens }) => {
    const lookup = pendingLookup();
    render(<VersionUpdate />);
    await lookup.answer(STORE);
    links().failNext = failures;
    tap(update());
    await waitFor(() => expect(links().opened).toHaveLength(opens));
    await settle();
    expect(links().opened).toEqual(Array<string>(opens).fill(STORE));
  });

  it('stays without effect when the lookup fails', async () => {
    const lookup = pendingLookup();
    render(<VersionUpdate />);
    await lookup.fail(new Error('no store page'));
    tap(update());
    await settle();
    expect(links().opened).toEqual([]);
    expect(screen.getByTestId('version_update')).toHaveAttribute('data-store-ready', 'false');
  });
});

describe('the store page setting', () => {
  it.each([
    { setting: 'https://store.example.test/app', page: STORE },
    { setting: 'https://store.example.test/app?id=other&hl=en', page: 'https://store.example.test/app?id=com.quorvel.delvoria&hl=en' },
  ])('$setting gives the page of the production id', async ({ setting, page }) => {
    vi.stubEnv('VITE_STORE_URL', setting);
    await expect(lookUpStorePage(PRODUCTION_APP_ID)).resolves.toBe(page);
  });

  it.each(['', 'not an address'])('a setting of %j finds no page', async (setting) => {
    vi.stubEnv('VITE_STORE_URL', setting);
    await expect(lookUpStorePage(PRODUCTION_APP_ID)).rejects.toThrow();
  });
});
