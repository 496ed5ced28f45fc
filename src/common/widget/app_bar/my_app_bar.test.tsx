import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { JsonNum } from '#/common/model/json';
import { override, StateNotifier } from '#/common/provider/container';
import { layoutProvider } from '#/common/provider/layout_provider';
import { rollingMessageProvider } from '#/common/provider/rolling_message_provider';
import { MyInfoMember, MyInfoModel, MyInfoWallet } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider, MyInfoLoading, type MyInfoBase, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { PioneerModel, NewBadgeModel, ProfileError, ProfileLoading, ProfileModel, type ProfileBase } from '#/pages/profile/model/profile_model';
import { profileProvider, type ProfileProvider } from '#/pages/profile/provider/profile_provider';
import { elementAt, placeBox, tap } from '#/common/widget/button_motion/pointer_test_utils';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { mountFrame } from '#/common/widget/layout/shell_test_kit';
import { AppBarDvp } from './app_bar_dvp';
import { ROLL_MS } from './rolling_message';

beforeAll(() => loadShellParts());

class Held<S> extends StateNotifier<S> {
  set(next: S): void {
    this.state = next;
  }
}

function record(nickname: string, gold: JsonNum | number): MyInfoModel {
  const amount = typeof gold === 'number' ? JsonNum.int(gold) : gold;
  return new MyInfoModel({
    member: new MyInfoMember({ id: 7, nickname, status: 'ACTIVE', paidNicknameChange: false }),
    balance: new MyInfoWallet({ gold: amount }),
  });
}

function pioneer(type: string, url: string): ProfileModel {
  return new ProfileModel({
    pioneer: new PioneerModel({ id: 501, equipped: true, readed: true, stat: null, statBonus: null, url, type, name: 'Ore Whisperer', tokenId: 1042 }),
    newBadge: new NewBadgeModel({ pioneerList: false, newPioneer: false }),
  });
}

function mountBar({
  info = new MyInfoLoading(),
  profile = new ProfileLoading(),
  body,
}: { info?: MyInfoBase; profile?: ProfileBase; body?: React.ReactNode } = {}) {
  const infoHolder = new Held<MyInfoBase>(info);
  const profileHolder = new Held<ProfileBase | null>(profile);
  const mounted = mountFrame(
    body ? { body } : { showAppBar: true, showBottomBar: true },
    {
      overrides: [
        override(myInfoProvider.notifier, () => infoHolder as unknown as MyInfoProvider),
        override(profileProvider.notifier, () => profileHolder as unknown as ProfileProvider),
      ],
    },
  );
  return { ...mounted, infoHolder, profileHolder };
}

const bar = () => within(screen.getByTestId('my-app-bar'));
const pillText = (root: HTMLElement) => within(root).getByTestId('dvp-number').textContent;

