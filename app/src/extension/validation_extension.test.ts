/*
 * Tables of typed text and expected result for the three field rules, where null means the text is
 * accepted. The rules return an error member and do not throw, so each row compares the result
 * directly. The last case fixes the text form of the error members.
 */
import { describe, expect, it } from 'vitest';
import {
  TextFormFieldEmptyAndInvalidValidationType as EmptyOrInvalid,
  TextFormFieldEmptyValidationType,
  validateEmailAddress,
  validateMobileNumber,
  validateNonEmpty,
} from './validation_extension';

describe('validation rules', () => {
  it.each([
    ['', TextFormFieldEmptyValidationType.empty],
    [' ', null],
    ['Asha', null],
  ])('non-empty rule on %j gives %s', (value, error) => {
    expect(validateNonEmpty(value)).toBe(error);
  });

  // Spaces and hyphens are dropped before matching, but emptiness is tested on the raw text, so
  // three blanks are invalid, not empty. "+9 1234567890" becomes "+91234567890", which leaves nine
  // digits after "+91" and fails.
  it.each([
    ['', EmptyOrInvalid.empty],
    ['9876543210', null],
    ['+919123400022', null],
    ['09123400023', null],
    ['+91 91234 00022', null],
    ['091234-00023', null],
    [' 9876543210 ', null],
    ['98765 43210', null],
    ['+91-98765-43210', null],
    ['+9 1234567890', EmptyOrInvalid.invalid],
    ['+19876543210', EmptyOrInvalid.invalid],
    ['019876543210', EmptyOrInvalid.invalid],
    ['+09876543210', EmptyOrInvalid.invalid],
    ['+123456789012', EmptyOrInvalid.invalid],
    ['+0919876543210', EmptyOrInvalid.invalid],
    ['987654321', EmptyOrInvalid.invalid],
    ['98765432100', EmptyOrInvalid.invalid],
    ['98765432a0', EmptyOrInvalid.invalid],
    ['98765.43210', EmptyOrInvalid.invalid],
    ['+91', EmptyOrInvalid.invalid],
    ['   ', EmptyOrInvalid.invalid],
  ])('mobile rule on %j gives %s', (value, error) => {
    expect(validateMobileNumber(value)).toBe(error);
  });

  // The text is not trimmed, so a trailing space fails, while a blank inside a quoted local part
  // passes. The last domain label needs two letters or more, and each part of a bracketed address
  // takes one to three digits, so "1922" fails.
  it.each([
    ['', EmptyOrInvalid.empty],
    ['asha@clinic.in', null],
    ['asha.rao@mail.clinic-one.org', null],
    ['ASHA@CLINIC.IN', null],
    ['asha@[192.168.0.12]', null],
    ['"asha rao"@clinic.in', null],
    ['asha@clinic.c', EmptyOrInvalid.invalid],
    ['asha@localhost', EmptyOrInvalid.invalid],
    ['asha..rao@clinic.in', EmptyOrInvalid.invalid],
    ['.asha@clinic.in', EmptyOrInvalid.invalid],
    ['asha rao@clinic.in', EmptyOrInvalid.invalid],
    ['asha@clinic.in ', EmptyOrInvalid.invalid],
    ['asha@@clinic.in', EmptyOrInvalid.invalid],
    ['asha@[1922.168.0.1]', EmptyOrInvalid.invalid],
    ['asha@clinic_one.in', EmptyOrInvalid.invalid],
    ['clinic.in', EmptyOrInvalid.invalid],
  ])('e-mail rule on %j gives %s', (value, error) => {
    expect(validateEmailAddress(value)).toBe(error);
  });

  // A string enum has no reverse entries, so `Object.values` gives just the members, in
  // declaration order.
  it('gives the error types the text form TypeName.member, members in order', () => {
    expect(Object.values(EmptyOrInvalid).map(String)).toEqual([
      'TextFormFieldEmptyAndInvalidValidationType.empty',
      'TextFormFieldEmptyAndInvalidValidationType.invalid',
    ]);
    expect(String(TextFormFieldEmptyValidationType.empty)).toBe(
      'TextFormFieldEmptyValidationType.empty',
    );
  });
});
