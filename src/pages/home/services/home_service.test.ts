/*
 * Runs HomeServices against the mock game API with a clock the tests set themselves. Signing in
 * stores a token, and the token decides whose mine the server answers for. One test reads the home
 * at several hours and for several players, the other opens a mystery box and follows its effects.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';
import { homeServicesProvider } from './home_service';

const mock = useMockServer();

/**
 * Stores the token before handing out the services, since requests carry it as their Bearer
 * header. A further call with another token switches the player.
 */
async function signIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  return appContainer().read(homeServicesProvider);
}

describe('HomeServices against the mock game API', () => {
  it('reads the seeded mines on the world clock: after and before the first distribution, and on the public dividend', async () => {
    // Date.UTC counts months from 0, so 11 is December. Dividing by 1000 gives seconds, the unit
    // of the clock and of the model's times.
    const day = Date.UTC(2026, 11, 26) / 1000;
    // 30 s after the 09:00 departure; the next leaves at 20:00.
    mock.setClock(day + 9 * 3600 + 30);
    const alice = await (await signIn('tok-alice')).getHome();
    expect([alice.isDivision, alice.data.mysteryBox, alice.data.mineLevel]).toEqual([true, true, 3]);
    expect([alice.data.distribute?.miningPower, alice.data.distribute?.dividends.text]).toEqual([120, '4758.97']);
    const s = alice.data.storage;
    // The accumulated 8095.32675 is exactly 147 times the 55.07025 of one cycle.
    expect([s.dividendsCycle, s.dividendsCycleGold?.text, s.accumulateGold?.text]).toEqual([10, '55.07025', '8095.32675']);
    expect([s.previousTransportTime! - day, s.nowDateTime! - day, s.nextTransportTime! - day]).toEqual([9 * 3600, 9 * 3600 + 30, 20 * 3600]);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'GET', path: '/api/home', headers: { authorization: 'Bearer tok-alice' } });

    // After the day's last departure the next one is tomorrow's first.
    mock.setClock(day + 21 * 3600);
    const late = (await (await signIn('tok-alice')).getHome()).data.storage;
    expect([late.previousTransportTime! - day, late.nextTransportTime! - day]).toEqual([20 * 3600, 24 * 3600 + 9 * 3600]);

    // 2.5 hours before midnight UTC.
    mock.setClock(day + 21.5 * 3600);
    const bob = await (await signIn('tok-bob')).getHome();
    // The value 9000 is the time left in seconds, not a clock time: 24 - 21.5 = 2.5 hours, times
    // 3600.
    expect([bob.isDivision, bob.nextReferenceTime, bob.data.distribute, bob.data.mysteryBox]).toEqual([false, 9000, null, false]);
    expect([bob.data.storage.accumulateGold?.text, bob.data.storage.attackProfit?.text, bob.data.storage.transportGold]).toEqual(['0.0', '0', null]);

    // A mining power of 0 still comes with a distribution, unlike the null of the player before.
    const carol = await (await signIn('tok-carol')).getHome();
    expect([carol.isDivision, carol.data.distribute?.miningPower, carol.data.mineLevel, carol.data.mysteryBox]).toEqual([true, 0, 0, false]);
  });

  it('opens the waiting box once, credits its gold and takes it off the mine', async () => {
    const services = await signIn('tok-alice');
    const box = await services.postMysteryboxOpen();
    expect([box.reward.type, box.reward.amount.text, box.reward.boxGrade]).toEqual(['GOLD', '12.5', 2]);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'POST', path: '/api/home/mysterybox/open', headers: { 'content-type': 'application/json' } });

    expect((await services.getHome()).data.mysteryBox).toBe(false);
    // The box's 12.5 is already in this balance, which makes it 12345.67 before the opening.
    expect((await appContainer().read(myInfoServicesProvider).getMyInfo()).balance.gold.text).toBe('12358.17');
    // With the box gone, a second opening is refused with status 400.
    await expect(services.postMysteryboxOpen()).rejects.toMatchObject({ response: { status: 400 } });
  });
});
