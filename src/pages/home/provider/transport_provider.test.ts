import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { override, ProviderContainer } from '#/common/provider/container';
import { FToastShow } from '#/common/widget/dv_toast';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { parseJson } from '#/common/model/json';
import { ScheduleLoading, ScheduleModel, TransportHistoryLoading, TransportHistoryModel, TransportLoading, TransportModel } from '#/pages/home/model/transport_model';
import { FakeTransportServices, historyReply, todayReply, tomorrow } from '#/pages/home/transport_test_kit';
import { scheduleCorrectionProvider, scheduleProvider } from './schedule_provider';
import { transportHistoryProvider, transportProvider } from './transport_provider';

function setUp(extra: ReturnType<typeof override>[] = []) {
  const services = new FakeTransportServices();
  const container = new ProviderContainer({ overrides: [services.override, ...extra] });
  const toasts: [string | null, string | undefined, string][] = [];
  const kind = (s: unknown) => (s instanceof ScheduleModel ? 'model' : s instanceof ScheduleLoading ? 'loading' : String(s));
  vi.spyOn(FToastShow, 'ftoast').mockImplementation((m, o) => {
    toasts.push([m, o?.type, `${kind(container.read(scheduleProvider))}/${kind(container.read(scheduleCorrectionProvider))}`]);
  });
  const saved = container.read(scheduleProvider.notifier);
  const edited = container.read(scheduleCorrectionProvider.notifier);
  const reserved = () => {
    const s = container.read(scheduleCorrectionProvider);
    return s instanceof ScheduleModel ? s.transportSchedules.filter((x) => x.reserved).map((x) => x.departureTime) : null;
  };
  const loadBoth = async () => {
    await saved.setScheduleData();
    await edited.setScheduleData();
  };
  return { services, container, toasts, saved, edited, reserved, loadBoth };
}
const events = () => (platform() as FakePlatform).analytics.events.filter((e) => e.name === 'complete_transportbook');
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("today's holders", () => {
  it('hold the departures sorted by hour, keep the last model through a reload and after a failure', async () => {
    const { services, container } = setUp();
    const holder = container.read(transportProvider.notifier);
    services.today = [todayReply([[20, false], [3, true], [9, true], [13, false]]), new Error('offline')];
    const seen: string[] = [];
    container.listen(transportProvider, (s) => seen.push(s instanceof TransportLoading ? 'loading' : 'model'));
    await holder.setTransportData();
    const model = container.read(transportProvider) as TransportModel;
    expect(model.transportSchedules.map((d) => d.departureTime)).toEqual([3, 9, 13, 20]);
    expect([model.transportFeeRate.text, model.transportedGold.text]).toEqual(['0.125', '1530.25']);
    await holder.setTransportData();
    expect([container.read(transportProvider), seen]).toEqual([model, ['model']]);
  });

  it('leave the history loading while its first load fails, then hold it in the order the server gave', async () => {
    const { services, container } = setUp();
    const holder = container.read(transportHistoryProvider.notifier);
    services.history = [new Error('offline'), historyReply([{ hour: 20, done: false }, { hour: 9, done: true }])];
    await holder.setTransportData();
    expect(container.read(transportHistoryProvider)).toBeInstanceOf(TransportHistoryLoading);
    await holder.setTransportData();
    const h = container.read(transportHistoryProvider);
    expect(h instanceof TransportHistoryModel && h.transports.map((t) => t.departureTime)).toEqual([20, 9]);
  });
});

