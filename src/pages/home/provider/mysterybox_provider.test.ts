import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { MysteryboxLoading, MysteryboxModel } from '#/pages/home/model/home_model';
import { mysteryboxProvider } from './mysterybox_provider';

const mock = useMockServer();

async function signIn() {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  return { box: appContainer().read(mysteryboxProvider.notifier), state: () => appContainer().read(mysteryboxProvider) };
}

const reward = (s: unknown) => (s instanceof MysteryboxModel ? [s.reward.type, s.reward.amount.text, s.reward.boxGrade] : s);

describe('MysteryboxProvider', () => {
  it('waits in loading for the first box, holds the reward, and is none after the claim', async () => {
    const { box, state } = await signIn();
    expect(state()).toBeInstanceOf(MysteryboxLoading);
    await box.setMysteryboxData();
    expect(reward(state())).toEqual(['GOLD', '12.5', 2]);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'POST', path: '/api/home/mysterybox/open', headers: { 'content-type': 'application/json' } });
    box.resetMysterybox();
    expect(state()).toBeNull();
  });

  it('keeps its state when the opening fails', async () => {
    const { box, state } = await signIn();
    mock.next({ path: '/api/home/mysterybox/open', status: 400, body: { client_code: 'X', client_message: 'no box', client_refresh: false } });
    await box.setMysteryboxData();
    expect(state()).toBeInstanceOf(MysteryboxLoading);
  });

  it('drops a reply that lands after its box was claimed, so the next box shows only its own', async () => {
    const { box, state } = await signIn();
    mock.next({ path: '/api/home/mysterybox/open', stall: 200 });
    const late = box.setMysteryboxData();
    box.resetMysterybox();
    await late;
    expect(state()).toBeNull();

    mock.world.players.get('tok-alice')!.home.mysteryBox = { type: 'ACTION_TICKET', amount: '3', boxGrade: 1 };
    await box.setMysteryboxData();
    expect(reward(state())).toEqual(['ACTION_TICKET', '3', 1]);
  });
});
