import { sameClassAndFields } from './same_fields';

/**
 * The base of every bloc state: a frozen value whose fields are given as one object.
 *
 * States compare by value, so emitting a state equal to the current one notifies no one. Their
 * text form is the class name alone, so no field content, such as a typed password, can reach a
 * log. Declare a state with `stateOf`, which also types its fields:
 *
 * ```ts
 * class CounterState extends stateOf<{ count: number; status: Status }>() {}
 * const next = new CounterState({ count: 0, status: 'idle' }).copyWith({ count: 1 });
 * ```
 *
 * A state class may add getters and methods but no instance fields of its own: the instance is
 * frozen as soon as the base constructor has run.
 */
export abstract class BlocState<Fields extends object> {
  constructor(fields: Fields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A frozen copy of the same class with the given fields replaced (`undefined` included). */
  copyWith(patch: Partial<Fields>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    return Object.freeze(Object.assign(copy, this, patch));
  }

  /** Same class and equal fields (value equality, field by field). */
  equals(other: unknown): boolean {
    return sameClassAndFields(this, other);
  }

  /** The class name only: a state's content never reaches a log through its text form. */
  toString(): string {
    return this.constructor.name;
  }
}

/** The base class of a state with the given fields, each readable as a read-only property. */
export function stateOf<Fields extends object>(): abstract new (
  fields: Fields,
) => BlocState<Fields> & Readonly<Fields> {
  return BlocState as abstract new (fields: Fields) => BlocState<Fields> & Readonly<Fields>;
}
