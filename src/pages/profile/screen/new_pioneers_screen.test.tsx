import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { ProfileListModel } from '#/pages/profile/model/profile_list_model';
import { newProfileProvider, newProfileSelectedProvider } from '#/pages/profile/provider/new_profile_provider';
import { nextPage, pioneer, pioneerJson, stats } from '#/pages/profile/pioneer_test_kit';
import { mountPioneerPage } from '#/pages/profile/pioneer_screen_kit';
import { openRoutes } from '#/common/widget/modal/modal_test_kit';
import { NewPioneersScreen } from './new_pioneers_screen';

const mock = useMockServer();
const STAT = '/api/profiles/stat';

// The modal comes lazily; its module is loaded up front, so opening it waits only on the
// page's own timers, not on the module's first transform (seconds on a loaded machine).
beforeAll(async () => {
  await import('#/pages/profile/modal/new_pioneers_modal');
});

let toast: MockInstance<typeof FToastShow.ftoast>;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  toast = vi.spyOn(FToastShow, 'ftoast').mockImplementation(() => undefined);
  // jsdom plays no media; the candidates include a video.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
const scales = () => screen.getAllByTestId('stat-box').map((b) => Number(b.dataset.scale));
const actionText = () => (screen.queryByRole('progressbar') ? 'loading' : (screen.getByTestId('new-pioneers').querySelector('.new-pioneers__button')?.textContent ?? ''));

/**
 * Opens the candidates' modal and waits, on the page's clock, until it shows and its own
 * first page has come in: a wait bounded by the machine's time failed on a busy one.
 */
async function openModal() {
  const held = appContainer().read(newProfileProvider);
  press('Choose a pioneer');
  const ready = () => screen.queryByTestId('new-pioneers-modal') !== null && appContainer().read(newProfileProvider) !== held;
  for (let i = 0; i < 40 && !ready(); i++) await tick(50);
  return screen.getByTestId('new-pioneers-modal');
}

/** The roll page with candidates 601 and 602, 601 chosen. */
async function chosen() {
  nextPage(mock, [pioneerJson(601, { stat: null, statBonus: null }), pioneerJson(602, { stat: null, statBonus: null })]);
  await mountPioneerPage(<NewPioneersScreen />);
  await tick(50);
  expect(appContainer().read(newProfileProvider)).toBeInstanceOf(ProfileListModel);
  act(() => appContainer().read(newProfileSelectedProvider.notifier).choose(pioneer(601, { stat: null, statBonus: null })));
  expect(actionText()).toBe('Roll');
}

