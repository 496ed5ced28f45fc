/*
 * Runs the first-visit overlay inside a whole mounted shell, with a fake secure store behind it
 * and the real router moving between tabs. Each test puts the store into a state, mounts, lets the
 * asynchronous read end and then looks for the overlay. The mark has to be set before mounting,
 * because the overlay reads it once as it starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { fake, mountShell } from '#/common/widget/layout/shell_test_kit';

// The shell draws the overlay only when its parts are there. Loading them first keeps a check for
// absence from passing merely because they had not arrived.
beforeAll(() => loadShellParts());

/** Lets the overlay's read of the key finish. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * The query gives null instead of throwing, so it serves checks for presence and absence alike.
 */
const overlay = () => screen.queryByTestId('first-widget');
/**
 * Changes the entries directly; null removes the key, which differs from storing an empty string.
 */
const setMark = (value: string | null) => {
  if (value === null) fake().secureStore.entries.delete('FIRST');
  else fake().secureStore.entries.set('FIRST', value);
};

describe('FirstWidget', () => {
  // Both conditions must hold exactly: the stored value matches in case, and the path is '/home'.
  it.each([
    ['FIRST', '/home', true],
    ['FIRST', '/reports', false],
    ['FIRST', '/profile', false],
    ['first', '/home', false],
    ['', '/home', false],
    [null, '/home', false],
  ])('with "FIRST" holding %j on %s, shows: %s', async (mark, at, shown) => {
    setMark(mark);
    mountShell({ at });
    await settle();
    expect(overlay() !== null).toBe(shown);
  });

  it('shows over the pictures and the bars, and hides on leaving home and shows on return', async () => {
    setMark('FIRST');
    const { router } = mountShell({ at: '/home' });
    await screen.findByTestId('first-widget');
    const pictures = overlay()!.querySelectorAll('img');
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual([
      'assets/images/login/first_img1.png',
      'assets/images/login/first_img2.png',
      'assets/images/modal/modal_close.svg',
    ]);
    for (const id of ['bottom-navigation', 'my-app-bar']) {
      // The position is a bit mask, so the bit is tested rather than compared; it is set when the
      // overlay comes after the bar in the document.
      expect(screen.getByTestId(id).compareDocumentPosition(overlay()!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    await act(() => router.navigate('/reports'));
    expect(overlay()).toBeNull();
    await act(() => router.navigate('/home'));
    expect(overlay()).not.toBeNull();
  });

  it('closes for good: the key is deleted first, and a new start shows nothing', async () => {
    setMark('FIRST');
    const first = mountShell({ at: '/home' });
    await screen.findByTestId('first-widget');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(overlay()).toBeNull());
    // Closing awaits the delete before it hides the overlay, so once the overlay is gone the key
    // must be gone too.
    expect(fake().secureStore.entries.has('FIRST')).toBe(false);

    // Unmounting discards the overlay's state, so the second shell can learn only from the store.
    first.view.unmount();
    mountShell({ at: '/home' });
    await settle();
    expect(overlay()).toBeNull();
  });

  it('closes for this run when the store refuses to delete the key, which stays for the next start', async () => {
    setMark('FIRST');
    mountShell({ at: '/home' });
    await screen.findByTestId('first-widget');
    vi.spyOn(fake().secureStore, 'delete').mockRejectedValue(new Error('store locked'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(overlay()).toBeNull();
    expect(fake().secureStore.entries.get('FIRST')).toBe('FIRST');
  });

  it('looks for the key once: a key written later shows only in an overlay that starts afterwards', async () => {
    const first = mountShell({ at: '/home' });
    // The first read must end without a mark before one is written, or it might still pick it up.
    await settle();
    setMark('FIRST');
    await act(() => first.router.navigate('/reports'));
    await act(() => first.router.navigate('/home'));
    await settle();
    // Leaving the tab hides only the inner layer; the outer component stays mounted and does not
    // read again.
    expect(overlay()).toBeNull();

    first.view.unmount();
    mountShell({ at: '/home' });
    expect(await screen.findByTestId('first-widget')).toBeInTheDocument();
  });

  it('stays hidden when the key cannot be read', async () => {
    setMark('FIRST');
    // The mark is present and the path is right, so only the failed read can keep the overlay
    // hidden. The spy must be in place before mounting.
    vi.spyOn(fake().secureStore, 'read').mockRejectedValue(new Error('store locked'));
    mountShell({ at: '/home' });
    await settle();
    expect(overlay()).toBeNull();
  });
});
