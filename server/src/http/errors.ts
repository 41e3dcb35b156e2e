import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from '../domain/errors.js';

export const INTERNAL_ERROR_MESSAGE = 'Something went wrong on our side. Please try again later.';

interface ValidationIssue {
  instancePath: string;
  keyword: string;
  message?: string;
  params: Record<string, unknown>;
}

/** Turns a schema failure into a sentence such as "Invalid request: country.flag is required." */
export function describeValidation(issues: ValidationIssue[], context = 'body'): string {
  // Only the first issue is told, even when the validator reports several.
  const issue = issues[0];
  if (!issue) return 'Invalid request.';
  // `/country` becomes `country`, and `field('flag')` then gives `country.flag`; at the root the
  // path is empty and `field` gives `flag` alone.
  const path = issue.instancePath.split('/').filter(Boolean).join('.');
  const field = (name: string) => [path, name].filter(Boolean).join('.');
  let text: string;
  if (issue.keyword === 'required') {
    text = `${field(String(issue.params.missingProperty))} is required`;
  } else if (issue.keyword === 'type' && path === '') {
    // An empty path means the whole value has the wrong type, so the sentence names the context:
    // an array sent for an object gives "the body must be a JSON object".
    text = `the ${context} must be a JSON ${String(issue.params.type)}`;
  } else {
    text = `${path || context} ${issue.message ?? 'is not valid'}`;
  }
  return `Invalid request: ${text}.`;
}

/** Every refusal answers `{ message }`; details of server faults stay in the log. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply
        .code(400)
        .send({ message: describeValidation(error.validation, error.validationContext) });
    }
    const status = error.statusCode ?? 500;
    // A refusal of our own may also be a 503 (an outside service is down) with its message.
    if ((status >= 400 && status < 500) || (error instanceof HttpError && status === 503)) {
      return reply.code(status).send({ message: error.message || 'The request was refused.' });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: INTERNAL_ERROR_MESSAGE });
  });
}
