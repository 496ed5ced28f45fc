import { JsonNum } from '#/common/model/json';
import { appContainer, override, ProviderContainer, StateNotifier, type Override } from '#/common/provider/container';
import { appBarPioneerProvider, appBarRecordProvider } from '#/common/widget/app_bar/app_bar_ports';
import { foregroundReloadsProvider } from '#/common/widget/layout/foreground_reloads';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { MyInfoMember, MyInfoModel, MyInfoWallet } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider, MyInfoLoading, MyInfoNickNameError, type MyInfoBase } from '#/pages/appbar/provider/my_info_provider';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { NewBadgeModel, PioneerModel, ProfileError, ProfileLoading, ProfileModel, type ProfileBase } from '#/pages/profile/model/profile_model';

/**
 * Makes the notifier's state settable from outside, so a test can move a provider from one state
 * to the next without the feature's loading code.
 */
class Held<S> extends StateNotifier<S> {
  set(next: S): void {
    this.state = next;
  }
}

/** Stand-ins for the holders a return to the foreground reloads; each call is logged by name. */
function reloadHolders(log: string[]): Override[] {
  const holder = (method: string) =>
    Object.assign(new Held<null>(null), {
      [method]: () => {
        log.push(method);
        return Promise.resolve();
      },
    });
  const as = <T,>(n: object) => n as T;
  return [
    override(loginProvider.notifier, () => as(holder('authCheck'))),
    override(myInfoProvider.notifier, () => as(holder('setMyInfoData'))),
    override(homeProvider.notifier, () => as(holder('setHomeData'))),
    override(explorationProvider.notifier, () => as(holder('setExplorationData'))),
    override(targetListProvider.notifier, () => as(holder('reset'))),
  ];
}

async function reloadAt(c: ProviderContainer, location: string): Promise<void> {
  // Each reload is awaited before the next starts. Some import their provider first, so running
  // them together could change the logged order.
  for (const reload of c.read(foregroundReloadsProvider).at(location)) await reload();
}

describe('what a return to the foreground reloads', () => {
  // The location is compared whole: '/home?tab=1' does not match '/home' and falls to the default,
  // which reloads the record alone.
  it.each([
    ['/reports', ['setMyInfoData']],
    ['/profile', ['setMyInfoData']],
    ['/dudiduz', ['setMyInfoData']],
    ['/home', ['setMyInfoData', 'setHomeData', 'setExplorationData']],
    ['/action', ['setMyInfoData', 'reset']],
    ['/login', ['authCheck']],
    ['/home?tab=1', ['setMyInfoData']],
  ])('on %s: %j, in that order', async (at, expected) => {
    const log: string[] = [];
    const c = new ProviderContainer({ overrides: reloadHolders(log) });
    // The screens of the location watch their holders.
    const watched = [c.listen(homeProvider, () => undefined), c.listen(explorationProvider, () => undefined), c.listen(targetListProvider, () => undefined)];
    // The listener on targetListProvider keeps its notifier in existence; without it the '/action'
    // row would log no 'reset'.
    await reloadAt(c, at);
    expect(log).toEqual(expected);
    watched.forEach((w) => w.close());
    c.dispose();
  });

  it('makes no target list (and sends no request for one) when no screen watches it', async () => {
    const log: string[] = [];
    const c = new ProviderContainer({ overrides: reloadHolders(log) });
    await reloadAt(c, '/action');
    expect(log).toEqual(['setMyInfoData']);
    // The reload has to ask whether the holder exists without creating it.
    expect(c.exists(targetListProvider.notifier)).toBe(false);
    c.dispose();
  });
});

describe('what the app bar is shown', () => {
  const record = new MyInfoModel({
    member: new MyInfoMember({ id: 7, nickname: 'alice', status: 'ACTIVE', paidNicknameChange: false }),
    balance: new MyInfoWallet({ gold: JsonNum.dec(12.5) }),
  });
  const pioneer = new ProfileModel({
    pioneer: new PioneerModel({ id: 1, equipped: true, readed: true, stat: null, statBonus: null, url: 'http://x/p.mp4', type: 'VIDEO', name: 'n', tokenId: 1 }),
    newBadge: new NewBadgeModel({ pioneerList: false, newPioneer: false }),
  });

  // Only a MyInfoModel yields a value; the loading and nickname-error states both give null.
  it.each<[string, MyInfoBase, unknown]>([
    ['a record', record, { nickname: 'alice', gold: JsonNum.dec(12.5) }],
    ['no record yet', new MyInfoLoading(), null],
    ['no nickname yet', new MyInfoNickNameError(), null],
  ])('from %s', (_, state, shown) => {
    const held = new Held<MyInfoBase>(new MyInfoLoading());
    const c = new ProviderContainer({ overrides: [override(myInfoProvider.notifier, () => held as never)] });
    const live = c.listen(appBarRecordProvider, () => undefined);
    // Set after listening began, so the port must follow the change and not just its first value.
    held.set(state);
    expect(live.read()).toEqual(shown);
    c.dispose();
  });

  // A failure gives 'none' and a load under way gives null, so the app bar can tell "nothing to
  // show" from "not known yet".
  it.each<[string, ProfileBase, unknown]>([
    ['an equipped pioneer', pioneer, { type: 'VIDEO', url: 'http://x/p.mp4' }],
    ['a failed load or no pioneer', new ProfileError(), 'none'],
    ['a load under way', new ProfileLoading(), null],
  ])('from %s', (_, state, shown) => {
    const held = new Held<ProfileBase>(new ProfileLoading());
    const c = new ProviderContainer({ overrides: [override(profileProvider.notifier, () => held as never)] });
    const live = c.listen(appBarPioneerProvider, () => undefined);
    held.set(state);
    expect(live.read()).toEqual(shown);
    c.dispose();
  });

  it('every container gets the wiring, the app container too', () => {
    // Only the read matters here; the value is not looked at.
    expect(() => appContainer().read(foregroundReloadsProvider)).not.toThrow();
  });
});
