import { isJsonObject } from './json';

/**
 * The diagnostic text of a field value: absent as "null", text as it is, lists element by
 * element, plain JSON objects as JSON and records by their own text form.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) return JSON.stringify(value);
  return (value as { toString(): string }).toString();
}
