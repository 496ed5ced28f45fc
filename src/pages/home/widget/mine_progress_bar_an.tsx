import { useWatch } from '#/common/provider/scope';
import { progressBarProvider } from '#/pages/home/provider/progress_bar_provider';

export const GAUGE_PICTURE = 'assets/images/mine/gauge_on.png';
/** Ten steps fill the 164-unit track. */
export const STEP_WIDTH = 16.4;
export const TRACK_WIDTH = 164;

/**
 * The cycle's bar: the only part of the scene that redraws at every step.
 * The filled width shows through a window that grows by moving, not by
 * resizing, so the second-long growth never lays out the page again.
 */
export function MineProgressBarAn() {
  const step = useWatch(progressBarProvider);
  const width = step * STEP_WIDTH;
  // The wrap snaps back; every other step grows over the second.
  const transition = `transform ${step === 0 ? 10 : 1000}ms linear`;
  return (
    <div className="mine-progress" data-testid="mine-progress">
      <div className="mine-progress__window" data-testid="mine-progress-bar" data-step={step} data-width={width} style={{ transform: `translateX(${width - TRACK_WIDTH}px)`, transition }}>
        <div className="mine-progress__bar" style={{ transform: `translateX(${TRACK_WIDTH - width}px)`, transition, backgroundImage: `url("${GAUGE_PICTURE}")` }} />
      </div>
    </div>
  );
}
