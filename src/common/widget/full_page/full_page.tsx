import { createContext, useCallback, useContext, useEffect, useState, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { navigationService } from '#/common/provider/navigation_service';
import { layoutProvider } from '#/common/provider/layout_provider';
import { soundsProvider } from '#/common/provider/sounds';
import { useContainer } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { swallowFollowUpClick } from '#/common/widget/button_motion/follow_up_click';
import { pageRoute, type RouteTransition } from '#/common/widget/overlay/route';
import { BackGuard, useNavigator, useRoute, type NavigatorScopeValue } from '#/common/widget/overlay/route_view';
import './full_page.css';

export const FULL_PAGE_BACK_ICON = 'assets/images/common/full_page_back.svg';
export const FULL_PAGE_DURATION_MS = 300;
// The standard curve that starts fast and settles slowly, and its reverse.
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const EASE_REVERSED = 'cubic-bezier(0.8, 0, 0.6, 1)';
const CLOSED_RADIUS = 4;

/** The one transition a full page has: the closed view fades into the page as it grows. */
export type ContainerTransitionType = 'fade';

type Rect = Pick<DOMRect, 'top' | 'left' | 'right' | 'bottom' | 'width' | 'height'>;

/** The clip that shows only `from` of a page that fills `to`. */
export function clipInset(from: Rect | null, to: Rect | null): string {
  const open = 'inset(0px 0px 0px 0px round 0px)';
  // No layout (a test's DOM): the page simply fades in.
  if (!from || !to || to.width === 0 || to.height === 0 || from.width === 0) return open;
  const px = (n: number) => `${Math.max(0, Math.round(n))}px`;
  return `inset(${px(from.top - to.top)} ${px(to.right - from.right)} ${px(to.bottom - from.bottom)} ${px(from.left - to.left)} round ${CLOSED_RADIUS}px)`;
}

/** The page grows from the closed view's bounds to its own while it fades in; closing runs it back. */
export function containerTransform(from: Rect | null, to: Rect | null): RouteTransition {
  return {
    from: { clipPath: clipInset(from, to), opacity: 0 },
    to: { clipPath: 'inset(0px 0px 0px 0px round 0px)', opacity: 1 },
    durationMs: FULL_PAGE_DURATION_MS,
    easing: EASE,
    reverseEasing: EASE_REVERSED,
  };
}

function viewport(): Rect {
  const w = window.innerWidth;
  const h = window.innerHeight;
  return { top: 0, left: 0, right: w, bottom: h, width: w, height: h };
}

interface FullPageScopeValue {
  /** The page is opening or open: the opener takes no taps. */
  readonly busy: () => boolean;
}

const FullPageScope = createContext<FullPageScopeValue | null>(null);

export interface FullPageProps {
  /** The view that stands in the calling screen; `open` opens the page. */
  closedBuilder: (open: () => void) => ReactNode;
  transitionType?: ContainerTransitionType;
  /** Called once the page has closed, with what it was closed with (true from its back button). */
  onClosed?: ((result: boolean | undefined) => void) | null;
  /** The page, a `FullPageLayout`. */
  page: ReactNode;
}

/**
 * Opens `page` on the nearest navigator (the shell's for a tab, the root's
 * elsewhere), grown out of the closed view. One page at a time: a second open
 * while the page is opening or open does nothing.
 */
export function FullPage({ closedBuilder, onClosed = null, page }: FullPageProps) {
  const navigator = useNavigator();
  const [opener] = useState(() => new Opener());
  const [closedWith, setClosedWith] = useState<string | undefined>(undefined);
  useEffect(() => opener.update(page, onClosed));
  useEffect(() => opener.mount(), [opener]);
  const open = useCallback(() => opener.open(navigator, setClosedWith), [opener, navigator]);
  const attach = useCallback((el: HTMLElement | null) => opener.attach(el), [opener]);
  return (
    <FullPageScope.Provider value={opener}>
      <div ref={attach} className="full-page-closed" data-testid="full-page-closed" data-closed-with={closedWith}>
        {closedBuilder(open)}
      </div>
    </FullPageScope.Provider>
  );
}

/** What an opener keeps between renders: its box, the latest page and callback, and whether it is open. */
class Opener implements FullPageScopeValue {
  private page: ReactNode = null;
  private onClosed: FullPageProps['onClosed'] = null;
  private live = true;
  private box: HTMLElement | null = null;
  private isOpen = false;

  attach(el: HTMLElement | null): void {
    this.box = el;
  }

  readonly busy = (): boolean => this.isOpen;

  update(page: ReactNode, onClosed: FullPageProps['onClosed']): void {
    this.page = page;
    this.onClosed = onClosed;
  }

  /** Returns the unmount. */
  mount(): () => void {
    this.live = true;
    return () => {
      this.live = false;
    };
  }

  open(navigator: NavigatorScopeValue | null, closedWith: (result: string) => void): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const layer = navigator?.layer.current ?? null;
    const transition = containerTransform(this.box?.getBoundingClientRect() ?? null, layer?.getBoundingClientRect() ?? viewport());
    const route = pageRoute<boolean>(
      () => (
        <div className="full-page" data-testid="full-page">
          {this.page}
        </div>
      ),
      { transition, name: 'full-page' },
    );
    const shown = navigator ? navigator.stack.push(route) : navigationService().getContext().push(route);
    void shown.then((result) => {
      this.isOpen = false;
      if (this.live) closedWith(String(result));
      this.onClosed?.(result);
    });
  }
}

