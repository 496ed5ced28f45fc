import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';
import { homeServicesProvider } from './home_service';

const mock = useMockServer();

async function signIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  return appContainer().read(homeServicesProvider);
}

describe('HomeServices against the mock game API', () => {
  it('reads the seeded mines: after and before the first distribution', async () => {
    const alice = await (await signIn('tok-alice')).getHome();
    expect([alice.isDivision, alice.data.mysteryBox, alice.data.mineLevel]).toEqual([true, true, 3]);
    expect(alice.data.distribute?.dividends.isDecimal).toBe(true);
    const s = alice.data.storage;
    expect(s.nowDateTime).toBeGreaterThan(1_700_000_000);
    expect(s.previousTransportTime! <= s.nowDateTime! && s.nowDateTime! < s.nextTransportTime!).toBe(true);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'GET', path: '/api/home', headers: { authorization: 'Bearer tok-alice' } });

    const bob = await (await signIn('tok-bob')).getHome();
    expect([bob.isDivision, bob.nextReferenceTime, bob.data.distribute, bob.data.mysteryBox]).toEqual([false, 5400, null, false]);
    expect([bob.data.storage.accumulateGold?.text, bob.data.storage.transportGold]).toEqual(['0.0', null]);
  });

  it('opens the waiting box once, credits its gold and takes it off the mine', async () => {
    const services = await signIn('tok-alice');
    const box = await services.postMysteryboxOpen();
    expect([box.reward.type, box.reward.amount.text, box.reward.boxGrade]).toEqual(['GOLD', '12.5', 2]);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'POST', path: '/api/home/mysterybox/open', headers: { 'content-type': 'application/json' } });

    expect((await services.getHome()).data.mysteryBox).toBe(false);
    expect((await appContainer().read(myInfoServicesProvider).getMyInfo()).balance.gold.text).toBe('12358.17');
    await expect(services.postMysteryboxOpen()).rejects.toMatchObject({ response: { status: 400 } });
  });
});
