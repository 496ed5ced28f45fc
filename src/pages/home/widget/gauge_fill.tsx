import { useLayoutEffect, useRef, type RefObject } from 'react';

export const GAUGE_PICTURE = 'assets/images/mine/gauge_on.png';

/** The wrap to 0 snaps back; every other step grows over the second. */
export const gaugeTransition = (step: number) => `transform ${step === 0 ? 10 : 1000}ms linear`;

const STEP_MS = 1000;

/** A part of the gauge that moves with the fill: its transform for a filled width. */
type Move = (width: number) => string;

const widthOf = (step: number, stepWidth: number) => Math.round(step * stepWidth * 1000) / 1000;

/**
 * Whether the gauge grows through a whole cycle in one compositor animation.
 * Stepping a transition each second gave the page a style pass and frames of
 * its own every second; one animation per cycle, from this step's width to
 * the last step's at a step a second, looks the same and leaves the page
 * alone until the wrap. Without the Web Animations API (or a known last step)
 * each step is its own transition.
 */
export const growsByCycle = (lastStep: number | null): lastStep is number =>
  lastStep !== null && lastStep > 0 && typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

/**
 * The inline style of a moving part: with a cycle's animation it stands at
 * the cycle's end (the animation draws the way there) and changes only at the
 * wrap; otherwise at this step, with the step's transition.
 */
function partStyle(move: Move, step: number, stepWidth: number, lastStep: number | null) {
  if (!growsByCycle(lastStep)) return { transform: move(widthOf(step, stepWidth)), transition: gaugeTransition(step) };
  if (step === 0) return { transform: move(0), transition: gaugeTransition(0) };
  return { transform: move(widthOf(lastStep, stepWidth)), transition: 'none' };
}

/**
 * Runs the cycle's animation of `parts`: from the step before the first one
 * seen (or, at the first drawing, from that step, held until the next), to
 * the last step, one second a step; cancelled at the wrap.
 */
function useCycleGrowth(parts: [RefObject<HTMLElement | null>, Move][], step: number, stepWidth: number, lastStep: number | null): void {
  const motion = useRef<Animation[] | null>(null);
  const seen = useRef<number | null>(null);

  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = step;
    if (!growsByCycle(lastStep) || step === 0) {
      for (const a of motion.current ?? []) a.cancel();
      motion.current = null;
      return;
    }
    if (motion.current) {
      // Held since the first drawing: the first step after it starts the way.
      if (motion.current[0]?.playState === 'paused') for (const a of motion.current) a.play();
      return;
    }
    const from = before === null ? step : step - 1;
    const end = lastStep;
    motion.current = parts.flatMap(([ref, move]) => {
      const el = ref.current;
      if (!el) return [];
      const keyframes = [{ transform: move(widthOf(from, stepWidth)) }, { transform: move(widthOf(end, stepWidth)) }];
      const a = el.animate(keyframes, { duration: Math.max(0, end - from) * STEP_MS, easing: 'linear' });
      if (before === null) a.pause();
      return [a];
    });
    // The parts are fixed for the gauge's life; only the step and the cycle move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, lastStep, stepWidth]);

  useLayoutEffect(
    () => () => {
      for (const a of motion.current ?? []) a.cancel();
      motion.current = null;
      seen.current = null;
    },
    [],
  );
}

/**
 * A cycle's filled width. It shows through a window that grows by moving,
 * not by resizing, so the growth never lays out the page again. `lastStep` is
 * the step after which the cycle wraps, when known; `cap` is a picture drawn
 * at the fill's end, moving with it.
 */
export function GaugeFill({
  step,
  stepWidth,
  trackWidth,
  height,
  lastStep,
  cap,
}: {
  step: number;
  stepWidth: number;
  trackWidth: number;
  height: number;
  lastStep: number | null;
  cap?: { src: string; className: string };
}) {
  const windowRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const capRef = useRef<HTMLImageElement>(null);
  const moveWindow: Move = (w) => `translateX(${w - trackWidth}px)`;
  const moveBar: Move = (w) => `translateX(${trackWidth - w}px)`;
  const moveCap: Move = (w) => `translateX(${w}px)`;
  useCycleGrowth(
    [
      [windowRef, moveWindow],
      [barRef, moveBar],
      [capRef, moveCap],
    ],
    step,
    stepWidth,
    lastStep,
  );
  const width = widthOf(step, stepWidth);
  const size = { width: trackWidth, height };
  const style = (move: Move) => partStyle(move, step, stepWidth, lastStep);
  return (
    <>
      <div className="mine-progress" data-testid="mine-progress" style={size}>
        <div ref={windowRef} className="mine-progress__window" data-testid="mine-progress-bar" data-step={step} data-width={width} style={{ ...size, ...style(moveWindow) }}>
          <div ref={barRef} className="mine-progress__bar" style={{ ...size, ...style(moveBar), backgroundImage: `url("${GAUGE_PICTURE}")` }} />
        </div>
      </div>
      {cap && <img ref={capRef} className={cap.className} src={cap.src} alt="" style={style(moveCap)} />}
    </>
  );
}
