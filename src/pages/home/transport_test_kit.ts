// Shared by the transport tests: replies built from a few fields and a fake
// service that answers from a plan and keeps what was sent.
import { parseJson } from '#/common/model/json';
import { override, type Override } from '#/common/provider/container';
import { ScheduleModel, TransportHistoryModel, TransportModel, type ConfirmModel } from '#/pages/home/model/transport_model';
import { transportServicesProvider, type TransportServices } from '#/pages/home/services/transport_service';

export const FEE_RATES = [0.145, 0.125, 0.1, 0.08, 0.05, 0.03, 0.02, 0.0115];

/** Tomorrow's reply with `reserved` hours, 24 slots unless `slots` says otherwise. */
export function tomorrowJson(reserved: number[], status: Record<string, unknown> = {}, slots = 24): string {
  return JSON.stringify({
    transportSchedules: Array.from({ length: slots }, (_, i) => ({ departureTime: i + 1, reserved: reserved.includes(i + 1) })),
    confirmStatus: {
      reservedCount: reserved.length,
      maxCount: 8,
      feeRates: FEE_RATES.map((r, i) => ({ count: i + 1, feeRate: r })),
      jackpotFundRate: 0.29,
      locked: false,
      ...status,
    },
  });
}

export const tomorrow = (reserved: number[], status: Record<string, unknown> = {}, slots = 24) =>
  ScheduleModel.fromJson(parseJson(tomorrowJson(reserved, status, slots)));

/** Today's reply: `[hour, done]` pairs in the order given, the rate as JSON text. */
export const todayReply = (departures: [number, boolean][], rate = '0.125', gold = '1530.25') =>
  TransportModel.fromJson(
    parseJson(`{"transportedGold":${gold},"transportFeeRate":${rate},"transportSchedules":${JSON.stringify(departures.map(([departureTime, completed]) => ({ departureTime, completed })))}}`),
  );

/** A history entry: a departure that has run carries figures unless `data` is false. */
export const historyReply = (entries: { hour: number; done: boolean; data?: boolean; bonus?: boolean }[]) =>
  TransportHistoryModel.fromJson(
    parseJson(
      JSON.stringify({
        transports: entries.map(({ hour, done, data = done, bonus = false }) => ({
          departureTime: hour,
          completed: done,
          ...(data ? { data: { transportAmount: 1250.5, transportFee: 156.3125, jackpotFund: 12.505, acquiredAmount: 1081.6825, bonus } } : {}),
        })),
      }),
    ),
  );

type Answer<T> = T | Error | Promise<T>;

/** Answers each read with the next planned reply (the last one again when the plan runs out); an Error fails it. */
export class FakeTransportServices {
  today: Answer<TransportModel>[] = [todayReply([[9, true], [20, false]])];
  history: Answer<TransportHistoryModel>[] = [historyReply([{ hour: 9, done: true }, { hour: 20, done: false }])];
  tomorrow: Answer<ScheduleModel>[] = [tomorrow([9, 14, 20])];
  confirmReply: Answer<void>[] = [undefined];
  calls = { today: 0, history: 0, tomorrow: 0 };
  sent: number[][] = [];

  private static next<T>(plan: Answer<T>[]): Promise<T> {
    const a = plan.length > 1 ? plan.shift()! : plan[0];
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }

  getTransport = () => {
    this.calls.today++;
    return FakeTransportServices.next(this.today);
  };
  getTransportHistory = () => {
    this.calls.history++;
    return FakeTransportServices.next(this.history);
  };
  getTomorrow = () => {
    this.calls.tomorrow++;
    return FakeTransportServices.next(this.tomorrow);
  };
  putConfirm = (body: ConfirmModel) => {
    this.sent.push([...body.reservedDepartureTimes]);
    return FakeTransportServices.next(this.confirmReply);
  };

  get override(): Override {
    return override(transportServicesProvider, () => this as unknown as TransportServices);
  }
}
