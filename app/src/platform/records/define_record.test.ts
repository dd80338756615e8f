/*
 * Checks the classes `defineRecord` builds from field tables: how they decode JSON, encode it back
 * and behave as frozen values. `Line` is the nested record, `Sheet` uses each field kind under
 * 'presentKeys', and `Row` and `OtherRow` share one table shape under 'allKeys'. Several decoding
 * cases expect an object made with the constructor, so they also hold `fromJson`, which builds its
 * instance without the constructor, to the same result.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord } from './define_record';
import { anyJson, boolean, integer, jsonArray, listOf, recordOf, text } from './field';

/**
 * The property `id` is stored under the JSON key `line_id`, so a mix-up of property name and key
 * shows in the nested cases.
 */
class Line extends defineRecord(
  'Line',
  { id: integer('line_id'), name: text('name') },
  'presentKeys',
) {}

/**
 * `tag` and `done` are the exceptions to 'presentKeys': an absent `tag` is still written as null,
 * and `done` is never absent. `note` can be set through the constructor or `copyWith`, but
 * `fromJson` and `toJson` skip it.
 */
class Sheet extends defineRecord(
  'Sheet',
  {
    id: integer('id'),
    title: text('Title'),
    open: boolean('open'),
    extra: anyJson('extra'),
    raw: jsonArray('raw'),
    head: recordOf('head', Line),
    lines: listOf('lines', Line),
    tag: text('tag').always(),
    done: boolean('done').orElse(false),
    note: text(),
  },
  'presentKeys',
) {}

class Row extends defineRecord(
  'Row',
  { id: integer('id'), lines: listOf('lines', Line) },
  'allKeys',
) {}
/**
 * Has the same table and rule as `Row`, but each `defineRecord` call makes a new base class, so
 * `equals` must tell the two apart.
 */
class OtherRow extends defineRecord(
  'OtherRow',
  { id: integer('id'), lines: listOf('lines', Line) },
  'allKeys',
) {}

