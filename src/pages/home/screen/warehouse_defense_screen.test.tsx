/*
 * Drives the warehouse defense page from the home menu through to its closing, with the network
 * services replaced by fakes. Each test hands openDefense a plan of replies, acts on the page it
 * returns, and then checks what the fakes recorded: the ids marked read, the number of log
 * requests, the revenge requests and the home reloads. The two ways out, Back and Revenge, are
 * held apart by their effect on the bars and on the home.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { override } from '#/common/provider/container';
import { layoutProvider } from '#/common/provider/layout_provider';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { RevengeModel } from '#/pages/action/model/revenge_model';
import { actionServicesProvider, type ActionServices } from '#/pages/action/services/action_service';
import { FakeHomeServices, homeReply, mountHome } from '#/pages/home/home_test_kit';
import type { DefenseModel } from '#/pages/home/model/defense_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { defenceServicesProvider, type DefenceServices } from '#/pages/home/services/defence_service';
import { defenseReply, defenseRow } from '#/pages/home/widget/defense/defense_test_kit';

// Loading the shell parts and both screens up front puts them in the module cache, so the findBy
// and waitFor calls below do not spend their time limit on a first import.
beforeAll(() => Promise.all([loadShellParts(), import('./warehouse_defense_screen'), import('#/pages/action/screen/attack_revenge_screen')]));

/**
 * A promise that never settles keeps its caller in the loading state for the whole test.
 */
const never = <T,>() => new Promise<T>(() => undefined);

/** Answers each history request with the next planned reply (the last again when the plan runs out). */
class FakeDefence {
  gets = 0;
  reads: number[][] = [];
  constructor(public plan: (DefenseModel | Promise<DefenseModel>)[]) {}
  /**
   * A reply is taken off the plan only while more than one is left, so the last one stays. With
   * [unread, empty] the first request gets unread and the second and later ones get empty. A
   * pending promise in the plan leaves that request pending too.
   */
  getDefence = () => {
    this.gets++;
    return Promise.resolve(this.plan.length > 1 ? this.plan.shift()! : this.plan[0]);
  };
  /**
   * Stores a copy, so the record keeps the ids as they were at the time of the call.
   */
  putRead = (ids: readonly number[]) => {
    this.reads.push([...ids]);
    return Promise.resolve();
  };
}

/**
 * The unread ids 3 and 5 stand around a read 4, so the expected mark [3, 5] checks both the filter
 * and the list order.
 */
const unread = defenseReply([
  defenseRow(3, { readed: false }),
  defenseRow(4, { revengeExpiredTime: 'complete' }),
  defenseRow(5, { readed: false, statBonus: 2 }),
]);

/**
 * Mounts the home with the fakes, opens the page through its menu button and returns the page with
 * everything the tests inspect.
 */
async function openDefense(plan: (DefenseModel | Promise<DefenseModel>)[]) {
  const defence = new FakeDefence(plan);
  const revenges = { calls: 0 };
  // Just the revenge targets get an answer; the other two requests stay pending, so the attack
  // page shows nothing from them.
  const action = {
    getAction: never,
    getTargets: never,
    getRevengesTargets: () => {
      revenges.calls++;
      return Promise.resolve(new RevengeModel({ revengeTargets: [] }));
    },
  };
  const mounted = mountHome(new FakeHomeServices([homeReply()]), {
    overrides: [
      override(defenceServicesProvider, () => defence as unknown as DefenceServices),
      override(actionServicesProvider, () => action as unknown as ActionServices),
    ],
  });
  await screen.findByTestId('home-menu');
  // The spy goes on once the home menu is up, so resets made before that are not counted. It still
  // calls the real method.
  const reload = vi.spyOn(mounted.container.read(homeProvider.notifier), 'reset');
  fireEvent.click(within(within(screen.getByTestId('home-menu')).getByRole('button', { name: 'Warehouse Defense' })).getByTestId('full-page-open'));
  const page = await screen.findByTestId('warehouse-defense-screen');
  // A function rather than a value, because the layout changes after this helper has returned and
  // must be read at the moment of the check.
  const bars = () => mounted.container.read(layoutProvider);
  return { ...mounted, defence, revenges, reload, page, bars };
}

