import { ProfileScreenStrings } from '../../strings/profile_screen_strings';

/**
 * What a text card of the profile shows for a value: "No Data Available" when there is none,
 * otherwise the value with its first character in upper case and the rest in lower case
 * (an empty or blank value as it is).
 */
export function profileCardText(value: string | undefined): string {
  if (value === undefined) return ProfileScreenStrings.noDataAvailable;
  if (value.trim() === '') return value;
  const [first = '', ...rest] = [...value];
  return first.toUpperCase() + rest.join('').toLowerCase();
}
