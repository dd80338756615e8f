/*
 * Exercises small field classes built on FieldInput: their value, pure flag, error and status,
 * their equality and their text form. The same classes then feed formStatus, which sums up a list
 * of inputs as one status.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../value/value_equals';
import { FieldInput } from './field_input';
import { formStatus } from './form_status';

type Missing = 'empty';
type MissingOrMalformed = 'empty' | 'invalid';

class UserName extends FieldInput<string, Missing> {
  protected validator(value: string) {
    return value === '' ? 'empty' : null;
  }
}
/**
 * Has the same rule as UserName, so that only the class can make two inputs with equal text
 * differ.
 */
class Password extends FieldInput<string, Missing> {
  protected validator(value: string) {
    return value === '' ? 'empty' : null;
  }
}
class PinCode extends FieldInput<string, MissingOrMalformed> {
  /**
   * Must be static: the base constructor freezes the input before a subclass's instance fields
   * would be set, so an instance field would throw.
   */
  private static readonly pattern = /^[0-9]{6}$/;
  protected validator(value: string) {
    if (value === '') return 'empty';
    return PinCode.pattern.test(value) ? null : 'invalid';
  }
}
/** A field that may stay blank. */
class Remark extends FieldInput<string, never> {
  /**
   * With never as its error type the validator can only return null, so this input passes even
   * while pure and empty.
   */
  protected validator() {
    return null;
  }
}

describe('FieldInput', () => {
  // The pure row holds an error and yet is not invalid: status reports "pure" before it looks at
  // the rule, while error is computed regardless.
  it.each([
    ['pure', PinCode.pure(), '', true, 'empty', 'pure', false],
    ['dirty empty', PinCode.dirty(''), '', false, 'empty', 'invalid', true],
    ['dirty malformed', new PinCode('12a456'), '12a456', false, 'invalid', 'invalid', true],
    ['dirty well-formed', new PinCode('560001'), '560001', false, null, 'valid', false],
    ['dirty single space', UserName.dirty(' '), ' ', false, null, 'valid', false],
  ])('%s input', (_name, input, value, isPure, error, status, isInvalid) => {
    // pure and dirty are inherited statics that construct whatever class they are called on, so
    // the result must be the field's own class.
    expect(input).toBeInstanceOf(input instanceof PinCode ? PinCode : UserName);
    expect([input.value, input.isPure, input.error, input.status, input.isInvalid]).toEqual([
      value,
      isPure,
      error,
      status,
      isInvalid,
    ]);
    // isValid follows the error alone, so an untouched PIN is neither valid nor invalid.
    expect(input.isValid).toBe(error === null);
    expect(Object.isFrozen(input)).toBe(true);
  });

  it('is equal only to the same class with the same value and pure flag', () => {
    expect(valueEquals(UserName.dirty('doc'), new UserName('doc'))).toBe(true);
    expect(valueEquals(UserName.pure(), new UserName())).toBe(true);
    // Both hold the empty text; they differ in the pure flag, which depends on whether the
    // constructor got an argument, not on the text.
    expect(valueEquals(UserName.pure(), UserName.dirty(''))).toBe(false);
    expect(valueEquals(UserName.dirty('doc'), Password.dirty('doc'))).toBe(false);
    expect(valueEquals(UserName.dirty('doc'), UserName.dirty('doc2'))).toBe(false);
  });

  it('shows class, value and pure flag as its text form', () => {
    expect(String(UserName.dirty('doc'))).toBe('UserName(doc, false)');
    expect(String(new Password())).toBe('Password(, true)');
  });
});

describe('formStatus', () => {
  // Only a form with every input untouched, or with none at all, is "pure". Once one is touched,
  // untouched inputs count by their rule too: an empty PIN makes the form invalid, a blank Remark
  // does not.
  it.each([
    ['no inputs', [], 'pure'],
    ['all pure although each is empty', [UserName.pure(), PinCode.pure()], 'pure'],
    ['one valid, one still pure and empty', [UserName.dirty('doc'), PinCode.pure()], 'invalid'],
    ['one malformed', [UserName.dirty('doc'), PinCode.dirty('1')], 'invalid'],
    ['all touched and passing', [UserName.dirty('doc'), PinCode.dirty('560001')], 'valid'],
    ['a pure input that may stay blank', [UserName.dirty('doc'), Remark.pure()], 'valid'],
  ] as const)('%s: %s', (_name, inputs, status) => {
    expect(formStatus(inputs)).toBe(status);
  });
});
