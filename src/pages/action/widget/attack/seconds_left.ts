import { useEffect, useRef, useState } from 'react';
import { useSecondTick } from '#/common/widget/time/second_clock';

/**
 * Seconds left from `start`, lowered at each beat of the screen's clock until
 * 0, when `onEnd` runs once. `stop` holds the count where it is and keeps the
 * end from running.
 */
export function useSecondsLeft(start: number, onEnd: () => void, stop = false): number {
  const [left, setLeft] = useState(start);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const running = !stop && left > 0;
  useSecondTick(() => setLeft((t) => Math.max(0, t - 1)), running);
  const ended = useRef(false);
  useEffect(() => {
    if (stop || left > 0 || ended.current) return;
    ended.current = true;
    onEndRef.current();
  }, [left, stop]);
  return left;
}
