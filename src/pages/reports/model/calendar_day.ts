// A day as calendar fields. A local Date of a UTC day would shift it by a day
// west of UTC, so days never pass through one.

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** What a day picker offers: where it opens and the first and last days it lets a player pick. */
export interface DayRange {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The UTC calendar day of the same moment a day earlier. */
export function yesterdayUtc(nowMs: number): CalendarDay {
  const d = new Date(nowMs - DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The last day with figures: yesterday on the UTC clock. */
export function lastReportDay(): CalendarDay {
  return yesterdayUtc(Date.now());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** 2024-05-01: the form the dated endpoints take. */
export function queryDate(d: CalendarDay): string {
  return `${d.year}-${two(d.month)}-${two(d.day)}`;
}

/** 01.05.2024 */
export function headerDate(d: CalendarDay): string {
  return `${two(d.day)}.${two(d.month)}.${d.year}`;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The day an ISO 8601 date or date-time names as written (its offset leaves the day alone); null when unreadable. */
export function parseIsoDay(text: string): CalendarDay | null {
  const m = ISO.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The fund card's date line: Date(05-03-2024), or Date() without a readable day. */
export function fundDateLine(text: string | null): string {
  const d = text === null ? null : parseIsoDay(text);
  return d ? `Date(${two(d.day)}-${two(d.month)}-${d.year})` : 'Date()';
}
