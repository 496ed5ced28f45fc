import { useEffect, useRef, useState } from 'react';

/**
 * Seconds left from `start`, lowered once a second until 0, when `onEnd` runs
 * once. `stop` holds the count where it is and keeps the end from running.
 */
export function useSecondsLeft(start: number, onEnd: () => void, stop = false): number {
  const [left, setLeft] = useState(start);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });
  const running = !stop && left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((t) => Math.max(0, t - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const ended = useRef(false);
  useEffect(() => {
    if (stop || left > 0 || ended.current) return;
    ended.current = true;
    onEndRef.current();
  }, [left, stop]);
  return left;
}
