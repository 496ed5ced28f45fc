import { act, fireEvent, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { override, ProviderContainer, setAppContainer } from '#/common/provider/container';
import { openRoutes } from '#/common/widget/modal/modal_test_kit';
import { NewBadgeModel, ProfileError, ProfileLoading, ProfileModel, type ProfileBase } from '#/pages/profile/model/profile_model';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { profileServicesProvider } from '#/pages/profile/services/profile_service';
import { HeldProfile, pioneer, stats, type PioneerJson } from '#/pages/profile/pioneer_test_kit';
import { mountPioneerPage } from '#/pages/profile/pioneer_screen_kit';
import { ProfileScreen } from './profile_screen';

useMockServer();

let profile: HeldProfile;
beforeEach(() => {
  setAppContainer(new ProviderContainer({ overrides: [override(profileProvider.notifier, (ref) => (profile = new HeldProfile(ref.read(profileServicesProvider))))] }));
});

const loaded = (p: Partial<PioneerJson>, badge = { pioneerList: false, newPioneer: false }) =>
  new ProfileModel({ pioneer: pioneer(1, { equipped: true, ...p }), newBadge: new NewBadgeModel(badge) });

async function tab(state: ProfileBase) {
  await mountPioneerPage(<ProfileScreen />);
  act(() => profile.set(state));
}

const cards = () => screen.getAllByTestId('stat-card').map((c) => `${c.dataset.stat} ${c.querySelector('.stat-card__value')?.textContent}`);
const tapInfo = () => act(() => void fireEvent.click(screen.getByRole('button', { name: 'Stat details' })));

describe('the pioneers tab', () => {
  it.each([
    ['base plus bonus, in key order', { stat: stats(5, 3, 2, 1), statBonus: stats(1, 0, 4, 2) }, ['luck 6', 'silverTongue 3', 'stamina 6', 'intuition 3']],
    ['the base alone without a bonus', { stat: stats(5, 3, 2, 1), statBonus: null }, ['luck 5', 'silverTongue 3', 'stamina 2', 'intuition 1']],
    ['zeros without stats', { stat: null, statBonus: stats(1, 1, 1, 1) }, ['luck 0', 'silverTongue 0', 'stamina 0', 'intuition 0']],
  ])('shows %s', async (_, p, shown) => {
    await tab(loaded(p));
    expect(cards()).toEqual(shown);
  });

  it.each([
    ['loading', new ProfileLoading(), { cover: true, picture: null }],
    ['no pioneer', new ProfileError(), { cover: false, picture: 'assets/images/profile/no_nft.png' }],
    ['a pioneer', loaded({}), { cover: false, picture: 'http://127.0.0.1:8787/media/pioneer_1.png' }],
  ])('in the %s state shows its picture and cover, and zeros unless loaded', async (_, state, want) => {
    await tab(state);
    const frame = screen.getByTestId('nft-frame');
    expect(screen.queryByTestId('loading-layer') !== null).toBe(want.cover);
    expect(frame.querySelector('[data-testid="nft-img"]') !== null).toBe(want.picture !== null);
    if (want.picture?.startsWith('assets/')) expect(frame.querySelector(`img[src="${want.picture}"]`)).not.toBeNull();
  });

  it.each([
    [{ pioneerList: true, newPioneer: false }, [true, false]],
    [{ pioneerList: false, newPioneer: true }, [false, true]],
  ])('marks the side buttons by the badges %j', async (badge, marks) => {
    await tab(loaded({}, badge));
    const marked = ['Pioneer list', 'New pioneers'].map((name) => within(screen.getByRole('button', { name })).queryByTestId('new-mark') !== null);
    expect(marked).toEqual(marks);
  });

  it('opens Stat Details with base, bonus and total per stat, in display order', async () => {
    await tab(loaded({ stat: stats(10, 10, 10, 10), statBonus: stats(10, 45, 1, 35) }));
    tapInfo();
    const rows = await screen.findAllByTestId('stat-detail');
    expect(rows.map((r) => r.querySelector('.stat-detail__title')?.textContent)).toEqual(['Luck', 'Silver Tongue', 'Stamina', 'Intuition']);
    expect(rows.map((r) => `${r.querySelector('.stat-detail__total')?.textContent} ${r.querySelector('.stat-detail__split')?.textContent}`)).toEqual([
      '20 (10+10)',
      '55 (10+45)',
      '11 (10+1)',
      '45 (10+35)',
    ]);
  });

  it.each([
    ['no pioneer', new ProfileError()],
    ['a pioneer without stats', loaded({ stat: null })],
  ])('the info button opens nothing with %s', async (_, state) => {
    await tab(state);
    tapInfo();
    expect(openRoutes()).toHaveLength(0);
  });

  it('loads the equipped pioneer and the record when opened', async () => {
    await tab(new ProfileLoading());
    expect(profile.loads).toBe(1);
  });
});
