/*
 * Receives the offer networks' postbacks and applies them to users. GET and POST differ only in
 * where the members come from: both validate against the same schema and end in one handler, which
 * checks the signature, applies the postback and logs the outcome. Form bodies are first turned
 * into a plain object so that they can go through that same schema.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from '../domain/errors.js';
import {
  POSTBACK_STATUSES,
  type PostbackParams,
  applyPostback,
  checkPostback,
} from '../domain/postbacks.js';
import { type Routes, number, record, text } from '../http/schema.js';
import { answers } from './answers.js';

/** Where offer networks send their postbacks: `/postbacks/<provider>`. */
export const POSTBACK_PREFIX = '/postbacks';

const id = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

/**
 * Numbers stay text here, limited by their patterns: an amount is 1 to 9 digits, so '-5' and '1.5'
 * fail, and the largest, 999999999, still fits a signed 32-bit integer.
 */
const postbackMembers = {
  type: 'object',
  required: ['user', 'txn', 'status', 'amount', 'ts', 'sig'],
  additionalProperties: false,
  properties: {
    user: id,
    txn: { type: 'string', pattern: '^[A-Za-z0-9._:-]{1,128}$' },
    status: { type: 'string', enum: POSTBACK_STATUSES },
    offer: id,
    task: id,
    survey: id,
    amount: { type: 'string', pattern: '^\\d{1,9}$' },
    ts: { type: 'string', pattern: '^\\d{1,12}$' },
    reason: { type: 'string', maxLength: 200 },
    sig: { type: 'string', pattern: '^[0-9a-fA-F]{64}$' },
  },
} as const;

const providerParams = {
  type: 'object',
  required: ['provider'],
  properties: { provider: { type: 'string', pattern: '^[a-z0-9-]{1,64}$' } },
} as const;

export const postbackAnswer = record({
  ok: { type: 'boolean' } as const,
  amount: number,
  message: text,
});

/**
 * The server-to-server postbacks of the offer networks: signed with the network's secret,
 * applied once per transaction id and status. A query string (GET) or a form or JSON body
 * (POST) carries the same members.
 */
export const postbackRoutes: Routes = async (app) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => {
      // A repeated name is kept as a list, so user=a&user=b becomes ['a', 'b'] and fails the
      // schema, which wants a string. Keeping just one of the values would hide the ambiguity.
      const values: Record<string, string | string[]> = {};
      for (const [name, value] of new URLSearchParams(body as string)) {
        const seen = values[name];
        values[name] = seen === undefined ? value : [seen, value].flat();
      }
      done(null, values);
    },
  );

  const handle = async (
    request: FastifyRequest,
    provider: string,
    members: PostbackParams & { sig: string },
  ) => {
    // The signature is split off so that the check and the update work on the same remaining
    // members.
    const { sig, ...params } = members;
    const now = app.activity.clock.now();
    // Logged without the signature; the secret never leaves the settings.
    const about = { provider, txn: params.txn, status: params.status };
    try {
      // Its result is not used: a refusal has to be thrown, and it must come before anything is
      // applied.
      checkPostback(app.postbackSecrets[provider], params, sig, now);
      const result = await applyPostback(app.db, provider, params, now);
      request.log.info({ ...about, amount: result.amount }, 'postback applied');
      return { ok: true, ...result };
    } catch (error) {
      // Only expected refusals are logged as such. Every error is thrown on, so the network gets a
      // failure and not an ok answer.
      if (error instanceof HttpError) {
        request.log.warn({ ...about, refused: error.message }, 'postback refused');
      }
      throw error;
    }
  };

  const schema = { params: providerParams, response: answers(postbackAnswer) };
  const limits = { onRequest: app.limits.writesPerAddress };
  app.get(
    '/:provider',
    { ...limits, schema: { ...schema, querystring: postbackMembers } },
    (request) => handle(request, request.params.provider, request.query),
  );
  app.post('/:provider', { ...limits, schema: { ...schema, body: postbackMembers } }, (request) =>
    handle(request, request.params.provider, request.body),
  );
};
