/*
 * Takes the reports of offer and survey pages, which prove themselves with a ticket in the body
 * instead of a signed-in account. Each handler first turns the ticket into a user and an item,
 * then calls the offerwall domain with those two, so the body has no say in who is paid. The two
 * offer routes answer with the task list and a new ticket for the page's next request; the survey
 * route answers with the payment alone. The schemas at the top check what comes in and write what
 * goes out, and the types at the end tie them to the shared protocol.
 */
import {
  OFFER_TASKS,
  OFFER_TASK_COMPLETE,
  SURVEY_COMPLETE,
  type SurveyCompleteAnswer,
  type SurveyCompleteBody,
  type OfferTaskCompleteAnswer,
  type OfferTaskCompleteBody,
  type OfferTasksAnswer,
  type OfferTasksBody,
} from '@zintora/protocol';
import { HttpError } from '../domain/errors.js';
import {
  OFFER_MESSAGES,
  completeOfferTask,
  completeSurvey,
  offerPageTasks,
} from '../domain/offerwalls.js';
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

/** As many answers as the survey page asks questions. */
export const SURVEY_ANSWER_COUNT = 3;

/**
 * The two item bounds are equal, so two or four answers fail validation just as an empty answer
 * does.
 */
const surveyBody = {
  type: 'object',
  required: ['ticket', 'answers'],
  additionalProperties: false,
  properties: {
    ticket,
    answers: {
      type: 'array',
      minItems: SURVEY_ANSWER_COUNT,
      maxItems: SURVEY_ANSWER_COUNT,
      items: { type: 'string', minLength: 1, maxLength: 100 },
    },
  },
} as const;
export const surveyCompleteAnswer = record({ paid: number, message: text });

/**
 * Shared by both offer answers, so the page can redraw its list and replace its ticket in the same
 * way after loading and after completing a task.
 */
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
  // The kind is compared as well as the ticket itself: a valid survey ticket sent to an offer
  // route gets the same 401 as an unknown one. Without that, a survey's item id would be looked up
  // as an offer's.
  const ticketOf = (text: string, kind: 'offer' | 'survey'): PlayTicket => {
    const found = tickets.check(text);
    if (!found || found.kind !== kind) throw new HttpError(401, OFFER_MESSAGES.badTicket);
    return found;
  };
  const offerTicket = (text: string) => ticketOf(text, 'offer');
  // An onRequest hook runs before the body is parsed, so requests that later fail validation pass
  // through the limit too.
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
      const result = await completeOfferTask(
        app.db,
        userId,
        itemId,
        request.body.taskId,
        app.activity.clock.now(),
      );
      // The tasks are read after the completion has been awaited, so the list already reflects it.
      // Reading both at once could send back the old state.
      return {
        ...result,
        tasks: await offerPageTasks(app.db, userId, itemId),
        ticket: tickets.issue(userId, 'offer', itemId),
      };
    },
  );
  app.post(
    SURVEY_COMPLETE,
    { ...limits, schema: { body: surveyBody, response: answers(surveyCompleteAnswer) } },
    async (request) => {
      const { userId, itemId } = ticketOf(request.body.ticket, 'survey');
      return completeSurvey(app.db, userId, itemId, app.activity.clock.now());
    },
  );
};

/**
 * Types only, with no effect at run time: a schema and its protocol type have to be changed
 * together.
 */
export type AnswerChecks = [
  Agree<Same<Shape<typeof surveyCompleteAnswer>, SurveyCompleteAnswer>>,
  Agree<Same<Shape<typeof offerTasksAnswer>, OfferTasksAnswer>>,
  Agree<Same<Shape<typeof offerTaskCompleteAnswer>, OfferTaskCompleteAnswer>>,
];
export type BodyChecks = [
  Agree<Accepts<Input<typeof surveyBody>, SurveyCompleteBody>>,
  Agree<Accepts<Input<typeof tasksBody>, OfferTasksBody>>,
  Agree<Accepts<Input<typeof completeBody>, OfferTaskCompleteBody>>,
];
