import { screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { fakeTimers, mountGuestTab, pass, press, promptShown } from '#/pages/guest/guest_tabs_test_kit';
import { ProfileGuestScreen } from './profile_guest_screen';

const mock = useMockServer();

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

describe('the guest pioneers tab', () => {
  it('shows the no-NFT picture and the demo cards, and details them as stat plus bonus', async () => {
    mountGuestTab(<ProfileGuestScreen />);
    expect(screen.getByTestId('nft-frame').querySelector('[src="assets/images/profile/no_nft.png"]')).not.toBeNull();
    const cards = screen.getAllByTestId('stat-card').map((c) => [c.dataset.stat, c.querySelector('.stat-card__value')?.textContent]);
    expect(cards).toEqual([
      ['luck', '20'],
      ['silverTongue', '55'],
      ['stamina', '11'],
      ['intuition', '45'],
    ]);

    press(screen.getByRole('button', { name: 'Stat details' }));
    await pass(50);
    expect(screen.getAllByRole('heading', { level: 2 }).at(-1)).toHaveTextContent('Stat Details');
    const details = screen.getAllByTestId('stat-detail').map((d) => [
      d.dataset.stat,
      within(d).getByText(/^\d+$/, { selector: '.stat-detail__total' }).textContent,
      d.querySelector('.stat-detail__split')?.textContent,
    ]);
    expect(details).toEqual([
      ['luck', '20', '(10+10)'],
      ['silverTongue', '55', '(10+45)'],
      ['stamina', '11', '(10+1)'],
      ['intuition', '45', '(10+35)'],
    ]);
    expect(mock.requests()).toEqual([]);
  });

  it.each([
    ['Pioneer list', 'Pioneers', 'Bring over and use your PFPs.\nGain in-game bonuses through your PFPs.'],
    ['New pioneers', 'New Pioneer', 'Assign abilities to your new PFPs.'],
  ])('"%s" opens the sign-up prompt "%s"', async (button, title, message) => {
    mountGuestTab(<ProfileGuestScreen />);
    press(screen.getByRole('button', { name: button }));
    await pass(50);
    expect(promptShown()).toEqual({ title, message });
  });
});
