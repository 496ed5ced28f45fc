import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { parseJson, stringifyJson } from '#/common/model/json';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/_env/enviroment';
import { NewStatModel, PostStat, ProfileEquipModel, ProfileListModel, ProfileReadModel } from '#/pages/profile/model/profile_list_model';
import { profileServicesProvider, type ProfileServices } from './profile_service';

const mock = useMockServer();

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
});

const services = () => appContainer().read(profileServicesProvider);

describe('ProfileServices requests', () => {
  it.each<[string, (s: ProfileServices) => Promise<unknown>, string, string, Record<string, string>, string, string | undefined]>([
    ['getProfile', (s) => s.getProfile(), 'GET', '/api/profiles', {}, '', undefined],
    ['getProfileList', (s) => s.getProfileList('endstat', 2, 9), 'GET', '/api/profiles/list', { type: 'endstat', page: '2', size: '9' }, '', undefined],
    ['putProfileEquip', (s) => s.putProfileEquip(new ProfileEquipModel({ id: 502, equip: true })), 'PUT', '/api/profiles/equip', {}, '{"id":502,"equip":true}', 'application/json'],
    ['putProfileRead', (s) => s.putProfileRead(new ProfileReadModel({ ids: [503, 507] })), 'PUT', '/api/profiles/read', {}, '{"ids":[503,507]}', 'application/json'],
    ['postProfileStat', (s) => s.postProfileStat(new PostStat({ id: 601 })), 'POST', '/api/profiles/stat', {}, '{"id":601}', 'application/json'],
  ])('%s sends its request with the token, its query in order and its body', async (_, call, method, path, query, body, contentType) => {
    await call(services());
    const seen = mock.requests().at(-1)!;
    expect(seen).toMatchObject({ method, path, query, bodyText: body });
    expect(Object.keys(seen.query)).toEqual(Object.keys(query));
    expect(seen.headers.authorization).toBe('Bearer tok-alice');
    expect(seen.headers.accesstoken).toBeUndefined();
    expect(seen.headers['content-type']).toBe(contentType);
  });

  it('equipping 12 sends exactly {"id":12,"equip":true} and reads nothing back', async () => {
    mock.next({ path: '/api/profiles/equip', body: { anything: 1 } });
    await expect(services().putProfileEquip(new ProfileEquipModel({ id: 12, equip: true }))).resolves.toBeUndefined();
    expect(mock.requests().at(-1)!.bodyText).toBe('{"id":12,"equip":true}');
  });

  it('fails on a roll reply without stats', async () => {
    mock.next({ path: '/api/profiles/stat', body: { id: 601, stat: null } });
    await expect(services().postProfileStat(new PostStat({ id: 601 }))).rejects.toThrow(/"stat": expected an object, got null/);
  });
});

describe('pioneer list records', () => {
  const page = (patch: object) =>
    JSON.stringify({ page: 0, size: 9, totalPages: 3, totalCount: 20, isFirst: true, isLast: false, pioneers: [], ...patch });

  it('keeps totalCount of a page without pioneers', () => {
    const p = ProfileListModel.fromJson(parseJson(page({ page: 5, totalCount: 20 })));
    expect([p.pioneers.length, p.totalCount, p.page]).toEqual([0, 20, 5]);
  });

  it.each([
    ['pioneers missing', { pioneers: undefined }, /"pioneers": expected a list, got missing/],
    ['a count as text', { totalCount: '20' }, /"totalCount": expected an integer/],
    ['a pioneer without a name', { pioneers: [{ id: 1, equipped: false, readed: true, url: 'u', type: 'IMAGE', tokenId: 3 }] }, /"name"/],
  ])('refuses a page with %s', (_, patch, error) => {
    expect(() => ProfileListModel.fromJson(parseJson(page(patch)))).toThrow(error);
  });

  it.each([
    ['a luck of 3.0', '{"id":1,"stat":{"luck":3.0,"silverTongue":1,"stamina":1,"intuition":1}}', /"luck": expected an integer/],
    ['no stat', '{"id":1}', /"stat": expected an object, got missing/],
  ])('refuses a roll with %s', (_, json, error) => {
    expect(() => NewStatModel.fromJson(parseJson(json))).toThrow(error);
  });

  it('reads a roll without a bonus as none, and writes it back as null', () => {
    const roll = NewStatModel.fromJson(parseJson('{"id":1,"stat":{"intuition":4,"stamina":3,"silverTongue":2,"luck":1}}'));
    expect(roll.statBonus).toBeNull();
    expect(stringifyJson(roll.toJson())).toBe('{"id":1,"stat":{"luck":1,"silverTongue":2,"stamina":3,"intuition":4},"statBonus":null}');
  });
});
