/*
 * Checks what the "Last Transaction" modal renders for different history replies. Each test signs
 * in, usually queues a reply for the history path, opens the modal and reads the page. The
 * queueing has to come before the opening, because the modal starts its load as soon as it mounts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { modalContent } from '#/common/widget/modal/modal_content';
import { openRoutes, press } from '#/common/widget/modal/modal_test_kit';
import { sent, signedIn } from '#/pages/appbar/account_test_kit';
import { RecentHistoryModal } from './recent_history_modal';

const mock = useMockServer();
const HISTORY = '/api/home/trading-post/history';

const job = (type: string, datetime: string, gold: number) => ({ data: { type, datetime, gold } });
/**
 * The void keeps the callback from returning a value: act treats a returned thenable as
 * asynchronous work that must be awaited.
 */
const openHistory = () => act(() => void modalContent('Last Transaction', <RecentHistoryModal />));
/**
 * Looked up anew at each call, so it finds the modal now on the page rather than one already
 * closed.
 */
const modal = () => within(screen.getByTestId('history-modal'));
const picture = (id: string) => modal().getByTestId(id).getAttribute('src');

describe('the last transaction', () => {
  it('shows a packing job: its title, its time in UTC, the amount rounded down, the packing picture and stamp', async () => {
    await signedIn('tok-alice');
    mock.next({ path: HISTORY, body: job('PACKING', '2025-02-03T09:05:07Z', 1234.9) });
    openHistory();
    expect(await screen.findByText('Packing complete')).toBeInTheDocument();
    expect(modal().getByText('03/02/2025 09:05:07 (UTC)')).toBeInTheDocument();
    // The anchors reject leftovers: 1234.9 must appear as 1,234, neither as 1,235 nor with a
    // fraction.
    expect(modal().getByTestId('history-amount')).toHaveTextContent(/^1,234$/);
    expect(picture('history-picture')).toBe('assets/images/common/trading_post/packing_img.png');
    expect(picture('history-stamp')).toBe('assets/images/common/trading_post/complete_packing.png');
  });

  it('shows any other type as an unpacking, and a zoned time in UTC', async () => {
    await signedIn('tok-alice');
    // "WITHDRAW" is not "PACKING", so it counts as an unpacking; 18:05:07 at +09:00 is 09:05:07 in
    // UTC.
    mock.next({ path: HISTORY, body: job('WITHDRAW', '2025-02-03T18:05:07+09:00', 1000) });
    openHistory();
    expect(await screen.findByText('Unpacking complete')).toBeInTheDocument();
    expect(modal().getByText('03/02/2025 09:05:07 (UTC)')).toBeInTheDocument();
    expect(picture('history-picture')).toBe('assets/images/common/trading_post/unpacking_img.png');
    expect(picture('history-stamp')).toBe('assets/images/common/trading_post/complete_unpacking.png');
  });

  it('shows "No transaction history." before the first reply and for a player without jobs', async () => {
    await signedIn('tok-bob');
    // Holds the reply back for 200 ms, so the first check below sees the modal before any answer.
    mock.next({ path: HISTORY, stall: 200 });
    openHistory();
    expect(modal().getByText('No transaction history.')).toBeInTheDocument();
    await waitFor(() => expect(sent(mock, 'GET', '/home/trading-post/history')).toHaveLength(1));
    // Outlasts the 200 ms stall, so the second check sees the state after the reply.
    await new Promise((r) => setTimeout(r, 300));
    expect(modal().getByText('No transaction history.')).toBeInTheDocument();
    expect(modal().queryByTestId('history-picture')).toBeNull();
  });

  it('opened again, shows the last loaded job at once, and keeps it when the new load fails', async () => {
    await signedIn('tok-alice');
    openHistory();
    expect(await screen.findByText('Packing complete')).toBeInTheDocument();
    press(screen.getByRole('button', { name: 'Close' }));
    // The first modal must be gone before the next opens, or its text could satisfy the checks
    // below.
    await waitFor(() => expect(openRoutes()).toHaveLength(0));
    // Queued only after the first load has been shown; earlier, that load would have used up the
    // failure.
    mock.next({ path: HISTORY, drop: true });
    openHistory();
    // No waiting here: the job has to be there right after opening, before the second load can
    // end.
    expect(screen.getAllByText('Packing complete').length).toBeGreaterThan(0);
    await waitFor(() => expect(sent(mock, 'GET', '/home/trading-post/history')).toHaveLength(2));
    expect(screen.getAllByText('Packing complete').length).toBeGreaterThan(0);
  });
});
