import { SerializerSelector } from '@fastify/fast-json-stringify-compiler';
import { Ajv, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * A copy of an answer schema that refuses every key it does not list. The served schemas leave
 * extra keys open, and their serializer silently drops them, so a handler's payload is checked
 * against this copy before it is serialized.
 */
export function strictSchema(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(strictSchema);
  if (schema === null || typeof schema !== 'object') return schema;
  const copy = Object.fromEntries(
    Object.entries(schema).map(([key, value]) => [key, strictSchema(value)]),
  );
  return 'properties' in copy ? { ...copy, additionalProperties: false } : copy;
}

const ajv = new Ajv({ allErrors: true, allowUnionTypes: true });
const validators = new Map<string, ValidateFunction>();

function strictValidator(schema: unknown): ValidateFunction {
  const strict = strictSchema(schema);
  const key = JSON.stringify(strict);
  let validate = validators.get(key);
  if (!validate) {
    validate = ajv.compile(strict as object);
    validators.set(key, validate);
  }
  return validate;
}

/** The answer schema a route declares for a status: by its code, its class ("4xx"), or none. */
function answerSchema(reply: FastifyReply): unknown {
  const answers = reply.request.routeOptions.schema?.response as
    Record<string, unknown> | undefined;
  const status = String(reply.statusCode);
  return answers?.[status] ?? answers?.[`${status[0]}xx`];
}

/**
 * Checks every answer of the service against a strict copy of the schema its route declares:
 * the payloads the serializer gets (before it drops unlisted keys) and the JSON texts a handler
 * writes itself. Each mismatch is added to `mismatches`, naming the route, status and keys.
 */
export function checkAnswers(app: FastifyInstance, mismatches: string[]): void {
  const serializers = SerializerSelector()();
  const check = (where: string, schema: unknown, payload: unknown): void => {
    const validate = strictValidator(schema);
    if (!validate(payload)) {
      mismatches.push(
        `${where}: ${ajv.errorsText(validate.errors, { separator: '; ', dataVar: 'answer' })}`,
      );
    }
  };
  app.setSerializerCompiler((route) => {
    const serialize = serializers({ ...route, httpStatus: route.httpStatus ?? '' });
    const where = `${route.method} ${route.url} ${route.httpStatus}`;
    return (payload: unknown) => {
      check(where, route.schema, payload);
      return serialize(payload);
    };
  });
  app.addHook('onSend', (request, reply, payload, done) => {
    const schema = answerSchema(reply);
    if (typeof payload === 'string' && schema !== undefined && payload !== '') {
      check(
        `${request.method} ${request.routeOptions.url} ${reply.statusCode}`,
        schema,
        JSON.parse(payload),
      );
    }
    done(null, payload);
  });
}
