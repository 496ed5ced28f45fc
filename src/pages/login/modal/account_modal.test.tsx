/*
 * Checks what a player sees after a refused sign-in. Each test mounts the app at /login, turns
 * plain JSON into a BlockedModel and hands it to showBlockedReply, which picks the maintenance
 * dialog or the account modal; the helpers then read the result from the page. The last block
 * presses "Support" and follows how often the support address is opened when attempts fail. Timers
 * are fake throughout, and stubbed variables are dropped after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake, flush, mountApp, openRoutes, press } from '#/common/widget/modal/modal_test_kit';
import { showBlockedReply } from '#/pages/login/blocked_reply';
import { BlockedModel } from '#/pages/login/model/blocked_model';

const reply = (json: object) => BlockedModel.fromJson(json as never);
const picture = () => screen.getByTestId('account-modal').querySelector('.account-modal__picture')?.getAttribute('src');
/**
 * Null means the paragraph is absent, so a row can demand that no end line is drawn at all.
 */
const endLine = () => screen.queryByTestId('blocked-until')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the refused sign-in', () => {
  it.each([
    {
      case: 'blocked with an end',
      json: { type: 'BLOCKED', blockedDetails: { eternal: false, startDateTime: '2025-01-01', endDateTime: '2099-12-31 23:59:59 UTC', reason: 'x' } },
      heading: 'Blocked Account',
      text: 'Your account has been blocked.',
      end: 'Blocked Until: 2099-12-31 23:59:59 UTC',
      img: 'assets/images/login/blocked_img.png',
    },
    {
      case: 'blocked for good',
      json: { type: 'BLOCKED', blockedDetails: { eternal: true, endDateTime: null } },
      heading: 'Blocked Account',
      text: 'Your account has been blocked.',
      end: 'Permanently Banned',
      img: 'assets/images/login/blocked_img.png',
    },
    {
      case: 'blocked without details',
      json: { type: 'BLOCKED' },
      heading: 'Blocked Account',
      text: 'Your account has been blocked.',
      end: null,
      img: 'assets/images/login/blocked_img.png',
    },
    {
      case: 'deleted, even with details',
      json: { type: 'WITHDRAWAL', blockedDetails: { eternal: false, endDateTime: '2099-12-31' } },
      heading: 'Deleted Account',
      text: 'Your account has been deleted.',
      end: null,
      img: 'assets/images/profile/nft_nolist.png',
    },
    { case: 'of an unknown type', json: { type: 'SUSPENDED' }, heading: 'Blocked Account', text: null, end: null, img: 'assets/images/profile/nft_nolist.png' },
  ])('$case opens "Oops!" with its heading, text, end line and picture', ({ json, heading, text, end, img }) => {
    mountApp({ at: '/login' });
    act(() => showBlockedReply(reply(json)));
    expect(screen.getByRole('heading', { name: 'Oops!' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // The end line is also a paragraph but carries a data-testid; leaving it out here keeps the
    // text and the end line separate checks.
    const lines = [...screen.getByTestId('account-modal').querySelectorAll('p:not([data-testid])')].map((p) => p.textContent);
    // An unknown type such as SUSPENDED gets the fallback heading but no paragraph, hence the
    // empty list.
    expect(lines).toEqual(text ? [`${text}\nPlease contact support for further assistance.`] : []);
    expect(endLine()).toBe(end);
    expect(picture()).toBe(img);
  });

  it('a maintenance opens the maintenance dialog with the texts as sent', () => {
    mountApp({ at: '/login' });
    const details = { startDateTime: '2025-07-01 02:00:00', endDateTime: '2025-07-01 06:00:00', message: 'Scheduled.' };
    act(() => showBlockedReply(reply({ type: 'MAINTENANCE', maintenanceDetails: details })));
    expect(screen.getByRole('heading', { name: 'Maintenance Underway' })).toBeInTheDocument();
    expect(screen.getByText('Scheduled.')).toBeInTheDocument();
    expect(screen.getByTestId('maintenance-start')).toHaveTextContent('UTC 2025-07-01 02:00:00');
    expect(screen.queryByTestId('account-modal')).toBeNull();
  });
});

describe('"Support"', () => {
  // openSupport looks only at the first answer: 0 failures stop after one open, 1 failure leads to
  // a second, and 2 failures still end at two because the second result is ignored.
  it.each([
    { failures: 0, opens: 1 },
    { failures: 1, opens: 2 },
    { failures: 2, opens: 2 },
  ])('after $failures failed opens tries $opens times and leaves the modal open', async ({ failures, opens }) => {
    vi.stubEnv('VITE_SUPPORT_URL', 'https://help.example.com');
    mountApp({ at: '/login' });
    act(() => showBlockedReply(reply({ type: 'WITHDRAWAL' })));
    fake().links.failNext = failures;
    press(screen.getByRole('button', { name: 'Support' }));
    // The second open starts only after the first has answered, so there are two rounds of waiting
    // before the count is read.
    await flush();
    await flush();
    expect(fake().links.opened).toEqual(Array<string>(opens).fill('https://help.example.com/hc/en-us/requests/new'));
    expect(openRoutes()).toHaveLength(1);
  });
});
