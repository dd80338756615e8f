import { sameClassAndFields } from './same_fields';

/**
 * Given to `copyWith` for a field that may be absent, it makes the field absent in the copy (a
 * chosen date cleared, say). Leaving a field out of the patch, or giving `undefined`, keeps the
 * current value instead, so a patch never drops a value by accident.
 */
export const absent: unique symbol = Symbol('absent');

/** The type of `absent`. */
export type Absent = typeof absent;

/**
 * What `copyWith` takes: any of the fields, each with a new value; `absent` only for a field
 * whose type admits `undefined`.
 */
export type StatePatch<Fields> = {
  readonly [Key in keyof Fields]?: Fields[Key] | (undefined extends Fields[Key] ? Absent : never);
};

function isPlainContainer(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === Array.prototype || prototype === null;
}

/** Containers known to be frozen at every depth, so that a state copy passes them over. */
const deeplyFrozen = new WeakSet<object>();

/*
 * Lists and plain objects are frozen all the way down, so a handler that pushes into the list it
 * was shown fails at once instead of emitting a state equal to the current one, which nobody
 * would see. Class instances are left alone: records and form inputs freeze themselves.
 *
 * A container frozen here is remembered, and a copy of the state that keeps it costs nothing.
 * One frozen elsewhere (a decoded list of records) is still walked once, since freezing it
 * froze its own slots only.
 */
function deepFreeze<T>(value: T): T {
  if (!isPlainContainer(value) || deeplyFrozen.has(value)) return value;
  for (const item of Object.values(value)) deepFreeze(item);
  Object.freeze(value);
  deeplyFrozen.add(value);
  return value;
}

// Absent fields are left out of the instance, so a state made with a field absent and one whose
// field was made absent by `copyWith` are equal.
function assignFields(target: object, fields: object): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete (target as Record<string, unknown>)[key];
    else (target as Record<string, unknown>)[key] = deepFreeze(value);
  }
}

/**
 * The base of every bloc state: a frozen value whose fields are given as one object.
 *
 * States compare by value, so emitting a state equal to the current one notifies no one. Their
 * text form is the class name alone, so no field content, such as a typed password, can reach a
 * log. Declare a state with `stateOf`, which also types its fields:
 *
 * ```ts
 * class CounterState extends stateOf<{ count: number; chosenDate: Date | undefined }>() {}
 * const next = state.copyWith({ count: 1 }); // chosenDate kept
 * const cleared = state.copyWith({ chosenDate: absent }); // chosenDate now absent
 * ```
 *
 * A state class may add getters and methods but no instance fields of its own: the instance is
 * frozen as soon as the base constructor has run.
 */
export abstract class BlocState<Fields extends object> {
  constructor(fields: Fields) {
    assignFields(this, fields);
    Object.freeze(this);
  }

  /**
   * A frozen copy of the same class with the given fields replaced. A field left out or given as
   * `undefined` keeps its value; `absent` makes it absent.
   */
  copyWith(patch: StatePatch<Fields>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this);
    const given = Object.entries(patch).filter(([, value]) => value !== undefined);
    assignFields(
      copy,
      Object.fromEntries(given.map(([key, value]) => [key, value === absent ? undefined : value])),
    );
    return Object.freeze(copy);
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
