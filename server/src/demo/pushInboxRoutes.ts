import { DEV_PUSH_INBOX, type DevPushInboxBody } from '@zintora/protocol';
import { HttpError } from '../domain/errors.js';
import {
  type Accepts,
  type Agree,
  type Input,
  type Routes,
  list,
  number,
  record,
  text,
} from '../http/schema.js';
import { answers } from '../routes/answers.js';
import { takeFromInbox } from '../push/devInbox.js';
import { DEV_PUSH_TOKEN_PREFIX } from '../push/tokens.js';

const INBOX_MESSAGES = {
  notSimulated: `Only the simulated devices' tokens (${DEV_PUSH_TOKEN_PREFIX}…) have an inbox here.`,
} as const;

const inboxBody = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1, maxLength: 1024 } },
} as const;

const inboxAnswer = record({
  messages: list(
    record({
      messageId: text,
      sentTime: number,
      data: { type: 'object', additionalProperties: text },
      notification: record({ title: text, body: text }),
    }),
  ),
});

/**
 * The push service of the browser build's simulated devices: what the sender addressed to a
 * `dev-push:` token waits here until the device fetches it. The token is the device's only
 * credential, as with the real service, so it travels in a body, never in a logged address.
 */
export const pushInboxRoutes: Routes = async (app) => {
  app.log.warn(
    'ZINTORA_DEV_PUSH=1: notices for simulated devices are handed to whoever names their token; never use this setting for real users',
  );
  app.post(
    DEV_PUSH_INBOX,
    {
      schema: { body: inboxBody, response: answers(inboxAnswer) },
      onRequest: app.limits.writesPerAddress,
    },
    async (request) => {
      const { token } = request.body;
      if (!token.startsWith(DEV_PUSH_TOKEN_PREFIX)) {
        throw new HttpError(400, INBOX_MESSAGES.notSimulated);
      }
      return { messages: await takeFromInbox(app.db, token) };
    },
  );
};

export type BodyChecks = [Agree<Accepts<Input<typeof inboxBody>, DevPushInboxBody>>];
