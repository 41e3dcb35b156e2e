import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyPluginOptions } from 'fastify';
import type { FromSchema, JSONSchema } from 'json-schema-to-ts';

// Builders of the JSON schemas routes validate with and answer through. Answers list every
// member: Fastify's serializer drops the ones a schema does not name.

export const text = { type: 'string' } as const;
export const number = { type: 'number' } as const;
export const boolean = { type: 'boolean' } as const;

export const list = <const Item extends JSONSchema>(items: Item) =>
  ({ type: 'array', items }) as const;

/** An object of exactly these members, all of them required. */
export const record = <const Members extends Record<string, JSONSchema>>(properties: Members) =>
  ({
    type: 'object',
    additionalProperties: false,
    properties,
    required: Object.keys(properties) as (keyof Members & string)[],
  }) as const;

/** An object of exactly these members, none of them required. */
export const partial = <const Members extends Record<string, JSONSchema>>(properties: Members) =>
  ({ type: 'object', additionalProperties: false, properties }) as const;

/** An object of exactly these members, the `optional` ones may be left out. */
export const withOptional = <
  const Members extends Record<string, JSONSchema>,
  const Optional extends keyof Members & string,
>(
  properties: Members,
  optional: readonly Optional[],
) =>
  ({
    type: 'object',
    additionalProperties: false,
    properties,
    required: Object.keys(properties).filter(
      (key) => !(optional as readonly string[]).includes(key),
    ) as Exclude<keyof Members & string, Optional>[],
  }) as const;

/** The TypeScript type of a value a schema passed, its defaults filled in. */
export type Shape<S extends JSONSchema> = FromSchema<S>;

/** The TypeScript type of what a schema accepts, before its defaults are filled in. */
export type Input<S extends JSONSchema> = FromSchema<S, { keepDefaultedPropertiesOptional: true }>;

type SameKeys<A, B> = [keyof A] extends [keyof B]
  ? [keyof B] extends [keyof A]
    ? true
    : false
  : false;

type SameMembers<A, B> = [A] extends [readonly (infer ItemA)[]]
  ? [B] extends [readonly (infer ItemB)[]]
    ? Same<ItemA, ItemB>
    : false
  : [A] extends [object]
    ? SameKeys<A, B> extends true
      ? { [K in keyof A & keyof B]-?: Same<A[K], B[K]> }[keyof A & keyof B] extends true
        ? true
        : false
      : false
    : true;

/**
 * True when both types accept the same values and name the same members at every depth, so an
 * optional member renamed on one side is a difference too.
 */
export type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? SameMembers<A, B> : false) : false;

/** True when every body the app sends (`Sent`) has the type a route's schema gives (`Accepted`). */
export type Accepts<Accepted, Sent> = [Sent] extends [Accepted] ? true : false;

/** Compiles only when `Check` is true. */
export type Agree<Check extends true> = Check;

/** A route plugin whose schemas give its requests and answers their TypeScript types. */
export type Routes<Options extends FastifyPluginOptions = Record<never, never>> =
  FastifyPluginAsyncJsonSchemaToTs<{ Options: Options }>;
