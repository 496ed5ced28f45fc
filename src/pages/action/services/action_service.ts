import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ActionModel } from '#/pages/action/model/action_model';
import { AttackIdModel, AttackModel } from '#/pages/action/model/attack_model';
import { AttackHistoryModel } from '#/pages/action/model/attack_history_model';
import { RevengeModel } from '#/pages/action/model/revenge_model';
import { TargetModel } from '#/pages/action/model/target_model';
import { readWeaponModel, type WeaponModel } from '#/pages/action/model/weapon_model';

// The error handling finds the round and weapon requests by these paths and
// reads attackId, weaponId and targetId back from their query.
const ROUND_PATH = '/actions/attack/round';
const WEAPON_PATH = '/actions/attack/weapon';

export class ActionServices extends ApiService {
  getAction(): Promise<ActionModel> {
    return this.send({ method: 'GET', path: '/actions', read: (json) => ActionModel.fromJson(json) });
  }

  getTargets(): Promise<TargetModel> {
    return this.send({ method: 'GET', path: '/actions/attack/targets', read: (json) => TargetModel.fromJson(json) });
  }

  /** The paid refresh of the target list; the reply is not read. */
  postReset(): Promise<void> {
    return this.send({ method: 'POST', path: '/actions/attack/targets/refresh' });
  }

  postAttack(targetId: number): Promise<AttackIdModel> {
    return this.send({
      method: 'POST',
      path: '/actions/attack',
      query: { targetId },
      jsonContentType: true,
      read: (json) => AttackIdModel.fromJson(json),
    });
  }

  getRound(attackId: number): Promise<AttackModel> {
    return this.send({ method: 'GET', path: ROUND_PATH, query: { attackId }, read: (json) => AttackModel.fromJson(json) });
  }

  getWeaponn(attackId: number, weaponId: number): Promise<WeaponModel> {
    return this.send({ method: 'GET', path: WEAPON_PATH, query: { attackId, weaponId }, read: readWeaponModel });
  }

  /** The round lost by running out of time. */
  putLose(attackId: number): Promise<WeaponModel> {
    return this.send({
      method: 'PUT',
      path: '/actions/attack/lose',
      query: { attackId },
      jsonContentType: true,
      read: readWeaponModel,
    });
  }

  getHistory(): Promise<AttackHistoryModel> {
    return this.send({ method: 'GET', path: '/actions/attack/history', read: (json) => AttackHistoryModel.fromJson(json) });
  }

  getRevengesTargets(): Promise<RevengeModel> {
    return this.send({ method: 'GET', path: '/actions/revenges/targets', read: (json) => RevengeModel.fromJson(json) });
  }

  postRevengesAttack(refAttackId: number, targetId: number): Promise<AttackIdModel> {
    return this.send({
      method: 'POST',
      path: '/actions/revenges/attack',
      query: { refAttackId, targetId },
      jsonContentType: true,
      read: (json) => AttackIdModel.fromJson(json),
    });
  }
}

export const actionServicesProvider = provider((ref) => new ActionServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'actionServicesProvider',
});
