// Base of the union states' variants: value equality over the fields in order (models by their own
// equality, plain values deeply), a hash that agrees with it, and the text form Union.kind(field: value).
import { hashJson, hashText, jsonEquals, textOf } from '../../models/json.ts';

function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const withEquals = a as { equals?: (other: unknown) => boolean };
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  return jsonEquals(a, b);
}

export abstract class UnionVariant {
  abstract readonly kind: string;
  protected abstract readonly union: string;
  /** The variant's fields, named as the text form shows them, in order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof UnionVariant) || other.constructor !== this.constructor) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, value], i) => deepEquals(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    return this.fields().reduce(
      (h, [, value]) => (Math.imul(h, 31) + hashJson(value)) | 0,
      hashText(`${this.union}.${this.kind}`),
    );
  }

  toString(): string {
    return `${this.union}.${this.kind}(${this.fields()
      .map(([name, value]) => `${name}: ${textOf(value)}`)
      .join(', ')})`;
  }
}

/** The stack trace kept by an error variant: the error's own, or where it was caught. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}

/**
 * The variants that several unions share (loading, empty with a message, error with its text and
 * stack trace), made once per union so that variants of different unions are never equal.
 */
export function sharedVariants(union: string) {
  abstract class Variant extends UnionVariant {
    protected readonly union = union;
  }

  class Loading extends Variant {
    readonly kind = 'loading';
    constructor() {
      super();
      Object.freeze(this);
    }
    protected fields() {
      return [] as const;
    }
    when<R>(cases: { loading: () => R }): R {
      return cases.loading();
    }
  }

  class Empty extends Variant {
    readonly kind = 'empty';
    constructor(readonly message: string) {
      super();
      Object.freeze(this);
    }
    protected fields() {
      return [['message', this.message]] as const;
    }
    when<R>(cases: { empty: (message: string) => R }): R {
      return cases.empty(this.message);
    }
  }

  class Failure extends Variant {
    readonly kind = 'error';
    constructor(
      readonly error: string,
      readonly st: string,
    ) {
      super();
      Object.freeze(this);
    }
    protected fields() {
      return [
        ['error', this.error],
        ['st', this.st],
      ] as const;
    }
    when<R>(cases: { error: (error: string, st: string) => R }): R {
      return cases.error(this.error, this.st);
    }
  }

  return { Variant, Loading, Empty, Failure };
}
