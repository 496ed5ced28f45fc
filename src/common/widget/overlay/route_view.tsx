import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import type { RootRoute } from './route';
import type { RouteStack } from './route_stack';

interface RouteScopeValue {
  readonly route: RootRoute;
  readonly stack: RouteStack;
}

const RouteScope = createContext<RouteScopeValue | null>(null);

export interface RouteHandle {
  readonly route: RootRoute | null;
  /** Pops this route with `result`, past its guards. */
  pop(result?: unknown): void;
  /** A back request for this route: its guards decide. */
  maybePop(): void;
}

/** The route the calling view is drawn in; outside any route its calls do nothing. */
export function useRoute(): RouteHandle {
  const scope = useContext(RouteScope);
  return {
    route: scope?.route ?? null,
    pop: (result?: unknown) => scope?.stack.close(scope.route, result),
    maybePop: () => scope?.stack.backRequest(scope.route),
  };
}

/**
 * While mounted, the enclosing route answers back requests (the back key, a
 * barrier tap) only when `allow` is true. A plain pop is not asked.
 */
export function useBackGuard(allow: boolean): void {
  const scope = useContext(RouteScope);
  const latest = useRef(allow);
  useLayoutEffect(() => {
    latest.current = allow;
  });
  useLayoutEffect(() => scope?.route.addGuard(() => latest.current), [scope]);
}

export function BackGuard({ allow, children }: { allow: boolean; children: ReactNode }) {
  useBackGuard(allow);
  return children;
}

type Animatable = HTMLElement & { animate?: HTMLElement['animate'] };

// jsdom has no Web Animations: there the page simply appears and leaves.
function play(el: Animatable | null, keyframes: Keyframe[], opts: KeyframeAnimationOptions): void {
  if (!el || typeof el.animate !== 'function') return;
  el.animate(keyframes, opts);
}

// Where the page stands now, also in the middle of its coming in.
function current(el: Animatable, like: Keyframe): Keyframe {
  const style = getComputedStyle(el);
  const now: Keyframe = {};
  for (const key of Object.keys(like)) now[key] = style.getPropertyValue(key) || like[key];
  for (const a of el.getAnimations?.() ?? []) a.cancel();
  return now;
}

const BARRIER_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** One route: its barrier, then its page, with the route's transition in and out. */
export function RouteView({ route, stack }: { route: RootRoute; stack: RouteStack }) {
  const page = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const { transition, barrierColor, opaque, insets, name } = route.options;
  const leaving = route.isLeaving;
  const scope = useMemo<RouteScopeValue>(() => ({ route, stack }), [route, stack]);

  useLayoutEffect(() => {
    const duration = transition.durationMs;
    play(page.current, [transition.from, transition.to], { duration, easing: transition.easing });
    play(barrier.current, [{ opacity: 0 }, { opacity: 1 }], { duration, easing: BARRIER_EASING });
  }, [transition]);

  useEffect(() => {
    if (!leaving) return;
    const duration = transition.durationMs;
    const el = page.current;
    if (el && typeof el.animate === 'function') {
      el.animate([current(el, transition.to), transition.from], { duration, easing: transition.reverseEasing, fill: 'forwards' });
    }
    const b = barrier.current;
    if (b && typeof b.animate === 'function') {
      b.animate([current(b, { opacity: 1 }), { opacity: 0 }], { duration, easing: BARRIER_EASING, fill: 'forwards' });
    }
  }, [leaving, transition]);

  return (
    <RouteScope.Provider value={scope}>
      <div
        className={`root-route${leaving ? ' root-route--leaving' : ''}${opaque ? ' root-route--opaque' : ''}`}
        data-testid="root-route"
        data-route={name}
        data-leaving={leaving || undefined}
        inert={leaving}
      >
        {barrierColor !== null && (
          <div
            ref={barrier}
            className="root-route__barrier"
            data-testid="route-barrier"
            style={{ background: barrierColor }}
            {...pressedClick(() => stack.barrierTap(route))}
          />
        )}
        <div ref={page} className={`root-route__page root-route__page--insets-${insets}`} role={opaque ? undefined : 'dialog'}>
          {route.build()}
        </div>
      </div>
    </RouteScope.Provider>
  );
}

/** Which navigator a stack is: the root's over everything, or the tab shell's under its bars. */
export type NavigatorKind = 'root' | 'shell';

export interface NavigatorScopeValue {
  readonly kind: NavigatorKind;
  readonly stack: RouteStack;
  /** The box the navigator's pages fill; transitions measure against it. */
  readonly layer: RefObject<HTMLElement | null>;
}

const NavigatorContext = createContext<NavigatorScopeValue | null>(null);

/** Makes `stack` the nearest navigator of the views inside. */
export function NavigatorScope({ kind, stack, layer, children }: NavigatorScopeValue & { children: ReactNode }) {
  const value = useMemo(() => ({ kind, stack, layer }), [kind, stack, layer]);
  return <NavigatorContext.Provider value={value}>{children}</NavigatorContext.Provider>;
}

/** The nearest enclosing navigator; null outside every navigator. */
export function useNavigator(): NavigatorScopeValue | null {
  return useContext(NavigatorContext);
}

/** A stack's routes, bottom first, each with its transition. */
export function RouteLayer({
  stack,
  className,
  testId,
  layerRef,
}: {
  stack: RouteStack;
  className: string;
  testId: string;
  layerRef?: RefObject<HTMLDivElement | null>;
}) {
  const routes = useSyncExternalStore(stack.subscribe, stack.snapshot);
  return (
    <div ref={layerRef} className={className} data-testid={testId}>
      {routes.map((route) => (
        <RouteView key={route.id} route={route} stack={stack} />
      ))}
    </div>
  );
}