describe('decoding', () => {
  it('reads every kind, keeps any JSON as it is, ignores unknown keys and keyless fields', () => {
    const sheet = Sheet.fromJson({
      id: 4,
      Title: 'T',
      open: true,
      extra: { deep: [1, 'a'] },
      raw: [1, 'two', null],
      head: { line_id: 1 },
      lines: [{ line_id: 2, name: 'b' }],
      note: 'not read: the field has no key',
      unknown: 'ignored',
    });
    expect(sheet).toBeInstanceOf(Sheet);
    expect(sheet.extra).toEqual({ deep: [1, 'a'] });
    expect(sheet.raw).toEqual([1, 'two', null]);
    expect(sheet.head).toEqual(new Line({ id: 1 }));
    expect(sheet.lines?.[0]?.name).toBe('b');
    expect(sheet.note).toBeUndefined();
  });

  it('treats null like a missing key, and a fallback field takes its fallback for both', () => {
    // The first object lacks every key, the second sends null for five of them; both take the
    // field's fallback, which is undefined except for `done`.
    for (const json of [{}, { id: null, lines: null, head: null, done: null, extra: null }]) {
      const sheet = Sheet.fromJson(json);
      expect([sheet.id, sheet.lines, sheet.head, sheet.extra]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(sheet.done).toBe(false);
    }
  });

  // The error names the record whose own field failed: a non-object in `lines` is reported under
  // `Sheet` with its index, a bad value inside a nested record under `Line` with the `Line` key.
  it.each<[string, object, RegExp]>([
    ['an integer as text', { id: '4' }, /Sheet "id" must be an integer, got a string/],
    ['a fraction for an integer', { id: 1.5 }, /Sheet "id" must be an integer, got the number 1.5/],
    ['a number for text', { Title: 3 }, /Sheet "Title" must be a string/],
    ['text for a boolean', { open: 'true' }, /Sheet "open" must be a boolean/],
    ['an object for a JSON array', { raw: {} }, /Sheet "raw" must be an array/],
    [
      'an array for a nested record',
      { head: [] },
      /Sheet "head" must be a JSON object, got an array/,
    ],
    [
      'an object for a list',
      { lines: { line_id: 1 } },
      /Sheet "lines" must be an array of JSON objects/,
    ],
    [
      'a list element that is no object',
      { lines: [{}, 3] },
      /Sheet "lines"\[1\] must be a JSON object/,
    ],
    [
      'a wrong type inside a nested record',
      { head: { line_id: 'x' } },
      /Line "line_id" must be an integer/,
    ],
    [
      'a wrong type inside a list element',
      { lines: [{ name: 1 }] },
      /Line "name" must be a string/,
    ],
  ])('fails on %s', (_case, json, message) => {
    expect(() => Sheet.fromJson(json)).toThrow(TypeError);
    expect(() => Sheet.fromJson(json)).toThrow(message);
  });

  it('reads a key named like an inherited member only when the JSON has it as its own', () => {
    class Odd extends defineRecord(
      'Odd',
      { shown: text('toString'), kind: anyJson('constructor') },
      'presentKeys',
    ) {}
    // A plain lookup on `{}` would find the inherited functions: the text field would throw on one
    // and the any-JSON field would keep the other.
    expect(Odd.fromJson({})).toEqual(new Odd());
    expect(Odd.fromJson({ toString: 'a', constructor: 1 })).toEqual(
      new Odd({ shown: 'a', kind: 1 }),
    );
  });

  it('keeps lists as frozen copies and leaves the JSON it read as it was', () => {
    const json = { raw: [1, 2], lines: [{ line_id: 1 }] };
    const sheet = Sheet.fromJson(json);
    expect(Object.isFrozen(sheet.raw)).toBe(true);
    expect(Object.isFrozen(sheet.lines)).toBe(true);
    // Freezing must happen on a copy; if the record kept the input's own array, the caller's JSON
    // would end up frozen too.
    expect(sheet.raw).not.toBe(json.raw);
    expect(Object.isFrozen(json.raw)).toBe(false);
    expect(sheet).toEqual(new Sheet({ raw: [1, 2], lines: [new Line({ id: 1 })] }));
  });

  // The last two are objects to `typeof` as well, so the check has to tell a plain JSON object
  // from a class instance.
  it.each<[string, unknown]>([
    ['null', null],
    ['an array', [{ id: 1 }]],
    ['text', '{"id":1}'],
    ['a class instance', new Date(0)],
    ['a record', new Line({ id: 1 })],
  ])('refuses %s as input', (_case, json) => {
    expect(() => Line.fromJson(json)).toThrow(/Line must be decoded from a JSON object/);
  });
});

describe('decoding a list', () => {
  it('decodes each element into a frozen list of the subclass', () => {
    const lines = Line.fromJsonList([{ line_id: 1 }, { name: 'b' }]);
    expect(lines).toEqual([new Line({ id: 1 }), new Line({ name: 'b' })]);
    expect(lines[0]).toBeInstanceOf(Line);
    expect(Object.isFrozen(lines)).toBe(true);
  });

  // Missing data is an error here, unlike for a list field, where it means absent. The bad element
  // is refused by `fromJson` itself, so its message carries no index.
  it.each<[string, unknown, RegExp]>([
    ['an object', { line_id: 1 }, /a list of Line must be an array, got an object/],
    ['absent data', undefined, /a list of Line must be an array, got nothing/],
    ['an element that is no object', [{}, 'x'], /Line must be decoded from a JSON object/],
    ['a wrong type in an element', [{ line_id: '1' }], /Line "line_id" must be an integer/],
  ])('fails on %s', (_case, json, message) => {
    expect(() => Line.fromJsonList(json)).toThrow(message);
  });
});

it('refuses a field named like a record method', () => {
  // The check runs when the class is defined, before any record exists; an own property of that
  // name would hide the method.
  expect(() => defineRecord('Bad', { equals: boolean('equals') }, 'allKeys')).toThrow(/"equals"/);
});

describe('encoding', () => {
  it('writes present keys only, plus always() keys as null and fallback fields', () => {
    // `toStrictEqual` also fails on keys that hold undefined, which `toEqual` would let pass, so
    // the absent keys must really be left out.
    expect(new Sheet({ id: 1 }).toJson()).toStrictEqual({ id: 1, tag: null, done: false });
  });

  it('writes every keyed field under all keys, absent as null', () => {
    expect(new Row().toJson()).toStrictEqual({ id: null, lines: null });
    // An empty list is a present value and stays `[]`; only an absent one becomes null.
    expect(new Row({ lines: [] }).toJson()).toStrictEqual({ id: null, lines: [] });
  });

  it('round-trips nested records and lists through JSON text', () => {
    const json = {
      id: 4,
      Title: 'T',
      open: false,
      extra: [{ a: 1 }],
      raw: ['x'],
      head: { line_id: 1, name: 'a' },
      lines: [{ line_id: 2 }, { name: 'c' }],
      tag: 'k',
      done: true,
    };
    const sheet = Sheet.fromJson(json);
    // The JSON has all nine keys of `Sheet`, so no null or fallback is added on the way back, and
    // `open: false` must count as present.
    expect(sheet.toJson()).toStrictEqual(json);
    expect(Sheet.fromJson(JSON.parse(JSON.stringify(sheet.toJson())))).toEqual(sheet);
  });
});

describe('values', () => {
  it('is frozen, with frozen lists copied from what the caller gave', () => {
    const given = [new Line({ id: 1 })];
    const row = new Row({ lines: given });
    given.push(new Line({ id: 2 }));
    expect(row.lines).toHaveLength(1);
    expect(Object.isFrozen(row)).toBe(true);
    expect(Object.isFrozen(row.lines)).toBe(true);
    // The cast only gets past the readonly type; the write throws because module code is strict,
    // where assigning to a frozen property is a TypeError.
    expect(() => {
      (row as { id?: number }).id = 9;
    }).toThrow(TypeError);
  });

  // The last two rows hold equal values but fail before any field is compared, as neither is an
  // instance of the base class behind `Row`.
  it.each<[string, unknown, boolean]>([
    ['equal lists element by element', new Row({ id: 1, lines: [new Line({ id: 2 })] }), true],
    ['a list of another length', new Row({ id: 1, lines: [] }), false],
    ['a differing list element', new Row({ id: 1, lines: [new Line({ id: 3 })] }), false],
    [
      'another record class with the same fields',
      new OtherRow({ id: 1, lines: [new Line({ id: 2 })] }),
      false,
    ],
    ['a plain object with the same fields', { id: 1, lines: [new Line({ id: 2 })] }, false],
  ])('equality: %s', (_case, other, expected) => {
    const row = new Row({ id: 1, lines: [new Line({ id: 2 })] });
    expect(row.equals(other)).toBe(expected);
  });

  it('compares any JSON deeply', () => {
    expect(new Sheet({ extra: { a: [1] } }).equals(new Sheet({ extra: { a: [1] } }))).toBe(true);
    expect(new Sheet({ extra: { a: [1] } }).equals(new Sheet({ extra: { a: [2] } }))).toBe(false);
  });

  it('copyWith keeps fields the patch leaves undefined and clears those it sets to null', () => {
    const sheet = new Sheet({ id: 1, title: 'T', done: true });
    // The merged values go through the constructor again: the null `id` becomes absent, while the
    // null `done` falls back to false instead of keeping true.
    const copy = sheet.copyWith({ title: undefined, id: null, done: null, note: 'n' });
    expect(copy).toBeInstanceOf(Sheet);
    expect([copy.id, copy.title, copy.done, copy.note]).toEqual([undefined, 'T', false, 'n']);
    expect(sheet.id).toBe(1);
    expect(sheet.copyWith({}).equals(sheet)).toBe(true);
  });

  it('has a text form of its fields in table order', () => {
    const row = new Row({ id: 1, lines: [new Line({ id: 2, name: 'b' })] });
    expect(String(row)).toBe('Row(id: 1, lines: [Line(id: 2, name: b)])');
    // Absent values print as null, and `note` appears although it has no key, because the text
    // form walks the table and not the JSON keys.
    expect(String(new Sheet({ extra: { a: 1 }, raw: [] }))).toBe(
      'Sheet(id: null, title: null, open: null, extra: {"a":1}, raw: [], head: null, lines: null, tag: null, done: false, note: null)',
    );
  });
});
