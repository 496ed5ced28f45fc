/*
 * Touch gestures are played against mounted pages to check which control, if any, acts on the
 * click that follows a release. The helpers send that click right after the release, at whatever
 * the hit test then finds, so a layer opened or closed by the release changes its target. The
 * first case pins down that hit test, which the later ones rely on.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { modalContent } from '#/common/widget/modal/modal_content';
import { mountFrame, mountShell } from '#/common/widget/layout/shell_test_kit';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { MotionButton } from './motion_button';
import { elementAt, placeBox, pointer, tap } from './pointer_test_utils';

beforeAll(() => loadShellParts());

/**
 * A route marked data-leaving may still be in the document, so it is not counted as open.
 */
const openRoutes = () => screen.queryAllByTestId('root-route').filter((r) => !r.hasAttribute('data-leaving'));
/**
 * Real time passes inside act, so state updates made by timers are applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('the click a browser sends after a touch release', () => {
  it('lands on whatever lies at the release point once the release has run', () => {
    const layer = () => <div data-testid="layer" style={{ position: 'fixed', inset: 0 }} />;
    function Opener() {
      return <MotionButton onPressed={() => render(layer())}>open</MotionButton>;
    }
    render(<Opener />);
    const button = screen.getByRole('button', { name: 'open' });
    // Nothing has a layout box in jsdom; the button is found only because it is passed as the
    // pressed element.
    expect(elementAt({ x: 5, y: 5 }, button)).toBe(button);
    pointer.down(button, { x: 5, y: 5 });
    // A bare release, since pointer.up would also send the click.
    fireEvent.pointerUp(button, { clientX: 5, clientY: 5, pointerId: 1, pointerType: 'touch' });
    expect(elementAt({ x: 5, y: 5 }, button)).toBe(screen.getByTestId('layer'));
  });

  it('does not reach the barrier of the modal that the tap opened', async () => {
    mountFrame({ body: <MotionButton onPressed={() => void modalContent('Options', <p>options</p>)}>open</MotionButton> });
    tap(screen.getByRole('button', { name: 'open' }), { x: 360, y: 40 });
    expect(screen.getByRole('heading', { name: 'Options' })).toBeInTheDocument();
    // The click was already sent within tap; the wait gives a closing it caused time to show.
    await pause(700);
    expect(openRoutes()).toHaveLength(1);
  });

  it('does not reach the tab under the close button that closed the modal', async () => {
    const { router } = mountShell({ at: '/reports' });
    await screen.findByTestId('tab-reports');
    act(() => void modalContent('Quit?', <p>body</p>));
    const close = await within(openRoutes()[0]).findByRole('button', { name: 'Close' });
    // The home tab lies where the close button is.
    placeBox(screen.getByRole('tab', { name: 'home' }), { left: 0, top: 700, width: 390, height: 144 });
    // The point (195, 760) is inside the tab's box, 0 to 390 by 700 to 844.
    tap(close, { x: 195, y: 760 });
    await waitFor(() => expect(openRoutes()).toHaveLength(0));
    await pause(50);
    expect(router.state.location.pathname).toBe('/reports');
  });

  // Each half of the guard on its own: this one holds with only the swallow,
  // the next with only the press check.
  it('does not reach a plain click control under the control whose release closed its layer', async () => {
    // As the Options sound switch takes any click, wherever its press began.
    let toggles = 0;
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button type="button" role="switch" aria-checked={false} onClick={() => toggles++}>
            Sound
          </button>
          {open && (
            <div data-testid="layer" style={{ position: 'fixed', inset: 0 }}>
              <MotionButton onPressed={() => setOpen(false)}>close</MotionButton>
            </div>
          )}
        </>
      );
    }
    render(<Page />);
    placeBox(screen.getByRole('switch'), { left: 0, top: 0, width: 390, height: 100 });
    // The release detaches the button before the click is hit-tested, so (20, 20) falls on the 390
    // by 100 switch.
    tap(screen.getByRole('button', { name: 'close' }), { x: 20, y: 20 });
    await pause(50);
    // Without this, zero toggles could just mean that the release did nothing.
    expect(screen.queryByTestId('layer')).toBeNull();
    expect(toggles).toBe(0);
  });

  it('is not taken by a control whose press began elsewhere; a click without a pointer still is', async () => {
    const { router } = mountShell({ at: '/reports' });
    const home = await screen.findByRole('tab', { name: 'home' });
    // No release follows, so no swallow is armed.
    pointer.down(screen.getByTestId('tab-reports'));
    fireEvent.click(home, { detail: 1 });
    await pause(20);
    expect(router.state.location.pathname).toBe('/reports');
    // The default detail of 0 marks a click without a pointer.
    fireEvent.click(home);
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });
});
