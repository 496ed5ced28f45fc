/*
 * Drives the transport page and the history modal through a mounted app, with fake services in
 * place of the real ones, and checks what is shown, sent and toasted. Much of it turns on two
 * copies of tomorrow's schedule, the saved one and the one being edited: whether they differ
 * decides the toast, the dimming of the button and whether a press sends anything. Replies are set
 * on the fakes before the load that uses them starts. Presses mostly go through helpers that let
 * pending work finish before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { override } from '#/common/provider/container';
import { navigationService } from '#/common/provider/navigation_service';
import { signInStateProvider } from '#/common/provider/sign_in';
import { soundsProvider } from '#/common/provider/sounds';
import { FToastShow } from '#/common/widget/dv_toast';
import { mountApp } from '#/common/widget/modal/modal_test_kit';
import { DIALOG_FADE, pageRoute } from '#/common/widget/overlay/route';
import { FakeHomeServices, homeReply } from '#/pages/home/home_test_kit';
import { ScheduleModel } from '#/pages/home/model/transport_model';
import { scheduleCorrectionProvider, scheduleProvider } from '#/pages/home/provider/schedule_provider';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';
import { FakeTransportServices, historyReply, todayReply, tomorrow } from '#/pages/home/transport_test_kit';
import { TodaysTransportHistory } from '#/pages/home/modal/todays_transport_history';
import { TransportScreen } from './transport_screen';

/**
 * Returns the fakes with the app so a test can queue replies and count calls. The home service has
 * one reply ready for the reload on leaving.
 */
function mount() {
  const services = new FakeTransportServices();
  const home = new FakeHomeServices([homeReply()]);
  const app = mountApp({
    at: '/home',
    overrides: [services.override, override(homeServicesProvider, () => home as unknown as HomeServices), override(signInStateProvider, () => ({ kind: 'success' }))],
  });
  const toasts: string[] = [];
  // Collects toasts as text instead of showing them; one without a type is written as success.
  vi.spyOn(FToastShow, 'ftoast').mockImplementation((m, o) => void toasts.push(`${o?.type ?? 'success'}: ${m}`));
  return { ...app, services, home, toasts };
}

/**
 * Waits one real timer turn inside act, so that promises already able to settle, and the renders
 * they cause, are done before the next check. It would hang under faked timers.
 */
const settled = (fn: () => void) =>
  act(async () => {
    fn();
    await new Promise((r) => setTimeout(r, 0));
  });
const openPage = () => settled(() => void navigationService().getContext().push(pageRoute(() => <TransportScreen />, { transition: DIALOG_FADE })));
const tap = (el: Element) => settled(() => void fireEvent.click(el));
const tab = (name: 'Today' | 'Tomorrow') => tap(screen.getByRole('tab', { name }));
/**
 * Hours start at 1, so cell(3) is the element at index 2.
 */
const cell = (hour: number) => screen.getAllByTestId('schedule-cell')[hour - 1];
const reservedCells = () => screen.getAllByTestId('schedule-cell').filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => Number(c.dataset.hour));

