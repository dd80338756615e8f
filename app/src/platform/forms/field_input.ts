import { valueEquals } from '../value/value_equals';

/** Where an input stands: untouched, or touched and passing or failing its rule. */
export type FieldInputStatus = 'pure' | 'valid' | 'invalid';

/**
 * The value behind one form field: its text, whether the user has changed it yet, and its rule.
 *
 * A pure input (`new X()` or `X.pure()`) holds the empty text and has not been touched; a dirty
 * one (`new X(text)` or `X.dirty(text)`) holds what the user typed. The error is computed from the
 * validator every time it is asked for, for pure inputs too, so it can never disagree with the
 * value. Inputs are frozen values: a state replaces an input, it never changes one, and a field
 * class declares no instance fields of its own (keep a compiled pattern static). A field class
 * is three lines:
 *
 * ```ts
 * class UserName extends FieldInput<string, TextFormFieldEmptyValidationType> {
 *   protected validator(value: string) { return value === '' ? TextFormFieldEmptyValidationType.empty : null; }
 * }
 * ```
 */
export abstract class FieldInput<Value extends string, Error> {
  readonly value: Value;
  readonly isPure: boolean;

  constructor(...value: [] | [Value]) {
    this.isPure = value.length === 0;
    this.value = value[0] ?? ('' as Value);
    Object.freeze(this);
  }

  /** A pure input of the class on which it is called: empty text, untouched. */
  static pure<Input>(this: new () => Input): Input {
    return new this();
  }

  /** A dirty input of the class on which it is called, holding the given value. */
  static dirty<Input, Value>(this: new (value: Value) => Input, value: Value): Input {
    return new this(value);
  }

  /** The field's rule: the error for a value, or `null` when the value passes. */
  protected abstract validator(value: Value): Error | null;

  /** The validator's result for the current value. */
  get error(): Error | null {
    return this.validator(this.value);
  }

  /** The value passes the rule (whether or not the input is pure). */
  get isValid(): boolean {
    return this.error === null;
  }

  /** `pure` while untouched, otherwise whether the value passes. */
  get status(): FieldInputStatus {
    if (this.isPure) return 'pure';
    return this.isValid ? 'valid' : 'invalid';
  }

  /** Touched and failing its rule; a pure input is never invalid. */
  get isInvalid(): boolean {
    return this.status === 'invalid';
  }

  /** Same class, equal value and the same pure flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof FieldInput &&
      other.constructor === this.constructor &&
      other.isPure === this.isPure &&
      valueEquals(other.value, this.value)
    );
  }

  /** `ClassName(value, pure)`, such as `UserName(doc, false)`. */
  toString(): string {
    return `${this.constructor.name}(${this.value}, ${this.isPure})`;
  }
}
