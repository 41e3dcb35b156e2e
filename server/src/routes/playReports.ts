import { PLAY_BEAT, type PlayBeatBody } from '@zintora/protocol';
import { PLAY_TICKET_MAX_LENGTH } from '../domain/playTickets.js';
import { HttpError } from '../domain/errors.js';
import { PLAY_MESSAGES, recordBeat } from '../domain/playTime.js';
import { type Accepts, type Agree, type Input, type Routes, record, text } from '../http/schema.js';
import { answers, playBeatAnswer } from './answers.js';

const beatBody = {
  type: 'object',
  required: ['ticket'],
  additionalProperties: false,
  properties: {
    ticket: { type: 'string', minLength: 1, maxLength: PLAY_TICKET_MAX_LENGTH },
    start: { type: 'boolean', default: false },
  },
} as const;

const MAX_CLOCK_STEP_SECONDS = 7 * 86400;

const clockSchema = {
  response: answers(record({ now: text })),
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
export const playReportRoutes: Routes = async (app) => {
  const { clock, tickets } = app.activity;

  app.post(
    PLAY_BEAT,
    // Counted with the other writes of the address; a report credits at most real time anyway.
    {
      schema: { body: beatBody, response: answers(playBeatAnswer) },
      onRequest: app.limits.writesPerAddress,
    },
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
    app.post('/play/clock', { schema: clockSchema }, async (request) => {
      clock.advance(request.body.advanceSeconds * 1000);
      return { now: clock.now().toISOString() };
    });
  }
};

export type BodyChecks = [Agree<Accepts<Input<typeof beatBody>, PlayBeatBody>>];
