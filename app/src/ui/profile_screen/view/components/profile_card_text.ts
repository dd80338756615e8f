import { ProfileScreenStrings } from '../../strings/profile_screen_strings';

/**
 * What a text card of the profile shows for a value: "No Data Available" when there is none,
 * otherwise the value with its first character in upper case and the rest as the doctor wrote
 * it: degrees and abbreviations ("MBBS, MD") keep their capitals.
 * The service keeps a field nobody filled in as empty text; a card showing only its title
 * then looks broken, so an empty or blank value counts as none.
 */
export function profileCardText(value: string | undefined): string {
  if (value === undefined || value.trim() === '') return ProfileScreenStrings.noDataAvailable;
  const [first = '', ...rest] = [...value];
  return first.toUpperCase() + rest.join('');
}
