import { BlocEvent } from '../bloc/bloc_event';

/**
 * The text of one field of a form changed. `key` names the field in its form's table; `line`
 * picks the line of a repeated group of fields (a card of a list), and is absent elsewhere.
 *
 * Its text form names the field and the line but never the text, which may be a password or a
 * patient's details: the bloc observer logs events by their text form.
 */
export class TextChanged<Key extends string = string> extends BlocEvent {
  constructor(
    readonly key: Key,
    readonly text: string,
    readonly line?: number,
  ) {
    super();
  }

  /** `TextChanged(bedNo)`, or `TextChanged(dose, line 2)` for a field of a repeated group. */
  override toString(): string {
    const line = this.line === undefined ? '' : `, line ${this.line}`;
    return `TextChanged(${this.key}${line})`;
  }
}
