import type { MockInstance } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer, override, ProviderContainer, setAppContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { setBaseUrls } from '#/_env/enviroment';
import { AuthCheckGuest } from '#/pages/login/model/auth_check';
import { MyInfoProvider, myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';
import { ProfileError, ProfileModel } from '#/pages/profile/model/profile_model';
import { ProfileListError, ProfileListLoading, ProfileListModel, type ProfileListBase } from '#/pages/profile/model/profile_list_model';
import { nextPage, pioneer, pioneerJson, stats } from '#/pages/profile/pioneer_test_kit';
import { profileProvider } from './profile_provider';
import { profileListProvider } from './profile_list_provider';
import { newProfileProvider, newProfileSelectedProvider } from './new_profile_provider';

const mock = useMockServer();
const EQUIP = '/api/profiles/equip';
const READ = '/api/profiles/read';
const STAT = '/api/profiles/stat';

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  // A guest record gives the analytics event a nickname to carry.
  setAppContainer(
    new ProviderContainer({
      overrides: [override(myInfoProvider.notifier, (ref) => new MyInfoProvider(ref.read(myInfoServicesProvider), new AuthCheckGuest(), ref))],
    }),
  );
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  appContainer().read(myInfoProvider.notifier);
});

const sent = (path: string) => mock.requests().filter((r) => r.path === path);
const toasts = () => toastSpy.mock.calls.map((c) => c[0]);
const flags = (s: ProfileListBase, key: 'equipped' | 'readed') => (s as ProfileListModel).pioneers.map((p) => p[key]);

async function equippedPioneer() {
  appContainer().read(profileProvider.notifier);
  await vi.waitUntil(() => appContainer().read(profileProvider) instanceof ProfileModel);
}

async function listOf(patches: Parameters<typeof pioneerJson>[], page: object = {}) {
  const n = appContainer().read(profileListProvider.notifier);
  nextPage(mock, patches.map(([id, p]) => pioneerJson(id, p)), page);
  await n.getInitData();
  return { n, state: () => appContainer().read(profileListProvider) };
}

