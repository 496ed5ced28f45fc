/*
 * Mounts LayoutWidget in a test frame and plays the platform's part through fakes: lifecycle
 * changes, connectivity, the back key and the end of a music track. The first group covers leaving
 * for the background and returning, with its reloads, its new player and its permission check. The
 * others cover what is drawn for given props and layout flags, and who answers the back key. Many
 * effects run without being awaited by the event, so results are polled, while absences are
 * checked after a short delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bgPlayer } from '#/common/const/data';
import { override, type Override } from '#/common/provider/container';
import { layoutProvider } from '#/common/provider/layout_provider';
import { notificationProvider } from '#/common/provider/notification';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { foregroundReloadsProvider } from './foreground_reloads';
import { FullPage, FullPageLayout } from '#/common/widget/full_page/full_page';
import { LayoutWidget, NETWORK_LOST_TEXT, type LayoutWidgetProps } from './layout_widget';
import { loadShellParts } from './shell_parts';
import { fake, mountFrame } from './shell_test_kit';

// The body widget draws the bars once their parts are there. Loading them first lets the drawing
// tests look for bars right after mounting.
beforeAll(() => loadShellParts());

const BG_TRACK = 'sounds/bg/dv_road_theme.mp3';
const lifecycle = (state: 'paused' | 'resumed') => act(() => fake().lifecycle.emit(state));
/**
 * Counts the starts of this one track on the given player, so the old and the new player can be
 * told apart.
 */
const plays = (p: FakeAudioPlayer) => p.log.filter((l) => l === `play ${BG_TRACK}`).length;

type Outcome = 'ok' | 'throw' | 'reject';

// What the frame's location reloads, by name; the app's own table is tested with the wiring.
const RELOADS: Record<string, string[]> = { '/home': ['setMyInfoData', 'setHomeData', 'setExplorationData'], '/reports': ['setMyInfoData'] };

/** A stand-in table of reloads; each call is logged by name. */
function reloadHolders(log: string[], outcome: Partial<Record<string, Outcome>> = {}): Override[] {
  // The name is logged before the outcome is applied, so a failing reload still counts as started.
  // A throw and a rejection are separate cases because a throw happens before there is any promise
  // to catch on.
  const reload = (name: string) => () => {
    log.push(name);
    if (outcome[name] === 'throw') throw new Error(`${name} threw`);
    if (outcome[name] === 'reject') return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve();
  };
  // A location missing from the table gets an empty list, so nothing is reloaded there.
  return [override(foregroundReloadsProvider, () => ({ at: (location) => (RELOADS[location] ?? []).map(reload) }))];
}

