/*
 * Mounts the combat screen on a mock server and checks which zone the carousel shows as zone lists
 * of different length and assignment arrive. The position is read from the carousel's index
 * attribute, and the ends from the disabled state of its two arrow buttons. Reloads go through the
 * same provider the screen watches, so each new list reaches the mounted screen as a state change.
 */
import { act, screen } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { actionProvider } from '#/pages/action/provider/action_provider';
import { fakeTimers, mountCombat, pass } from '#/pages/action/combat_test_kit';
import { ActionScreen } from './action_screen';

const mock = useMockServer();
const ZONES = '/api/actions';
const CODES = ['PUBLIC_ZONE', 'A_ZONE', 'B_ZONE', 'C_ZONE', 'D_ZONE', 'E_ZONE'];
/**
 * At most one zone is marked as assigned, the one at the given position; -1 matches none and
 * yields a player without a zone.
 */
const reply = (codes: string[], assigned: number) => ({
  free: false,
  miningPower: 1,
  revengeTargetCount: 0,
  inspection: false,
  zones: codes.map((zone, i) => ({ zone, huddleMiningPower: 1000 * i, assigned: i === assigned, popRate: 0.1 })),
});

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const index = () => screen.getByTestId('zone-carousel').getAttribute('data-index');
const inert = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';

describe('the zone carousel', () => {
  it('starts on the player\'s zone, keeps it through a reload, and clamps it when fewer zones come back', async () => {
    mock.next({ path: ZONES, body: reply(CODES, 5) });
    const { container } = mountCombat(<ActionScreen />);
    await pass(100);
    expect([index(), inert('Previous zone'), inert('Next zone')]).toEqual(['5', false, true]);
    expect(screen.queryByTestId('revenge-badge')).toBeNull();

    // The new list assigns the first zone, yet the carousel must stay at 5: the assignment sets
    // only the starting position.
    mock.next({ path: ZONES, body: reply(CODES, 0) });
    await act(() => container.read(actionProvider.notifier).setZoneData());
    expect(index()).toBe('5');

    // Two zones leave 1 as the highest index, so the shown 5 is brought down to 1, where the next
    // button is inert again.
    mock.next({ path: ZONES, body: reply(CODES.slice(0, 2), 0) });
    await act(() => container.read(actionProvider.notifier).setZoneData());
    await pass(50);
    expect([index(), inert('Previous zone'), inert('Next zone')]).toEqual(['1', false, true]);
    // The buttons follow the zone shown: zone A is not the player's.
    expect(screen.getByTestId('zone-attack').querySelector('[aria-disabled="true"]')).not.toBeNull();
  });

  it('without an assigned zone stays on the first, locked and without the character', async () => {
    mock.next({ path: ZONES, body: reply(CODES, -1) });
    mountCombat(<ActionScreen />);
    await pass(100);
    expect([index(), inert('Previous zone'), inert('Next zone')]).toEqual(['0', true, false]);
    expect(screen.getAllByTestId('zone-picture')[0]).toHaveAttribute('src', 'assets/images/action/zone/PUBLIC_ZONE_lock.png');
    expect(screen.queryAllByTestId('vector-animation').filter((a) => a.dataset.src?.includes('zone_character'))).toEqual([]);
  });
});
