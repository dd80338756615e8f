/*
 * Turns the schema checker's first error into one sentence, built as subject plus predicate. The
 * subject comes from the error's path through the request, the predicate from the rule that
 * failed. Both have fallbacks, so a rule or type without its own wording still gives a readable
 * answer.
 */
import type { FastifySchemaValidationError, SchemaErrorDataVar } from 'fastify/types/schema.js';
import { fieldName } from './field_names.js';

const typeNames: Record<string, string> = {
  string: 'a text',
  integer: 'a whole number',
  number: 'a number',
  boolean: 'true or false',
  object: 'a record',
  array: 'a list',
};

const parts: Record<SchemaErrorDataVar, string> = {
  body: 'request',
  headers: 'request headers',
  params: 'address',
  querystring: 'address',
};

/**
 * Which of these is set depends on the rule that failed: `limit` for lengths and bounds, `type`
 * for a wrong type, `missingProperty` for a required field.
 */
interface Params {
  readonly missingProperty?: string;
  readonly type?: string | string[];
  readonly limit?: number;
}

/** "the dose in entry 3 of the list of medicines", from "/perscription_Medicines/2/dose". */
function subjectOf(path: readonly string[], where: SchemaErrorDataVar | undefined): string {
  // Read from the end, so deeper nesting still names the innermost field. An empty path means the
  // request part itself is wrong.
  const key = path.at(-1);
  if (key === undefined) return `the ${parts[where ?? 'body']}`;
  const list = path.at(-3);
  const index = path.at(-2);
  // For "/perscription_Medicines/1/dose" the index is "1", and people count from one, so this says
  // entry 2.
  if (list !== undefined && index !== undefined && /^\d+$/.test(index)) {
    return `the ${fieldName(key)} in entry ${Number(index) + 1} of the ${fieldName(list)}`;
  }
  // The entry itself is wrong, not a field in it: a path ending in "/0" gives entry 1.
  if (/^\d+$/.test(key) && path.length > 1) {
    return `entry ${Number(key) + 1} of the ${fieldName(path.at(-2) ?? '')}`;
  }
  return `the ${fieldName(key)}`;
}

function predicate(error: FastifySchemaValidationError, params: Params): string {
  const limit = params.limit;
  switch (error.keyword) {
    case 'required':
      return 'is required';
    case 'type': {
      // `type` is one name or a list of them. "null" is left out of the wording, so ["string",
      // "null"] reads "must be a text".
      const kinds = [params.type ?? []].flat().filter((kind) => kind !== 'null');
      return `must be ${kinds.map((kind) => typeNames[kind] ?? kind).join(' or ')}`;
    }
    case 'maxLength':
      return `may be at most ${limit} characters long`;
    case 'minLength':
      return `must be at least ${limit} characters long`;
    case 'maximum':
      return `may be at most ${limit}`;
    case 'minimum':
      return `must be at least ${limit}`;
    case 'maxItems':
      return `may hold at most ${limit} entries`;
    case 'minItems':
      return `must hold at least ${limit} entries`;
    case 'pattern':
      return 'is not written in the expected form';
    default:
      return 'is not valid';
  }
}

/**
 * One plain sentence for the first thing a request got wrong, naming the field as the people
 * using the app call it, never by its wire key or the schema checker's wording.
 */
export function validationMessage(
  errors: readonly FastifySchemaValidationError[] | undefined,
  where: SchemaErrorDataVar | undefined,
): string {
  const first = errors?.[0];
  if (!first) return 'The request is not valid.';
  const params = first.params as Params;
  // The path starts with "/", so splitting gives an empty first part; an error at the root leaves
  // no parts at all.
  const path = first.instancePath.split('/').filter((part) => part !== '');
  // Must come before the subject is built, or a missing field would be reported as the whole
  // request.
  if (params.missingProperty) path.push(params.missingProperty);
  const sentence = `${subjectOf(path, where)} ${predicate(first, params)}.`;
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}