describe('LayoutWidget: the app going to the background and back', () => {
  it('a return to the foreground starts the reloads of the location, in order, and nothing in the background', async () => {
    const log: string[] = [];
    mountFrame({}, { at: '/home', overrides: reloadHolders(log) });
    lifecycle('paused');
    // Lets one round of timers pass, so a reload wrongly started by the pause would have been
    // logged.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(log).toEqual([]);
    lifecycle('resumed');
    await waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual(RELOADS['/home']);
  });

  it('starts every reload even when one fails, reporting each failure as non-fatal', async () => {
    const log: string[] = [];
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // A rejection that nobody handles never reaches the crash reports, so it is collected from the
    // process itself.
    process.on('unhandledRejection', onUnhandled);
    try {
      mountFrame({}, { at: '/home', overrides: reloadHolders(log, { setMyInfoData: 'throw', setHomeData: 'reject' }) });
      lifecycle('resumed');
      await waitFor(() => expect(fake().crash.reports).toHaveLength(2));
      expect(log).toEqual(['setMyInfoData', 'setHomeData', 'setExplorationData']);
      // Both kinds of failure must arrive as non-fatal reports, and the third reload must have
      // started in spite of them.
      expect(fake().crash.reports.map((r) => [String(r.error), r.fatal])).toEqual([
        ['Error: setMyInfoData threw', false],
        ['Error: setHomeData failed', false],
      ]);
      // Node raises unhandledRejection after the pending microtasks have run, so the list is read
      // only after a short wait.
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener belongs to the whole process and would go on collecting during later tests if
      // it stayed.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('releases the player in the background, and on return makes a new one, plays and replays on it', async () => {
    mountFrame({}, { at: '/reports', overrides: reloadHolders([]) });
    // Keeps the old player by reference, as bgPlayer() returns another object after the return to
    // the foreground.
    const before = bgPlayer() as FakeAudioPlayer;
    lifecycle('paused');
    await waitFor(() => expect(before.released).toBe(true));

    fake().localNotifications.denied = true;
    lifecycle('resumed');
    await waitFor(() => expect(bgPlayer()).not.toBe(before));
    const after = bgPlayer() as FakeAudioPlayer;
    await waitFor(() => expect(plays(after)).toBe(1));
    expect(after.released).toBe(false);
    await waitFor(() => expect(fake().crash.reports).toEqual([]));

    // The track ends on the new player: it starts again there.
    act(() => after.complete());
    // The count goes from 1, the start on return, to 2, the replay after the track's end.
    await waitFor(() => expect(plays(after)).toBe(2));
    // The player that was let go is no longer followed.
    act(() => before.complete());
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The old player's end must not add a third start on the new one, which would restart music
    // that is already playing.
    expect(plays(after)).toBe(2);
  });

  it('rechecks the notification permission on return', async () => {
    const { container } = mountFrame({}, { at: '/reports', overrides: reloadHolders([]) });
    // The permission must first be seen as granted. Otherwise the false below could be a starting
    // value instead of the result of the recheck.
    await waitFor(() => expect(container.read(notificationProvider)).toBe(true));
    fake().localNotifications.denied = true;
    lifecycle('resumed');
    await waitFor(() => expect(container.read(notificationProvider)).toBe(false));
  });

  it('replays the track while shown, and no longer once the frame has ended', async () => {
    const { view } = mountFrame();
    const player = bgPlayer() as FakeAudioPlayer;
    act(() => player.complete());
    await waitFor(() => expect(plays(player)).toBe(1));
    view.unmount();
    // The player outlives the frame, so its end can still be signalled. The count staying at 1
    // shows that the frame's listener went with it.
    act(() => player.complete());
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(plays(player)).toBe(1);
  });
});

describe('LayoutWidget: drawing', () => {
  // Reads inline styles, which the widget sets from its props, and not what a style sheet adds.
  const style = (testId: string) => screen.getByTestId(testId).style;

  interface Drawn {
    page: string;
    image: string;
    color?: string;
    size?: string;
  }

  // With no picture the colour goes on the page, so 0xff112233 reads rgb(17, 34, 51) there. With a
  // picture the page is transparent, as it lies over the frame and would hide the picture, and the
  // colour moves to the frame behind it.
  it.each<[string, Partial<LayoutWidgetProps>, Drawn]>([
    ['no picture and no colour: the default page colour', { backgroundImage: '' }, { page: 'rgb(250, 250, 250)', image: '' }],
    ['no picture, a colour: that colour as the page', { backgroundImage: '', backgroundColor: 0xff112233 }, { page: 'rgb(17, 34, 51)', image: '' }],
    [
      'a picture over black, covering',
      { backgroundImage: 'assets/images/login/login_bg.png', backgroundColor: 0xff000000, fit: 'cover' },
      { page: 'transparent', image: 'url(assets/images/login/login_bg.png)', color: 'rgb(0, 0, 0)', size: 'cover' },
    ],
    [
      'a picture fitted to the height, without colour',
      { backgroundImage: 'assets/images/common/home_background.png', fit: 'fitHeight' },
      { page: 'transparent', image: 'url(assets/images/common/home_background.png)', color: '', size: 'auto 100%' },
    ],
  ])('%s', (_, props, want) => {
    mountFrame(props);
    const frame = style('layout-widget');
    const page = style('layout-page');
    expect(page.backgroundColor).toBe(want.page);
    // The quotes inside url() are dropped so that the comparison does not depend on how the DOM
    // writes them.
    expect(frame.backgroundImage.replace(/"/g, '')).toBe(want.image);
    if (want.image) {
      expect([frame.backgroundColor, frame.backgroundSize, frame.backgroundRepeat, frame.backgroundPosition]).toEqual([want.color, want.size, 'repeat', 'center top']);
    }
  });

  // The bar needs both the frame's own prop and the shared flag, so one row in four shows it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('showBottomBar %s with the layout state %s: the bar shows: %s', (showBottomBar, stateOn, shown) => {
    const { container } = mountFrame({ showBottomBar });
    act(() => container.read(layoutProvider.notifier).setBottomNavigationBar(stateOn));
    expect(screen.queryByTestId('bottom-navigation') !== null).toBe(shown);
  });

  it('keeps the app bar in the tree while it is switched off, out of sight above, and puts it back at once', () => {
    const { container } = mountFrame({ showAppBar: true });
    // The element is fetched once and checked through both switches. Had the bar been removed and
    // mounted anew, the later checks would be reading a detached node.
    const slot = screen.getByTestId('app-bar-slot');
    expect(slot.style.transform).toBe('');
    act(() => container.read(layoutProvider.notifier).setMyAppBar(false));
    expect(screen.getByTestId('my-app-bar')).toBeInTheDocument();
    expect(slot.style.transform).toBe('translateY(-100px)');
    expect(slot).toHaveAttribute('aria-hidden', 'true');
    act(() => container.read(layoutProvider.notifier).setMyAppBar(true));
    expect(slot.style.transform).toBe('');
    expect(slot).not.toHaveAttribute('aria-hidden');
  });

  // Unlike the flag, which merely shifts the bar away, the prop keeps it out of the tree.
  it('draws no app bar for a frame built without one', () => {
    mountFrame({ showAppBar: false, showBottomBar: true });
    expect(screen.queryByTestId('my-app-bar')).toBeNull();
    expect(screen.getByTestId('bottom-navigation')).toBeInTheDocument();
  });

  it('covers everything with the network-lost layer until the connection is back', () => {
    mountFrame({ showAppBar: true, showBottomBar: true });
    expect(screen.queryByTestId('network-lost')).toBeNull();
    act(() => fake().connectivity.emit('none'));
    const layer = screen.getByTestId('network-lost');
    expect(layer.textContent).toBe(NETWORK_LOST_TEXT);
    expect(NETWORK_LOST_TEXT).toBe('Network connection is lost.\nCheck your network');
    // Drawn after the page with both bars, over them.
    for (const id of ['my-app-bar', 'bottom-navigation', 'frame-body']) {
      // The result is a bit mask. The FOLLOWING bit is set when the layer comes after the element
      // in document order.
      expect(screen.getByTestId(id).compareDocumentPosition(layer) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    act(() => fake().connectivity.emit('mobile'));
    expect(screen.queryByTestId('network-lost')).toBeNull();
  });

  it('drops the keyboard focus on a tap that no control takes', () => {
    mountFrame({
      body: (
        <main>
          <input data-testid="field" />
          <p data-testid="text">text</p>
        </main>
      ),
    });
    const field = screen.getByTestId('field');
    // A synthetic click does not move the focus, so it is set by hand. The tap on the field must
    // then leave it there, and the tap on plain text must take it away.
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('text'));
    expect(field).not.toHaveFocus();
  });
});

describe('LayoutWidget: the back key', () => {
  const back = () => act(() => fake().lifecycle.back());

  it('opens the quit question and leaves the page; the question answers the next press itself', async () => {
    const { view } = mountFrame();
    back();
    expect(await screen.findByTestId('app-end')).toBeInTheDocument();
    expect(screen.getByTestId('frame-body')).toBeInTheDocument();
    // This press goes to the open question, which closes. The app must neither exit nor open a
    // second question.
    back();
    await waitFor(() => expect(screen.queryByTestId('app-end')).toBeNull());
    expect(fake().lifecycle.exited).toBe(false);
    // Without a frame, the back key leaves the app again.
    view.unmount();
    back();
    // With the frame unmounted its guard is gone, so the same key now reaches the platform's exit.
    expect(fake().lifecycle.exited).toBe(true);
  });

  it('a frame inside a full page raises the quit question over the refusal of the page, which stays', async () => {
    // The page holds a frame of its own inside FullPageLayout, so two guards are in play: the
    // layout's plain refusal and, within it, the inner frame's question.
    mountFrame({ body: <FullPage closedBuilder={(open) => <button type="button" onClick={open}>open</button>} page={<FullPageLayout child={<LayoutWidget body={<p>inner</p>} showAppBar={false} showBottomBar={false} backgroundImage="" />} />} /> });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('inner')).toBeInTheDocument();
    back();
    expect(await screen.findByTestId('app-end')).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByTestId('app-end')).toBeNull());
    // Pressed again after the question has closed, to show that the inner frame still answers and
    // that neither earlier press removed the page.
    back();
    expect(await screen.findByTestId('app-end')).toBeInTheDocument();
    expect(screen.getByText('inner')).toBeInTheDocument();
  });
});
