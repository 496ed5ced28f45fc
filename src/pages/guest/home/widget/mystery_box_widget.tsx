import { MysteryBoxWidget as WaitingBox } from '#/pages/home/widget/mystery_box_widget';

/** The waiting box; the demo record has none, so it draws nothing. */
export function MysteryBoxWidget({ mysteryBox }: { mysteryBox: boolean }) {
  return <WaitingBox mysteryBox={mysteryBox} />;
}
