import { act, fireEvent, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../../mock-server/msw';
import { bgPlayer } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { override } from '#/common/provider/container';
import { combatRandomProvider } from '#/pages/action/provider/combat_random';
import { weaponProvider } from '#/pages/action/provider/weapon_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { fake, fakeTimers, mountCombat, pass, sent } from '#/pages/action/combat_test_kit';
import { ResultViewScreen, type AttackMode } from './result_view_screen';

const mock = useMockServer();
const WEAPON = '/api/actions/attack/weapon';

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const outcome = (o: Record<string, unknown>) => ({
  attackId: 7,
  result: 'WIN',
  round: 2,
  totalRound: 3,
  roundProfit: 20.25,
  beforeProfit: 10.5,
  currentProfit: 30.75,
  totalProfit: 30.75,
  finished: false,
  ...o,
});

/** The result page of `body`, drawn from a source that gives `draws` in turn. */
async function showResult(body: unknown, { mode = 'attack', draws = [0, 0] }: { mode?: AttackMode; draws?: number[] } = {}) {
  const onNext = vi.fn();
  let i = 0;
  const random = () => draws[i++ % draws.length];
  const app = mountCombat(<ResultViewScreen mode={mode} onNext={onNext} onLost={() => undefined} />, 'tok-alice', [override(combatRandomProvider, () => random)]);
  mock.next({ path: WEAPON, body });
  await act(async () => {
    const done = app.container.read(weaponProvider.notifier).setWeaponData(7, 1);
    await vi.advanceTimersByTimeAsync(1500);
    await done;
  });
  await pass(0);
  return { ...app, onNext };
}

const page = () => screen.getByTestId('result-view');
const button = () => within(screen.getByTestId('result-btn')).getByRole('button');
const played = () => fake().audio.players.flatMap((p) => p.log).filter((l) => l.startsWith('play sounds/attack/'));

describe('the result page', () => {
  it.each<[string, Record<string, unknown>, string, string | null, string[], string]>([
    ['a win', {}, 'mine_bg', 'result-img', ['band-before', 'band-round'], 'Next'],
    ['the last win', { finished: true }, 'all_mine_bg', 'all-victory-img', ['band-before', 'band-round'], 'Claim'],
    ['a loss in round 1', { result: 'LOSE', round: 1, beforeProfit: null }, 'result_bg', 'defeat-img', [], 'Exit'],
    ['a later loss', { result: 'LOSE', finished: true }, 'result_bg', 'result-img', ['band-current'], 'Claim'],
    ['a win with nothing before', { beforeProfit: 0 }, 'mine_bg', 'result-img', ['band-round'], 'Next'],
    ['a win without a before', { beforeProfit: null }, 'mine_bg', 'result-img', [], 'Next'],
    ['another outcome in round 1', { result: 'DRAW', round: 1 }, 'mine_bg', null, [], 'Exit'],
    ['another outcome later, finished', { result: 'DRAW', finished: true }, 'all_mine_bg', null, [], 'Claim'],
  ])('%s', async (_, o, background, picture, figures, text) => {
    await showResult(outcome(o));
    expect(page().style.backgroundImage).toContain(`${background}.png`);
    for (const id of ['result-img', 'all-victory-img', 'defeat-img']) expect(screen.queryByTestId(id) !== null).toBe(id === picture);
    const band = screen.queryByTestId('result-band');
    const hasBand = !(o.round === 1 && o.result !== 'WIN');
    expect(band !== null).toBe(hasBand);
    if (band) expect([...band.querySelectorAll('[data-testid^="band-"]')].map((e) => e.getAttribute('data-testid'))).toEqual(figures);
    expect(button()).toHaveTextContent(text);
    if (o.result === 'LOSE' && picture === 'result-img') expect(screen.getByTestId('result-text')).toHaveClass('result-img__text--lost');
  });

  it('shows the figures with their fractions', async () => {
    await showResult(outcome({}));
    expect(screen.getByTestId('band-before')).toHaveTextContent('10.5');
    expect(screen.getByTestId('band-round')).toHaveTextContent('20.25');
  });

  it.each([
    ['a cheer', outcome({}), [5 / 8 + 0.01, 0.6], 'Great!,', 'great_female'],
    ['a loss cheer', outcome({ result: 'LOSE' }), [0, 0], 'Woo-hoo!', 'woo-hoo_male'],
    ['the all-mine voice', outcome({ finished: true }), [0.99, 0.2], 'Yeah!\nIt\u2019s all mine!', 'final_allmine_male'],
    ['the defeat', outcome({ result: 'LOSE', round: 1 }), [0], 'Defeat!', 'attack_complete'],
  ])('%s as drawn, with its voice', async (_, body, draws, text, voice) => {
    await showResult(body, { draws });
    expect(screen.getByTestId('result-text').textContent).toBe(text);
    expect(played()).toEqual([`play sounds/attack/${voice}.mp3`]);
  });
});

describe('the result button', () => {
  it('presses itself at exactly 6 s, counting 5 to 0, and asks for the next round once', async () => {
    const { onNext } = await showResult(outcome({}));
    const rounds = () => sent(mock, 'GET', '/actions/attack/round').length;
    expect(screen.getByTestId('result-time')).toHaveTextContent('5');
    await pass(5000);
    expect(screen.getByTestId('result-time')).toHaveTextContent('0');
    expect(screen.getByTestId('result-btn-loading')).toBeInTheDocument();
    await pass(999);
    expect([rounds(), onNext.mock.calls.length]).toEqual([0, 0]);
    await pass(1);
    expect(rounds()).toBe(1);
    await pass(100);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each<[AttackMode, number, number]>([
    ['attack', 1, 0],
    ['revenges', 0, 1],
  ])('in %s, a tap and then the automatic press claim once and reset only that list', async (mode, targets, revenges) => {
    const { container } = await showResult(outcome({ finished: true }), { mode });
    const reload = vi.spyOn(container.read(myInfoProvider.notifier), 'setMyInfoData');
    fireEvent.click(button());
    await pass(5000);
    await pass(3000);
    expect(reload).toHaveBeenCalledTimes(1);
    expect([sent(mock, 'GET', '/actions/attack/targets').length, sent(mock, 'GET', '/actions/revenges/targets').length]).toEqual([targets, revenges]);
  });

  it.each([
    ['in the foreground starts the music', 'resumed', 'play'],
    ['in the background releases the player instead', 'paused', 'release'],
  ] as const)('the automatic press %s', async (_, state, last) => {
    await showResult(outcome({ finished: true }));
    act(() => fake().lifecycle.emit(state));
    // in steps, so each count's redraw lands before the next
    await pass(5000);
    await pass(1500);
    const log = (bgPlayer() as FakeAudioPlayer).log;
    expect(log.at(-1)).toMatch(new RegExp(`^${last}`));
  });
});
