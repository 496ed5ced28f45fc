/*
 * Mounts a small opener in a frame's body and drives it as a user would: a click pushes its page
 * on a page stack, then the back button, the back key or a route change acts on it. The checks
 * read what onClosed heard, how many click sounds played and the bar flags in layoutProvider. The
 * later groups test pieces by themselves: the clip geometry, the two-tab bar and the title rule.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { layoutProvider } from '#/common/provider/layout_provider';
import { navigationService } from '#/common/provider/navigation_service';
import { clicks, tap } from '#/common/widget/button_motion/pointer_test_utils';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { fake, mountFrame } from '#/common/widget/layout/shell_test_kit';
import { modalRoute } from '#/common/widget/overlay/route';
import { clipInset, containerTransform, FullPage, FullPageBack, FullPageLayout, FullPageOpen } from './full_page';
import { ColorType, FullPageTab } from './full_page_tab';
import { defaultAppbarTitle } from './default_appbar';

beforeAll(() => loadShellParts());

function Opener({ hideShell = false, restoreShell = false, onClosed }: { hideShell?: boolean; restoreShell?: boolean; onClosed?: (r: boolean | undefined) => void }) {
  return (
    <FullPage
      transitionType="fade"
      closedBuilder={(open) => (
        <FullPageOpen
          open={async () => {
            // Runs before the first await, so the page is pushed within the click itself.
            // FullPageOpen does not wait for the returned promise, so tests can look for the page
            // straight after clicking.
            open();
            await Promise.resolve();
          }}
          hideShell={hideShell}
          child={<span>open the page</span>}
        />
      )}
      onClosed={onClosed}
      page={
        <FullPageLayout
          child={
            <section data-testid="the-page">
              <FullPageBack restoreShell={restoreShell} />
            </section>
          }
        />
      }
    />
  );
}

const openTarget = () => screen.getByText('open the page');
const pages = () => screen.queryAllByTestId('the-page');
const bars = (container: ReturnType<typeof mountFrame>['container']) => {
  const l = container.read(layoutProvider);
  return { appBar: l.isMyAppBar, bottomBar: l.isBottomNavigationBar };
};

describe('full pages on the shell page stack', () => {
  it('opens over the body under the bars, closes with true from its back button, and is gone after its transition', async () => {
    const onClosed = vi.fn();
    mountFrame({ body: <Opener onClosed={onClosed} />, showAppBar: true, showBottomBar: true });
    // A synthetic click has detail 0, which FullPageOpen takes as a click without a pointer and
    // opens on. It ignores a click with a higher detail, as the pointer's release has already
    // opened the page.
    fireEvent.click(openTarget());
    const layer = screen.getByTestId('shell-pages');
    expect(within(layer).getByTestId('the-page')).toBeInTheDocument();
    expect(within(screen.getByTestId('root-routes')).queryByTestId('the-page')).toBeNull();
    // The page lies between the body and the bars.
    const body = screen.getByTestId('layout-body');
    const order = [...body.children].map((c) => c.getAttribute('data-testid') ?? c.className);
    expect(order.indexOf('shell-pages')).toBeLessThan(order.indexOf('app-bar-slot'));
    await waitFor(() => expect(clicks()).toBe(1));

    tap(screen.getByRole('button', { name: 'Back' }));
    // The button pops the route with true, which settles the promise the opener got from push and
    // so calls onClosed. The element leaves the document later, after the closing transition,
    // hence the second wait below.
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(true));
    expect(onClosed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(pages()).toHaveLength(0));
    expect(openTarget().closest('[data-testid="full-page-closed"]')).toHaveAttribute('data-closed-with', 'true');
  });

  it('opens one page for a double tap, and opens again once it has closed', async () => {
    const onClosed = vi.fn();
    mountFrame({ body: <Opener onClosed={onClosed} /> });
    fireEvent.click(openTarget());
    // The first click has set isOpen, so this one returns at busy(), before the sound and before
    // open: one page and one click.
    fireEvent.click(openTarget());
    expect(pages()).toHaveLength(1);
    await waitFor(() => expect(clicks()).toBe(1));
    tap(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
    fireEvent.click(openTarget());
    // The first page may still be in its closing transition, so pages inside a leaving route are
    // not counted.
    await waitFor(() => expect(screen.getAllByTestId('the-page').filter((p) => !p.closest('[data-leaving]'))).toHaveLength(1));
  });

  it.each([
    { hideShell: true, restoreShell: true, open: { appBar: false, bottomBar: false }, closed: { appBar: true, bottomBar: true } },
    { hideShell: false, restoreShell: false, open: { appBar: true, bottomBar: true }, closed: { appBar: true, bottomBar: true } },
    // The two flags are the callers' to pair: a page that hid the bars and does not restore them leaves them hidden.
    { hideShell: true, restoreShell: false, open: { appBar: false, bottomBar: false }, closed: { appBar: false, bottomBar: false } },
  ])('hideShell $hideShell, restoreShell $restoreShell: bars $open while open, $closed after', async ({ hideShell, restoreShell, open, closed }) => {
    const onClosed = vi.fn();
    const { container } = mountFrame({ body: <Opener hideShell={hideShell} restoreShell={restoreShell} onClosed={onClosed} /> });
    const order: string[] = [];
    container.listen(layoutProvider, (next, prev) => {
      // Logs a flag when its value really changed, so the list shows the order of the two separate
      // writes.
      if (prev && next.isBottomNavigationBar !== prev.isBottomNavigationBar) order.push(`bottom ${next.isBottomNavigationBar}`);
      if (prev && next.isMyAppBar !== prev.isMyAppBar) order.push(`app ${next.isMyAppBar}`);
    });
    fireEvent.click(openTarget());
    expect(bars(container)).toEqual(open);
    tap(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(true));
    // The button restores the bars after popping, but onClosed runs from a promise continuation,
    // so both flags are already set when it is called.
    expect(bars(container)).toEqual(closed);
    if (hideShell && restoreShell) expect(order).toEqual(['bottom false', 'app false', 'bottom true', 'app true']);
  });

  it('ignores the back key: the page stays and no quit question opens', async () => {
    const onClosed = vi.fn();
    mountFrame({ body: <Opener onClosed={onClosed} /> });
    fireEvent.click(openTarget());
    act(() => fake().lifecycle.back());
    // An absence cannot be polled for, so this leaves 50 ms in which a closing page or a quit
    // question would show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pages()).toHaveLength(1);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-end')).toBeNull();
  });

  it('a route change removes the page at once, and the opener hears no result', async () => {
    const onClosed = vi.fn();
    const { router } = mountFrame({ body: <Opener onClosed={onClosed} /> }, { at: '/home' });
    fireEvent.click(openTarget());
    // The shell's stack follows the router, so a new location takes its pages away without the
    // closing transition and no wait is needed before counting.
    await act(() => router.navigate('/profile'));
    expect(pages()).toHaveLength(0);
    // No value was popped, so the promise settles with undefined. The opener guards just its own
    // state update against being unmounted; onClosed is called regardless.
    await waitFor(() => expect(onClosed).toHaveBeenCalledWith(undefined));
  });

  it('opened from a modal, goes on the root stack over the modal', async () => {
    mountFrame({});
    await act(async () => {
      void navigationService()
        .getContext()
        .push(modalRoute(() => <Opener />, { name: 'modal' }));
      await Promise.resolve();
    });
    fireEvent.click(openTarget());
    const root = screen.getByTestId('root-routes');
    // An opener uses the nearest navigator. Inside a modal that is the root's, so the page covers
    // the modal instead of opening beneath it in the shell.
    expect(within(root).getByTestId('the-page')).toBeInTheDocument();
    expect(within(screen.getByTestId('shell-pages')).queryByTestId('the-page')).toBeNull();
  });
});

describe('the container transform', () => {
  // Each inset is the distance between matching edges, in the order top, right, bottom, left.
  // First row: 20 - 0 = 20, 390 - 359 = 31, 844 - 58 = 786, 250 - 0 = 250. In the second the layer
  // starts at 100, so the top is 120 - 100 = 20 and the bottom 744 - 170 = 574.
  it.each([
    [{ top: 20, left: 250, right: 359, bottom: 58 }, { top: 0, left: 0, right: 390, bottom: 844 }, 'inset(20px 31px 786px 250px round 4px)'],
    // Measured against the layer the page fills, not the screen.
    [{ top: 120, left: 10, right: 110, bottom: 170 }, { top: 100, left: 0, right: 390, bottom: 744 }, 'inset(20px 280px 574px 10px round 4px)'],
  ])('clips the page to the closed view %j in %j at its start', (from, to, inset) => {
    // The sizes must be filled in: clipInset returns the fully open clip when either width or the
    // layer's height is 0.
    const rect = (r: typeof from) => ({ ...r, width: r.right - r.left, height: r.bottom - r.top });
    expect(clipInset(rect(from), rect(to))).toBe(inset);
    expect(containerTransform(rect(from), rect(to))).toMatchObject({ from: { clipPath: inset, opacity: 0 }, to: { opacity: 1 }, durationMs: 300 });
  });
});

describe('FullPageTab', () => {
  function bar(props: { rightSelected?: boolean; rightLocked?: boolean; colorType?: ColorType }) {
    const onSelect = vi.fn();
    mountFrame({
      body: (
        <FullPageTab
          rightSelected={props.rightSelected ?? false}
          onSelect={onSelect}
          leftLabel="Today"
          rightLabel="History"
          colorType={props.colorType ?? ColorType.brown}
          rightLocked={props.rightLocked ?? false}
          onBack={() => undefined}
        />
      ),
    });
    return onSelect;
  }

  it('gives no sound and no callback for a locked right tab, and still calls back for the selected left tab', async () => {
    const onSelect = bar({ rightLocked: true });
    // The lock picture's alt text joins the tab's accessible name, so a pattern is matched instead
    // of the exact label.
    fireEvent.click(screen.getByRole('tab', { name: /History/ }));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: 'Today' }));
    // False means the left tab. It is reported although that tab is already selected, so a screen
    // must cope with a repeated choice.
    expect(onSelect.mock.calls).toEqual([[false]]);
    // Only the left tab's tap clicked.
    await waitFor(() => expect(clicks()).toBe(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(clicks()).toBe(1);
    expect(screen.getByAltText('locked')).toHaveAttribute('src', 'assets/images/home/transport/bottom_lock.png');
  });

  // The fills are the TAB_COLORS values in decimal: 0xffae4b03 gives ae = 174, 4b = 75 and 03 = 3.
  it.each([
    [ColorType.brown, 'rgb(174, 75, 3)', 'rgb(140, 65, 11)', 'assets/images/common/full_page_rbtn.png'],
    [ColorType.gray, 'rgb(44, 39, 39)', 'rgb(30, 28, 28)', 'assets/images/common/full_page_rbtn_gray.png'],
  ])('%s: the selected tab is wider, filled in its colour, with its edge picture', (colorType, selectedFill, idleFill, edge) => {
    const onSelect = bar({ rightSelected: true, colorType });
    const right = screen.getByRole('tab', { name: 'History' });
    const left = screen.getByRole('tab', { name: 'Today' });
    expect(right).toHaveStyle({ backgroundColor: selectedFill, height: '82px', width: 'calc(50% + 30px)' });
    // 73 plus the margin of 9 equals the selected tab's 82, so both tabs end on the same lower
    // edge.
    expect(left).toHaveStyle({ backgroundColor: idleFill, height: '73px', marginTop: '9px' });
    expect(right.querySelector('img.full-page-tab__edge')).toHaveAttribute('src', edge);
    // The left label moves its whole 30 clear of the back button, not half of it as a margin in a centred row would.
    expect(within(left).getByText('Today')).toHaveStyle({ transform: 'translateX(30px)' });
    // The bar's height holds its top inset.
    expect(getComputedStyle(screen.getByTestId('full-page-tab')).boxSizing).toBe('border-box');
    fireEvent.click(right);
    expect(onSelect).toHaveBeenCalledWith(true);
  });
});

describe('DefaultAppbar title', () => {
  // The mark needs a subtitle that is not null and a title other than the plain one. The first row
  // fails on the title, the second on the subtitle, and '1042' passes both.
  it.each([
    ['Select Pioneer', '', 'Select Pioneer'],
    ['Inventory', null, 'Inventory'],
    ['1042', 'Ore Whisperer', '#1042'],
  ])('title %j with subtitle %j reads %j', (title, subtitle, text) => {
    expect(defaultAppbarTitle(title, subtitle)).toBe(text);
  });
});
