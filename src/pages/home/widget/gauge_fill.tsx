export const GAUGE_PICTURE = 'assets/images/mine/gauge_on.png';

/** The wrap to 0 snaps back; every other step grows over the second. */
export const gaugeTransition = (step: number) => `transform ${step === 0 ? 10 : 1000}ms linear`;

/**
 * A cycle's filled width. It shows through a window that grows by moving,
 * not by resizing, so the second-long growth never lays out the page again.
 */
export function GaugeFill({ step, stepWidth, trackWidth, height }: { step: number; stepWidth: number; trackWidth: number; height: number }) {
  const width = Math.round(step * stepWidth * 1000) / 1000;
  const transition = gaugeTransition(step);
  const size = { width: trackWidth, height };
  return (
    <div className="mine-progress" data-testid="mine-progress" style={size}>
      <div
        className="mine-progress__window"
        data-testid="mine-progress-bar"
        data-step={step}
        data-width={width}
        style={{ ...size, transform: `translateX(${width - trackWidth}px)`, transition }}
      >
        <div className="mine-progress__bar" style={{ ...size, transform: `translateX(${trackWidth - width}px)`, transition, backgroundImage: `url("${GAUGE_PICTURE}")` }} />
      </div>
    </div>
  );
}
