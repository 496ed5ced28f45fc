import { act, fireEvent, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { useMockServer } from '../../../../mock-server/msw';
import { override } from '#/common/provider/container';
import { networkProviders, NetworkStatus } from '#/common/provider/network_provider';
import { WeaponLoading, WeaponModel } from '#/pages/action/model/weapon_model';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { isAttackProvider, isRoundProvider, targetNicknameProvider } from '#/pages/action/provider/attack_flags';
import { combatRandomProvider } from '#/pages/action/provider/combat_random';
import { soundsProvider } from '#/common/provider/sounds';
import { weaponProvider } from '#/pages/action/provider/weapon_provider';
import { fake, fakeTimers, mountCombat, pass, sent } from '#/pages/action/combat_test_kit';
import { AttackScreen } from './attack_screen';
// Loaded up front: the error handling loads them on first use, which fake timers would not wait for.
import '#/common/api/request_error';
import '#/pages/action/provider/combat_rerun';

const mock = useMockServer();
const ROUND = '/api/actions/attack/round';
const WEAPON = '/api/actions/attack/weapon';
const LOSE = '/api/actions/attack/lose';
const LOCKED = { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } };

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

/** A seeded source: the same draws every run. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const rounds = () => mock.world.players.get('tok-alice')!.combat.attacks[0].rounds;
const round = (weapons: { weaponId: number; statEvent: string }[]) => ({ attackId: 7, round: 1, totalRound: 3, roundProfit: 12.5, chooseTime: 10, weapons });

/** Shows the rounds page when told, as the confirmation does once the first round is in. */
const page = { open: false, listeners: new Set<() => void>() };
const openPage = () => {
  page.open = true;
  page.listeners.forEach((l) => l());
};
const onPage = (l: () => void) => {
  page.listeners.add(l);
  return () => page.listeners.delete(l);
};
function Opener() {
  const open = useSyncExternalStore(onPage, () => page.open);
  return open ? <AttackScreen mode="attack" /> : null;
}

/** The rounds of alice's seeded attack 7, opened on its first round. */
async function openRounds(roundBody?: unknown) {
  if (roundBody) mock.next({ path: ROUND, body: roundBody });
  page.open = false;
  const app = mountCombat(<Opener />, 'tok-alice', [override(combatRandomProvider, () => seeded(7))]);
  act(() => app.container.read(targetNicknameProvider.notifier).set('rockHound'));
  act(() => app.container.read(isAttackProvider.notifier).set(true));
  await act(() => app.container.read(attackProvider.notifier).getAttack({ attackId: 7 }));
  act(() => openPage());
  return app;
}

const cards = () => screen.getAllByTestId('attack-card');
const card = (weaponId: number) => cards()[rounds()[0].weapons.findIndex((w) => w.weaponId === weaponId)];
const winner = () => rounds()[0].winner;
const loser = () => rounds()[0].weapons.find((w) => w.statEvent !== 'ATTACKER' && w.weaponId !== winner())!.weaponId;
const resultText = () => screen.queryByTestId('result-view') && screen.getByTestId('result-text').textContent;
const button = () => within(screen.getByTestId('result-btn')).getByRole('button');