describe("tomorrow's copies", () => {
  it('turn loading before the request leaves, and stay loading when it fails', async () => {
    const { services, container, saved } = setUp();
    await saved.setScheduleData();
    let release!: (m: ScheduleModel) => void;
    services.tomorrow = [new Promise<ScheduleModel>((r) => (release = r))];
    const reload = saved.setScheduleData();
    expect(container.read(scheduleProvider)).toBeInstanceOf(ScheduleLoading);
    release(tomorrow([1]));
    await reload;
    expect(container.read(scheduleProvider)).toBeInstanceOf(ScheduleModel);
    services.tomorrow = [new Error('offline')];
    await saved.setScheduleData();
    expect(container.read(scheduleProvider)).toBeInstanceOf(ScheduleLoading);
  });

  it.each<[string, number[], number[], number[]]>([
    // reserved before, taps, reserved after
    ['a free slot under the limit is taken', [9], [3], [3, 9]],
    ['a reserved slot is freed', [3, 9], [3], [9]],
    ['at the limit a free slot stays free', [1, 2, 3, 4, 5, 6, 7, 8], [12], [1, 2, 3, 4, 5, 6, 7, 8]],
    ['after freeing one another can be taken', [1, 2, 3, 4, 5, 6, 7, 8], [12, 4, 12], [1, 2, 3, 5, 6, 7, 8, 12]],
    ['a reserved hour 24 counts toward the limit', [1, 2, 3, 4, 5, 6, 7, 24], [12, 13], [1, 2, 3, 4, 5, 6, 7, 12, 24]],
  ])('toggle: %s', async (_, before, taps, after) => {
    const { services, edited, reserved } = setUp();
    services.tomorrow = [tomorrow(before, { maxCount: before.includes(24) ? 9 : 8 })];
    await edited.setScheduleData();
    for (const h of taps) edited.setTime(h);
    expect(reserved()).toEqual(after);
  });

  it('toggles while locked, and does nothing while loading', async () => {
    const { services, edited, reserved } = setUp();
    edited.setTime(3);
    expect(reserved()).toBeNull();
    services.tomorrow = [tomorrow([], { locked: true })];
    await edited.setScheduleData();
    edited.setTime(3);
    expect(reserved()).toEqual([3]);
  });
});

describe('confirming the reservation', () => {
  const record = () => {
    const info = MyInfoModel.fromJson(parseJson('{"member":{"id":1,"nickname":"alice","status":"ACTIVE","paidNicknameChange":false},"balance":{"gold":1.0}}'));
    return override(myInfoProvider.notifier, () => ({ setStateNickname: () => info.member.nickname, addListener: () => () => undefined, dispose: () => undefined }) as unknown as MyInfoProvider);
  };

  it('sends the hours in list order, shows the toast with both copies loading, then sends the event', async () => {
    const { services, container, saved, edited, toasts, loadBoth } = setUp([record()]);
    container.read(myInfoProvider.notifier);
    services.tomorrow = [tomorrow([9]), tomorrow([9]), tomorrow([3, 9, 24])];
    await loadBoth();
    edited.setTime(3);
    services.confirmReply = [undefined];
    await saved.confirm(true);
    expect(services.sent).toEqual([[3, 9]]);
    expect(toasts).toEqual([['Reservation Complete', undefined, 'loading/loading']]);
    expect(events()).toEqual([{ name: 'complete_transportbook', params: { nickname: 'alice' } }]);
    await flush();
    expect(services.calls.tomorrow).toBe(4);
  });

  it('sends 3, 9 and 24 as reserved, and the event without a nickname while the record is not loaded', async () => {
    const { services, saved, loadBoth } = setUp();
    services.tomorrow = [tomorrow([24, 9, 3])];
    await loadBoth();
    await saved.confirm(true);
    expect(services.sent).toEqual([[3, 9, 24]]);
    expect(events()).toEqual([{ name: 'complete_transportbook', params: { nickname: '' } }]);
  });

  it('after a failed PUT reloads nothing, says nothing and keeps the edits for another press', async () => {
    const { services, saved, edited, toasts, reserved, loadBoth } = setUp();
    services.tomorrow = [tomorrow([9])];
    await loadBoth();
    edited.setTime(3);
    services.confirmReply = [new Error('refused'), undefined];
    await saved.confirm(true);
    expect([services.calls.tomorrow, toasts, events(), reserved()]).toEqual([2, [], [], [3, 9]]);
    await saved.confirm(true);
    expect(services.sent).toEqual([
      [3, 9],
      [3, 9],
    ]);
  });

  it('with false only shows the error toast; with the edited copy loading sends nothing', async () => {
    const { services, saved, toasts } = setUp();
    await saved.confirm(false);
    await saved.confirm(true);
    expect([toasts, services.sent]).toEqual([[['Changes not reflected.', 'error', 'loading/loading']], []]);
  });
});
