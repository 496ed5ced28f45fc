import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer, notifierProvider, override, StateNotifier } from '#/common/provider/container';
import { networkProviders } from '#/common/provider/network_provider';
import { attackUnderWayProvider } from './attack_under_way';
import { modalAppEnd, modalError, modalMaintenance } from './fixed_modals';
import { modalContent } from './modal_content';
import { navigationService } from '#/common/provider/navigation_service';
import { pageRoute } from '#/common/widget/overlay/route';
import { back, closeButtons, fake, flush, mountApp, openRoutes, press, screenHeight, settle, tapBarrier } from './modal_test_kit';

const FADE = { from: { opacity: 0 }, to: { opacity: 1 }, durationMs: 300, easing: 'linear', reverseEasing: 'linear' };

function open(opts?: Parameters<typeof modalContent>[2]) {
  let closed = false;
  act(() => void modalContent('Title', <input aria-label="field" />, opts).then(() => (closed = true)));
  return { closed: () => closed };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('modalContent', () => {
  it.each([
    { screen: 700, isDvp: false, box: 545 },
    { screen: 700, isDvp: true, box: 490 },
    { screen: 500, isDvp: false, box: 380 },
    { screen: 500, isDvp: true, box: 380 },
    { screen: 535, isDvp: false, box: 380 },
    { screen: 536, isDvp: false, box: 381 },
    { screen: 536, isDvp: true, box: 326 },
  ])('on a screen $screen high with isDvp $isDvp has a content box $box high', ({ screen: h, isDvp, box }) => {
    screenHeight(h);
    mountApp();
    open({ isDvp });
    expect(screen.getByTestId('modal-content')).toHaveStyle({ height: `${box}px` });
    expect(screen.getByTestId('modal-frame')).toHaveStyle({ height: `${h}px` });
    expect(screen.queryByTestId('modal-balance') !== null).toBe(isDvp);
  });

  it('lets the content take its own height with autoScroll, and draws the title', () => {
    mountApp();
    open({ autoScroll: true });
    expect(screen.getByTestId('modal-content').style.height).toBe('');
    expect(screen.getByRole('heading', { name: 'Title' })).toBeInTheDocument();
  });

  it('closes on the back key and on a barrier tap by default, and completes once closed', async () => {
    mountApp();
    const first = open();
    back();
    await flush();
    expect(first.closed()).toBe(true);
    settle();
    open();
    tapBarrier();
    await flush();
    expect(openRoutes()).toHaveLength(0);
  });

  it('with backClose false ignores the back key and barrier taps; the close button still closes it', async () => {
    mountApp();
    const modal = open({ backClose: false });
    back();
    tapBarrier();
    await flush();
    expect(openRoutes()).toHaveLength(1);
    press(closeButtons()[0]);
    await flush();
    expect(modal.closed()).toBe(true);
    settle();
    expect(screen.queryByTestId('modal-frame')).toBeNull();
  });

  it('a tap on the panel outside the controls drops the keyboard focus', () => {
    mountApp();
    open();
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('modal-content'));
    expect(field).not.toHaveFocus();
  });
});

describe('every modal', () => {
  it('shows no close button while an attack is under way', () => {
    class Flag extends StateNotifier<boolean> {
      set(v: boolean): void {
        this.state = v;
      }
    }
    const attack = new Flag(false);
    const flag = notifierProvider(() => attack);
    mountApp({ overrides: [override(attackUnderWayProvider, (ref) => ref.watch(flag))] });
    act(() => {
      void modalContent('A', <p>a</p>);
      modalMaintenance({ endDateTime: 'e', message: 'm', startDateTime: 's' });
      modalAppEnd();
    });
    expect(closeButtons()).toHaveLength(3);
    act(() => attack.set(true));
    expect(closeButtons()).toHaveLength(0);
    // Each frame keeps its row under the panel.
    expect(screen.getAllByTestId('modal-close-row')).toHaveLength(3);
  });

  it.each([
    { attack: false, rows: 1 },
    { attack: true, rows: 2 },
  ])('a dialog without close button has $rows empty rows of 60 under its panel (attack: $attack)', ({ attack, rows }) => {
    mountApp({ overrides: [override(attackUnderWayProvider, () => attack)] });
    act(() => modalError());
    const found = screen.getAllByTestId('modal-close-row');
    expect(found).toHaveLength(rows);
    for (const row of found) expect(getComputedStyle(row).height).toBe('60px');
    expect(closeButtons()).toHaveLength(0);
  });

  it('closes when the network is lost, and does not come back with it', async () => {
    mountApp({ at: '/home' });
    act(() => {
      void modalContent('A', <p>a</p>, { backClose: false });
      modalError();
    });
    expect(openRoutes()).toHaveLength(2);
    act(() => fake().connectivity.emit('none'));
    await flush();
    expect(openRoutes()).toHaveLength(0);
    act(() => fake().connectivity.emit('wifi'));
    settle();
    expect(screen.queryByTestId('modal-frame')).toBeNull();
  });

  it('closed by the network loss, closes only itself: the page under it stays', async () => {
    mountApp();
    appContainer().read(networkProviders);
    act(() => void navigationService().getContext().push(pageRoute(() => <section data-testid="under">page</section>, { transition: FADE })));
    open();
    expect(openRoutes()).toHaveLength(2);
    act(() => fake().connectivity.emit('none'));
    await flush();
    // Redrawn while it leaves, it asks to close again.
    screenHeight(600);
    act(() => fake().connectivity.emit('none'));
    await flush();
    settle();
    expect(screen.queryByTestId('modal-frame')).toBeNull();
    expect(openRoutes()).toHaveLength(1);
    expect(screen.getByTestId('under')).toBeInTheDocument();
  });

  it('opened while offline closes at once', () => {
    mountApp();
    appContainer().read(networkProviders);
    act(() => fake().connectivity.emit('none'));
    open();
    expect(openRoutes()).toHaveLength(0);
  });
});
