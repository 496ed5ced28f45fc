import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { PioneerModel, ProfileError, ProfileLoading, ProfileModel, ProfileStatModel, type ProfileBase } from '#/pages/profile/model/profile_model';
import { profileProvider } from './profile_provider';

const mock = useMockServer();
beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
});

const PIONEER = {
  id: 12,
  equipped: true,
  readed: false,
  stat: { luck: 1, silverTongue: 2, stamina: 3, intuition: 4 },
  statBonus: { luck: 0, silverTongue: 1, stamina: 0, intuition: 2 },
  url: 'https://cdn.example.com/p/12.mp4',
  type: 'VIDEO',
  name: 'Deep Digger',
  tokenId: 4012,
};

function label(s: ProfileBase | null): string {
  if (s instanceof ProfileModel) return `pioneer ${s.pioneer.id}`;
  return s instanceof ProfileLoading ? 'loading' : s instanceof ProfileError ? 'error' : String(s);
}

/** Makes the holder (which loads itself) and records what it announces. */
async function madeAndLoaded() {
  const seen: string[] = [];
  appContainer().listen(profileProvider, (s) => seen.push(label(s)), { fireImmediately: true });
  const notifier = appContainer().read(profileProvider.notifier);
  await vi.waitUntil(() => seen.length === 2);
  return { notifier, seen, state: () => appContainer().read(profileProvider) };
}

describe('PioneerModel and ProfileModel', () => {
  it.each([
    ['stat null', { stat: null }, 'stat'],
    ['stat missing', { stat: undefined }, 'stat'],
    ['statBonus null', { statBonus: null }, 'statBonus'],
    ['statBonus missing', { statBonus: undefined }, 'statBonus'],
  ] as const)('reads %s as no record', (_, patch, key) => {
    const p = PioneerModel.fromJson(parseJson(JSON.stringify({ ...PIONEER, ...patch })));
    expect(p[key]).toBeNull();
    expect(p.toJson()[key]).toBeNull();
  });

  it.each([
    ['pioneer null', { pioneer: null }, /"pioneer": expected an object, got null/],
    ['pioneer missing', { pioneer: undefined }, /"pioneer": expected an object, got missing/],
    ['a decimal stat', { pioneer: { ...PIONEER, stat: { ...PIONEER.stat, luck: 1.5 } } }, /"luck": expected an integer/],
    ['equipped as a string', { pioneer: { ...PIONEER, equipped: 'true' } }, /"equipped": expected a boolean/],
    ['newBadge without a mark', { newBadge: { pioneerList: true } }, /"newPioneer"/],
  ])('refuses a reply with %s', (_, patch, error) => {
    const body = { pioneer: PIONEER, newBadge: { pioneerList: true, newPioneer: false }, ...patch };
    expect(() => ProfileModel.fromJson(parseJson(JSON.stringify(body)))).toThrow(error);
  });

  it('writes the stats in display order, whatever order they arrived in', () => {
    const stat = ProfileStatModel.fromJson(parseJson('{"intuition":4,"stamina":3,"luck":1,"silverTongue":2}'));
    expect(stringifyJson(stat.toJson())).toBe('{"luck":1,"silverTongue":2,"stamina":3,"intuition":4}');
    expect(String(stat)).toBe('ProfileStatModel(luck: 1, silverTongue: 2, stamina: 3, intuition: 4)');
  });
});

describe('ProfileProvider', () => {
  it('loads the equipped pioneer as soon as it is made', async () => {
    const profile = await madeAndLoaded();
    expect(profile.seen).toEqual(['loading', 'pioneer 501']);
    const { pioneer, newBadge } = profile.state() as ProfileModel;
    expect([pioneer.type, pioneer.url, pioneer.equipped]).toEqual(['IMAGE', 'http://127.0.0.1:8787/media/pioneer_1.png', true]);
    expect(pioneer.statBonus?.stamina).toBe(3);
    expect(newBadge.newPioneer).toBe(true);
    expect(mock.requests().filter((r) => r.path === '/api/profiles')).toHaveLength(1);
  });

  it.each([
    ['an error status', { status: 500, body: { client_code: 'INTERNAL_SERVER_ERROR', client_message: 'boom', client_refresh: false } }],
    ['a dropped connection', { drop: true }],
    ['no equipped pioneer', { body: { pioneer: null, newBadge: { pioneerList: false, newPioneer: false } } }],
  ])('getInitData keeps the old pioneer while it runs and sets ProfileError on %s', async (_, answer) => {
    const profile = await madeAndLoaded();
    mock.next({ path: '/api/profiles', stall: 100, ...answer });
    const done = profile.notifier.getInitData();
    await new Promise((r) => setTimeout(r, 50));
    expect(profile.seen).toEqual(['loading', 'pioneer 501']);
    await done;
    expect(profile.seen).toEqual(['loading', 'pioneer 501', 'error']);

    await profile.notifier.getInitData();
    expect(profile.seen.at(-1)).toBe('pioneer 501');
  });

  it('loading sets ProfileLoading, and the next load fills it again', async () => {
    const profile = await madeAndLoaded();
    profile.notifier.loading();
    expect(profile.state()).toBeInstanceOf(ProfileLoading);
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-bob');
    await profile.notifier.getInitData();
    expect(profile.seen).toEqual(['loading', 'pioneer 501', 'loading', 'pioneer 733']);
    expect((profile.state() as ProfileModel).pioneer.statBonus).toBeNull();
  });
});
