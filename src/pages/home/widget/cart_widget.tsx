import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { useSecondTick } from '#/common/widget/time/second_clock';

export const CART_COUNT = 5;
/** A cart fills in five steps. */
export const CART_FILLS = 5;
/** Steps from one transport to the next. */
const STEPS_PER_TRANSPORT = 25;

export const cartPicture = (level: number, fill: number) => `assets/images/home/cart/cart${level}_${fill}.png`;

/** The fill of cart `i` at `percent`: the carts fill one after another. */
export function cartFill(percent: number, i: number): number {
  return Math.min(CART_FILLS, Math.max(0, percent - CART_FILLS * i));
}

/** Seconds per step; at least one, so a short interval still fills the carts. */
export function stepLength(transportTime: number): number {
  return Math.max(1, Math.trunc(transportTime / STEPS_PER_TRANSPORT));
}

export interface CartWidgetProps {
  /** Already a level with pictures. */
  level: number;
  nextTransportTime: number | null;
  previousTransportTime: number | null;
  nowDateTime: number | null;
  onEnd: () => void;
  /** How dark the cover is until the first tick. */
  dim?: number;
}

/**
 * Five carts that fill up as the next transport comes nearer, a step a tick
 * of the screen's clock. At the end it stops first, so the end action runs once.
 */
export function CartWidget({ level, nextTransportTime, previousTransportTime, nowDateTime, onEnd, dim = 0.1 }: CartWidgetProps) {
  const [percent, setPercent] = useState(0);
  const [started, setStarted] = useState(false);
  const times = useRef({ miningTime: 0, transportTime: 0, timerPercent: 1 });
  const end = useRef(onEnd);
  // Without its three times the cart cannot count: it keeps its overlay.
  const complete = nextTransportTime !== null && previousTransportTime !== null && nowDateTime !== null;

  useEffect(() => {
    end.current = onEnd;
  });

  // At the start and whenever a reply brings another server time; the step waits for the next tick.
  useLayoutEffect(() => {
    const setdata = (next: number, previous: number, now: number) => {
      const transportTime = next - previous;
      times.current = { miningTime: next - now, transportTime, timerPercent: stepLength(transportTime) };
    };
    if (nextTransportTime !== null && previousTransportTime !== null && nowDateTime !== null) setdata(nextTransportTime, previousTransportTime, nowDateTime);
  }, [nextTransportTime, previousTransportTime, nowDateTime]);

  // A count that has ended listens to the clock no more; new times start it again.
  const [stopped, setStopped] = useState(false);
  const ended = useRef(false);
  useEffect(() => {
    if (!complete) return;
    return () => {
      ended.current = false;
      setStopped(false);
      setStarted(false);
    };
  }, [complete]);
  const myFunction = () => {
    const t = times.current;
    if (ended.current) return;
    if (t.miningTime < 1) {
      ended.current = true;
      setStopped(true);
      end.current();
      return;
    }
    t.miningTime -= 1;
    setStarted(true);
    setPercent(Math.floor((t.transportTime - t.miningTime) / t.timerPercent) + 1);
  };
  useSecondTick(myFunction, complete && !stopped);

  return (
    <div className="cart-widget" data-testid="cart-widget" data-percent={percent}>
      <div className="cart-widget__row">
        {Array.from({ length: CART_COUNT }, (_, i) => (
          <div key={i} className="cart-widget__cell">
            {i > 0 && <img className="cart-widget__link" src="assets/images/home/cart/cart_add_icon.png" alt="" />}
            <img className="cart-widget__cart" data-testid="cart" src={cartPicture(level, cartFill(percent, i))} alt="" />
          </div>
        ))}
      </div>
      {!started && <LoadingWidget dim={dim} size={100} fullScreen />}
    </div>
  );
}
