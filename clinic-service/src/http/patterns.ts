/** The app's own checks of a mobile number and an e-mail address, so both sides agree. */
import { invalid } from './service_error.js';

// The clinic's country: its code before a number is the same number as a leading 0 or none.
const homeCountryCode = '91';

/**
 * Ten digits, after the country code or a trunk 0, once spaces and hyphens are dropped. Only
 * the home code is a prefix: with any code of one to three digits, "+9" and ten digits (no such
 * country) would pass as a number.
 */
const mobilePattern = new RegExp(`^(?:\\+${homeCountryCode}|0)?([0-9]{10})$`);

const separators = /[ -]/g;

/**
 * The one form a mobile number is stored and searched in: its ten digits, as people in the
 * clinic's country dial it and as the app shows it; undefined for a text that is not a mobile
 * number. "+91 91234 00022", "091234-00022" and "9123400022" are all "9123400022".
 */
export function canonicalMobile(text: string): string | undefined {
  return mobilePattern.exec(text.replace(separators, ''))?.[1];
}

/** A typed mobile number in its stored form, '' when none was typed; refused when not one. */
export function storedMobile(text: string | null | undefined): string {
  if (!text?.trim()) return '';
  const mobile = canonicalMobile(text);
  if (mobile === undefined) throw invalid('Please enter a valid mobile number.');
  return mobile;
}

export const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
