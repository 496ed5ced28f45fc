import { asObject, failJson, JsonNum, type JsonObject, type JsonValue } from './json';
import { Model } from './model';

// A model states each field once, as a kind from `f`; its props type, reader
// and writer all come from that one schema.

/** How one field is read from its JSON value and written back. */
export interface Field<T> {
  /** What the value must be, as the refusal says it: "an integer". */
  readonly want: string;
  /** The key on the wire when it differs from the field's name. */
  readonly wire: string | undefined;
  /** `want` rewords the refusal, for a kind that wraps this one. */
  read(value: JsonValue | undefined, key: string, want?: string): T;
  write(value: T): unknown;
  /** The same field under another wire key. */
  key(wire: string): Field<T>;
}

export type Schema = Readonly<Record<string, Field<unknown>>>;

export type FieldValue<F> = F extends Field<infer T> ? T : never;

/** The constructor's argument of a model defined from `S`. */
export type SchemaProps<S extends Schema> = { readonly [K in keyof S]: FieldValue<S[K]> };

/** The props of a model class: `PropsOf<typeof HomeModel>`. */
export type PropsOf<C> = C extends new (props: infer P) => unknown ? P : never;

/** What a nested field needs of the class it reads. */
export interface ModelClass<T> {
  new (props: never): T;
  readonly modelName: string;
  readonly schema: Schema;
}

/** The class `defineModel` returns; extend it to name the model and add methods. */
export interface DefinedModel<P extends object> {
  new (props: P): Model<P> & Readonly<P>;
  readonly modelName: string;
  readonly schema: Schema;
  /** Reads a reply; a missing key or a value of the wrong type throws JsonFormatError. */
  fromJson<T>(this: new (props: P) => T, json: JsonValue): T;
}

type Read<T> = (value: JsonValue | undefined, key: string, want: string) => T;

class Kind<T> implements Field<T> {
  constructor(
    readonly want: string,
    private readonly reader: Read<T>,
    private readonly writer: (value: T) => unknown,
    readonly wire: string | undefined = undefined,
  ) {}

  read(value: JsonValue | undefined, key: string, want = this.want): T {
    return this.reader(value, key, want);
  }

  write(value: T): unknown {
    return this.writer(value);
  }

  key(wire: string): Field<T> {
    return new Kind(this.want, this.reader, this.writer, wire);
  }
}

/** Absent and null read as null; any other value must be of `kind`. */
function orNull<T>(kind: Field<T>): Field<T | null> {
  return new Kind<T | null>(
    `${kind.want} or null`,
    (v, key, want) => (v == null ? null : kind.read(v, key, want)),
    (v) => (v === null ? null : kind.write(v)),
  );
}

const same = <T>(v: T): unknown => v;

// `take` gives the field's value, or undefined to refuse it.
function scalar<T>(want: string, take: (v: JsonValue) => T | undefined): Field<T> {
  return new Kind<T>(
    want,
    (v, key, w) => {
      const value = v === undefined ? undefined : take(v);
      return value === undefined ? failJson(key, w, v) : value;
    },
    same,
  );
}

const int = scalar('an integer', (v) => (v instanceof JsonNum && !v.isDecimal ? v.value : undefined));
const num = scalar('a number', (v) => (v instanceof JsonNum ? v : undefined));
const decimal = scalar('a number', (v) => (v instanceof JsonNum ? JsonNum.dec(v.value) : undefined));
const string = scalar('a string', (v) => (typeof v === 'string' ? v : undefined));
const bool = scalar('a boolean', (v) => (typeof v === 'boolean' ? v : undefined));

/** Any JSON value, unchecked; absent reads as null. */
const anyJson: Field<JsonValue> = new Kind<JsonValue>('any value', (v) => v ?? null, same);

function model<T>(cls: () => ModelClass<T>): Field<T> {
  return new Kind<T>('an object', (v, key, want) => readModel(cls(), v, key, want), (m) => (m as Model<object>).toJson());
}

function list<T>(item: Field<T>): Field<readonly T[]> {
  return new Kind<readonly T[]>(
    'a list',
    (v, key, want) => (Array.isArray(v) ? Object.freeze(v.map((x, i) => item.read(x, `${key}[${i}]`))) : failJson(key, want, v)),
    (xs) => xs.map((x) => item.write(x)),
  );
}

/** The field kinds. Rename on the wire with `.key('wire_name')`. */
export const f = {
  int,
  intOrNull: orNull(int),
  /** An integer or a decimal, kept as it arrived so 12 and 12.0 write back apart. */
  num,
  numOrNull: orNull(num),
  /** Any number, held as a double that always shows its fraction: 12 reads as 12.0. */
  decimal,
  decimalOrNull: orNull(decimal),
  string,
  stringOrNull: orNull(string),
  bool,
  boolOrNull: orNull(bool),
  /**
   * A thunk, so a model may name one declared further down. A cycle (a model
   * reaching itself) needs the thunk's type spelled: `(): ModelClass<Node> => Node`.
   */
  model,
  modelOrNull: <T>(cls: () => ModelClass<T>): Field<T | null> => orNull(model(cls)),
  list,
  listOrNull: <T>(item: Field<T>): Field<readonly T[] | null> => orNull(list(item)),
  json: anyJson,
};

function readModel<T>(cls: ModelClass<T>, json: JsonValue | undefined, what: string, want = 'an object'): T {
  const o: JsonObject = asObject(json, what, want);
  const props: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(cls.schema)) {
    const wire = field.wire ?? name;
    props[name] = field.read(o[wire], wire);
  }
  return new cls(props as never);
}

// The base's own members; a field of one of these names would shadow it.
const RESERVED = ['props', 'copyWith', 'equals', 'hashCode', 'toString', 'toJson', 'constructor'] as const;

export function defineModel<S extends Schema>(name: string, schema: S): DefinedModel<SchemaProps<S>> {
  const names = Object.keys(schema);
  const clash = names.find((n) => (RESERVED as readonly string[]).includes(n));
  if (clash) throw new TypeError(`${name}: a field cannot be called "${clash}"`);

  class Defined extends Model<Record<string, unknown>> {
    static override readonly modelName = name;
    static readonly schema: Schema = schema;

    // The schema's order, whatever the caller's: it is the text form's and the wire's.
    constructor(props: Record<string, unknown>) {
      super(Object.fromEntries(names.map((n) => [n, props[n]])));
    }

    static fromJson(this: ModelClass<unknown>, json: JsonValue): unknown {
      return readModel(this, json, this.modelName);
    }

    override toJson(): Record<string, unknown> {
      const fields = this.props;
      return Object.fromEntries(names.map((n) => [schema[n].wire ?? n, schema[n].write(fields[n])]));
    }
  }
  return Defined as unknown as DefinedModel<SchemaProps<S>>;
}
