// The shape shared by the back-end's JSON value classes: optional fields named exactly as their JSON
// keys, a strict reader, a writer, value equality, a hash and a text form, all driven by one field
// table per class so the key order of reading, writing, comparing and printing cannot drift apart.
import type { JsonObject, JsonValue } from './json.ts';
import {
  JsonTypeError,
  asJsonObject,
  hashJson,
  hashText,
  jsonEquals,
  present,
  readBool,
  readInt,
  readText,
  textOf,
} from './json.ts';

/** Something with a strict reader. */
export type JsonReader = { fromJson(json: unknown): unknown };
/** A model class: its instances are what its reader gives. */
export type ModelCtor<T> = (new (fields?: never) => T) & JsonReader;

export type FieldKind =
  | { readonly kind: 'text' }
  | { readonly kind: 'bool' }
  | { readonly kind: 'int' }
  | { readonly kind: 'any' }
  | { readonly kind: 'model'; readonly of: () => JsonReader }
  | { readonly kind: 'list'; readonly of: () => JsonReader };

export const text = { kind: 'text' } as const;
export const bool = { kind: 'bool' } as const;
export const int = { kind: 'int' } as const;
/** Any JSON value, held exactly as received (ids and contact fields come as numbers or texts). */
export const any = { kind: 'any' } as const;
/** A nested model; a thunk so that classes may refer to ones declared later. */
export const model = <T>(of: () => ModelCtor<T>) => ({ kind: 'model', of }) as const;
/** A list of models whose null entries are kept as absent entries. */
export const list = <T>(of: () => ModelCtor<T>) => ({ kind: 'list', of }) as const;

type FieldValue<F> = F extends { kind: 'text' }
  ? string
  : F extends { kind: 'bool' }
    ? boolean
    : F extends { kind: 'int' }
      ? number
      : F extends { kind: 'any' }
        ? JsonValue
        : F extends { kind: 'model'; of: () => ModelCtor<infer T> }
          ? T
          : F extends { kind: 'list'; of: () => ModelCtor<infer T> }
            ? readonly (T | undefined)[]
            : never;

export type Schema = Record<string, FieldKind>;

/** The fields of a model: every one optional, absent meaning "not sent". */
export type Fields<S extends Schema> = { readonly [K in keyof S]?: FieldValue<S[K]> };

export type ValueModel = {
  /** The JSON object under the back-end's keys, in table order, absent fields as null. */
  toJson(): Record<string, unknown>;
  /** Lets `JSON.stringify` write nested models through their own writers. */
  toJSON(): Record<string, unknown>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
};

export type ModelClass<S extends Schema> = {
  new (fields?: Fields<S>): ValueModel & Fields<S>;
  readonly schema: S;
  readonly modelName: string;
  fromJson<T>(this: new (fields: Fields<S>) => T, json: unknown): T;
};

function readField(json: JsonObject, key: string, field: FieldKind, where: string): unknown {
  switch (field.kind) {
    case 'text':
      return readText(json, key, where);
    case 'bool':
      return readBool(json, key, where);
    case 'int':
      return readInt(json, key, where);
    case 'any':
      return present(json, key);
    case 'model': {
      const value = present(json, key);
      if (value === undefined) return undefined;
      return field.of().fromJson(asJsonObject(value, `${where}.${key}`));
    }
    case 'list': {
      const value = present(json, key);
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) throw new JsonTypeError(`${where}.${key}`, 'a list', value);
      const reader = field.of();
      return Object.freeze(
        value.map((entry, i) =>
          entry === null
            ? undefined
            : reader.fromJson(asJsonObject(entry, `${where}.${key}[${i}]`)),
        ),
      );
    }
  }
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined || a === null || b === null) return a === b;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((entry, i) => fieldEquals(entry, b[i]))
    );
  }
  const withEquals = a as { equals?: (other: unknown) => boolean };
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  return jsonEquals(a, b);
}

function writeField(value: unknown): unknown {
  return value === undefined
    ? null
    : Array.isArray(value)
      ? value.map((e) => (e === undefined ? null : e))
      : value;
}

/** Builds the base class of one JSON value class from its field table. */
export function defineModel<S extends Schema>(modelName: string, schema: S): ModelClass<S> {
  const keys = Object.keys(schema);
  class Model {
    static readonly schema = schema;
    static readonly modelName = modelName;

    constructor(fields: Fields<S> = {}) {
      const self = this as Record<string, unknown>;
      for (const key of keys) {
        const value = (fields as Record<string, unknown>)[key];
        if (value === undefined || value === null) continue;
        self[key] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      Object.freeze(this);
    }

    static fromJson<T>(this: new (fields: Fields<S>) => T, json: unknown): T {
      const object = asJsonObject(json, modelName);
      const fields: Record<string, unknown> = {};
      for (const key of keys) fields[key] = readField(object, key, schema[key]!, modelName);
      return new this(fields as Fields<S>);
    }

    toJson(): Record<string, unknown> {
      const self = this as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const key of keys) json[key] = writeField(self[key]);
      return json;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof Model) || other.constructor !== this.constructor) return false;
      const a = this as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return keys.every((key) => fieldEquals(a[key], b[key]));
    }

    get hashCode(): number {
      const self = this as Record<string, unknown>;
      // Each field mixed with its key, so that two fields holding the same value do not cancel out.
      return keys.reduce(
        (h, key) => h ^ ((hashText(key) + hashJson(self[key])) | 0),
        hashText(modelName),
      );
    }

    toString(): string {
      const self = this as Record<string, unknown>;
      return `${modelName}(${keys.map((key) => `${key}: ${textOf(self[key])}`).join(', ')})`;
    }
  }
  return Model as unknown as ModelClass<S>;
}