export interface FullPageOpenProps {
  /** The opener's `open`, often wrapped in an action of the caller's. */
  open: () => unknown;
  child: ReactNode;
  /** Hide the app bar and the bottom bar on opening. */
  hideShell: boolean;
}

/** The tap target of a closed view: click, open, and hide the shell's bars when asked. */
export function FullPageOpen({ open, child, hideShell }: FullPageOpenProps) {
  const container = useContainer();
  const scope = useContext(FullPageScope);
  const tap = () => {
    // A second tap while the page opens would open a second one over it.
    if (scope?.busy()) return;
    container
      .read(soundsProvider.notifier)
      .cilckSound()
      .catch(() => undefined);
    void Promise.resolve(open()).catch(() => undefined);
    if (hideShell) {
      const layout = container.read(layoutProvider.notifier);
      layout.setBottomNavigationBar(false);
      layout.setMyAppBar(false);
    }
  };
  const key = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  // A press animation around the opener may capture the pointer, so the
  // release goes to it: the release is watched on the window.
  const down = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget;
    const id = e.pointerId;
    const up = (u: globalThis.PointerEvent) => {
      if (u.pointerId !== id) return;
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', cancel, true);
      const r = box.getBoundingClientRect();
      // A box without layout (a test's DOM) takes the release as inside.
      const outside = u.clientX < r.left || u.clientX > r.right || u.clientY < r.top || u.clientY > r.bottom;
      if (r.width > 0 && outside) return;
      tap();
      swallowFollowUpClick();
    };
    const cancel = (c: globalThis.PointerEvent) => {
      if (c.pointerId !== id) return;
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', cancel, true);
    };
    window.addEventListener('pointerup', up, true);
    window.addEventListener('pointercancel', cancel, true);
  };
  // A pointer's click belongs to its release; only a click without one opens.
  const click = (e: MouseEvent) => {
    if (e.detail === 0) tap();
  };
  return (
    <div
      className="full-page-open"
      data-testid="full-page-open"
      role="button"
      tabIndex={0}
      onPointerDown={down}
      onClick={click}
      onKeyDown={key}
    >
      {child}
    </div>
  );
}

/** A full page's scaffold: the back key does nothing here, only the page's own back button closes it. */
export function FullPageLayout({ child }: { child: ReactNode }) {
  return (
    <BackGuard allow={false}>
      <div className="full-page-layout" data-testid="full-page-layout">
        {child}
      </div>
    </BackGuard>
  );
}

export interface FullPageBackProps {
  /** Show the app bar and the bottom bar again on closing. */
  restoreShell: boolean;
  /** Runs first, before the page closes. */
  onBack?: (() => void) | null;
}

/** Closes the page it stands on with true. */
export function FullPageBack({ restoreShell, onBack = null }: FullPageBackProps) {
  const container = useContainer();
  const route = useRoute();
  const back = () => {
    onBack?.();
    route.pop(true);
    if (restoreShell) {
      const layout = container.read(layoutProvider.notifier);
      layout.setBottomNavigationBar(true);
      layout.setMyAppBar(true);
    }
  };
  return (
    <MotionButton factor={0.3} aria-label="Back" data-testid="full-page-back" onPressed={back}>
      <img src={FULL_PAGE_BACK_ICON} alt="" width={44} height={44} />
    </MotionButton>
  );
}
