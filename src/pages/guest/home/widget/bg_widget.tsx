import { BgWidget as SceneBackground } from '#/pages/home/widget/bg_widget';

/** The signed-in home's sky, fence and house, for the record's level whether or not it distributes. */
export function BgWidget({ mineLevel, isDivision }: { mineLevel: number; isDivision: boolean }) {
  return <SceneBackground level={mineLevel} isDivision={isDivision} />;
}
