import { autoUpdate, useFloating, type Middleware, type ReferenceType } from '@floating-ui/react';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { navigationService } from '#/common/provider/navigation_service';
import { argbColor } from '#/common/utils/argb';
import { Listeners } from '#/common/utils/listeners';
import { OverlayEntry, type OverlayHost } from '#/common/widget/overlay/overlay';
import { BubbleShape, ShapeOverlay } from './bubble_shape';
import { BubbleTooltipController } from './bubble_tooltip_controller';
import { BoxConstraints, BubbleTooltipUtils, TooltipPositionDelegate } from './bubble_tooltip_utils';
import { Event, TooltipDirection } from './enums';
import { rectFromLTWH, type Offset, type Size } from './geometry';
import { ShapeSvg } from './shape_svg';
import { PALETTE } from '#/common/const/palette';
import './bubble_tooltip.css';

/** Smallest distance of the bubble from the overlay's edges. */
export const BUBBLE_EDGE_MARGIN = 20;
export const BUBBLE_FILL = 0xff5a607d;
export const BUBBLE_PANEL = PALETTE.navy;
export const ARROW_BASE_WIDTH = 10;
export const ARROW_TIP_DISTANCE = 25;
export const ARROW_LENGTH = 6;
export const FADE_IN_MS = 150;
const TRANSPARENT = 0x00000000;

export interface BubbleTooltipProps {
  /** True: the content stands inside the drawn bubble; false: the content alone. */
  decorated?: boolean;
  /** What the bubble shows. */
  content: ReactNode;
  popupDirection?: TooltipDirection;
  /** A private one is made when none is given. */
  controller?: BubbleTooltipController | null;
  /** Run at every show request, the bubble shown or not. */
  onShow?: (() => void) | null;
  /** Fixed distance of the bubble from the overlay's right edge. */
  right?: number | null;
  /** Fixed distance of the bubble from the overlay's left edge. */
  left?: number | null;
  /** Extra downward shift of the bubble. */
  verticalOffset?: number;
  /** Cover the screen with a barrier whose tap closes the bubble; none means true. */
  showBarrier?: boolean | null;
  /** 0xAARRGGBB */
  barrierColor?: number;
  /** The view that is tapped to show the bubble. */
  children: ReactNode;
  /** For the tapped view's wrapper. */
  className?: string;
  style?: CSSProperties;
}

/**
 * What a shown tooltip keeps: its controller, its two overlay entries and the
 * fade. The entries render from the latest props, so the bubble keeps up with
 * its owner while it is open.
 */
export class BubbleTooltipState {
  props: BubbleTooltipProps = { content: null, children: null };
  showBarrier = true;
  barrierColor = TRANSPARENT;
  controller: BubbleTooltipController | null = null;
  bubbleEntry: OverlayEntry | null = null;
  barrierEntry: OverlayEntry | null = null;
  /** The tapped view: the bubble follows it. */
  target: HTMLElement | null = null;
  private overlay: OverlayHost | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;
  private readonly changes = new Listeners();

  attachTarget = (el: HTMLElement | null): void => {
    this.target = el;
  };

  get isShown(): boolean {
    return this.bubbleEntry !== null;
  }

  /** Takes the props of a new build. */
  update(props: BubbleTooltipProps): void {
    this.props = props;
    this.showBarrier = props.showBarrier ?? true;
    this.barrierColor = props.barrierColor ?? TRANSPARENT;
    this.changes.emit();
  }

  subscribe = (listener: () => void): (() => void) => this.changes.add(listener);
  snapshot = (): BubbleTooltipProps => this.props;

  /** Listens to `controller` from now on, and no longer to the one before. */
  listen(controller: BubbleTooltipController): () => void {
    this.unlisten?.();
    this.controller = controller;
    const off = controller.addListener(this.onChangeNotifier);
    this.unlisten = () => {
      off();
      if (this.controller === controller) this.controller = null;
      this.unlisten = null;
    };
    return this.unlisten;
  }

  onChangeNotifier = (): void => {
    const event = this.controller?.event;
    if (event === Event.show) this.showTooltip();
    else if (event === Event.hide) this.hideTooltip();
  };

