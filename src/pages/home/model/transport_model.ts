import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// Today's transports with their history, tomorrow's reservation, and the
// states of their four holders.

/** No reply yet; the holder's first state. */
export class TransportLoading extends stateMarker('loading') {}
export class TransportHistoryLoading extends stateMarker('loading') {}
/** A copy of tomorrow's schedule is (re)loading, or its last load failed. */
export class ScheduleLoading extends stateMarker('loading') {}

/** One of today's departures. */
export class TransportDataModel extends defineModel('TransportDataModel', {
  departureTime: f.int,
  completed: f.bool,
}) {}

export class TransportModel extends defineModel('TransportModel', {
  transportedGold: f.num,
  /** A fraction: 0.125 is 12.5 %. */
  transportFeeRate: f.num,
  transportSchedules: f.list(f.model(() => TransportDataModel)),
}) {}
export type TransportProps = PropsOf<typeof TransportModel>;

/** The figures of a departure that has run. */
export class TransportsDataModel extends defineModel('TransportsDataModel', {
  transportAmount: f.num,
  transportFee: f.num,
  jackpotFund: f.num,
  acquiredAmount: f.num,
  bonus: f.bool,
}) {}

export class TransportsModel extends defineModel('TransportsModel', {
  departureTime: f.int,
  completed: f.bool,
  /** Absent or null until the departure has run. */
  data: f.modelOrNull(() => TransportsDataModel),
}) {}

export class TransportHistoryModel extends defineModel('TransportHistoryModel', {
  transports: f.list(f.model(() => TransportsModel)),
}) {}

/** One hour slot of tomorrow, 1 to 24. */
export class TransportSchedulesModel extends defineModel('TransportSchedulesModel', {
  departureTime: f.int,
  reserved: f.bool,
}) {}

export class FeeRateModel extends defineModel('FeeRateModel', {
  /** Carried along; the fee is looked up by position. */
  count: f.int,
  feeRate: f.num,
}) {}

export class ConfirmStatusModel extends defineModel('ConfirmStatusModel', {
  /** As the server counts it; the screens count the slots' flags. */
  reservedCount: f.int,
  maxCount: f.int,
  /** The rate for N departures stands at position N - 1. */
  feeRates: f.list(f.model(() => FeeRateModel)),
  jackpotFundRate: f.num,
  locked: f.bool,
}) {}

/** Tomorrow's reservation: the 24 slots in hour order and its limits. */
export class ScheduleModel extends defineModel('ScheduleModel', {
  transportSchedules: f.list(f.model(() => TransportSchedulesModel)),
  confirmStatus: f.model(() => ConfirmStatusModel),
}) {
  /** The slots reserved, as the player sees them. */
  get reservedSlots(): number {
    return this.transportSchedules.filter((s) => s.reserved).length;
  }
}

/** The body of the reservation's PUT (the trading post has a reply of the same name; they are not the same). */
export class ConfirmModel extends defineModel('ConfirmModel', {
  reservedDepartureTimes: f.list(f.int),
}) {}

export type TransportBase = TransportModel | TransportLoading;
export type TransportHistoryBase = TransportHistoryModel | TransportHistoryLoading;
export type ScheduleBase = ScheduleModel | ScheduleLoading;
