/*
 * Builds immutable value objects whose fields are the instance's own properties. The constructor
 * copies the props in and freezes the instance; the `props` getter collects them again, and
 * copying, comparing, hashing and printing start from that collection. Nested values go through
 * the recursive helpers at the bottom, which hand nested models back to their own methods.
 */
import { JsonNum } from './json';

// Base of the immutable value models: value equality, hash, copy-with-changes
// and the text form "Class(field: value, …)". Models are declared through
// `defineModel` (define.ts), which fills in the fields, reader and writer.

type Props = Record<string, unknown>;

export abstract class Model<P extends object> {
  static readonly modelName: string = 'Model';

  constructor(props: P) {
    Object.assign(this, props);
    // Freezing happens before a subclass constructor continues, so an instance field declared in a
    // subclass would throw.
    Object.freeze(this);
  }

  protected get props(): P {
    return { ...this } as unknown as P;
  }

  copyWith(patch: Partial<P>): this {
    const Ctor = this.constructor as new (p: P) => this;
    // A patch key set to undefined still replaces the old value; leave the key out to keep it.
    return new Ctor({ ...this.props, ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof Model && other.constructor === this.constructor && valueEquals(this.props, other.props as Props);
  }

  get hashCode(): number {
    return hashOf(this.props);
  }

  toString(): string {
    const name = (this.constructor as typeof Model).modelName;
    const fields = Object.entries(this.props as Props).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `${name}(${fields.join(', ')})`;
  }

  /** The wire form; nested models write themselves. */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.props as Props).map(([k, v]) => [k, jsonOf(v)]));
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Model || a instanceof JsonNum) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    return ka.length === kb.length && ka.every((k) => valueEquals((a as Props)[k], (b as Props)[k]));
  }
  return false;
}

function hashOf(v: unknown): number {
  if (v instanceof Model) return v.hashCode;
  // Hashes the number, not its text, so that 12 and 12.0, which are equal, also share a hash.
  if (v instanceof JsonNum) return hashOf(v.value);
  const text = typeof v === 'object' && v !== null ? JSON.stringify(Object.entries(v).map(([k, x]) => [k, hashOf(x)])) : String(v);
  let h = 0;
  // `| 0` keeps the hash in 32 bits; "ab" gives 31 * 97 + 98 = 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function textOf(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

function jsonOf(v: unknown): unknown {
  if (v instanceof Model) return v.toJson();
  if (Array.isArray(v)) return v.map(jsonOf);
  return v;
}
