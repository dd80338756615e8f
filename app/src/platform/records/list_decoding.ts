import { jsonKindOf } from './json';

/** What a list decoding needs of a record class: its name and its strict decoding of one. */
export interface DecodableRecord<R> {
  readonly recordName: string;
  fromJson(json: unknown): R;
}

/**
 * The strict decoding of a JSON array of records, a slice at a time, so that a long list (a day
 * of a thousand appointments) can show its first rows while the rest is still to be read. Each
 * slice is decoded exactly as `fromJsonList` decodes the whole list, and fails with the same
 * error at the same element; the elements before a bad one stay decoded.
 */
export class ListDecoding<R> {
  private readonly items: readonly unknown[];
  private position = 0;

  /** Throws the TypeError `fromJsonList` throws when `json` is no array. */
  constructor(
    private readonly type: DecodableRecord<R>,
    json: unknown,
  ) {
    if (!Array.isArray(json)) {
      throw new TypeError(`a list of ${type.recordName} must be an array, got ${jsonKindOf(json)}`);
    }
    this.items = json;
  }

  /** How many elements the JSON array has. */
  get length(): number {
    return this.items.length;
  }

  /** Whether every element has been decoded. */
  get isDone(): boolean {
    return this.position >= this.items.length;
  }

  /**
   * Decodes the next `count` elements (fewer at the end of the list) into a frozen list. Throws
   * the element's decoding error; the next call then starts again at that element.
   */
  next(count: number): readonly R[] {
    const start = this.position;
    const end = Math.min(this.items.length, start + count);
    const slice = new Array<R>(end - start);
    for (let index = start; index < end; index += 1) {
      slice[index - start] = this.type.fromJson(this.items[index]);
      // Kept after each element, so that an error leaves the position at the bad element.
      this.position = index + 1;
    }
    return Object.freeze(slice);
  }
}
