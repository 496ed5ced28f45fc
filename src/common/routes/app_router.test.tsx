/*
 * Checks the app router from outside, through its state, its history and what it renders. Routes
 * made by `held` let a case decide when a page's code arrives or fails, so the time between asking
 * for a page and landing on it can be inspected. The cases cover overtaken and failed loads,
 * loading ahead, redirects, nested layouts and, without rendering, the matching of paths to
 * routes. Steps that change the page run inside `act`, so that React has drawn the result before
 * the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppRouter, matchAt, Navigate, Outlet, RouterView, useNavigate, type AppRoute } from './app_router';

/** A lazy route whose code arrives when the test says. */
function held(path: string) {
  // Both are assigned only when the router calls `lazy`, so a navigation or preload to the route
  // has to come before `arrive` or `fail`. A second load overwrites them, and they then settle the
  // newer promise.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  let calls = 0;
  const route: AppRoute = {
    path,
    lazy: () => {
      calls++;
      return new Promise((res, rej) => {
        resolve = () => res({ Component: () => <main data-testid={path} /> });
        reject = rej;
      });
    },
  };
  // The extra awaited microtask gives code waiting on the load a turn to run while `act` is still
  // collecting React's updates.
  const settle = (how: () => void) =>
    act(async () => {
      how();
      await Promise.resolve();
    });
  // The arrow functions look up `resolve` and `reject` at the time of the call. Passing the
  // variables directly would hand over undefined, as no load has begun yet.
  return { route, arrive: () => settle(() => resolve()), fail: () => settle(() => reject(new Error('offline'))), calls: () => calls };
}

const page = (path: string): AppRoute => ({ path, element: <main data-testid={path} /> });
const where = (r: ReturnType<typeof createAppRouter>) => r.state.location.pathname;

function Leave() {
  const navigate = useNavigate();
  return <button onClick={() => void navigate('/b', { replace: true })}>leave</button>;
}

