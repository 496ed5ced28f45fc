import { VectorAnimation } from '#/common/widget/loading/loading_widget';

export const MASCOT_BAND_HEIGHT = 197;

/** The mascot: lucky while a box waits, plain after the first distribution, a picture before it. */
export function WuroWidget({ isDivision, mysteryBox }: { isDivision: boolean; mysteryBox: boolean }) {
  return (
    <div className="wuro-widget" data-testid="wuro-widget">
      {isDivision ? (
        <VectorAnimation
          className="wuro-widget__animation"
          src={`assets/images/home/lottie/WURO_${mysteryBox ? 'Luck' : 'default'}.lottie`}
          width={MASCOT_BAND_HEIGHT}
        />
      ) : (
        <img className="wuro-widget__picture" data-testid="wuro-picture" src="assets/images/home/WURO_dday.png" alt="" />
      )}
    </div>
  );
}