const back = (page: HTMLElement) => tap(within(page).getByRole('button', { name: 'Back' }));
/**
 * The page leaves the document some time after the tap, so checks on what follows the closing wait
 * for this first.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('warehouse-defense-screen')).toBeNull());

describe('the warehouse defense page', () => {
  it('on back marks the unread records in list order, refetches the log, restores the bars and reloads the home', async () => {
    const { defence, reload, page, bars } = await openDefense([unread, defenseReply([])]);
    await waitFor(() => expect(within(page).getAllByTestId('defense-row')).toHaveLength(3));
    expect(within(page).getAllByTestId('defense-new')).toHaveLength(2);
    back(page);
    await gone();
    expect(defence.reads).toEqual([[3, 5]]);
    // The second request is the refetch that follows the mark; it receives the empty log, the
    // second reply in the plan.
    await waitFor(() => expect(defence.gets).toBe(2));
    expect(bars()).toMatchObject({ isMyAppBar: true, isBottomNavigationBar: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('with everything read sends no mark on back', async () => {
    const { defence, reload, page } = await openDefense([defenseReply([defenseRow(1), defenseRow(2)])]);
    await waitFor(() => expect(within(page).getAllByTestId('defense-row')).toHaveLength(2));
    expect(within(page).queryByTestId('defense-new')).toBeNull();
    back(page);
    await gone();
    // One log request means that without a mark there is no refetch either, while the home is
    // still reloaded once.
    expect([defence.reads, defence.gets, reload.mock.calls.length]).toEqual([[], 1, 1]);
  });

  it('closes before its log has loaded: bars restored, home reloaded, nothing marked', async () => {
    const { defence, reload, page, bars } = await openDefense([never()]);
    expect(page).toHaveAttribute('data-state', 'loading');
    expect(within(page).queryByTestId('defense-revenge')).toBeNull();
    back(page);
    await gone();
    expect(bars()).toMatchObject({ isMyAppBar: true, isBottomNavigationBar: true });
    expect([defence.reads, reload.mock.calls.length]).toEqual([[], 1]);
  });

  it('shows "There are no records." without the Revenge button for an empty log', async () => {
    const { page } = await openDefense([defenseReply([], 2)]);
    expect(await within(page).findByText('There are no records.')).toBeInTheDocument();
    expect(within(page).queryByTestId('defense-revenge')).toBeNull();
    expect(within(page).getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // The picture number is the round count held within 1 to 4: 0 and -2 give 1, 3 gives 3, and 9
  // gives 4.
  it.each([
    [0, 1],
    [-2, 1],
    [1, 1],
    [3, 3],
    [4, 4],
    [9, 4],
  ])('with %i defence rounds shows top picture %i, and picture 1 while loading', async (rounds, picture) => {
    // The resolver is taken out of the promise so the test can look at the loading picture before
    // it lets the reply through. The executor runs at once, so answer is set by the time it is
    // called.
    let answer!: (m: DefenseModel) => void;
    const { page } = await openDefense([new Promise<DefenseModel>((r) => (answer = r))]);
    const bar = within(page).getByTestId('defense-appbar');
    expect(bar).toHaveAttribute('data-picture', 'assets/images/home/defense/defense_top_bg1.png');
    // The async act lets the promise callbacks and the state updates they cause run before the
    // next check.
    await act(async () => {
      answer(defenseReply([], rounds));
      await Promise.resolve();
    });
    await waitFor(() => expect(bar).toHaveAttribute('data-picture', `assets/images/home/defense/defense_top_bg${picture}.png`));
  });

  it('"Revenge" closes the page, marks the unread read and opens the Revenge tab with the bars still hidden; its back leads to combat', async () => {
    const { defence, reload, page, bars, router, revenges } = await openDefense([unread]);
    const revenge = await within(page).findByTestId('defense-revenge');
    expect(revenge).toHaveTextContent('Revenge');
    fireEvent.click(within(revenge).getByTestId('full-page-open'));
    await gone();
    expect(defence.reads).toEqual([[3, 5]]);
    const attack = await screen.findByTestId('attack-revenge');
    expect(attack).toHaveAttribute('data-tab', 'revenge');
    expect(bars()).toMatchObject({ isMyAppBar: false, isBottomNavigationBar: false });
    await waitFor(() => expect(revenges.calls).toBe(1));
    // Revenge marks the records but leaves the home alone; the reload belongs to the Back button.
    expect(reload).not.toHaveBeenCalled();

    tap(within(attack).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/action'));
    await waitFor(() => expect(screen.queryByTestId('attack-revenge')).toBeNull());
    // The bars stayed hidden across the change of page and come back only with this second Back.
    expect(bars()).toMatchObject({ isMyAppBar: true, isBottomNavigationBar: true });
  });
});