describe('the transport page', () => {
  it('shows unsorted departures sorted, hour 9 as "9", with the fee line', async () => {
    const { services } = mount();
    services.today = [todayReply([[20, false], [9, true], [13, false]])];
    await openPage();
    const days = screen.getAllByTestId('transport-day');
    expect(days.map((d) => [d.textContent, d.dataset.done])).toEqual([
      ['9', 'true'],
      ['13', 'false'],
      ['20', 'false'],
    ]);
    expect(screen.getByTestId('transport-fee').textContent).toBe('Fee for 3 shipment(s) : 12.5%');
    expect(screen.getByTestId('transported-today').textContent).toContain('1,530.25');
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });

  it('stays under the loading layer while the first load fails, and can still be left', async () => {
    const { services, home } = mount();
    services.today = [new Error('offline')];
    await openPage();
    expect([screen.getByTestId('loading-layer'), screen.queryByTestId('transport-schedule')]).toEqual([expect.anything(), null]);
    await tap(screen.getByTestId('full-page-back'));
    await waitFor(() => expect(screen.queryByTestId('transport-screen')).toBeNull());
    // The home reload may come after the page has gone, so it gets a longer limit than the usual
    // second.
    await waitFor(() => expect(home.calls).toBe(1), { timeout: 2000 });
  });

  it('Today on Today reloads, and toasts again while the copies differ', async () => {
    const { services, container, toasts } = mount();
    await openPage();
    await tab('Tomorrow');
    // Hour 3 is free in the saved copy, so this makes the edited one differ.
    await tap(cell(3));
    await tab('Today');
    await tab('Today');
    // Both presses of Today toast: the first leaves Tomorrow with edits, the second finds the
    // copies still different.
    expect([services.calls.today, toasts]).toEqual([3, ['error: Changes not reflected.', 'error: Changes not reflected.']]);
    // Freeing the slot again makes the copies equal: nothing to say.
    act(() => container.read(scheduleCorrectionProvider.notifier).setTime(3));
    await tab('Today');
    expect(toasts).toHaveLength(2);
  });

  it('Tomorrow on Tomorrow reloads both copies and drops the edits without a toast', async () => {
    const { services, toasts } = mount();
    await openPage();
    await tab('Tomorrow');
    await tap(cell(3));
    // The default reply reserves 9, 14 and 20; the press adds 3.
    expect(reservedCells()).toEqual([3, 9, 14, 20]);
    await tab('Tomorrow');
    // Two loads per press of Tomorrow, one for each copy, make 4 after the second.
    expect([services.calls.tomorrow, reservedCells(), toasts]).toEqual([4, [9, 14, 20], []]);
  });

  it.each<[string, boolean, string[]]>([
    ['from Tomorrow with edits toasts', true, ['error: Changes not reflected.']],
    ['from Today runs no check', false, []],
  ])('back %s, closes, sends nothing and reloads the home', async (_, fromTomorrow, want) => {
    const { services, toasts, home } = mount();
    await openPage();
    await tab('Tomorrow');
    await tap(cell(5));
    if (!fromTomorrow) await tab('Today');
    // In the second case the switch to Today has already toasted, and only toasts from going back
    // are wanted here.
    toasts.length = 0;
    await tap(screen.getByTestId('full-page-back'));
    expect([toasts, services.sent]).toEqual([want, []]);
    await waitFor(() => expect(screen.queryByTestId('transport-screen')).toBeNull());
    await waitFor(() => expect(home.calls).toBe(1), { timeout: 2000 });
  });

  it('says nothing while a copy is still loading, on Today and on back', async () => {
    const { services, container, toasts } = mount();
    await openPage();
    await tab('Tomorrow');
    await tap(cell(5));
    // A promise that never settles holds a copy in its loading state, so the edit of hour 5 has
    // nothing to be compared with.
    services.tomorrow = [new Promise<ScheduleModel>(() => undefined)];
    act(() => void container.read(scheduleProvider.notifier).setScheduleData());
    await tab('Today');
    await tap(screen.getByTestId('full-page-back'));
    expect(toasts).toEqual([]);
  });

  it('rings the bell once per swing', async () => {
    const { container } = mount();
    await openPage();
    // Faked only after the page is open, because opening waits on a real timeout. The presses
    // below use plain act for the same reason.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const bell = vi.spyOn(container.read(soundsProvider.notifier), 'cilckBellSound').mockResolvedValue();
      const button = screen.getByTestId('transport-bell');
      act(() => void fireEvent.click(button));
      // The second press comes 600 ms into the swing and neither rings nor restarts it: 400 ms
      // later, 1000 after the first press, the swing has ended.
      act(() => void vi.advanceTimersByTime(600));
      act(() => void fireEvent.click(button));
      expect([bell.mock.calls.length, button.dataset.playing]).toEqual([1, 'true']);
      act(() => void vi.advanceTimersByTime(400));
      expect(button.dataset.playing).toBe('false');
      act(() => void fireEvent.click(button));
      expect(bell).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even after a failed check; otherwise settled would wait forever in the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('the Tomorrow tab', () => {
  it('leaves cell 24 alone, counts it, and sends the hours in list order', async () => {
    const { services, toasts } = mount();
    // Hour 24 starts reserved. Pressing it changes nothing, yet it counts: 9, 24 and the added 3
    // make 3 of 8.
    services.tomorrow = [tomorrow([9, 24])];
    await openPage();
    await tab('Tomorrow');
    await tap(cell(24));
    expect(reservedCells()).toEqual([9, 24]);
    await tap(cell(3));
    expect(screen.getByTestId('schedule-count').textContent).toBe('3/8');
    expect(screen.getByTestId('schedule-fee').textContent).toBe('10.0 %');
    expect(screen.getByTestId('schedule-fund').textContent).toBe('29 %');
    await tap(screen.getByRole('button', { name: 'confirm' }));
    // Hour 3 was pressed last but is sent first.
    expect([services.sent, toasts]).toEqual([[[3, 9, 24]], ['success: Reservation Complete']]);
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  });

  it('dims the button while the copies agree and presses to nothing', async () => {
    const { services } = mount();
    await openPage();
    await tab('Tomorrow');
    const button = () => screen.getByTestId('schedule-confirm').querySelector<HTMLElement>('[data-dimmed]')!;
    expect(button().style.opacity).toBe('0.3');
    await tap(cell(3));
    expect(button().style.opacity).toBe('1');
    // Frees hour 3 again, so the copies agree and the press on confirm sends nothing.
    await tap(cell(3));
    await tap(screen.getByRole('button', { name: 'confirm' }));
    expect([button().style.opacity, services.sent]).toEqual(['0.3', []]);
  });

  it('lets slots change while locked, but the lock covers the button', async () => {
    const { services } = mount();
    services.tomorrow = [tomorrow([9], { locked: true })];
    await openPage();
    await tab('Tomorrow');
    await tap(cell(3));
    expect(reservedCells()).toEqual([3, 9]);
    const lock = screen.getByTestId('schedule-lock');
    // The copies differ by hour 3, but the lock keeps the button dimmed.
    expect(screen.getByTestId('schedule-confirm').querySelector<HTMLElement>('[data-dimmed]')!.style.opacity).toBe('0.3');
    await tap(lock);
    expect(services.sent).toEqual([]);
  });

  it('draws plain boxes for the cells a short schedule lacks, and a fee of 0 with none reserved', async () => {
    const { services } = mount();
    services.tomorrow = [tomorrow([], {}, 20)];
    await openPage();
    await tab('Tomorrow');
    const cells = screen.getAllByTestId('schedule-cell');
    // With 20 hours in the schedule, index 19 still reads 20, while index 20 is blank and index 23
    // has no pressed state at all.
    expect([cells.length, cells[19].textContent, cells[20].textContent, cells[23].hasAttribute('aria-pressed')]).toEqual([24, '20', '', false]);
    expect(screen.getByTestId('schedule-fee').textContent).toBe('0 %');
  });

  it('keeps the edits and the page as they were after a failed PUT', async () => {
    const { services, toasts } = mount();
    services.confirmReply = [new Error('refused')];
    await openPage();
    await tab('Tomorrow');
    await tap(cell(3));
    await tap(screen.getByRole('button', { name: 'confirm' }));
    // The calls stay at the 2 made on opening the tab: a failed confirmation reloads nothing and
    // shows no toast.
    expect([services.sent, toasts, reservedCells(), services.calls.tomorrow]).toEqual([[[3, 9, 14, 20]], [], [3, 9, 14, 20], 2]);
  });
});

describe("today's history", () => {
  it('lists the entries by hour: figures for those run, the hour for the rest and for one run without figures', async () => {
    const { services } = mount();
    // Given out of order to check the sorting. Hour 15 has run but has no figures, so it must
    // appear as a pending row.
    services.history = [
      historyReply([
        { hour: 20, done: false },
        { hour: 13, done: true, bonus: true },
        { hour: 9, done: true },
        { hour: 15, done: true, data: false },
      ]),
    ];
    await settled(() => void navigationService().getContext().push(pageRoute(() => <TodaysTransportHistory />, { transition: DIALOG_FADE })));
    const rows = within(screen.getByTestId('transport-history')).getAllByTestId(/history-(completed|pending)/);
    expect(rows.map((r) => [r.dataset.testid, r.dataset.hour])).toEqual([
      ['history-completed', '9'],
      ['history-completed', '13'],
      ['history-pending', '15'],
      ['history-pending', '20'],
    ]);
    // The hour is padded here, unlike the plain 9 on the Today tab.
    expect(rows[0].textContent).toContain('09:00');
    expect(rows[2].textContent).toBe('Departure Time15:00');
    expect(rows[1].querySelector('[data-bonus]')?.textContent).toContain('156.3125');
  });
});
