import { useRead, useWatch } from '#/common/provider/scope';
import { progressBarProvider } from '#/pages/home/provider/progress_bar_provider';
import { GaugeFill } from './gauge_fill';

/** Ten steps fill the 164-unit track. */
export const STEP_WIDTH = 16.4;
export const TRACK_WIDTH = 164;

/** The cycle's bar: the only part of the scene that redraws at every step. */
export function MineProgressBarAn() {
  const step = useWatch(progressBarProvider);
  const { cycleLength } = useRead(progressBarProvider.notifier);
  return <GaugeFill step={step} stepWidth={STEP_WIDTH} trackWidth={TRACK_WIDTH} height={2} lastStep={cycleLength} />;
}
