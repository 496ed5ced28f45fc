// A number as it was written (12 and 12.0 stay apart), and the JSON value types built on it.

export class JsonNum {
  readonly value: number;
  readonly isDecimal: boolean;

  private constructor(
    readonly text: string,
    value?: number,
  ) {
    this.value = value ?? Number(text);
    this.isDecimal = /[.eE]/.test(text);
  }

  static parse(text: string): JsonNum {
    return new JsonNum(text);
  }

  static int(value: number): JsonNum {
    if (!Number.isInteger(value)) throw new RangeError(`${value} is not an integer`);
    return new JsonNum(String(value), value);
  }

  /** A decimal: 5 is written as 5.0. */
  static dec(value: number): JsonNum {
    const text = String(value);
    return new JsonNum(/[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`, value);
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNum && other.value === this.value;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonValue = null | boolean | string | JsonNum | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };
