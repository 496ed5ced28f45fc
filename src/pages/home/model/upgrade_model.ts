import { defineModel, f } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

/** A merge is under way. */
export class UpgradeLoading extends stateMarker('loading') {}

/** A right without id: the preview's or the merged one. */
export class UpgradeMineModel extends defineModel('UpgradeMineModel', {
  level: f.int,
  miningPower: f.int,
  readed: f.bool,
  active: f.bool,
  locked: f.bool,
  /** -1 is unlimited. */
  energy: f.int,
}) {}

/** The preview of a merge: its cost in gold and the right it would give. */
export class UpgradeGetModel extends defineModel('UpgradeGetModel', {
  cost: f.num,
  upgradeMine: f.model(() => UpgradeMineModel),
}) {}

export type UpgradeBase = UpgradeGetModel | UpgradeLoading | UpgradeMineModel;
