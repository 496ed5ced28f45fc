/*
 * Draws the two toast layers, each a full layer holding a box with the role "status". In both, the
 * layer's ref goes to the tap barrier and the inner box's ref to the rise animation, so taps are
 * judged against the whole layer while only the box moves. When a toast leaves is decided outside;
 * the sticky view merely reports its close button.
 */
import { useRef } from 'react';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { DVType } from './dv_type';
import { useRise } from './rise';
import { useTapBarrier } from './tap_barrier';
import './toast.css';

export const TOAST_ICON = 'assets/images/modal/toast_icon.svg';
export const CLOSE_ICON = 'assets/images/common/icon/close.png';
/** Longest sticky body shown whole; longer ones are cut and marked with "...". */
export const STICKY_MAX_CHARS = 105;

// Kept here rather than in the stylesheet so each kind's colours live in one table.
const COLORS = {
  success: { fill: '#ffea00', border: '#faff00', text: '#000000' },
  error: { fill: '#ff3f79', border: '#ff3f79', text: '#ffffff' },
} as const;

/**
 * Null gives an empty text. The limit counts UTF-16 units and excludes the dots, so a 106-unit
 * body comes out 108 long.
 */
export function stickyText(body: string | null): string {
  if (body === null) return '';
  return body.length > STICKY_MAX_CHARS ? `${body.slice(0, STICKY_MAX_CHARS)}...` : body;
}

export function TimedToastView({ message, type }: { message: string | null; type: DVType }) {
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useTapBarrier(layer);
  useRise(box, true);
  // The name of the type is the key into COLORS, so a new kind needs a row there.
  const c = COLORS[type.name];
  return (
    <div ref={layer} className="dv-toast-layer" data-testid="ftoast-layer">
      <div
        ref={box}
        className={`dv-toast dv-toast--${type.name} dv-toast-rise`}
        role="status"
        data-type={type.name}
        style={{ backgroundColor: c.fill, borderColor: c.border }}
      >
        <div className="dv-toast__corner" style={{ backgroundColor: c.border }} />
        <img className="dv-toast__icon" src={TOAST_ICON} alt="" />
        {message !== null && (
          <span className="dv-toast__message" style={{ color: c.text }}>
            {message}
          </span>
        )}
      </div>
    </div>
  );
}

export function StickyToastView({ body, onClose }: { body: string | null; onClose: () => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLDivElement>(null);
  useTapBarrier(layer);
  // False keeps the box opaque to the end, since a sticky toast must stay readable until closed;
  // the timed view passes true and fades.
  useRise(area, false);
  return (
    <div ref={layer} className="dv-toast-layer" data-testid="sticky-toast-layer">
      <div ref={area} className="dv-sticky dv-toast-rise" role="status">
        <div className="dv-sticky__box">
          <span className="dv-sticky__text">{stickyText(body)}</span>
        </div>
        <button type="button" className="dv-sticky__close" aria-label="Close" {...pressedClick(onClose)}>
          <img src={CLOSE_ICON} alt="" />
        </button>
      </div>
    </div>
  );
}