  showTooltip(): void {
    // Asked before `onShow` runs: an `onShow` that closes an open bubble keeps it closed.
    const wasShown = this.isShown;
    this.props.onShow?.();
    if (wasShown || this.isShown) return;
    const overlay = navigationService().getOverlay();
    this.createOverlayEntries();
    this.overlay = overlay;
    if (this.barrierEntry) overlay.insert(this.barrierEntry);
    overlay.insert(this.bubbleEntry!);
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      this.controller?.complete();
    }, FADE_IN_MS);
  }

  hideTooltip(): void {
    this.stopFade();
    this.controller?.complete();
    this.removeEntries();
  }

  createOverlayEntries(): void {
    this.barrierEntry = this.showBarrier ? new OverlayEntry(() => <BarrierLayer state={this} />) : null;
    this.bubbleEntry = new OverlayEntry(() => <BubbleLayer state={this} />);
  }

  removeEntries(): void {
    if (this.barrierEntry) this.overlay?.remove(this.barrierEntry);
    if (this.bubbleEntry) this.overlay?.remove(this.bubbleEntry);
    this.barrierEntry = null;
    this.bubbleEntry = null;
    this.overlay = null;
  }

  /** The tooltip goes away: its bubble with it. */
  dispose(): void {
    this.stopFade();
    this.removeEntries();
    this.unlisten?.();
  }

  private stopFade(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }
}

/**
 * Wraps a small view; a tap on it shows a bubble below it in the root overlay,
 * its arrow pointing at the view. A tap on the barrier around it, or the
 * owner through the controller, closes it.
 */
