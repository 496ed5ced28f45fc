import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { ActionListModel, ActionModel } from '#/pages/action/model/action_model';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { ATTACK_WINDOW, ZONE_CHARACTER, zonePicture, zoneRule, zoneTitle } from './zone_text';

/** Moves the carousel; the carousel reports where it settled through its `onIndexChanged`. */
export class ZoneCarouselController {
  private target: ((page: number) => void) | null = null;

  attach(go: ((page: number) => void) | null): void {
    this.target = go;
  }

  animateToPage(page: number): void {
    this.target?.(page);
  }

  dispose(): void {
    this.target = null;
  }
}

// A swipe shorter than this springs back.
const SWIPE_PX = 40;

export interface ZoneSwiperWidgetProps {
  model: ActionModel;
  onIndexChanged: (index: number) => void;
  controller: ZoneCarouselController;
  /** Whether a zone is drawn open; the player's own zone by default. */
  isOpen?: (zone: ActionListModel) => boolean;
}

const ownZone = (z: ActionListModel) => z.assigned;

/** One page per zone, in the server's order; no wrap-around, no autoplay. */
export function ZoneSwiperWidget({ model, onIndexChanged, controller, isOpen = ownZone }: ZoneSwiperWidgetProps) {
  const zones = model.zones ?? [];
  const count = zones.length;
  const [page, setPage] = useState(0);
  const [drag, setDrag] = useState(0);
  const start = useRef<{ id: number; x: number } | null>(null);
  const reported = useRef(0);
  const changed = useRef(onIndexChanged);
  useEffect(() => {
    changed.current = onIndexChanged;
  });

  const last = Math.max(0, count - 1);
  const shown = Math.min(page, last);

  useEffect(() => {
    controller.attach((p) => setPage(Math.max(0, Math.min(p, last))));
    return () => controller.attach(null);
  }, [controller, last]);

  useEffect(() => {
    if (reported.current === shown) return;
    reported.current = shown;
    changed.current(shown);
  }, [shown]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { id: e.pointerId, x: e.clientX };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id === e.pointerId) setDrag(e.clientX - start.current.x);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current?.id !== e.pointerId) return;
    const dx = e.clientX - start.current.x;
    start.current = null;
    setDrag(0);
    if (dx <= -SWIPE_PX) setPage(Math.min(shown + 1, last));
    else if (dx >= SWIPE_PX) setPage(Math.max(shown - 1, 0));
  };

  return (
    <div className="zone-carousel" data-testid="zone-carousel" data-index={shown}>
      <div
        className="zone-carousel__viewport"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          start.current = null;
          setDrag(0);
        }}
      >
        <div
          className={`zone-carousel__track${drag === 0 ? ' zone-carousel__track--settling' : ''}`}
          style={{ transform: `translateX(calc(${-shown * 100}% + ${drag}px))` }}
        >
          {zones.map((z, i) => (
            <div key={i} className="zone-card" data-testid="zone-card" aria-hidden={i !== shown} data-zone={z.zone}>
              <h2 className="zone-card__title">{zoneTitle(z.zone)}</h2>
              <p className="zone-card__rule">{zoneRule(z)}</p>
              <span className="zone-card__window">{ATTACK_WINDOW}</span>
              <div className="zone-card__picture">
                <img src={zonePicture(z.zone, isOpen(z))} alt="" data-testid="zone-picture" draggable={false} />
                {z.assigned && <VectorAnimation className="zone-card__character" src={ZONE_CHARACTER} width={300} height={160} />}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="zone-carousel__dots" aria-hidden="true">
        {zones.map((_, i) => (
          <span key={i} className={`zone-carousel__dot${i === shown ? ' zone-carousel__dot--on' : ''}`} />
        ))}
      </div>
    </div>
  );
}
