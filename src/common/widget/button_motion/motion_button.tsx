import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { appContainer } from '#/common/provider/container';
import { soundsProvider } from '#/common/provider/sounds';
import { swallowFollowUpClick } from './follow_up_click';
import './motion_button.css';

export interface MotionButtonProps {
  children?: ReactNode;
  /** The content is drawn at 1 + factor times its size while touched. */
  factor?: number;
  /** Run on release; a returned promise is not awaited. */
  onPressed?: (() => unknown) | null;
  className?: string;
  style?: CSSProperties;
  /** The accessible name, for content without text (icons, pictures). */
  'aria-label'?: string;
  'aria-disabled'?: boolean;
  'data-testid'?: string;
}

/** After a tap that ran the action, taps are ignored this long. */
export const RETAP_GUARD_MS = 500;
/** A cancelled tap keeps the press this long, so a drag taking over does not flicker. */
const TAP_CANCEL_MS = 100;
// Movement before a press becomes a drag: a finger wobbles, a mouse does not.
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  slop: number;
}

function playClick(): void {
  appContainer()
    .read(soundsProvider.notifier)
    .cilckSound()
    .catch(() => undefined);
}

/**
 * Makes its content jump larger while touched, clicks on every touch and runs
 * `onPressed` on release. A release within 500 ms of one that ran the action
 * shows the press and runs nothing; a drag that started here and ends inside
 * the box runs the action without that guard.
 */
export function MotionButton({
  children,
  factor = 0.3,
  onPressed,
  className,
  style,
  'aria-label': ariaLabel,
  'aria-disabled': ariaDisabled,
  'data-testid': testId,
}: MotionButtonProps) {
  const [press, setPress] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const dragging = useRef(false);
  const position = useRef({ x: 0, y: 0 });
  const ready = useRef(true);
  const shown = useRef(true);
  // The latest action, so a release runs what the owner last gave.
  const action = useRef(onPressed);
  useEffect(() => {
    action.current = onPressed;
  });

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const runGuarded = () => {
    if (!ready.current) return;
    ready.current = false;
    void action.current?.();
    // Not cancelled on unmount: it only lifts this button's own guard.
    setTimeout(() => {
      ready.current = true;
    }, RETAP_GUARD_MS);
  };

  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };

  const tapCancelled = () => {
    setTimeout(() => {
      if (!dragging.current && shown.current) setPress(0);
    }, TAP_CANCEL_MS);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Events built without a button (some test tools) count as the primary one.
    if ((e.button ?? 0) !== 0 || gesture.current) return;
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      slop: e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP,
    };
    // Keep the moves and the release coming here when the finger leaves the box.
    try {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    } catch {
      // An element that is going away cannot capture; the release still bubbles.
    }
    playClick();
    position.current = local(e);
    setPress(1);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    if (!dragging.current) {
      if (Math.max(Math.abs(e.clientX - g.startX), Math.abs(e.clientY - g.startY)) < g.slop) return;
      // The drag wins over the tap.
      tapCancelled();
      position.current = local({ clientX: g.startX, clientY: g.startY });
      dragging.current = true;
      setPress(1);
    }
    position.current = local(e);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    // The release is this button's: the click after it must act nowhere.
    swallowFollowUpClick();
    if (dragging.current) {
      dragging.current = false;
      setPress(0);
      position.current = local(e);
      const r = box.current?.getBoundingClientRect();
      const { x, y } = position.current;
      if (r && x >= 0 && x < r.width && y >= 0 && y < r.height) void action.current?.();
      return;
    }
    setPress(0);
    runGuarded();
  };

  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (dragging.current) {
      dragging.current = false;
      setPress(0);
    } else {
      tapCancelled();
    }
  };

  // A click without a pointer behind it (assistive tools, scripts) is a whole
  // tap; a pointer's click belongs to its release, which has acted already.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (e.detail !== 0) return;
    playClick();
    runGuarded();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (e.repeat) return;
    playClick();
    runGuarded();
  };

  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-disabled={ariaDisabled}
      data-testid={testId}
      data-pressed={press === 1 ? 'true' : undefined}
      className={className ? `motion-button ${className}` : 'motion-button'}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <div className="motion-button__content" style={{ transform: `scale(${1 + factor * press})` }}>
        {children}
      </div>
    </div>
  );
}
