import { errorText, failureKind } from '#/common/api/failure_kind';
import { JsonNum } from '#/common/model/json';
import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { WeaponLoading, WeaponModel, type WeaponBase } from '#/pages/action/model/weapon_model';
import { actionServicesProvider } from '#/pages/action/services/action_service';
import { isRoundProvider } from './attack_flags';
import { wait } from './combat_events';

/** The server's code for a round that is over: the choice came too late. */
const ROUND_GONE = 'NOT_FOUND_ACTION_ROUND';

/** A round's result. */
export class WeaponProvider extends StateNotifier<WeaponBase> {
  constructor(private readonly ref: Ref) {
    super(new WeaponLoading());
  }

  get current(): WeaponBase {
    return this.state;
  }

  /**
   * Sends the chosen weapon after a pause. Any failure but a lost connection
   * gives false: a round that is over fetches the lost result, and any other
   * refusal, or a reply that does not read, loses the round here, so the page
   * always has a result to end on. A lost connection is thrown so the error
   * handling's re-run can tell it failed.
   */
  async setWeaponData(attackId: number, weaponId: number): Promise<boolean> {
    await wait(1500);
    this.state = new WeaponLoading();
    let result: WeaponModel;
    try {
      result = await this.ref.read(actionServicesProvider).getWeaponn(attackId, weaponId);
    } catch (e) {
      if (failureKind(e) === 'connectionError') throw e;
      if (errorText(e, 'client_code') === ROUND_GONE) void this.loseWeapon(attackId);
      else this.loseNetwork(attackId);
      return false;
    }
    this.ref.read(isRoundProvider.notifier).set(0);
    this.state = result;
    return true;
  }

  /** The round lost by running out of time; when the server cannot say so, the round is lost here. */
  async loseWeapon(attackId: number): Promise<void> {
    this.state = new WeaponLoading();
    try {
      this.state = await this.ref.read(actionServicesProvider).putLose(attackId);
    } catch {
      // the error handling has told the player; the page must still end
      this.loseNetwork(attackId);
    }
  }

  /** The round lost while offline, made here without asking the server. */
  loseNetwork(attackId: number): void {
    const zero = JsonNum.int(0);
    this.state = new WeaponModel({
      attackId,
      result: 'LOSE',
      round: 1,
      totalRound: 1,
      roundProfit: zero,
      beforeProfit: null,
      currentProfit: zero,
      totalProfit: zero,
      finished: true,
    });
  }
}

export const weaponProvider = notifierProvider((ref) => new WeaponProvider(ref), { name: 'weaponProvider' });
