import { provider, type Ref } from '#/common/provider/container';
import type { CombatRecovery, LostRequest } from '#/common/api/request_ports';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { isAttackProvider } from './attack_flags';
import { attackProvider } from './attack_provider';
import { revengeListProvider } from './revenge_list_provider';
import { targetListProvider } from './target_list_provider';
import { weaponProvider } from './weapon_provider';

export const RETRY_LIMIT = 10;
export const WEAPON_PATH = '/actions/attack/weapon';
export const ROUND_PATH = '/actions/attack/round';

type Counter = 'weaponRetryCount' | 'roundRetryCount';

function queryInt(query: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = query[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^[+-]?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Re-runs a combat request lost with the connection. A re-run goes through
 * the same client, so its own loss lands here again with the counter already
 * raised: nested re-runs form one series of at most RETRY_LIMIT.
 */
export class CombatRerun implements CombatRecovery {
  /** Shared by the weapon and the round re-runs: either reaching the limit ends both. */
  weaponRetryCount = 0;
  roundRetryCount = 0;
  private series: { ended: boolean } | null = null;

  constructor(private readonly ref: Ref) {}

  async lostConnection(request: LostRequest): Promise<'gaveUp' | 'done'> {
    if (this.weaponRetryCount >= RETRY_LIMIT || this.roundRetryCount >= RETRY_LIMIT) {
      this.ref.read(isAttackProvider.notifier).set(false);
      this.clearCounters();
      if (this.series) this.series.ended = true;
      return 'gaveUp';
    }
    if (request.path === WEAPON_PATH) await this.rerun(request.query, 'weaponRetryCount');
    else if (request.path === ROUND_PATH) await this.rerun(request.query, 'roundRetryCount');
    return 'done';
  }

  refreshLists(): void {
    const { container } = this.ref;
    // The target list lives only while a screen shows it.
    if (container.exists(targetListProvider.notifier)) void container.read(targetListProvider.notifier).reset();
    void container.read(revengeListProvider.notifier).reset();
  }

  private clearCounters(): void {
    this.weaponRetryCount = 0;
    this.roundRetryCount = 0;
  }

  /** Runs the lost step once; throws when it did not go through. */
  private async runOnce(query: Readonly<Record<string, unknown>>, counter: Counter): Promise<void> {
    const { container } = this.ref;
    if (counter === 'weaponRetryCount') {
      await container.read(weaponProvider.notifier).setWeaponData(queryInt(query, 'attackId') ?? 0, queryInt(query, 'weaponId') ?? 0);
      return;
    }
    // The round step reports its failures as false rather than throwing.
    const ok = await container.read(attackProvider.notifier).getAttack({ targetId: queryInt(query, 'targetId'), attackId: queryInt(query, 'attackId') });
    if (!ok) throw new Error('the round re-run failed');
  }

  /** The three reloads that follow a re-run, each awaited in this order. */
  private async reload(): Promise<void> {
    const { container } = this.ref;
    await container.read(myInfoProvider.notifier).setMyInfoData();
    if (container.exists(targetListProvider.notifier)) await container.read(targetListProvider.notifier).setTargetListData();
    await container.read(revengeListProvider.notifier).setRevengeListData();
  }

  private async rerun(query: Readonly<Record<string, unknown>>, counter: Counter): Promise<void> {
    let series = this.series;
    if (!series || series.ended) {
      series = { ended: false };
      this.series = series;
    }
    while (this[counter] < RETRY_LIMIT) {
      this[counter] += 1;
      try {
        await this.runOnce(query, counter);
        await this.reload();
        this.clearCounters();
        series.ended = true;
        return;
      } catch {
        if (series.ended) return;
      }
    }
  }
}

export const combatRerunProvider = provider((ref) => new CombatRerun(ref), { name: 'combatRerunProvider' });
