import { useWatch } from '#/common/provider/scope';
import { progressBarProvider } from '#/pages/home/provider/progress_bar_provider';

export const GAUGE_PICTURE = 'assets/images/mine/gauge_on.png';
/** Ten steps fill the 164-unit track. */
export const STEP_WIDTH = 16.4;
export const TRACK_WIDTH = 164;

/** The cycle's bar: the only part of the scene that redraws at every step. */
export function MineProgressBarAn() {
  const step = useWatch(progressBarProvider);
  return (
    <div className="mine-progress" data-testid="mine-progress">
      <div
        className="mine-progress__bar"
        data-testid="mine-progress-bar"
        data-step={step}
        style={{
          width: step * STEP_WIDTH,
          backgroundImage: `url("${GAUGE_PICTURE}")`,
          // The wrap snaps back; every other step grows over the second.
          transition: `width ${step === 0 ? 10 : 1000}ms linear`,
        }}
      />
    </div>
  );
}