let toastSpy: MockInstance<typeof FToastShow.ftoast>;
beforeEach(() => {
  toastSpy = vi.spyOn(FToastShow, 'ftoast').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ProfileListProvider', () => {
  it('getInitData asks for page 0 of size 9 by default and passes through loading', async () => {
    const n = appContainer().read(profileListProvider.notifier);
    const done = n.getInitData();
    expect(appContainer().read(profileListProvider)).toBeInstanceOf(ProfileListLoading);
    await done;
    expect(sent('/api/profiles/list').at(-1)!.query).toEqual({ type: 'endstat', page: '0', size: '9' });
    expect((appContainer().read(profileListProvider) as ProfileListModel).totalCount).toBe(20);

    mock.next({ path: '/api/profiles/list', status: 500, body: { client_code: 'X', client_message: 'boom', client_refresh: false } });
    await n.getInitData({ page: 2 });
    expect(appContainer().read(profileListProvider)).toBeInstanceOf(ProfileListError);
  });

  it('equipping 12 marks it alone equipped, makes it the equipped pioneer with the old badges, toasts and reports', async () => {
    await equippedPioneer();
    const badge = (appContainer().read(profileProvider) as ProfileModel).newBadge;
    const list = await listOf([[10, { equipped: true }], [11], [12]]);
    mock.next({ path: EQUIP, status: 200 });

    await expect(list.n.equipped(12)).resolves.toBe(true);
    expect(flags(list.state(), 'equipped')).toEqual([false, false, true]);
    const now = appContainer().read(profileProvider) as ProfileModel;
    expect([now.pioneer.id, now.pioneer.equipped, now.newBadge.equals(badge)]).toEqual([12, true, true]);
    expect(sent(EQUIP).at(-1)!.bodyText).toBe('{"id":12,"equip":true}');
    expect(toasts()).toEqual(['Pioneers have been changed.']);
    expect((platform() as FakePlatform).analytics.events.at(-1)).toEqual({ name: 'equipped_pfp', params: { nickname: 'Guest' } });
  });

  it('a failed equip changes nothing, shows no toast, sends no event and still answers true', async () => {
    await equippedPioneer();
    const list = await listOf([[10, { equipped: true }], [11], [12]]);
    const before = list.state();
    const equipped = appContainer().read(profileProvider);
    mock.next({ path: EQUIP, status: 500, body: { client_code: 'X', client_message: 'boom', client_refresh: false } });

    await expect(list.n.equipped(12)).resolves.toBe(true);
    expect(list.state()).toBe(before);
    expect(appContainer().read(profileProvider)).toBe(equipped);
    expect(toasts()).toEqual([]);
    expect((platform() as FakePlatform).analytics.events.filter((e) => e.name === 'equipped_pfp')).toEqual([]);
  });

  it('equipping while nobody is equipped updates the page and leaves ProfileError', async () => {
    mock.next({ path: '/api/profiles', body: { pioneer: null, newBadge: { pioneerList: false, newPioneer: false } } });
    appContainer().read(profileProvider.notifier);
    await vi.waitUntil(() => appContainer().read(profileProvider) instanceof ProfileError);
    const list = await listOf([[10], [11]]);
    mock.next({ path: EQUIP, status: 200 });
    await list.n.equipped(11);
    expect(flags(list.state(), 'equipped')).toEqual([false, true]);
    expect(appContainer().read(profileProvider)).toBeInstanceOf(ProfileError);
  });

  it('unequip leaves nobody equipped, reloads the equipped pioneer and toasts', async () => {
    await equippedPioneer();
    const list = await listOf([[501, { equipped: true }], [502]]);
    const profiles = sent('/api/profiles').length;
    await list.n.unequip(501);
    expect(flags(list.state(), 'equipped')).toEqual([false, false]);
    expect(sent(EQUIP).at(-1)!.bodyText).toBe('{"id":501,"equip":false}');
    await vi.waitUntil(() => appContainer().read(profileProvider) instanceof ProfileError);
    expect(sent('/api/profiles').length).toBe(profiles + 1);
    expect(toasts()).toEqual(['The pioneer returned to the camp safely.']);
  });

  it('a failed unequip changes nothing and shows no toast', async () => {
    const list = await listOf([[501, { equipped: true }]]);
    const before = list.state();
    mock.next({ path: EQUIP, drop: true });
    await list.n.unequip(501);
    expect(list.state()).toBe(before);
    expect(toasts()).toEqual([]);
  });

  it('read sends the unseen ids in page order, then shows them seen', async () => {
    const list = await listOf([[3], [9, { readed: false }], [5], [4, { readed: false }]]);
    await expect(list.n.read()).resolves.toBe(true);
    expect(sent(READ).map((r) => r.bodyText)).toEqual(['{"ids":[9,4]}']);
    expect(flags(list.state(), 'readed')).toEqual([true, true, true, true]);
  });

  it.each([
    ['every pioneer is seen', [[3], [5]] as Parameters<typeof pioneerJson>[], undefined],
    ['the PUT fails', [[3, { readed: false }]] as Parameters<typeof pioneerJson>[], { status: 500, body: { client_code: 'X', client_message: 'x', client_refresh: false } }],
  ])('read keeps the very same state when %s', async (_, pioneers, answer) => {
    const list = await listOf(pioneers);
    const before = list.state();
    if (answer) mock.next({ path: READ, ...answer });
    await expect(list.n.read()).resolves.toBe(true);
    expect(list.state()).toBe(before);
    expect(sent(READ)).toHaveLength(answer ? 1 : 0);
  });
});

describe('ProfileProvider.profileChange', () => {
  it('does nothing while no pioneer is loaded', async () => {
    mock.next({ path: '/api/profiles', drop: true });
    const n = appContainer().read(profileProvider.notifier);
    await vi.waitUntil(() => appContainer().read(profileProvider) instanceof ProfileError);
    n.profileChange(pioneer(7));
    expect(appContainer().read(profileProvider)).toBeInstanceOf(ProfileError);
  });
});

