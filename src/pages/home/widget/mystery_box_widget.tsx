/*
 * Plays the box animation at width 100 while the mysteryBox flag is set, and renders nothing at
 * all when it is not.
 */
import { VectorAnimation } from '#/common/widget/loading/loading_widget';

export const BOX_ANIMATION = 'assets/images/common/lottie/box_ani.lottie';

/** The waiting mystery box over the scene. */
export function MysteryBoxWidget({ mysteryBox }: { mysteryBox: boolean }) {
  if (!mysteryBox) return null;
  return (
    <div className="mystery-box-widget" data-testid="mystery-box-widget">
      <VectorAnimation src={BOX_ANIMATION} width={100} />
    </div>
  );
}
