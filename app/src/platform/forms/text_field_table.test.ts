import { describe, expect, it } from 'vitest';
import { FieldInput } from './field_input';
import { TextChanged } from './text_changed';
import {
  editedInput,
  inputSelectorsOf,
  inputsOfTexts,
  pureInputsOf,
  textField,
  typedTextsOf,
} from './text_field_table';

class Name extends FieldInput<string, 'empty'> {
  protected validator(value: string) {
    return value === '' ? 'empty' : null;
  }
}
class Note extends FieldInput<string, never> {
  protected validator() {
    return null;
  }
}

const fields = {
  name: textField(Name, {
    caption: 'Name',
    testId: 'name_key',
    keyboardType: 'text',
    inputAction: 'next',
    message: () => 'Please enter the name.',
  }),
  note: textField(Note, {
    caption: 'Note',
    testId: 'note_key',
    keyboardType: 'multiline',
    inputAction: 'newline',
  }),
};

describe('a form described as a table of fields', () => {
  it('starts every field pure and makes only the changed field dirty', () => {
    const inputs = pureInputsOf(fields);
    expect([inputs.name, inputs.note]).toEqual([new Name(), new Note()]);
    expect(editedInput(fields, new TextChanged('note', 'Fasting'))).toEqual({
      note: new Note('Fasting'),
    });
  });

  it.each([
    ['a key of no field', new TextChanged('constructor', 'x')],
    ['a field of a repeated group', new TextChanged('name', 'x', 0)],
  ])('changes nothing for %s', (_case, event) => {
    expect(editedInput(fields, event)).toBeUndefined();
  });

  it('selects each field by its own key', () => {
    const selectors = inputSelectorsOf(fields);
    const state = { ...pureInputsOf(fields), name: new Name('Asha') };
    expect([selectors.name(state).value, selectors.note(state).isPure]).toEqual(['Asha', true]);
  });

  it('names the field and line in its text form, never the text', () => {
    expect(String(new TextChanged('password', 'secret'))).toBe('TextChanged(password)');
    expect(String(new TextChanged('dose', '1 tablet', 2))).toBe('TextChanged(dose, line 2)');
  });

  it('takes the typed texts, a cleared field too, and gives the same inputs back from them', () => {
    const inputs = { ...pureInputsOf(fields), name: new Name('') };
    const texts = typedTextsOf(fields, inputs);
    expect(texts).toEqual({ name: '' });
    expect(
      inputsOfTexts(fields, JSON.parse(JSON.stringify(texts)) as Record<string, unknown>),
    ).toEqual(inputs);
    expect(inputsOfTexts(fields, { note: 7, constructor: 'x' })).toEqual(pureInputsOf(fields));
  });
});