describe('MyAppBar', () => {
  it('shows the gold abbreviated in the pill and the nickname; before the record loads, 0 and an empty plate', () => {
    const { infoHolder } = mountBar();
    expect(pillText(bar().getByTestId('app-bar-dvp-pill'))).toBe('0');
    expect(bar().getByTestId('app-bar-nickname')).toBeEmptyDOMElement();
    act(() => infoHolder.set(record('alice', JsonNum.parse('1234567.891'))));
    expect(pillText(bar().getByTestId('app-bar-dvp-pill'))).toBe('1,234.56 K');
    expect(bar().getByText('alice')).toBeInTheDocument();
  });

  it.each([
    ['abcdefghij', '18px'],
    ['abcdefghijk', '13px'],
  ])('draws the nickname %j at %s', (nickname, size) => {
    mountBar({ info: record(nickname, 0) });
    expect(bar().getByText(nickname)).toHaveStyle({ fontSize: size });
  });

  it.each([
    ['a loaded picture', pioneer('IMAGE', 'http://127.0.0.1:8787/media/pioneer_1.png'), 'img', 'http://127.0.0.1:8787/media/pioneer_1.png'],
    ['a loaded video', pioneer('VIDEO', 'http://127.0.0.1:8787/media/pioneer_9.mp4'), 'video', null],
    ['a failed request', new ProfileError(), 'img', 'assets/images/profile/no_nft.png'],
    ['loading', new ProfileLoading(), null, null],
  ])('frames %s', async (_, profile, media, src) => {
    mountBar({ profile });
    const picture = bar().getByTestId('app-bar-picture');
    expect(within(picture).getAllByRole('presentation', { hidden: true }).at(-1)).toHaveAttribute('src', 'assets/images/appbar/profile_img_frame.svg');
    const nft = picture.querySelector('[data-testid="nft-img"], [data-testid="nft-mov"]');
    if (media === null) return expect(nft).toBeNull();
    if (media === 'video') {
      const video = picture.querySelector('video');
      expect(video).not.toBeNull();
      expect(video?.autoplay).toBe(false);
      return;
    }
    expect(nft).not.toBeNull();
    // A network picture is fetched first; the element gets its address once it is in.
    await waitFor(() => expect(nft?.querySelector('img')).toHaveAttribute('src', src));
  });

  it('the settings button opens the options modal', async () => {
    mountBar({ info: record('alice', 0) });
    tap(screen.getByRole('button', { name: 'Options' }));
    expect(await screen.findByRole('heading', { name: 'Options' })).toBeInTheDocument();
  });

  it('the balance opens the trading post over the whole shell on the root navigator; its back leaves both bars as they were', async () => {
    const { container } = mountBar({ info: record('alice', 12) });
    tap(within(screen.getByTestId('app-bar-trading-post')).getByTestId('full-page-open'));
    const page = within(screen.getByTestId('root-routes')).getByTestId('trading-post');
    expect(within(screen.getByTestId('shell-pages')).queryByTestId('trading-post')).toBeNull();
    const stillShown = { isMyAppBar: true, isBottomNavigationBar: true };
    expect(container.read(layoutProvider)).toMatchObject(stillShown);
    tap(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('trading-post')).toBeNull());
    expect(container.read(layoutProvider)).toMatchObject(stillShown);
    expect(screen.getByTestId('bottom-navigation')).toBeInTheDocument();
  });

  it('takes taps only on its controls: a tap at the top of the page elsewhere reaches the page', () => {
    const chat = vi.fn();
    mountFrame(
      { showAppBar: true, showBottomBar: true, body: <button type="button" onClick={chat}>chat</button> },
      { overrides: [override(myInfoProvider.notifier, () => new Held<MyInfoBase>(record('alice', 0)) as unknown as MyInfoProvider)] },
    );
    placeBox(screen.getByRole('button', { name: 'chat' }), { left: 20, top: 110, width: 50, height: 50 });
    placeBox(screen.getByTestId('app-bar-slot'), { left: 0, top: 0, width: 390, height: 180 });
    const at = { x: 40, y: 130 };
    const hit = elementAt(at);
    fireEvent.click(hit, { detail: 1 });
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

describe('AppBarDvp, tooltip variant', () => {
  it('shows the exact balance in a bubble on a tap', async () => {
    mountBar({ info: record('alice', JsonNum.parse('1234567.891')), body: <AppBarDvp tooltip /> });
    const pill = within(screen.getByTestId('layout-body')).getByTestId('app-bar-dvp-pill');
    expect(pillText(pill)).toBe('1,234.56 K');
    await act(async () => {
      fireEvent.click(pill);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const bubble = await screen.findByTestId('app-bar-dvp-bubble');
    expect(within(bubble).getByTestId('dvp-number').textContent).toBe('1,234,567.891');
  });
});

describe('RollingMessage', () => {
  afterEach(() => vi.useRealTimers());

  it('runs two texts that arrive together one after the other, 5 seconds each', async () => {
    vi.useFakeTimers();
    const { container } = mountBar();
    const text = () => screen.queryByTestId('rolling-message-text')?.textContent ?? null;
    expect(text()).toBeNull();
    act(() => {
      container.read(rollingMessageProvider.notifier).setText('first');
      container.read(rollingMessageProvider.notifier).setText('second');
    });
    expect(text()).toBe('first');
    await act(() => vi.advanceTimersByTimeAsync(ROLL_MS - 10));
    expect(text()).toBe('first');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(text()).toBe('second');
    await act(() => vi.advanceTimersByTimeAsync(ROLL_MS + 50));
    expect(text()).toBeNull();
  });
});