describe('the app router', () => {
  it('keeps the page until the next page’s code is in, then lands; back returns', async () => {
    const b = held('/b');
    const router = createAppRouter([{ element: <Outlet />, children: [page('/a'), b.route] }], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    // Not awaited here: the promise settles only after the code is in, and that happens further
    // down, so waiting now would hang the case.
    const going = router.navigate('/b');
    expect(router.state.navigation.state).toBe('loading');
    expect(screen.getByTestId('/a')).toBeInTheDocument();
    await b.arrive();
    await going;
    expect(screen.getByTestId('/b')).toBeInTheDocument();
    expect([where(router), router.state.navigation.state, router.state.historyAction]).toEqual(['/b', 'idle', 'PUSH']);
    await act(() => router.navigate(-1));
    expect(screen.getByTestId('/a')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('POP');
  });

  it('drops a navigation that a later one overtook while its code loaded', async () => {
    const b = held('/b');
    const router = createAppRouter([page('/a'), b.route, page('/c')], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    const slow = router.navigate('/b');
    await act(() => router.navigate('/c'));
    await b.arrive();
    // The overtaken navigation resolves instead of rejecting, and by then it must not have moved
    // the page away from "/c".
    await slow;
    expect(where(router)).toBe('/c');
    expect(screen.getByTestId('/c')).toBeInTheDocument();
  });

  it('stays on the page when the code fails to load, and asks for it again next time', async () => {
    const b = held('/b');
    const router = createAppRouter([page('/a'), b.route], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    // The handler is attached at once, because the rejection happens during `fail`, before `first`
    // is awaited, and would otherwise count as unhandled.
    const first = router.navigate('/b').catch((e: Error) => e.message);
    await b.fail();
    expect(await first).toBe('offline');
    expect([where(router), router.state.navigation.state]).toEqual(['/a', 'idle']);
    const second = router.navigate('/b');
    await b.arrive();
    await second;
    // Two calls show that a failed load is not kept: the second navigation asks for the code again
    // and lands.
    expect([where(router), b.calls()]).toEqual(['/b', 2]);
  });

  it('loads a page’s code ahead without moving, and then lands on it in the caller’s task', async () => {
    const b = held('/b');
    const router = createAppRouter([{ element: <Outlet />, children: [page('/a'), b.route] }], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    const ahead = router.preload('/b');
    await b.arrive();
    await ahead;
    expect([where(router), router.state.navigation.state]).toEqual(['/a', 'idle']);
    // This `act` is synchronous and nothing is awaited before the next check, so a landing that
    // needed even one microtask would fail here.
    act(() => void router.navigate('/b'));
    expect(screen.getByTestId('/b')).toBeInTheDocument();
    await router.preload('/b');
    // The navigation and the second preload both reuse the code from the first, so `lazy` ran
    // once.
    expect(b.calls()).toBe(1);
  });

  it('hands a navigation through go whose code fails to load to onGoFailed, and stays', async () => {
    const b = held('/b');
    const onGoFailed = vi.fn();
    const router = createAppRouter([page('/a'), b.route], { initialEntries: ['/a'], onGoFailed });
    render(<RouterView router={router} />);
    // `go` is not awaited or caught, so a failed load has to come out through the callback given
    // at creation.
    router.go('/b');
    await b.fail();
    expect(onGoFailed).toHaveBeenCalledWith(new Error('offline'));
    expect([where(router), router.state.navigation.state]).toEqual(['/a', 'idle']);
    expect(screen.getByTestId('/a')).toBeInTheDocument();
  });

  it('shows the root’s fallback until the first page’s code is in', async () => {
    const a = held('/a');
    // The fallback sits on the parent route while the code still to come belongs to its child.
    const router = createAppRouter([{ element: <Outlet />, hydrateFallbackElement: <p>splash</p>, children: [a.route] }], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    expect(screen.getByText('splash')).toBeInTheDocument();
    expect(router.state.initialized).toBe(false);
    await a.arrive();
    expect(screen.getByTestId('/a')).toBeInTheDocument();
    expect(router.state.initialized).toBe(true);
  });

  it('follows the redirect at the start, on each navigation and on revalidation', async () => {
    let signedIn = false;
    // Signed out, "/a" gives "/login", and "/login" gives null, which ends the chain. Signed in,
    // "/login" gives "/a" and "/a" gives null.
    const redirect = (l: string) => (!signedIn && l !== '/login' ? '/login' : signedIn && l === '/login' ? '/a' : null);
    const router = createAppRouter([page('/a'), page('/b'), page('/login')], { initialEntries: ['/a'], redirect });
    render(<RouterView router={router} />);
    expect(where(router)).toBe('/login');
    await act(() => router.navigate('/b'));
    expect(where(router)).toBe('/login');
    const key = router.state.location.key;
    await act(() => router.revalidate());
    // An unchanged key shows that revalidating with the same answer leaves the current entry in
    // place and makes no new one.
    expect(router.state.location.key).toBe(key);
    signedIn = true;
    await act(() => router.revalidate());
    expect(screen.getByTestId('/a')).toBeInTheDocument();
  });

  it('refuses redirects that loop', () => {
    // "/a" leads to "/b" and "/b" back to "/a". The start location is redirected during creation,
    // so it is `createAppRouter` itself that throws.
    expect(() => createAppRouter([page('/a'), page('/b')], { initialEntries: ['/a'], redirect: (l) => (l === '/a' ? '/b' : '/a') })).toThrow(/loop/);
  });

  it('takes a navigation from inside a page, replacing the entry', async () => {
    const router = createAppRouter([{ path: '/a', element: <Leave /> }, page('/b')], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    act(() => screen.getByRole('button', { name: 'leave' }).click());
    expect(screen.getByTestId('/b')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
    // The history began with one entry and the replace overwrote it, so there is nothing to go
    // back to and the page stays.
    await act(() => router.navigate(-1));
    expect(where(router)).toBe('/b');
  });

  it('draws each layout around the route under it; a page’s own outlet draws nothing; "*" goes where it says', async () => {
    const frame: AppRoute = {
      element: (
        <section data-testid="frame">
          <Outlet />
        </section>
      ),
      children: [
        // A layout with no element of its own only passes the route under it on.
        { children: [{ path: '/a', element: <main data-testid="/a"><Outlet /></main> }] },
        page('/b'),
        { path: '*', element: <Navigate to="/b" replace /> },
      ],
    };
    const router = createAppRouter([frame], { initialEntries: ['/a'] });
    render(<RouterView router={router} />);
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('/a'));
    // "/a" has an outlet but no child routes, so the outlet has nothing to draw and the element
    // stays empty.
    expect(screen.getByTestId('/a')).toBeEmptyDOMElement();
    await act(() => router.navigate('/nowhere'));
    expect(screen.getByTestId('frame')).toContainElement(screen.getByTestId('/b'));
    // The catch-all element navigates when it is drawn. Its replace puts "/b" where "/nowhere"
    // was, so going back would not return to the unknown path.
    expect([where(router), router.state.historyAction]).toEqual(['/b', 'REPLACE']);
  });

  // A layout without a path still appears in the matches, as the undefined before "/tab". Matching
  // ignores letter case and a trailing slash, so "/LOGIN/" finds "/login".
  const layout: AppRoute = { children: [{ path: '/tab' }] };
  const table: AppRoute[] = [{ path: '/login' }, layout, { path: '*' }];
  it.each([
    ['/login', ['/login']],
    ['/LOGIN/', ['/login']],
    ['/tab', [undefined, '/tab']],
    ['/elsewhere', ['*']],
    ['/', ['*']],
  ])('matches %s to %j', (pathname, paths) => {
    expect(matchAt(table, pathname).map((m) => m.route.path)).toEqual(paths);
  });

  it('matches nothing where no route takes the path and there is no "*"', () => {
    // No match is an empty list, not an error, so a caller has to allow for having no route to
    // draw.
    expect(matchAt([{ path: '/login' }], '/home')).toEqual([]);
  });
});
