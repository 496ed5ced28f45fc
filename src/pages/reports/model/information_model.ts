import { defineModel, f } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

export class MyInModel extends defineModel('MyInModel', {
  miningPower: f.int,
  miningCapacity: f.num,
  totalGoldAcquired: f.num,
  attackProfit: f.num,
  lossesFromAttacks: f.num,
}) {}

export class InformationModel extends defineModel('InformationModel', {
  myInformation: f.model(() => MyInModel),
}) {}
export class InformationLoading extends stateMarker('loading') {}
export class InformationError extends stateMarker('error') {}
export type InformationBase = InformationModel | InformationLoading | InformationError;