describe('rolling', () => {
  it('a reply at 0.5 s: the loading stands 2 s, the boxes pop in at 0, 300, 600 and 900 ms after the reply, then Confirm', async () => {
    await chosen();
    mock.next({ path: STAT, stall: 500, body: { id: 601, stat: stats(5, 6, 7, 8), statBonus: stats(1, 0, 2, 3) } });
    press('Roll');
    expect(actionText()).toBe('loading');
    expect(scales()).toEqual([1, 1, 1, 1]);
    await tick(500);
    // The reply has landed: every box drops to nothing at once.
    expect(scales()).toEqual([0, 0, 0, 0]);
    const started = () => scales().map((s) => s > 0);
    await tick(150);
    expect(started()).toEqual([true, false, false, false]);
    await tick(300);
    expect(started()).toEqual([true, true, false, false]);
    await tick(300);
    expect(started()).toEqual([true, true, true, false]);
    await tick(300);
    expect(started()).toEqual([true, true, true, true]);
    expect(actionText()).toBe('loading');
    await tick(1500 - 1050 + 10);
    expect(actionText()).toBe('Confirm');
    await tick(400);
    expect(scales()).toEqual([1, 1, 1, 1]);
    const boxes = screen.getAllByTestId('stat-box').map((b) => b.textContent);
    expect(boxes).toEqual(['Luck5(+1)', 'Silver\nTongue6(+0)', 'Stamina7(+2)', 'Intuition8(+3)']);
    // Rolled and not confirmed: no way back, no clearing the choice.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear choice' })).toBeNull();
  });

  it('a reply at 3 s: Roll shows again at 2 s, Confirm once the reply lands', async () => {
    await chosen();
    mock.next({ path: STAT, stall: 3000, body: { id: 601, stat: stats(5, 6, 7, 8) } });
    press('Roll');
    await tick(1990);
    expect(actionText()).toBe('loading');
    await tick(20);
    expect(actionText()).toBe('Roll');
    await tick(1000);
    expect(actionText()).toBe('Confirm');
    // No bonus: empty bonus lines.
    expect(screen.getAllByTestId('stat-box')[0].textContent).toBe('Luck5');
  });

  it('Confirm sends nothing, stores the stats on the candidate and starts over', async () => {
    await chosen();
    mock.next({ path: STAT, body: { id: 601, stat: stats(5, 6, 7, 8) } });
    press('Roll');
    await tick(2100);
    const before = mock.requests().length;
    press('Confirm');
    expect(mock.requests()).toHaveLength(before);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['Stat draw complete.']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Select Pioneer');
    const page = appContainer().read(newProfileProvider) as ProfileListModel;
    expect(page.pioneers.map((p) => p.stat?.luck ?? null)).toEqual([5, null]);
    expect(scales()).toEqual([1, 1, 1, 1]);
  });

  it('a choice moved to another candidate while rolling takes none of the draw', async () => {
    await chosen();
    mock.next({ path: STAT, stall: 500, body: { id: 601, stat: stats(5, 6, 7, 8) } });
    press('Roll');
    act(() => appContainer().read(newProfileSelectedProvider.notifier).choose(pioneer(602, { stat: null, statBonus: null })));
    await tick(2100);
    expect(actionText()).toBe('Roll');
    expect(appContainer().read(newProfileSelectedProvider)?.stat).toBeNull();
  });
});

describe('choosing', () => {
  it('an empty candidate list shows "There are no more pioneers." and opens no modal', async () => {
    nextPage(mock, []);
    await mountPioneerPage(<NewPioneersScreen />);
    await tick(50);
    press('Choose a pioneer');
    await tick(400);
    expect(toast.mock.calls).toEqual([['There are no more pioneers.', { type: 'error' }]]);
    expect(screen.queryByTestId('new-pioneers-modal')).toBeNull();
  });

  it('the modal dims rolled candidates, ignores taps on them, and closes only itself on a pick', async () => {
    await mountPioneerPage(<NewPioneersScreen />);
    await tick(50);
    const modal = await openModal();
    const cells = within(modal).getAllByTestId('candidate');
    expect(within(modal).getByText('NFTs: 12')).toBeInTheDocument();
    expect(cells.map((c) => c.hasAttribute('data-rolled'))).toEqual([false, false, true, false, false, false, false, true, false]);
    act(() => void fireEvent.click(cells[2]));
    expect(appContainer().read(newProfileSelectedProvider)).toBeNull();
    act(() => void fireEvent.click(cells[0]));
    await tick(400);
    expect(openRoutes()).toHaveLength(0);
    expect(screen.getByTestId('new-pioneers')).toBeInTheDocument();
    expect(appContainer().read(newProfileSelectedProvider)?.id).toBe(601);
  });

  it('pages the candidates: the shown page is marked seen before the next is asked for', async () => {
    await mountPioneerPage(<NewPioneersScreen />);
    await tick(50);
    const modal = await openModal();
    const unseen = (appContainer().read(newProfileProvider) as ProfileListModel).pioneers.filter((p) => !p.readed).map((p) => p.id);
    const before = mock.requests().length;
    act(() => void fireEvent.click(within(modal).getByRole('button', { name: '2' })));
    await tick(1100);
    const sent = mock.requests().slice(before).filter((r) => r.path.startsWith('/api/')).map((r) => (r.path.endsWith('/read') ? `read ${r.bodyText}` : `list ${String(r.query.type)} ${String(r.query.page)} ${String(r.query.size)}`));
    expect(sent).toEqual([`read {"ids":[${unseen.join(',')}]}`, 'list newstat 1 9']);
    expect(within(modal).getAllByTestId('candidate')).toHaveLength(3);
  });
});