describe('the weapon cards', () => {
  it.each([
    ['NONE', /gun\d\.png$/, false, true],
    ['DEFENDER', /gun\d\.png$/, true, true],
    ['ATTACKER', /gun_me\d\.png$/, true, false],
    ['BOGUS', /gun\d\.png$/, false, true],
  ])('a %s card', async (stat, picture, badge, takesTaps) => {
    await openRounds(round([{ weaponId: 1, statEvent: stat }, { weaponId: 2, statEvent: 'NONE' }]));
    const first = cards()[0];
    expect(first.querySelector('.attack-card__picture')).toHaveAttribute('src', expect.stringMatching(picture));
    expect(first.querySelector('.attack-card__badge') !== null).toBe(badge);
    expect(first.querySelector('.attack-card__box') !== null).toBe(stat !== 'NONE');
    fireEvent.click(first);
    await pass(1600);
    expect(sent(mock, 'GET', '/actions/attack/weapon')).toHaveLength(takesTaps ? 1 : 0);
    expect(screen.queryByTestId('attack-action') !== null).toBe(takesTaps);
  });

  it('stands two in a row and a third centred below, each card its own picture number', async () => {
    const two = await openRounds(round([{ weaponId: 1, statEvent: 'NONE' }, { weaponId: 2, statEvent: 'NONE' }]));
    expect(document.querySelectorAll('.attack-view__row')).toHaveLength(1);
    two.view.unmount();
    await openRounds();
    const rows = document.querySelectorAll('.attack-view__row');
    expect([rows.length, rows[1].classList.contains('attack-view__row--single'), rows[1].children.length]).toEqual([2, true, 1]);
    const numbers = cards().map((c) => /(\d)\.png$/.exec(c.querySelector('img')!.getAttribute('src')!)![1]);
    expect([...numbers].sort()).toEqual(['1', '2', '3']);
  });
});

