import { fireEvent, screen, within } from '@testing-library/react';
import { fake } from '#/common/widget/layout/shell_test_kit';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { HomeLoading, HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { beforeReply, fakeSceneTimers, FakeHomeServices, homeReply, mountHome, pass } from '#/pages/home/home_test_kit';

beforeAll(() => loadShellParts());
beforeEach(() => fakeSceneTimers());
afterEach(() => vi.useRealTimers());

const never = () => new Promise<HomeModel>(() => undefined);
const src = (id: string) => screen.queryByTestId(id)?.getAttribute('src') ?? null;
const animation = (within_: HTMLElement | null) => within_?.querySelector('[data-testid="vector-animation"]')?.getAttribute('data-src') ?? null;

/** What the scene shows, layer by layer. */
function layers() {
  const q = (id: string) => screen.queryByTestId(id) !== null;
  return {
    sky: src('sky'),
    fence: src('fence'),
    box: q('mystery-box-widget'),
    mascot: animation(screen.queryByTestId('wuro-widget')) ?? src('wuro-picture'),
    boxButton: q('mystery-box-btn'),
    mine: screen.getByTestId('stone-mine').style.backgroundImage,
    cart: q('cart-widget'),
    countdown: q('first-distribution-countdown'),
    character: animation(screen.queryByTestId('character')) ?? src('character-dday'),
    firstDay: q('first-day'),
    gold: q('gold-view'),
    chat: q('chat-button'),
    menu: q('home-menu'),
    overlay: q('home-loading'),
  };
}

const none = { sky: null, fence: null, box: false, mascot: null, boxButton: false, cart: false, countdown: false, character: null, firstDay: false, gold: false, menu: false };
const mine = (level: number) => `url("assets/images/home/mine/mine${level}.png")`;
const after = (level: number, box: boolean) => ({
  sky: 'assets/images/home/sky.png',
  fence: `assets/images/home/fence/fence${level}.png`,
  box,
  mascot: `assets/images/home/lottie/WURO_${box ? 'Luck' : 'default'}.lottie`,
  boxButton: box,
  mine: mine(level),
  cart: true,
  countdown: false,
  character: `assets/images/home/lottie/character${level}.lottie`,
  firstDay: false,
  gold: true,
  chat: true,
  menu: true,
  overlay: false,
});

describe('the home scene, layer by layer', () => {
  it.each([
    ['loading', [never], { ...none, mine: mine(1), chat: true, overlay: true }],
    ['failed', [new Error('down')], { ...none, sky: 'assets/images/home/sky_d.png', fence: 'assets/images/home/fence/fence1.png', mine: mine(1), chat: true, overlay: false }],
    [
      'before the first distribution (level 4 ignored)',
      [beforeReply()],
      {
        ...none,
        sky: 'assets/images/home/sky_d.png',
        fence: 'assets/images/home/fence/fence1.png',
        mascot: 'assets/images/home/WURO_dday.png',
        mine: mine(1),
        countdown: true,
        character: 'assets/images/home/dday.png',
        firstDay: true,
        chat: true,
        menu: true,
        overlay: false,
      },
    ],
    ['after it, a box waiting', [homeReply()], after(3, true)],
    ['after it, no box', [homeReply({ data: { mysteryBox: false } })], after(3, false)],
    ['after it, no box flag at all', [homeReply({ drop: ['data.mysteryBox'] })], after(3, false)],
    ['level 0', [homeReply({ data: { mineLevel: 0 } })], after(1, true)],
    ['no level', [homeReply({ data: { mineLevel: null } })], after(1, true)],
    ['a level without pictures', [homeReply({ data: { mineLevel: 11 } })], after(1, true)],
  ])('%s', async (_, plan, want) => {
    mountHome(new FakeHomeServices([...plan]));
    await pass(10);
    expect(layers()).toEqual(want);
  });

  it('draws the carts of the mine level, and level 1 for a level outside the packed ones', async () => {
    mountHome(new FakeHomeServices([homeReply({ data: { mineLevel: -2 } })]));
    await pass(1100);
    const carts = screen.getAllByTestId('cart').map((c) => c.getAttribute('src'));
    expect(carts).toEqual(['1_1', '1_0', '1_0', '1_0', '1_0'].map((f) => `assets/images/home/cart/cart${f}.png`));
  });
});

describe('the home tab\'s requests', () => {
  it('after the first distribution: four GET /home through the holder, the cycle holder\'s own once, the first-frame loads once', async () => {
    const home = new FakeHomeServices([homeReply()]);
    const { container, inventory, record } = mountHome(home);
    const throughHolder = vi.spyOn(container.read(homeProvider.notifier), 'setHomeData');
    await pass(20);
    // The record, inventory and pioneer loads follow the first frame.
    expect([inventory.calls, record.loads]).toEqual([1, 1]);
    await pass(3000);
    // The start's call ran before the spy; the stone row and the gold panel's two follow after a second.
    expect(throughHolder).toHaveBeenCalledTimes(3);
    expect(home.calls).toBe(1 + 1 + 3);
    expect([inventory.calls, record.loads]).toEqual([1, 1]);
  });

  it('a stone row made while loading asks again after a second while it is shown', async () => {
    let release: (m: HomeModel) => void = () => undefined;
    const slow = () => new Promise<HomeModel>((r) => (release = r));
    // The cycle holder's reply, then the start's, which stays out for 1.5 s.
    const home = new FakeHomeServices([homeReply(), slow, homeReply()]);
    mountHome(home);
    await pass(1000);
    expect(home.calls).toBe(3);
    release(homeReply());
    await pass(3000);
    // The loaded scene's new row and the gold panel's two.
    expect(home.calls).toBe(6);
  });

  it('panels gone before their wait ends send nothing', async () => {
    // Replies after the start's never land, so the scene stays loading.
    const home = new FakeHomeServices([homeReply(), homeReply(), never]);
    const { container } = mountHome(home);
    await pass(500);
    container.read(homeProvider.notifier).loading();
    await pass(3000);
    // The cycle holder's and the start's, then only the loading scene's new row, after its second.
    expect(home.calls).toBe(3);
  });
});

describe('the cycle and the counters', () => {
  it('grows the bar 16.4 a step to 164, snaps back after step 10, and adds the cycle gold once per wrap', async () => {
    mountHome(new FakeHomeServices([homeReply()]));
    await pass(10);
    const bar = () => screen.getByTestId('mine-progress-bar');
    const gold = () => screen.getByTestId('gold-counter').textContent;
    await pass(1000);
    expect(bar().dataset.width).toBe('16.4');
    // The panel's start-up copies 8095.32675 as 8095.33.
    expect(gold()).toBe('8,095.33');
    await pass(9000);
    expect([bar().dataset.step, bar().dataset.width, bar().style.transform]).toEqual(['10', '164', 'translateX(0px)']);
    await pass(1000);
    expect([bar().dataset.step, bar().style.transform, bar().style.transition]).toEqual(['0', 'translateX(-164px)', 'transform 10ms linear']);
    // 8095.33 + 55.07025 = 8150.40025, held as 8150.4.
    expect(gold()).toBe('8,150.4');
    expect(within(screen.getByTestId('my-widget-Mined Gold')).getByTestId('dvp-number').textContent).toBe('7,665.52');
    await pass(11_000);
    expect(gold()).toBe('8,205.47');
  });

  it('a reply drawn while the step is 0 adds nothing', async () => {
    const { container } = mountHome(new FakeHomeServices([homeReply()]));
    await pass(11_010);
    expect(screen.getByTestId('gold-counter').textContent).toBe('8,150.4');
    await container.read(homeProvider.notifier).setHomeData();
    await pass(10);
    expect(screen.getByTestId('gold-counter').textContent).toBe('8,150.4');
  });

  it('a missing cycle starts none, and missing amounts show 0', async () => {
    mountHome(new FakeHomeServices([homeReply({ storage: { dividendsCycle: null, accumulateGold: null, minedGold: null, attackProfit: null, lossesFromAttacks: null } })]));
    await pass(30_000);
    expect(screen.getByTestId('mine-progress-bar').dataset.step).toBe('0');
    expect(screen.getByTestId('gold-counter').textContent).toBe('0.0');
    expect(screen.getAllByTestId('dvp-number').slice(1, 4).map((n) => n.textContent)).toEqual(['0.0', '0', '0']);
  });

  it.each([
    ['before the first distribution', beforeReply()],
    ['a failed reply', new Error('down')],
  ])('a first reply %s starts no cycle for the run', async (_, first) => {
    mountHome(new FakeHomeServices([first, homeReply()]));
    await pass(15_000);
    expect(screen.getByTestId('mine-progress-bar').dataset.step).toBe('0');
  });

  it.each([
    [0, 'Public Dividend'],
    [1, '1'],
  ])('mining power %d shows %s', async (miningPower, text) => {
    mountHome(new FakeHomeServices([homeReply({ data: { distribute: { miningPower, dividends: 18.5 } } })]));
    await pass(10);
    expect(screen.getByTestId('dvp-widget-header').textContent).toBe(text);
  });

  it.each([
    [0, 'Under construction'],
    [12.5, '12.5'],
    [null, 'Under construction'],
  ])('before the first distribution, an attack profit of %s shows %s', async (profit, text) => {
    mountHome(new FakeHomeServices([beforeReply(5400, profit)]));
    await pass(10);
    expect(screen.getByTestId('first-day').textContent).toBe(text);
  });
});

describe('the first-distribution countdown', () => {
  it('counts the reference time down in HH:mm:ss', async () => {
    mountHome(new FakeHomeServices([beforeReply(3725)]));
    await pass(10);
    expect(screen.getByRole('timer')).toHaveTextContent('01:02:05');
    await pass(1000);
    expect(screen.getByRole('timer')).toHaveTextContent('01:02:04');
  });

  it('a reference time of 0 ends it at once: the home shows loading and is fetched again 500 ms later', async () => {
    const home = new FakeHomeServices([beforeReply(), beforeReply(0), homeReply()]);
    const { container } = mountHome(home);
    await pass(10);
    expect(container.read(homeProvider)).toBeInstanceOf(HomeLoading);
    const calls = home.calls;
    await pass(480);
    expect(home.calls).toBe(calls);
    await pass(20);
    expect(home.calls).toBe(calls + 1);
    expect(container.read(homeProvider)).toBeInstanceOf(HomeModel);
  });

  it('without a reference time shows its overlay and ends nothing', async () => {
    const { container } = mountHome(new FakeHomeServices([beforeReply(null)]));
    await pass(5000);
    const wall = screen.getByTestId('first-distribution-countdown');
    expect(within(wall).getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(container.read(homeProvider)).toBeInstanceOf(HomeModel);
  });
});

describe('the chat-channel button', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
  ])('with %d failed launches opens the link %d times', async (failures, opens) => {
    vi.stubEnv('VITE_CHAT_URL', 'https://chat.example.com/delvoria');
    mountHome(new FakeHomeServices([homeReply()]));
    await pass(10);
    fake().links.failNext = failures;
    fireEvent.click(screen.getByRole('button', { name: 'Chat channel' }));
    await pass(10);
    expect(fake().links.opened).toEqual(Array<string>(opens).fill('https://chat.example.com/delvoria'));
    vi.unstubAllEnvs();
  });
});
