import {
  OFFER_TASKS,
  OFFER_TASK_COMPLETE,
  type OfferTaskCompleteAnswer,
  type OfferTaskCompleteBody,
  type OfferTasksAnswer,
  type OfferTasksBody,
} from '@zintora/protocol';
import { HttpError } from '../domain/errors.js';
import { OFFER_MESSAGES, completeOfferTask, offerPageTasks } from '../domain/offerwalls.js';
import { PLAY_TICKET_MAX_LENGTH, type PlayTicket } from '../domain/playTickets.js';
import {
  type Accepts,
  type Agree,
  type Input,
  type Routes,
  type Same,
  type Shape,
  boolean,
  list,
  number,
  record,
  text,
} from '../http/schema.js';
import { answers } from './answers.js';

const ticket = { type: 'string', minLength: 1, maxLength: PLAY_TICKET_MAX_LENGTH } as const;

const tasksBody = {
  type: 'object',
  required: ['ticket'],
  additionalProperties: false,
  properties: { ticket },
} as const;

const completeBody = {
  type: 'object',
  required: ['ticket', 'taskId'],
  additionalProperties: false,
  properties: { ticket, taskId: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

const taskMembers = {
  tasks: list(record({ id: text, name: text, reward: number, completed: boolean })),
  ticket: text,
} as const;
export const offerTasksAnswer = record(taskMembers);
export const offerTaskCompleteAnswer = record({ ...taskMembers, paid: number, message: text });

/**
 * The reports of the offer pages this server serves. The page's ticket names the user and the
 * offer, so a task pays the user the page was handed to, and only for that offer.
 */
export const offerReportRoutes: Routes = async (app) => {
  const { tickets } = app.activity;
  const offerTicket = (text: string): PlayTicket => {
    const found = tickets.check(text);
    if (!found || found.kind !== 'offer') throw new HttpError(401, OFFER_MESSAGES.badTicket);
    return found;
  };
  const limits = { onRequest: app.limits.writesPerAddress };

  app.post(
    OFFER_TASKS,
    { ...limits, schema: { body: tasksBody, response: answers(offerTasksAnswer) } },
    async (request) => {
      const { userId, itemId } = offerTicket(request.body.ticket);
      return {
        tasks: await offerPageTasks(app.db, userId, itemId),
        ticket: tickets.issue(userId, 'offer', itemId),
      };
    },
  );
  app.post(
    OFFER_TASK_COMPLETE,
    { ...limits, schema: { body: completeBody, response: answers(offerTaskCompleteAnswer) } },
    async (request) => {
      const { userId, itemId } = offerTicket(request.body.ticket);
      const result = await completeOfferTask(app.db, userId, itemId, request.body.taskId);
      return {
        ...result,
        tasks: await offerPageTasks(app.db, userId, itemId),
        ticket: tickets.issue(userId, 'offer', itemId),
      };
    },
  );
};

export type AnswerChecks = [
  Agree<Same<Shape<typeof offerTasksAnswer>, OfferTasksAnswer>>,
  Agree<Same<Shape<typeof offerTaskCompleteAnswer>, OfferTaskCompleteAnswer>>,
];
export type BodyChecks = [
  Agree<Accepts<Input<typeof tasksBody>, OfferTasksBody>>,
  Agree<Accepts<Input<typeof completeBody>, OfferTaskCompleteBody>>,
];
