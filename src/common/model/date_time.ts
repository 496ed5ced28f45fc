import { failJson } from './json';
import type { Field } from './define';

// ISO-8601 times as the server writes them. A time with a zone designator is
// held in UTC; one without keeps the wall-clock time written. Either way the
// fields shown are the ones held, with no change of zone.

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

export class IsoDateTime {
  /** The held fields as if they were UTC: milliseconds since 1970. */
  readonly fieldsMs: number;
  /** Read with a zone designator, so the fields are UTC. */
  readonly isUtc: boolean;

  constructor(fieldsMs: number, isUtc: boolean) {
    this.fieldsMs = fieldsMs;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  /** Null for text that is no ISO-8601 time. */
  static parse(text: string): IsoDateTime | null {
    const m = ISO.exec(text.trim());
    if (!m) return null;
    const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
    const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    let at = d.getTime();
    const zone = m[8];
    if (zone !== undefined && zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      at -= sign * offset * 60_000;
    }
    return Number.isFinite(at) ? new IsoDateTime(at, zone !== undefined) : null;
  }

  get date(): Date {
    return new Date(this.fieldsMs);
  }

  /** "dd/MM/yyyy HH:mm:ss" of the held fields. */
  format(): string {
    const d = this.date;
    return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${String(d.getUTCFullYear()).padStart(4, '0')} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  }

  /** ISO-8601, with "Z" when the time is UTC. */
  toString(): string {
    const iso = this.date.toISOString();
    return this.isUtc ? iso : iso.slice(0, -1);
  }
}

function isoField(wire: string | undefined): Field<IsoDateTime> {
  const want = 'an ISO-8601 time';
  return {
    want,
    wire,
    read: (value, key, w = want) => (typeof value === 'string' ? IsoDateTime.parse(value) : null) ?? failJson(key, w, value),
    write: (value) => value.toString(),
    key: (name) => isoField(name),
  };
}

/** A model field holding an ISO-8601 time. */
export const dateTimeField: Field<IsoDateTime> = isoField(undefined);
