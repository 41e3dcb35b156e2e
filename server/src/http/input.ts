import AjvCompiler from '@fastify/ajv-compiler';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { HttpError } from '../domain/errors.js';

// C0 controls (NUL included), DEL and C1 controls: no name, address or code carries them.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

export const CONTROL_CHARACTER_MESSAGE =
  'Invalid request: text must not contain control characters.';
export const NUMBER_RANGE_MESSAGE = 'Invalid request: a number is out of range.';

/**
 * Query strings and path parameters are text, so their numbers are parsed ("page=2"); a JSON
 * body says what it means, so "5" stays text there and fails a number's schema.
 */
export function schemaController(): FastifyServerOptions['schemaController'] {
  const coercing = AjvCompiler();
  const exact = AjvCompiler();
  return {
    compilersFactory: {
      buildValidator(externalSchemas, options) {
        const settings = (options ?? {}) as { customOptions?: object };
        const parsed = coercing(externalSchemas, settings as never);
        const strict = exact(externalSchemas, {
          ...settings,
          customOptions: { ...settings.customOptions, coerceTypes: false },
        } as never);
        return (route) => (route.httpPart === 'body' ? strict : parsed)(route);
      },
    },
  };
}

function problemIn(value: unknown, depth = 0): string | undefined {
  if (typeof value === 'string') {
    return CONTROL_CHARACTERS.test(value) ? CONTROL_CHARACTER_MESSAGE : undefined;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER
      ? undefined
      : NUMBER_RANGE_MESSAGE;
  }
  if (value === null || typeof value !== 'object' || depth > 32) return undefined;
  for (const [key, member] of Object.entries(value)) {
    const problem = problemIn(key, depth + 1) ?? problemIn(member, depth + 1);
    if (problem) return problem;
  }
  return undefined;
}

/**
 * Refuses, on every route, text with control characters (PostgreSQL cannot store NUL) and
 * numbers no column can hold, wherever they sit in the parameters, the query or the body.
 */
export function installInputRules(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    const problem =
      problemIn(request.params) ?? problemIn(request.query) ?? problemIn(request.body);
    if (problem) throw new HttpError(400, problem);
  });
}
