import { JsonNum } from '#/common/model/json';
import { ActionListModel, ActionModel } from '#/pages/action/model/action_model';

const zone = (code: string, huddleMiningPower: number, assigned: boolean, popRate: string) =>
  new ActionListModel({ zone: code, huddleMiningPower: JsonNum.int(huddleMiningPower), assigned, popRate: JsonNum.parse(popRate) });

/** The guest's zones: zone A is the guest's own. */
export const guestActionModel = new ActionModel({
  free: false,
  miningPower: JsonNum.int(0),
  revengeTargetCount: 0,
  inspection: true,
  zones: [
    zone('PUBLIC_ZONE', 0, false, '0'),
    zone('A_ZONE', 0, true, '1'),
    zone('B_ZONE', 1000, false, '0.5'),
    zone('C_ZONE', 6000, false, '0.3'),
    zone('D_ZONE', 25000, false, '0.15'),
    zone('E_ZONE', 100000, false, '0.05'),
  ],
});
