import { useEffect, useRef, useState } from 'react';
import { argbColor } from '#/common/utils/argb';
import { FONT_TITLE } from '#/common/const/palette';

export type CountdownFormat = 'HH:mm:ss' | 'HH:mm' | 'mm:ss';

const two = (n: number) => String(n).padStart(2, '0');

/** The text of a count: hours may have more than two digits; "mm:ss" leaves the hours out. */
export function countdownText(remainingSeconds: number, format: string): string {
  const hours = Math.trunc(remainingSeconds / 3600) || 0;
  const minutes = Math.floor((((remainingSeconds % 3600) + 3600) % 3600) / 60);
  const seconds = ((remainingSeconds % 60) + 60) % 60;
  if (format === 'HH:mm') return `${two(hours)}:${two(minutes)}`;
  if (format === 'mm:ss') return `${two(minutes)}:${two(seconds)}`;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

export interface CountdownTimerWidgetProps {
  /** The starting count; taken once, a later change does not restart it. */
  seconds: number;
  format: CountdownFormat;
  /** Always drawn in "Chaloops". */
  fontFamily?: 'Chaloops';
  fontSize: number;
  fontWeight: number;
  /** 0xAARRGGBB. */
  color: number;
  /** Runs once, when the count reaches 0 (at once for a start at 0 or below). */
  onEnd?: (() => void) | null;
}

/**
 * Counts down once a second. The count is its own state, so a tick redraws
 * only this text. A start below 0 counts as 0.
 */
export function CountdownTimerWidget({ seconds, format, fontSize, fontWeight, color, onEnd }: CountdownTimerWidgetProps) {
  const [remainingSeconds, setRemainingSeconds] = useState(() => Math.max(0, seconds));
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);
  const text = countdownText(remainingSeconds, format);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  // At 0 the ticks would change nothing, so none runs.
  const running = remainingSeconds > 0;
  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => setRemainingSeconds((r) => (r > 0 ? r - 1 : r)), 1000);
    return () => clearInterval(id);
  }, [running]);

  // The end is the count reaching 0, whatever the format shows before it.
  useEffect(() => {
    if (ended.current || remainingSeconds > 0) return;
    ended.current = true;
    onEndRef.current?.();
  }, [remainingSeconds]);

  return (
    <span
      className="countdown-timer"
      role="timer"
      style={{ fontFamily: FONT_TITLE, fontSize, fontWeight, color: argbColor(color), textDecoration: 'none' }}
    >
      {text}
    </span>
  );
}
