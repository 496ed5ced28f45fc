/*
 * Drives the root navigator inside a mounted app and checks the order of its layers, the results
 * of pushed routes, the handling of back requests and what a page change removes. Cards are pushed
 * as modal routes, and their promises show when and with what value each was closed. Fake timers
 * hold a leaving route in the document until a test lets its transition finish.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '#/common/provider/navigation_service';
import { FToastShow, resetToasts } from '#/common/widget/dv_toast';
import { back, flush, mountApp, openRoutes, routes, settle, tapBarrier } from '#/common/widget/modal/modal_test_kit';
import { modalRoute, type RootRoute } from './route';
import { BackGuard, useRoute } from './route_view';

/**
 * Asked for at each call rather than kept, because every mounted host registers its own navigator
 * and clears it again on unmount.
 */
const nav = () => navigationService().getContext();

/**
 * The button pops the card's route with "<label> done", so a test can tell which card produced a
 * result.
 */
function Card({ label, allowBack = true }: { label: string; allowBack?: boolean }) {
  const route = useRoute();
  return (
    <BackGuard allow={allowBack}>
      <section>
        <p>{label}</p>
        <button onClick={() => route.pop(`${label} done`)}>{`finish ${label}`}</button>
      </section>
    </BackGuard>
  );
}

function open<T = unknown>(label: string, allowBack = true): { route: RootRoute<T>; result: Promise<T | undefined> } {
  const route = modalRoute<T>(() => <Card label={label} allowBack={allowBack} />, { name: label });
  let result!: Promise<T | undefined>;
  // `void` keeps the callback from returning the push promise, which settles only when the route
  // closes; `act` therefore stays synchronous and `result` is set before it is returned.
  act(() => void (result = nav().push(route)));
  return { route, result };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(resetToasts);
  vi.useRealTimers();
});

describe('root route stack', () => {
  it('draws routes over the page and under the toasts, and completes a push with what it was popped with', async () => {
    mountApp();
    expect(nav().canPop()).toBe(false);
    const { result } = open<string>('first');
    act(() => FToastShow.ftoast('on top'));
    const layers = [screen.getByTestId('page'), screen.getByText('first'), screen.getByText('on top')];
    for (let i = 1; i < layers.length; i++) {
      // The position is a bit mask, so the flag is tested with `&`; a non-zero result means the
      // next layer comes later in the document.
      expect(layers[i - 1].compareDocumentPosition(layers[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(nav().canPop()).toBe(true);
    // The toast's layer takes every tap while it shows.
    act(() => screen.getByRole('button', { name: 'finish first' }).click());
    expect(nav().canPop()).toBe(true);
    act(resetToasts);

    act(() => screen.getByRole('button', { name: 'finish first' }).click());
    await expect(result).resolves.toBe('first done');
    expect(nav().canPop()).toBe(false);
    // Still drawn for its leave transition, taking no taps.
    expect(routes()).toHaveLength(1);
    expect(routes()[0]).toHaveAttribute('data-leaving', 'true');
    settle();
    expect(routes()).toHaveLength(0);
  });

  it('sends the back key and barrier taps to the top route only, through its guards', async () => {
    mountApp();
    const lower = open('lower');
    const upper = open('upper', false);
    let settled = false;
    // Records completion without awaiting it, since awaiting a route that refuses to close would
    // hang the test.
    void upper.result.then(() => (settled = true));

    back();
    tapBarrier();
    await flush();
    expect(openRoutes().map((r) => r.dataset.route)).toEqual(['lower', 'upper']);
    expect(settled).toBe(false);

    // A plain pop is not asked.
    act(() => nav().pop());
    await expect(upper.result).resolves.toBeUndefined();
    back();
    await expect(lower.result).resolves.toBeUndefined();
    expect(openRoutes()).toHaveLength(0);
    // With no route left the back key reaches what lies under the stack.
    expect(nav().maybePop()).toBe(false);
  });

  it('pushes a route once only', () => {
    mountApp();
    const { route } = open('once');
    // The same route object is pushed while still open; the stack throws instead of returning a
    // second promise.
    expect(() => nav().push(route)).toThrow();
  });
});

describe('page changes', () => {
  it('close the routes opened over the page left, at once; toasts stay', async () => {
    const { router } = mountApp({ at: '/home' });
    await flush();
    const { result } = open('home modal');
    act(() => FToastShow.ftoast('still here'));

    // Reloads the current page's data while the path stays /home, so the modal must survive.
    await act(() => router!.revalidate());
    expect(openRoutes()).toHaveLength(1);

    await act(() => router!.navigate('/start'));
    await expect(result).resolves.toBeUndefined();
    // Gone without running the timers, unlike a popped route, which stays drawn while it leaves.
    expect(routes()).toHaveLength(0);
    expect(screen.getByText('still here')).toBeInTheDocument();

    // A route opened over the new page stays while the player is there.
    open('start modal');
    // The stack is given just the pathname, and that is still /start when the query changes.
    await act(() => router!.navigate('/start?again=1'));
    expect(openRoutes().map((r) => r.dataset.route)).toEqual(['start modal']);
  });
});