export function BubbleTooltip(props: BubbleTooltipProps) {
  const given = props.controller ?? null;
  const controller = useMemo(() => given ?? new BubbleTooltipController(), [given]);
  const [state] = useState(() => new BubbleTooltipState());

  const attachTarget = useCallback((el: HTMLElement | null) => state.attachTarget(el), [state]);

  useLayoutEffect(() => state.update(props));
  useLayoutEffect(() => state.listen(controller), [state, controller]);
  useEffect(() => () => state.dispose(), [state]);

  return (
    <div
      ref={attachTarget}
      className={`bubble-tooltip-target${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      {...pressedClick(() => void controller.showTooltip())}
    >
      {props.children}
    </div>
  );
}

function BarrierLayer({ state }: { state: BubbleTooltipState }) {
  useSyncExternalStore(state.subscribe, state.snapshot);
  const size = useWindowSize();
  return (
    <div className="bubble-tooltip-barrier bubble-tooltip-fade" data-testid="barrierKey" {...pressedClick(() => void state.controller?.hideTooltip())}>
      <ShapeSvg shape={new ShapeOverlay({ barrierColor: state.barrierColor })} rect={rectFromLTWH(0, 0, size.width, size.height)} />
    </div>
  );
}

function useWindowSize(): Size {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

interface PlacementData {
  /** The target's centre in the overlay. */
  readonly target: Offset;
  /** The decorated bubble's box, margin left out. */
  readonly box: Size;
  /** The tapped view is not on screen. */
  readonly hidden: boolean;
}

const PLACEMENT = 'bubblePlacement';

function setPx(el: HTMLElement, prop: 'maxWidth' | 'maxHeight' | 'minWidth' | 'minHeight', v: number): boolean {
  // The browser keeps a fraction rounded (740.21875 reads back as 740.219): compare
  // the numbers, or every pass would find a change and measure again.
  const now = Number.parseFloat(el.style[prop]);
  if (Math.abs(now - v) < 0.01) return false;
  el.style[prop] = `${v}px`;
  return true;
}

function isOnScreen(el: Element): boolean {
  return el.isConnected && (typeof el.checkVisibility !== 'function' || el.checkVisibility());
}

function boxSize(el: HTMLElement): Size {
  const r = el.getBoundingClientRect();
  return { width: r.width, height: r.height };
}

// The size of the layer the bubble is drawn in, the root overlay.
function overlaySize(floating: HTMLElement): Size {
  const r = floating.parentElement?.getBoundingClientRect();
  return r && r.width > 0 && r.height > 0 ? { width: r.width, height: r.height } : { width: window.innerWidth, height: window.innerHeight };
}

/** The placement as a positioning step: sets the bubble's limits, then its place from its measured size. */
function bubblePlacement(o: { direction: TooltipDirection; left: number | null; right: number | null; decorated: boolean }): Middleware {
  return {
    name: PLACEMENT,
    fn({ rects, elements }) {
      const floating = elements.floating;
      const ref = rects.reference;
      const target = { x: ref.x + ref.width / 2, y: ref.y + ref.height / 2 };
      const overlay = overlaySize(floating);
      const delegate = new TooltipPositionDelegate({ direction: o.direction, margin: BUBBLE_EDGE_MARGIN, left: o.left, right: o.right, target });
      const limits = delegate.getConstraintsForChild(BoxConstraints.loose(overlay));
      let changed = setPx(floating, 'maxWidth', limits.maxWidth);
      changed = setPx(floating, 'maxHeight', limits.maxHeight) || changed;
      changed = setPx(floating, 'minWidth', limits.minWidth) || changed;
      changed = setPx(floating, 'minHeight', limits.minHeight) || changed;
      const box = floating.querySelector<HTMLElement>('.bubble-tooltip__box');
      if (box) {
        const m = BubbleTooltipUtils.getTooltipMargin(o.direction, ARROW_TIP_DISTANCE, ARROW_LENGTH);
        changed = setPx(box, 'maxHeight', Math.max(0, limits.maxHeight - m.top - m.bottom)) || changed;
      }
      // Measure again under the new limits before placing.
      if (changed) return { reset: { rects: true } };
      const pos = delegate.getPositionForChild(overlay, rects.floating);
      const reference = elements.reference;
      const data: PlacementData = {
        target,
        box: box ? boxSize(box) : { width: 0, height: 0 },
        hidden: reference instanceof Element && !isOnScreen(reference),
      };
      return { x: pos.x, y: pos.y, data };
    },
  };
}

// Followed every frame, as the bubble's layer follows the tapped view's.
const follow = (reference: ReferenceType, floating: HTMLElement, update: () => void) =>
  autoUpdate(reference, floating, update, { animationFrame: true });

function BubbleLayer({ state }: { state: BubbleTooltipState }) {
  const props = useSyncExternalStore(state.subscribe, state.snapshot);
  const direction = props.popupDirection ?? TooltipDirection.down;
  const decorated = props.decorated ?? true;
  const left = props.left ?? null;
  const right = props.right ?? null;
  const verticalOffset = props.verticalOffset ?? 0;
  const [floating, setFloating] = useState<HTMLElement | null>(null);
  const { x, y, isPositioned, middlewareData } = useFloating({
    strategy: 'fixed',
    elements: { reference: state.target, floating },
    whileElementsMounted: follow,
    middleware: [bubblePlacement({ direction, left, right, decorated })],
  });
  // A pass that only reset the limits leaves an empty entry, not a placement.
  const data = middlewareData[PLACEMENT] as Partial<PlacementData> | undefined;
  const placed = data?.target && data.box ? (data as PlacementData) : undefined;
  const visible = isPositioned && placed !== undefined && !placed.hidden;

  return (
    <div
      ref={setFloating}
      className="bubble-tooltip-bubble bubble-tooltip-fade"
      data-testid="bubbleKey"
      // The layer's box holds the arrow's room above the drawn bubble: only what is drawn takes taps.
      style={{ left: x, top: y, visibility: visible ? undefined : 'hidden', pointerEvents: 'none' }}
    >
      <div
        className={`bubble-tooltip__shift${decorated ? '' : ' bubble-tooltip__shift--bare'}`}
        style={verticalOffset ? { transform: `translateY(${verticalOffset}px)` } : undefined}
      >
        {decorated ? (
          <DecoratedBubble direction={direction} left={left} right={right} at={{ x, y }} placed={placed}>
            {props.content}
          </DecoratedBubble>
        ) : (
          props.content
        )}
      </div>
    </div>
  );
}

function DecoratedBubble({
  direction,
  left,
  right,
  at,
  placed,
  children,
}: {
  direction: TooltipDirection;
  left: number | null;
  right: number | null;
  /** The bubble's top-left corner in the overlay. */
  at: Offset;
  placed: PlacementData | undefined;
  children: ReactNode;
}) {
  const m = BubbleTooltipUtils.getTooltipMargin(direction, ARROW_TIP_DISTANCE, ARROW_LENGTH);
  const box = placed?.box ?? { width: 0, height: 0 };
  // The outline is drawn in the box's own coordinates; the target is brought into them.
  const target = placed ? { x: placed.target.x - at.x - m.left, y: placed.target.y - at.y - m.top } : { x: 0, y: 0 };
  const shape = new BubbleShape({
    target,
    arrowBaseWidth: ARROW_BASE_WIDTH,
    arrowTipDistance: ARROW_TIP_DISTANCE,
    borderRadius: 0,
    left,
    right,
    direction,
  });
  return (
    <>
      {placed && (
        <ShapeSvg
          className="bubble-tooltip__shape"
          shape={shape}
          rect={rectFromLTWH(0, 0, box.width, box.height)}
          fill={BUBBLE_FILL}
          style={{ left: m.left, top: m.top }}
        />
      )}
      <div className="bubble-tooltip__box" style={{ margin: `${m.top}px ${m.right}px ${m.bottom}px ${m.left}px` }}>
        <div className="bubble-tooltip__panel" style={{ background: argbColor(BUBBLE_PANEL) }}>
          {children}
        </div>
      </div>
    </>
  );
}
