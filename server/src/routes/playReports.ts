import type { FastifyPluginAsync } from 'fastify';
import { PLAY_TICKET_MAX_LENGTH } from '../domain/playTickets.js';
import { HttpError } from '../domain/errors.js';
import { PLAY_MESSAGES, recordBeat } from '../domain/playTime.js';

export const BEAT_PATH = '/play/beat';

const beatSchema = {
  body: {
    type: 'object',
    required: ['ticket'],
    additionalProperties: false,
    properties: {
      ticket: { type: 'string', minLength: 1, maxLength: PLAY_TICKET_MAX_LENGTH },
      start: { type: 'boolean', default: false },
    },
  },
} as const;

const MAX_CLOCK_STEP_SECONDS = 7 * 86400;

const clockSchema = {
  body: {
    type: 'object',
    required: ['advanceSeconds'],
    additionalProperties: false,
    properties: {
      advanceSeconds: { type: 'integer', minimum: 0, maximum: MAX_CLOCK_STEP_SECONDS },
    },
  },
} as const;

/**
 * The reports of the game, quiz and video pages this server serves. The ticket in the page's
 * address names the user and the item; each answer carries a fresh ticket for the next report.
 */
export const playReportRoutes: FastifyPluginAsync = async (app) => {
  const { clock, tickets } = app.activity;

  app.post<{ Body: { ticket: string; start: boolean } }>(
    BEAT_PATH,
    // Counted with the other writes of the address; a report credits at most real time anyway.
    { schema: beatSchema, onRequest: app.limits.writesPerAddress },
    async (request) => {
      const ticket = tickets.check(request.body.ticket);
      if (!ticket) throw new HttpError(401, PLAY_MESSAGES.badTicket);
      const { playedSeconds } = await recordBeat(app.db, ticket, request.body.start, clock.now());
      return {
        playedSeconds,
        ticket: tickets.issue(ticket.userId, ticket.kind, ticket.itemId),
      };
    },
  );

  // Browser tests run the pages on a fake clock; this moves the server's play clock with it.
  if (clock.adjustable) {
    app.log.warn(
      'ZINTORA_DEV_CLOCK=1: the play clock can be moved by anyone; never use this setting for real users',
    );
    app.post<{ Body: { advanceSeconds: number } }>(
      '/play/clock',
      { schema: clockSchema },
      async (request) => {
        clock.advance(request.body.advanceSeconds * 1000);
        return { now: clock.now().toISOString() };
      },
    );
  }
};