it.each([
  ['the pioneer list', () => appContainer().read(profileListProvider.notifier), () => appContainer().read(profileListProvider)],
  ['the roll candidates', () => appContainer().read(newProfileProvider.notifier), () => appContainer().read(newProfileProvider)],
] as const)('%s keeps a page of the size asked for when the reply brings more', async (_, holder, state) => {
  nextPage(mock, Array.from({ length: 10_000 }, (_, i) => pioneerJson(1000 + i)));
  await holder().getInitData({ page: 0, size: 4 });
  expect((state() as ProfileListModel).pioneers.map((p) => p.id)).toEqual([1000, 1001, 1002, 1003]);
});

describe('the roll holders', () => {
  const selected = () => appContainer().read(newProfileSelectedProvider);
  const choose = (id: number) => appContainer().read(newProfileSelectedProvider.notifier).choose(pioneer(id, { stat: null, statBonus: null }));

  it('NewProfileProvider keeps its page when a load fails, and statAdd copies the stats and clears the choice', async () => {
    const n = appContainer().read(newProfileProvider.notifier);
    nextPage(mock, [pioneerJson(601, { stat: null, statBonus: null }), pioneerJson(602, { stat: null, statBonus: null })]);
    await n.getInitData();
    expect(sent('/api/profiles/list').at(-1)!.query).toEqual({ type: 'newstat', page: '0', size: '9' });
    const page = appContainer().read(newProfileProvider);
    mock.next({ path: '/api/profiles/list', drop: true });
    await n.getInitData({ page: 1 });
    expect(appContainer().read(newProfileProvider)).toBe(page);

    choose(602);
    const rolled = pioneer(602, { stat: stats(7, 8, 9, 10), statBonus: null });
    n.statAdd(rolled);
    const entries = (appContainer().read(newProfileProvider) as ProfileListModel).pioneers;
    expect(entries.map((p) => [p.id, p.stat?.luck ?? null, p.statBonus])).toEqual([[601, null, null], [602, 7, null]]);
    expect(selected()).toBeNull();
  });

  it('statAdd while the candidates are loading keeps the choice', () => {
    choose(601);
    appContainer().read(newProfileProvider.notifier).statAdd(pioneer(601));
    expect(selected()?.id).toBe(601);
  });

  it('statData rolls the chosen pioneer; without a bonus it stays without one', async () => {
    choose(601);
    mock.next({ path: STAT, body: { id: 601, stat: stats(5, 6, 7, 8) } });
    await appContainer().read(newProfileSelectedProvider.notifier).statData();
    expect(sent(STAT).at(-1)!.bodyText).toBe('{"id":601}');
    expect([selected()?.id, selected()?.stat?.stamina, selected()?.statBonus]).toEqual([601, 7, null]);
  });

  it.each([
    ['cleared', () => appContainer().read(newProfileSelectedProvider.notifier).newClear(), null],
    ['moved to another pioneer', () => choose(605), 605],
  ])('a reply that lands after the choice was %s changes nothing', async (_, meanwhile, after) => {
    choose(601);
    mock.next({ path: STAT, body: { id: 601, stat: stats(5, 6, 7, 8) }, stall: 50 });
    const rolling = appContainer().read(newProfileSelectedProvider.notifier).statData();
    meanwhile();
    await rolling;
    expect(selected()?.id ?? null).toBe(after);
    expect(selected()?.stat ?? null).toBeNull();
  });

  it('a failed roll keeps the chosen pioneer unrolled', async () => {
    choose(601);
    const before = selected();
    mock.next({ path: STAT, status: 400, body: { client_code: 'ALREADY_DRAWN', client_message: 'x', client_refresh: false } });
    await appContainer().read(newProfileSelectedProvider.notifier).statData();
    expect(selected()).toBe(before);
  });
});
