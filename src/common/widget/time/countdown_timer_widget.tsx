import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { argbColor } from '#/common/utils/argb';
import { FONT_TITLE } from '#/common/const/palette';
import { useSecondClock } from './second_clock';

export type CountdownFormat = 'HH:mm:ss' | 'HH:mm' | 'mm:ss';

const two = (n: number) => String(n).padStart(2, '0');

// The longest count a clock face shows: a reply's count past it (1e400 s) shows this and counts down from it.
const MAX_COUNT = 100_000 * 3600 - 1;

/** A count as the clock can show it: from 0 (also for NaN) up to 99999:59:59. */
export function clockCount(seconds: number): number {
  return Number.isNaN(seconds) ? 0 : Math.min(Math.max(0, seconds), MAX_COUNT);
}

/** The text of a count: hours may have more than two digits; "mm:ss" leaves the hours out. */
export function countdownText(count: number, format: string): string {
  const remainingSeconds = clockCount(count);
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
  /** The screen clock's tick at which `seconds` held (`useTickOf`); by default, the tick it is first drawn at. */
  since?: number;
}

/** What a countdown draws from: its text, or that the count has reached 0. */
const ENDED = '';

/**
 * Counts down once a second on the screen's clock, which all the screen's
 * countdowns share, so one tick is one commit however many there are. It
 * draws again only when its text changes, and listens to no clock at 0.
 * A start below 0 counts as 0.
 */
export function CountdownTimerWidget({ seconds, format, fontSize, fontWeight, color, onEnd, since }: CountdownTimerWidgetProps) {
  const clock = useSecondClock();
  // The count is made once: from the clock's tick at the start, so later props do not restart it.
  const [start] = useState(() => ({ tick: since ?? clock.ticks, seconds: clockCount(seconds) }));
  const remaining = () => Math.max(0, start.seconds - (clock.ticks - start.tick));
  const ended = useRef(false);
  const onEndRef = useRef(onEnd);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const [running, setRunning] = useState(start.seconds > 0);
  const subscribe = useCallback((changed: () => void) => (running ? clock.subscribe(changed) : () => undefined), [clock, running]);
  const shown = useSyncExternalStore(subscribe, () => {
    const left = remaining();
    return left > 0 ? countdownText(left, format) : ENDED;
  });
  const text = shown === ENDED ? countdownText(0, format) : shown;
  if (running && shown === ENDED) setRunning(false);

  // The end is the count reaching 0, whatever the format shows before it.
  useEffect(() => {
    if (ended.current || shown !== ENDED) return;
    ended.current = true;
    onEndRef.current?.();
  }, [shown]);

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