describe('a round', () => {
  it.each([
    ['at once', 0, 3000],
    ['after 4 s', 2500, 6000],
  ])('turns to the result at the poll after a reply %s', async (_, stall, shownAt) => {
    const { container } = await openRounds();
    if (stall) mock.next({ path: WEAPON, stall });
    fireEvent.click(card(winner()));
    await pass(1499);
    expect(sent(mock, 'GET', '/actions/attack/weapon')).toHaveLength(0);
    await pass(1);
    expect(sent(mock, 'GET', '/actions/attack/weapon')).toHaveLength(1);
    if (stall) expect(container.read(weaponProvider)).toBeInstanceOf(WeaponLoading);
    await pass(shownAt - 1501);
    expect([screen.getByTestId('clash-me').textContent, screen.getByTestId('clash-target').textContent]).toEqual(['alice', 'rockHound']);
    expect(screen.queryByTestId('result-view')).toBeNull();
    await pass(1);
    expect(screen.getByTestId('result-view')).toHaveAttribute('data-result', 'WIN');
    expect(button()).toHaveTextContent('Next');
  });

  it('counts down and, offline, shows the clash with picture 1, then the local defeat under the network-lost layer', async () => {
    const { container } = await openRounds();
    expect(screen.getByTestId('attack-time-count')).toHaveTextContent('10');
    act(() => fake().connectivity.emit('none'));
    expect(container.read(networkProviders)).toBe(NetworkStatus.isDisonnected);
    await pass(9000);
    expect(screen.getByTestId('attack-time-count')).toHaveTextContent('1');
    await pass(1000);
    expect(screen.getByTestId('attack-time-count')).toHaveTextContent('0');
    expect(screen.getByTestId('attack-action')).toHaveAttribute('data-number', '1');
    await pass(3000);
    expect([resultText(), button().textContent]).toEqual(['Defeat!', 'Exit']);
    expect(screen.queryByTestId('result-band')).toBeNull();
    expect(screen.getByTestId('network-lost')).toHaveTextContent('Network connection is lost.');
    expect(sent(mock, 'PUT', '/actions/attack/lose')).toHaveLength(0);
  });

  it('shows the outcome of a weapon request lost on the connection and re-run', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    try {
      await openRounds();
      mock.next({ path: WEAPON, drop: true });
      fireEvent.click(card(winner()));
      await pass(9000);
      expect(sent(mock, 'GET', '/actions/attack/weapon')).toHaveLength(2);
      expect(screen.getByTestId('result-view')).toHaveAttribute('data-result', 'WIN');
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('a second tap for a round already being sent sends nothing and frees the round', async () => {
    const { container } = await openRounds();
    act(() => container.read(isRoundProvider.notifier).set(1));
    fireEvent.click(card(winner()));
    await pass(2000);
    expect([sent(mock, 'GET', '/actions/attack/weapon').length, container.read(isRoundProvider)]).toEqual([0, 0]);
  });
});

describe('no dead end on the rounds page', () => {
  it.each([
    ['a refused weapon choice', () => mock.next({ path: WEAPON, ...LOCKED }), () => fireEvent.click(card(winner())), 1500],
    ['a failed give-up', () => mock.next({ path: LOSE, ...LOCKED }), () => undefined, 10_000],
  ])('%s ends the round lost: "Defeat!" and "Exit"', async (_, answer, act1, wait) => {
    await openRounds();
    answer();
    act1();
    await pass(wait);
    await pass(3000);
    expect([resultText(), button().textContent]).toEqual(['Defeat!', 'Exit']);
  });

  const html = { text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' };
  it.each<[string, object, string | null]>([
    ['a 404 with an HTML page', { status: 404, ...html }, null],
    ['a 502 with an HTML page', { status: 502, ...html }, 'Oops!'],
    ['a 200 that does not read', html, null],
    ['a 200 with an amount of 1e400', { text: '{"attackId":7,"result":"WIN","round":1,"totalRound":3,"roundProfit":1e400,"beforeProfit":null,"currentProfit":0,"totalProfit":0,"finished":false}', contentType: 'application/json' }, null],
  ])('a weapon reply that is %s ends the round lost: "Defeat!" and an "Exit" that acts', async (_, answer, dialog) => {
    const { container } = await openRounds();
    mock.next({ path: WEAPON, ...answer });
    fireEvent.click(card(winner()));
    await pass(1600);
    expect([resultText(), button().textContent]).toEqual(['Defeat!', 'Exit']);
    expect(screen.queryByText('Oops!')?.textContent ?? null).toBe(dialog);
    // past the error toast, which takes the taps while it shows
    await pass(3000);
    fireEvent.click(button());
    await pass(100);
    expect([container.read(isAttackProvider), container.read(targetNicknameProvider)]).toEqual([false, '']);
    expect(sent(mock, 'GET', '/actions/attack/weapon')).toHaveLength(1);
  });

  // The refusal can come while the music for the next round is still starting.
  it.each([
    ['after the music has started', 0, 0],
    ['before the music has started', 400, 60],
  ])('a refused next round %s stays on "Defeat!", and its "Exit" acts', async (_, musicMs, refusalMs) => {
    const { container } = await openRounds();
    fireEvent.click(card(winner()));
    await pass(3000);
    expect(button()).toHaveTextContent('Next');
    const sounds = container.read(soundsProvider.notifier);
    vi.spyOn(sounds, 'soundFun').mockImplementation(() => new Promise((done) => setTimeout(done, musicMs)));
    mock.next({ path: ROUND, stall: refusalMs, ...LOCKED });
    fireEvent.click(button());
    await pass(2000);
    expect([resultText(), button().textContent, screen.queryByTestId('attack-view')]).toEqual(['Defeat!', 'Exit', null]);
    expect(container.read(weaponProvider)).toBeInstanceOf(WeaponModel);
    fireEvent.click(button());
    await pass(100);
    expect(container.read(targetNicknameProvider)).toBe('');
    await pass(10_000);
    expect(screen.queryByTestId('attack-view')).toBeNull();
  });

  it('the flags go with the page, however it goes', async () => {
    const { container, view } = await openRounds();
    fireEvent.click(card(loser()));
    await pass(100);
    expect([container.read(isAttackProvider), container.read(isRoundProvider), container.read(targetNicknameProvider)]).toEqual([true, 1, 'rockHound']);
    view.unmount();
    await act(() => Promise.resolve());
    expect([container.read(isAttackProvider), container.read(isRoundProvider), container.read(targetNicknameProvider)]).toEqual([false, 0, '']);
  });
});
