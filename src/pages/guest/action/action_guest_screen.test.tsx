import { screen } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { ZoneCarouselController } from '#/pages/action/widget/action/zone_swiper_widget';
import { fakeTimers, mountGuestTab, pass, press, promptShown } from '#/pages/guest/guest_tabs_test_kit';
import { ActionGuestScreen } from './action_guest_screen';

const mock = useMockServer();

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const index = () => Number(screen.getByTestId('zone-carousel').getAttribute('data-index'));
const disabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
const buttons = () => ({ attack: !disabled('Attack'), revenge: !disabled('Revenge') });

describe('the guest combat tab', () => {
  it('opens on the public zone and slides to zone A 300 ms after its first frame', async () => {
    mountGuestTab(<ActionGuestScreen />);
    await pass(299);
    expect([index(), buttons()]).toEqual([0, { attack: false, revenge: false }]);
    await pass(1);
    expect([index(), buttons()]).toEqual([1, { attack: true, revenge: true }]);
    await pass(2000);
    expect(index()).toBe(1);
    expect(mock.requests()).toEqual([]);
  });

  it('drops the slide when the tab goes before it is due', async () => {
    const move = vi.spyOn(ZoneCarouselController.prototype, 'animateToPage');
    const { view } = mountGuestTab(<ActionGuestScreen />);
    await pass(200);
    view.unmount();
    await pass(1000);
    expect(move).not.toHaveBeenCalled();
    move.mockRestore();
  });

  it('reads the six demo zones with their rules, locks and the guest on zone A', () => {
    mountGuestTab(<ActionGuestScreen />);
    const pages = screen.getAllByTestId('zone-card').map((card) => [
      card.querySelector('h2')?.textContent,
      card.querySelector('p')?.textContent,
      card.querySelector('img')?.getAttribute('src')?.replace('assets/images/action/zone/', ''),
      card.querySelector('[data-testid="vector-animation"]') !== null,
    ]);
    expect(pages).toEqual([
      ['PUBLIC ZONE', 'Compete within the Public Zone', 'PUBLIC_ZONE.png', false],
      ['ZONE A', 'MP 0 or More', 'A_ZONE.png', true],
      ['ZONE B', 'MP 1,000 or More & Top 50% Rankers', 'B_ZONE_lock.png', false],
      ['ZONE C', 'MP 6,000 or More & Top 30% Rankers', 'C_ZONE_lock.png', false],
      ['ZONE D', 'MP 25,000 or More & Top 15% Rankers', 'D_ZONE_lock.png', false],
      ['ZONE E', 'MP 100,000 or More & Top 5% Rankers', 'E_ZONE_lock.png', false],
    ]);
  });

  it('steps through the zones by its arrows, which go no further than either end', async () => {
    mountGuestTab(<ActionGuestScreen />);
    expect(disabled('Previous zone')).toBe(true);
    press(screen.getByRole('button', { name: 'Previous zone' }));
    await pass(100);
    expect(index()).toBe(0);
    await pass(300);
    const seen: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      press(screen.getByRole('button', { name: 'Next zone' }));
      await pass(600);
      seen.push([index(), buttons().attack, buttons().revenge, disabled('Next zone')]);
    }
    // [index, Attack enabled, Revenge enabled, next arrow inert]
    expect(seen).toEqual([
      [2, false, false, false],
      [3, false, false, false],
      [4, false, false, false],
      [5, false, false, true],
      [5, false, false, true],
    ]);
    press(screen.getByRole('button', { name: 'Previous zone' }));
    await pass(600);
    expect(index()).toBe(4);
  });

  it.each([
    ['Attack', 'Attack', 'Attack other players and loot their stash.'],
    ['Revenge', 'Revenge', 'Exact revenge against those who dared\nattack you.'],
    ['Attack history', 'History', 'View your attack and loot history.'],
  ])('"%s" opens the sign-up prompt "%s"', async (button, title, message) => {
    mountGuestTab(<ActionGuestScreen />);
    await pass(300);
    press(screen.getByRole('button', { name: button }));
    await pass(50);
    expect(promptShown()).toEqual({ title, message });
    expect(mock.requests()).toEqual([]);
  });

  it('gives only the click on the public zone\'s Attack and Revenge', async () => {
    mountGuestTab(<ActionGuestScreen />);
    press(screen.getByRole('button', { name: 'Attack' }));
    press(screen.getByRole('button', { name: 'Revenge' }));
    await pass(50);
    expect(promptShown()).toBeNull();
  });
});
