import { useWatch } from '#/common/provider/scope';
import { gaugeProvider, MAX_GAUGE } from '#/pages/home/provider/gauge_provider';

export const GAUGE_TRACK = 'assets/images/home/exploration/gauge_bg.png';
export const GAUGE_FILL = 'assets/images/home/exploration/gauge.png';
/** The cans carried, one picture per count of speed-ups left. */
export const CANS = 5;

export const canPicture = (n: number) => `assets/images/home/exploration/cola${Math.min(Math.max(n, 0), CANS)}.png`;

/** The fill's width: the gauge's own value, and the whole track only when exactly full. */
export const fillWidth = (v: number) => (v === MAX_GAUGE ? 264 : v);

/** The speed-up gauge with its can and the count of speed-ups left. */
export function GaugeWidget({ tabRemainingCount: n }: { tabRemainingCount: number }) {
  const v = useWatch(gaugeProvider);
  return (
    <div className="gauge" data-testid="gauge">
      <div className="gauge__track" data-testid="gauge-track" style={{ backgroundImage: `url(${GAUGE_TRACK})`, opacity: n > 0 ? 1 : 0.3 }}>
        <img className="gauge__fill" data-testid="gauge-fill" src={GAUGE_FILL} alt="" style={{ width: fillWidth(v) }} />
      </div>
      <img className="gauge__can" data-testid="gauge-can" src={canPicture(n)} alt="" width={44} height={66} />
      {n > 0 && (
        <>
          <span className="gauge__count" data-testid="gauge-count">
            {n}
          </span>
          <p className="gauge__hint">Tap to speed up!</p>
        </>
      )}
    </div>
  );
}
