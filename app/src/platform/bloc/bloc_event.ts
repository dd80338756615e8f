import { sameClassAndFields } from './same_fields';

/**
 * The base of every bloc event. Its text form is the class name alone, which is what the observer
 * logs; equality is by class and fields, so a test can compare the events a view added.
 */
export abstract class BlocEvent {
  /** Same class and equal fields. */
  equals(other: unknown): boolean {
    return sameClassAndFields(this, other);
  }

  /** The class name only. */
  toString(): string {
    return this.constructor.name;
  }
}
