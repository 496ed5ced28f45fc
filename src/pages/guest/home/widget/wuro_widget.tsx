import { WuroWidget as Mascot } from '#/pages/home/widget/wuro_widget';

/** The mascot's plain animation: a guest's mine has no box for its lucky one. */
export function WuroWidget() {
  return <Mascot isDivision mysteryBox={false} />;
}
