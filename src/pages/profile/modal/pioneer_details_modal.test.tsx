import { act, render, screen } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer, override, ProviderContainer, setAppContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { ProfileModel, NewBadgeModel } from '#/pages/profile/model/profile_model';
import { ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { profileListProvider } from '#/pages/profile/provider/profile_list_provider';
import { profileServicesProvider } from '#/pages/profile/services/profile_service';
import { HeldList, HeldProfile, pageJson, pioneer, pioneerJson, stats, type PioneerJson } from '#/pages/profile/pioneer_test_kit';
import { PioneerDetailsModal } from './pioneer_details_modal';
import { parseJson } from '#/common/model/json';

useMockServer();

let profile: HeldProfile;
let list: HeldList;
beforeEach(() => {
  setAppContainer(
    new ProviderContainer({
      overrides: [
        override(profileProvider.notifier, (ref) => (profile = new HeldProfile(ref.read(profileServicesProvider)))),
        override(profileListProvider.notifier, (ref) => (list = new HeldList(ref.read(profileServicesProvider), ref))),
      ],
    }),
  );
  appContainer().read(profileProvider.notifier);
  appContainer().read(profileListProvider.notifier);
});

const equipped = (p: Partial<PioneerJson>) =>
  new ProfileModel({ pioneer: pioneer(1, { equipped: true, ...p }), newBadge: new NewBadgeModel({ pioneerList: false, newPioneer: false }) });
const page = (...pioneers: PioneerJson[]) => ProfileListModel.fromJson(parseJson(JSON.stringify(pageJson(pioneers))));

function show(id: number) {
  return render(
    <ProviderScope container={appContainer()}>
      <PioneerDetailsModal id={id} />
    </ProviderScope>,
  );
}

const diffs = () =>
  screen.getAllByTestId('stat-diff').map((d) => `${d.querySelector('img')?.getAttribute('alt') ?? '='} ${d.textContent} ${d.style.color}`);

describe('PioneerDetailsModal', () => {
  it.each([
    ['above', 6, 'up 4 rgb(255, 87, 14)'],
    ['below', 12, 'down 2 rgb(0, 163, 255)'],
    ['equal', 10, '= 0 rgb(0, 0, 0)'],
  ])('a luck of 8 + 2 %s the equipped total shows %s', (_, equippedLuck, shown) => {
    act(() => profile.set(equipped({ stat: stats(equippedLuck, 1, 1, 1), statBonus: stats(0, 0, 0, 0) })));
    act(() => list.set(page(pioneerJson(7, { stat: stats(8, 1, 1, 1), statBonus: stats(2, 0, 0, 0) }))));
    show(7);
    expect(diffs()[0]).toBe(shown);
    expect(screen.getAllByTestId('stat-detail-card').map((c) => c.querySelector('.stat-detail-card__title')?.textContent)).toEqual([
      'luck',
      'Silver Tongue',
      'stamina',
      'intuition',
    ]);
  });

  it('counts a missing bonus as zeros, on either side, and compares with zeros while nobody is equipped', () => {
    act(() => list.set(page(pioneerJson(7, { stat: stats(3, 4, 5, 6), statBonus: null }))));
    show(7);
    expect(diffs()).toEqual(['up 3 rgb(255, 87, 14)', 'up 4 rgb(255, 87, 14)', 'up 5 rgb(255, 87, 14)', 'up 6 rgb(255, 87, 14)']);
    act(() => profile.set(equipped({ stat: stats(3, 4, 5, 7), statBonus: null })));
    expect(diffs()).toEqual(['= 0 rgb(0, 0, 0)', '= 0 rgb(0, 0, 0)', '= 0 rgb(0, 0, 0)', 'down 1 rgb(0, 163, 255)']);
  });

  it('shows an empty frame until the pioneer is on the page, then the pioneer', () => {
    act(() => list.set(page(pioneerJson(5))));
    show(7);
    expect(screen.getByTestId('pioneer-details')).toBeEmptyDOMElement();
    act(() => list.set(page(pioneerJson(5), pioneerJson(7, { name: 'Found' }))));
    expect(screen.getByText('Found')).toBeInTheDocument();
  });

  it.each([
    ['a picture', 'IMAGE'],
    ['a video', 'VIDEO'],
  ])('shows names as text, and loads %s from no plain http address elsewhere', (_, type) => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    act(() => list.set(page(pioneerJson(7, { name: '<img src=x onerror=alert(1)>', type, url: 'http://cdn.example.com/p.mp4' }))));
    const view = show(7);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(view.container.querySelector('img[src="x"], [src^="http://cdn"]')).toBeNull();
  });
});
