/*
 * Signs users in and completes their registration. Both routes have the identity token verified
 * first and stop with a 401 when that yields nothing; only then is the request tidied and passed
 * to the onboarding functions, together with the verified identity and the access token service.
 * Neither reads request.account, since the caller may not have an account yet.
 */
import {
  AUTH_COUNTRY_AND_REFER_CODE,
  AUTH_SIGNUP_LOGIN,
  type RegistrationBody,
  type SignInBody,
} from '@zintora/protocol';
import { HttpError } from '../domain/errors.js';
import { ID_PATTERN } from '../domain/ids.js';
import { completeRegistration, signInOrSignUp } from '../domain/onboarding.js';
import type { Accepts, Agree, Input, Routes } from '../http/schema.js';
import { answers, registrationAnswer, signInAnswer } from './answers.js';

export const IDENTITY_REQUIRED_MESSAGE =
  'Your sign-in could not be verified. Please sign in with Google again.';

/**
 * Allows null as well as text, and since these members are not required they may also be left out.
 * The length applies to text only.
 */
const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

/**
 * The body is left open to members not listed here, and the handler reads idToken from it. Closing
 * it with additionalProperties would keep the token from arriving unless it were listed too.
 */
const signInSchema = {
  body: {
    type: 'object',
    required: ['deviceId'],
    properties: {
      name: optionalText(200),
      // The address is taken from the verified identity; this one is only informative.
      email: optionalText(320),
      imgUrl: optionalText(2048),
      deviceId: { type: 'string', minLength: 1, maxLength: 200 },
    },
  },
  response: answers(signInAnswer),
} as const;

/**
 * The patterns fix the form of the codes: '+44' passes as a calling code and '44' does not. A
 * country code may come in either case, as the handler raises it. The default for referBy gives
 * the handler text even when no code was entered.
 */
const registrationSchema = {
  params: {
    type: 'object',
    required: ['userId'],
    properties: { userId: { type: 'string', pattern: ID_PATTERN } },
  },
  body: {
    type: 'object',
    required: ['country'],
    properties: {
      country: {
        type: 'object',
        required: ['name', 'countryCode', 'flag', 'callingCode'],
        properties: {
          name: { type: 'string', minLength: 1, maxLength: 100 },
          countryCode: { type: 'string', pattern: '^[A-Za-z]{2}$' },
          flag: { type: 'string', minLength: 1, maxLength: 16 },
          callingCode: { type: 'string', pattern: '^\\+[0-9]{1,7}$' },
        },
      },
      referBy: { type: 'string', maxLength: 64, default: '' },
    },
  },
  response: answers(registrationAnswer),
} as const;

/** Sign-in and registration: reached without an access token, proven by an identity token. */
export const signInRoutes: Routes = async (app) => {
  // The limit runs before the body is read and before the identity is verified, so a request it
  // stops costs no verification.
  app.post(
    AUTH_SIGNUP_LOGIN,
    { schema: signInSchema, onRequest: app.limits.signInPerAddress },
    async (request) => {
      const identity = await app.identityVerifier.verify(request.body.idToken);
      if (!identity) throw new HttpError(401, IDENTITY_REQUIRED_MESSAGE);
      return signInOrSignUp(app.db, app.accessTokens, identity, {
        name: request.body.name,
        photoUrl: request.body.imgUrl,
        deviceId: request.body.deviceId.trim(),
      });
    },
  );

  app.post(
    `${AUTH_COUNTRY_AND_REFER_CODE}/:userId`,
    { schema: registrationSchema, onRequest: app.limits.signInPerAddress },
    async (request) => {
      const identity = await app.identityVerifier.verify(request.body.idToken);
      if (!identity) throw new HttpError(401, IDENTITY_REQUIRED_MESSAGE);
      const { country, referBy } = request.body;
      // The path's userId is handed on along with the verified identity, because an id in an
      // address proves nothing about who is asking. The country is brought to one form here, 'us'
      // becoming 'US'. Fastify's request.ip is the connecting peer's address unless trustProxy is
      // set, which matters to a limit counted per address.
      return completeRegistration(app.db, app.accessTokens, {
        userId: request.params.userId,
        identity,
        country: {
          name: country.name.trim(),
          countryCode: country.countryCode.toUpperCase(),
          flag: country.flag.trim(),
          callingCode: country.callingCode,
        },
        referBy,
        address: request.ip,
        referralSignUpsPerAddress: app.config.referralSignUpsPerAddress,
      });
    },
  );
};

export type BodyChecks = [
  Agree<Accepts<Input<typeof signInSchema.body>, SignInBody>>,
  Agree<Accepts<Input<typeof registrationSchema.body>, RegistrationBody>>,
];
