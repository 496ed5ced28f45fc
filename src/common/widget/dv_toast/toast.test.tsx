import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { setUpLocator } from '#/common/provider/navigation_service';
import { ProviderScope } from '#/common/provider/scope';
import { locator } from '#/common/global/locator';
import { OverlayHost } from '#/common/widget/overlay/overlay';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { DVType, FToast, FToastShow, PersistentToast, PersistentToastShow, resetToasts } from './index';

function CountingButton() {
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((n) => n + 1)}>{`tapped ${taps}`}</button>;
}

function mountApp(page: ReactNode = <CountingButton />) {
  return render(
    <ProviderScope>
      <RootNavigatorHost>{page}</RootNavigatorHost>
    </ProviderScope>,
  );
}

const timedToast = () => screen.queryByTestId('ftoast-layer');
const stickyToast = () => screen.queryByTestId('sticky-toast-layer');
const toastTexts = () => screen.queryAllByRole('status').map((el) => el.textContent);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const raise = (fn: () => void) => act(fn);
// The events a finger tap sends. (user-event stalls under fake timers here.)
function tap(el: Element) {
  fireEvent.pointerDown(el);
  fireEvent.mouseDown(el);
  fireEvent.pointerUp(el);
  fireEvent.mouseUp(el);
  fireEvent.click(el);
}
const closeButton = () => screen.getByRole('button', { name: 'Close' });

beforeEach(() => {
  vi.useFakeTimers();
  resetToasts();
  setUpLocator();
});

afterEach(() => {
  act(resetToasts);
  vi.useRealTimers();
});

describe('timed toast', () => {
  it.each([
    { type: 'error', kind: DVType.error, fill: 'rgb(255, 63, 121)', border: 'rgb(255, 63, 121)', text: 'rgb(255, 255, 255)' },
    { type: 'success', kind: DVType.success, fill: 'rgb(255, 234, 0)', border: 'rgb(250, 255, 0)', text: 'rgb(0, 0, 0)' },
    { type: undefined, kind: DVType.success, fill: 'rgb(255, 234, 0)', border: 'rgb(250, 255, 0)', text: 'rgb(0, 0, 0)' },
    { type: 'Error', kind: DVType.success, fill: 'rgb(255, 234, 0)', border: 'rgb(250, 255, 0)', text: 'rgb(0, 0, 0)' },
  ])('type $type draws the $kind.name style', ({ type, kind, fill, border, text }) => {
    mountApp();
    raise(() => FToastShow.ftoast('Saved', { type }));
    const box = screen.getByRole('status');
    expect(box).toHaveAttribute('data-type', kind.name);
    expect(box).toHaveStyle({ backgroundColor: fill, borderColor: border });
    expect(box).toHaveClass(`dv-toast--${kind.name}`);
    expect(screen.getByText('Saved')).toHaveStyle({ color: text });
    expect(box.querySelector('img')).toHaveAttribute('src', 'assets/images/modal/toast_icon.svg');
  });

  it('names its kinds in their text form and draws no text for a missing message', () => {
    expect(DVType.values.map(String)).toEqual(['DVType.success', 'DVType.error']);
    mountApp();
    raise(() => FToastShow.ftoast(null, { type: 'error' }));
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
  });

  it('shows toasts raised together one after another, 2,800 ms each', () => {
    mountApp();
    raise(() => {
      FToastShow.ftoast('one');
      FToastShow.ftoast('two', { type: 'error' });
      FToastShow.ftoast('three');
    });
    expect(toastTexts()).toEqual(['one']);
    advance(2799);
    expect(toastTexts()).toEqual(['one']);
    advance(1);
    expect(toastTexts()).toEqual(['two']);
    advance(2800);
    expect(toastTexts()).toEqual(['three']);
    advance(2800);
    expect(toastTexts()).toEqual([]);
    expect(FToast.shown).toBeNull();
  });

  it('drops a toast whose overlay left the screen before its turn; the next raise goes on', () => {
    const first = mountApp();
    raise(() => {
      FToastShow.ftoast('first');
      FToastShow.ftoast('queued on the old overlay');
    });
    first.unmount();
    mountApp();
    advance(2800);
    expect(toastTexts()).toEqual([]);
    expect(FToast.shown).toBeNull();
    raise(() => FToastShow.ftoast('after'));
    expect(toastTexts()).toEqual(['after']);
  });

  it('drops a toast raised while no root overlay exists, without throwing', () => {
    locator.reset();
    expect(() => FToastShow.ftoast('too early')).not.toThrow();
    setUpLocator();
    expect(() => FToastShow.ftoast('before the first frame')).not.toThrow();
    mountApp();
    raise(() => FToastShow.ftoast('now'));
    expect(toastTexts()).toEqual(['now']);
  });

  it('clears the shown toast when inserting fails, so the next raise shows', () => {
    mountApp();
    const insert = vi.spyOn(OverlayHost.prototype, 'insert').mockImplementationOnce(() => {
      throw new Error('overlay refused');
    });
    raise(() => FToastShow.ftoast('lost'));
    expect(FToast.shown).toBeNull();
    raise(() => FToastShow.ftoast('shown'));
    expect(toastTexts()).toEqual(['shown']);
    insert.mockRestore();
  });
});

