/** The error of a field that must not be empty. */
export enum TextFormFieldEmptyValidationType {
  empty = 'TextFormFieldEmptyValidationType.empty',
}

/** The errors of a field that must not be empty and must match a pattern. */
export enum TextFormFieldEmptyAndInvalidValidationType {
  empty = 'TextFormFieldEmptyAndInvalidValidationType.empty',
  invalid = 'TextFormFieldEmptyAndInvalidValidationType.invalid',
}

/** The messages that belong to the empty error itself; every other field message is a screen's. */
export const EmptyValidationErrorExplanations = {
  username: 'Please enter your username or email',
  password: 'Please enter the password.',
} as const;

/**
 * Ten digits, after the country code "+91" or a leading 0 or neither, once the spaces and
 * hyphens people write between them are dropped: the clinic service's own rule, which keeps the
 * ten digits.
 */
export const mobileNumberPattern = String.raw`^(?:\+91|0)?[0-9]{10}$`;

/** The longest mobile number a field takes as typed, separators included; the service's limit. */
export const mobileNumberMaxLength = 20;

const mobileNumberSeparators = /[ -]/g;

/** A local part (dot-separated runs, or any quoted text), "@", and a bracketed IPv4 or a dotted domain. */
export const emailAddressPattern = String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`;

// Compiled on first use: most screens never check a number or an address.
function compiledOnFirstUse(pattern: string): () => RegExp {
  let compiled: RegExp | undefined;
  return () => (compiled ??= new RegExp(pattern));
}

const mobileNumberRegExp = compiledOnFirstUse(mobileNumberPattern);
const emailAddressRegExp = compiledOnFirstUse(emailAddressPattern);

/** The non-empty rule: only the empty text fails; blanks count as text. */
export function validateNonEmpty(value: string): TextFormFieldEmptyValidationType | null {
  return value === '' ? TextFormFieldEmptyValidationType.empty : null;
}

function validatePattern(
  value: string,
  pattern: RegExp,
): TextFormFieldEmptyAndInvalidValidationType | null {
  if (value === '') return TextFormFieldEmptyAndInvalidValidationType.empty;
  return pattern.test(value) ? null : TextFormFieldEmptyAndInvalidValidationType.invalid;
}

/** The mobile-number rule: empty, then the mobile pattern on the text without its separators. */
export function validateMobileNumber(
  value: string,
): TextFormFieldEmptyAndInvalidValidationType | null {
  if (value === '') return TextFormFieldEmptyAndInvalidValidationType.empty;
  return mobileNumberRegExp().test(value.replace(mobileNumberSeparators, ''))
    ? null
    : TextFormFieldEmptyAndInvalidValidationType.invalid;
}

/** The e-mail rule: empty, then the e-mail pattern on the untrimmed text. */
export function validateEmailAddress(
  value: string,
): TextFormFieldEmptyAndInvalidValidationType | null {
  return validatePattern(value, emailAddressRegExp());
}
