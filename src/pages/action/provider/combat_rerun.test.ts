import { override, ProviderContainer, StateNotifier } from '#/common/provider/container';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { attackProvider } from './attack_provider';
import { isAttackProvider } from './attack_flags';
import { revengeListProvider } from './revenge_list_provider';
import { combatRerunProvider, RETRY_LIMIT, ROUND_PATH } from './combat_rerun';

type Outcome = boolean | 'throw';

/** The combat re-run with stand-ins for the round step and the reloads; each call is logged. */
function rerunWith(outcomes: Outcome[]) {
  const log: string[] = [];
  const fake = (methods: Record<string, () => Promise<unknown>>) => Object.assign(new (class extends StateNotifier<null> {})(null), methods) as never;
  let run = 0;
  const c = new ProviderContainer({
    overrides: [
      override(attackProvider.notifier, () =>
        fake({
          getAttack: () => {
            // Each run takes the next outcome, and runs beyond the list succeed.
            const outcome = outcomes[run++] ?? true;
            log.push(`round ${String(outcome)}`);
            return outcome === 'throw' ? Promise.reject(new Error('lost again')) : Promise.resolve(outcome);
          },
        }),
      ),
      override(myInfoProvider.notifier, () => fake({ setMyInfoData: () => Promise.resolve(log.push('record')) })),
      override(revengeListProvider.notifier, () => fake({ setRevengeListData: () => Promise.resolve(log.push('revenges')) })),
    ],
  });
  return { c, log, rerun: c.read(combatRerunProvider) };
}

const lostRound = { path: ROUND_PATH, query: { attackId: '7', targetId: '2042' } };
const times = (n: number, o: Outcome) => Array<Outcome>(n).fill(o);

describe('re-running a lost round', () => {
  // The columns are the outcomes, the number of runs expected and whether the reloads follow. A
  // throw counts like a false: throw, false, true makes three runs, and the third one triggers the
  // reloads.
  it.each<[string, Outcome[], number, boolean]>([
    ['goes through at once', [true], 1, true],
    ['reports false once', [false, true], 2, true],
    ['fails by throwing, then by false', ['throw', false, true], 3, true],
    ['reports false nine times', [...times(9, false), true], 10, true],
    ['reports false every time', times(10, false), 10, false],
  ])('when the round step %s: %j runs', async (_, outcomes, runs, reloaded) => {
    const { c, log, rerun } = rerunWith(outcomes);
    // The answer is 'done' even when all ten runs failed; giving up is reported only at the next
    // lost request.
    await expect(rerun.lostConnection(lostRound)).resolves.toBe('done');
    expect(log.filter((l) => l.startsWith('round'))).toHaveLength(runs);
    // The reloads follow only a re-run that went through, and then the counters start again from 0.
    expect(log.slice(runs)).toEqual(reloaded ? ['record', 'revenges'] : []);
    // A series that failed throughout leaves its counter at the limit, which the next test builds
    // on.
    expect(rerun.roundRetryCount).toBe(reloaded ? 0 : RETRY_LIMIT);
    c.dispose();
  });

  it('gives up at the next lost request once the series has used its 10 re-runs', async () => {
    const { c, log, rerun } = rerunWith(times(10, false));
    c.read(isAttackProvider.notifier).set(true);
    await rerun.lostConnection(lostRound);
    // Clears the ten runs logged so far, so that anything found later comes from the second lost
    // request.
    log.length = 0;
    await expect(rerun.lostConnection({ path: '/init', query: {} })).resolves.toBe('gaveUp');
    // Giving up runs nothing, sets both counters back to 0 and ends the attack by clearing the
    // flag.
    expect([log, rerun.roundRetryCount, rerun.weaponRetryCount, c.read(isAttackProvider)]).toEqual([[], 0, 0, false]);
    c.dispose();
  });

  it('re-runs nothing for a lost request that is not a combat step', async () => {
    // With no outcomes given a run would succeed and be logged, so the empty log proves that none
    // took place.
    const { c, log, rerun } = rerunWith([]);
    await expect(rerun.lostConnection({ path: '/home', query: {} })).resolves.toBe('done');
    expect(log).toEqual([]);
    c.dispose();
  });
});
