/*
 * Turns a posted e-mail address and optional profile fields into an ID token. The schema bounds
 * the body first, then the handler trims and checks the address, and the issuer passed in as an
 * option makes the token.
 */
import type { IdentityTokens } from '../auth/identityTokens.js';
import { HttpError } from '../domain/errors.js';
import { type Routes, record, text } from '../http/schema.js';
import { answers } from '../routes/answers.js';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const tokenSchema = {
  body: {
    type: 'object',
    required: ['email'],
    properties: {
      displayName: { type: ['string', 'null'], maxLength: 200 },
      email: { type: 'string', maxLength: 254 },
      photoURL: { type: ['string', 'null'], maxLength: 2048 },
    },
  },
  response: answers(record({ idToken: text })),
} as const;

/**
 * Development identity provider: stands in for Google/Firebase, handing out the ID token that
 * sign-in and registration verify.
 */
export const identityRoutes: Routes<{ tokens: IdentityTokens }> = async (app, { tokens }) => {
  app.post(
    '/token',
    { schema: tokenSchema, onRequest: app.limits.signInPerAddress },
    async (request) => {
      const email = request.body.email.trim();
      if (!EMAIL_PATTERN.test(email)) {
        throw new HttpError(400, 'Invalid request: email must be a valid e-mail address.');
      }
      // With || a name of nothing but spaces, which trims to empty, becomes null just like a
      // missing one.
      return {
        idToken: await tokens.issue({
          email,
          name: request.body.displayName?.trim() || null,
          picture: request.body.photoURL?.trim() || null,
        }),
      };
    },
  );
};