describe('tap barrier', () => {
  it.each([
    { kind: 'timed', raiseIt: () => FToastShow.ftoast('busy'), release: () => advance(2800) },
    { kind: 'sticky', raiseIt: () => PersistentToastShow.show('notice'), release: () => tap(closeButton()) },
  ])('the $kind toast takes every tap while shown and lets them through after', ({ raiseIt, release }) => {
    mountApp();
    raise(raiseIt);
    tap(screen.getByRole('button', { name: 'tapped 0' }));
    expect(screen.getByRole('button', { name: /tapped/ })).toHaveTextContent('tapped 0');

    release();
    expect(timedToast() ?? stickyToast()).toBeNull();
    tap(screen.getByRole('button', { name: 'tapped 0' }));
    expect(screen.getByRole('button', { name: /tapped/ })).toHaveTextContent('tapped 1');
  });
});

describe('sticky toast', () => {
  it.each([
    { label: '105 characters shows whole', body: 'a'.repeat(105), shown: 'a'.repeat(105) },
    { label: '106 characters is cut to 105 and "..."', body: 'b'.repeat(106), shown: `${'b'.repeat(105)}...` },
    { label: 'none shows an empty text', body: null, shown: '' },
  ])('a body of $label', ({ body, shown }) => {
    mountApp();
    raise(() => PersistentToastShow.show(body));
    const layer = stickyToast();
    expect(layer?.querySelector('.dv-sticky__text')?.textContent).toBe(shown);
    expect(closeButton().querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/common/icon/close.png',
    );
  });

  it('waits for the shown sticky toast to close, while timed toasts run on their own', () => {
    mountApp();
    raise(() => {
      PersistentToastShow.show('first notice');
      PersistentToastShow.show('second notice');
      FToastShow.ftoast('timed');
    });
    expect(toastTexts()).toEqual(['first notice', 'timed']);
    expect(PersistentToast.entryQueue).toHaveLength(1);

    // The timed toast lies on top, so the close button under it does not respond yet.
    tap(closeButton());
    expect(toastTexts()).toEqual(['first notice', 'timed']);

    advance(2800);
    expect(toastTexts()).toEqual(['first notice']);
    advance(60_000);
    expect(toastTexts()).toEqual(['first notice']);

    tap(closeButton());
    expect(toastTexts()).toEqual(['second notice']);
    tap(closeButton());
    expect(toastTexts()).toEqual([]);
    expect(PersistentToast.shown).toBeNull();
  });

  it('stays through a change of page under it', () => {
    function Pages() {
      const [page, setPage] = useState('a');
      return <button onClick={() => setPage('b')}>{`page ${page}`}</button>;
    }
    const view = mountApp(<Pages />);
    raise(() => PersistentToastShow.show('notice'));
    view.rerender(
      <ProviderScope>
        <RootNavigatorHost>
          <p>another page</p>
        </RootNavigatorHost>
      </ProviderScope>,
    );
    expect(toastTexts()).toEqual(['notice']);
  });
});

describe('timeline', () => {
  it('rises over the first 500 ms of 2,700 and fades only the timed toast, eased over the whole', () => {
    // StrictMode's rehearsal mount starts one and cancels it at once; what plays is what is left.
    const cancelled = new Set<number>();
    const animate = vi.fn(() => {
      const n = animate.mock.calls.length - 1;
      return { cancel: () => cancelled.add(n) };
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      mountApp();
      raise(() => {
        FToastShow.ftoast('timed');
        PersistentToastShow.show('sticky');
      });
      const calls = (animate.mock.calls as unknown as [Keyframe[], KeyframeAnimationOptions][]).filter((_, i) => !cancelled.has(i));
      expect(calls).toHaveLength(2);
      for (const [frames, options] of calls) {
        expect(options).toMatchObject({ duration: 2700, easing: 'cubic-bezier(0, 0, 0.58, 1)' });
        expect(frames.map((f) => [f.offset, f.transform])).toEqual([
          [0, 'translateY(80px)'],
          [500 / 2700, 'translateY(-20px)'],
          [2500 / 2700, 'translateY(-20px)'],
          [1, 'translateY(-20px)'],
        ]);
      }
      expect(calls.map(([frames]) => frames.map((f) => f.opacity))).toEqual([
        [1, 1, 1, 0],
        [1, 1, 1, 1],
      ]);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
