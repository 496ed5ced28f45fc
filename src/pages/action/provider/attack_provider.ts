import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { AttackLoading, type AttackBase } from '#/pages/action/model/attack_model';
import { actionServicesProvider } from '#/pages/action/services/action_service';
import { isAttackProvider } from './attack_flags';
import { logCombatEventAfter, wait } from './combat_events';

export interface GetAttackArgs {
  /** Loads this attack's round. */
  attackId?: number;
  /** Sends "start_attack_paid" when true, "start_attack_free" when false, nothing when absent. */
  isGold?: boolean;
  /** Starts an attack on this target and loads its first round. */
  targetId?: number;
}

/** The round to be fought. */
export class AttackProvider extends StateNotifier<AttackBase | null> {
  constructor(private readonly ref: Ref) {
    super(null);
  }

  get current(): AttackBase | null {
    return this.state;
  }

  /**
   * False on any failure of a request, which also ends the attack for the
   * modal frame. Once the round is loaded the attack runs on the server, so
   * the analytics event cannot fail it. Callers set isAttackProvider to true
   * themselves, before calling.
   */
  async getAttack({ attackId, isGold, targetId }: GetAttackArgs = {}): Promise<boolean> {
    const services = this.ref.read(actionServicesProvider);
    this.state = new AttackLoading();
    try {
      if (targetId !== undefined) {
        const started = await services.postAttack(targetId);
        this.state = await services.getRound(started.attackId);
        if (isGold !== undefined) await logCombatEventAfter(this.ref, isGold ? 'start_attack_paid' : 'start_attack_free');
      }
      if (attackId !== undefined) this.state = await services.getRound(attackId);
    } catch {
      this.endAttack();
      return false;
    }
    return true;
  }

  /** The previous round stays shown until the revenge's first round arrives; as above, the event cannot fail it. */
  async getAttackRevenge(refAttackId: number, targetId: number): Promise<boolean> {
    const services = this.ref.read(actionServicesProvider);
    try {
      const started = await services.postRevengesAttack(refAttackId, targetId);
      await wait(1000);
      this.state = await services.getRound(started.attackId);
      await logCombatEventAfter(this.ref, 'start_revenge');
    } catch {
      this.endAttack();
      return false;
    }
    return true;
  }

  private endAttack(): void {
    this.ref.read(isAttackProvider.notifier).set(false);
  }
}

export const attackProvider = notifierProvider((ref) => new AttackProvider(ref), { name: 'attackProvider' });
