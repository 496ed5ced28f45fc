import type { JsonNum } from '#/common/model/json';
import { percentTenths, percentTruncated } from '#/common/utils/percent';
import { ScheduleModel, type ScheduleBase } from '#/pages/home/model/transport_model';

/** An hour as the history writes it: 9 gives "09:00". */
export const hourText = (hour: number): string => `${String(hour).padStart(2, '0')}:00`;

/** The two figures of today's fee line: the number of departures and the rate in percent. */
export function feeLine(count: number, rate: JsonNum): { n: string; x: string } {
  return { n: String(count), x: percentTenths(rate) };
}

/**
 * The reservation card's fee: the saved rate for the N slots reserved in the
 * edited copy. "0" while a copy loads and wherever the table has no entry for
 * N, the usual case once every slot is freed.
 */
export function scheduleFee(saved: ScheduleBase, edited: ScheduleBase): string {
  if (!(saved instanceof ScheduleModel) || !(edited instanceof ScheduleModel)) return '0';
  const rate = saved.confirmStatus.feeRates[edited.reservedSlots - 1] as (typeof saved.confirmStatus.feeRates)[number] | undefined;
  return rate ? percentTenths(rate.feeRate) : '0';
}

/** The jackpot fund's rate as a whole percent, "0" while the saved copy loads. */
export const fundText = (saved: ScheduleBase): string => (saved instanceof ScheduleModel ? percentTruncated(saved.confirmStatus.jackpotFundRate) : '0');
