import { useWatch } from '#/common/provider/scope';
import { GaugeFill } from '#/pages/home/widget/gauge_fill';
import { CYCLE_END, progressBarProvider } from '#/pages/guest/home/provider/progress_bar_provider';

/** 65.2 units at the cycle's last step. */
export const STEP_WIDTH = 6.52;
export const TRACK_WIDTH = 68;
export const GAUGE_CAP = 'assets/images/mine/gauge_bg_on.png';

/** The guest's cycle gauge with its lit cap at the fill's end; the only part of the stone that redraws every second. */
export function MineProgressBarAn() {
  const step = useWatch(progressBarProvider);
  return (
    <div className="guest-gauge">
      <GaugeFill
        step={step}
        stepWidth={STEP_WIDTH}
        trackWidth={TRACK_WIDTH}
        height={8}
        lastStep={CYCLE_END}
        cap={{ src: GAUGE_CAP, className: 'guest-gauge__cap' }}
      />
    </div>
  );
}
