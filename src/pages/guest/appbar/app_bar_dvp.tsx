import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { AppBarDvpPill as KitPill } from '#/common/widget/app_bar/app_bar_dvp';
import type { Amount } from '#/common/utils/formatters';

/** The guest's points: always this much. */
export const GUEST_POINTS = 161464.16;

/** Drawn as the signed-in pill. */
export function AppBarDvpPill({ amount }: { amount: Amount }) {
  return <KitPill amount={amount} />;
}

/** The guest's balance; a tap clicks and presses, and opens nothing. */
export function AppBarDvp() {
  return (
    <MotionButton factor={0.1} aria-label="Points" data-testid="app-bar-points">
      <AppBarDvpPill amount={GUEST_POINTS} />
    </MotionButton>
  );
}
