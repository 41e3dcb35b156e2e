/*
 * Answers the requests of the demonstration offer and survey pages and turns a finished task into
 * a signed postback. Each handler first resolves the page's ticket to a user and an item, then
 * loads the item and checks that it is not done yet. Only then does it spend the page time and
 * send the postback, so a refusal at any earlier step pays nothing. The handlers write no reward
 * themselves: the amount they report comes from the postback route's answer. The schemas at the
 * top describe the bodies and answers, and the types at the end compare them with the protocol
 * package.
 */
import {
  OFFER_TASKS,
  OFFER_TASK_COMPLETE,
  SURVEY_COMPLETE,
  type OfferTaskCompleteAnswer,
  type OfferTaskCompleteBody,
  type OfferTasksAnswer,
  type OfferTasksBody,
  type SurveyCompleteAnswer,
  type SurveyCompleteBody,
} from '@zintora/protocol';
import type { FastifyInstance } from 'fastify';
import { providerSlug } from '../config.js';
import { HttpError } from '../domain/errors.js';
import { lockBalance } from '../domain/ledger.js';
import { OFFER_MESSAGES, activeOffer, offerPageTasks } from '../domain/offerwalls.js';
import { type PostbackParams, signPostback } from '../domain/postbacks.js';
import { PLAY_TICKET_MAX_LENGTH, type PlayTicket } from '../domain/playTickets.js';
import { type PlayKey, spendPlayTime } from '../domain/playTime.js';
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
import { answers } from '../routes/answers.js';
import { POSTBACK_PREFIX } from '../routes/postbacks.js';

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
 * The answers are checked for number and length only; the handler reads nothing but the ticket
 * from this body, so the texts have no effect on the credit.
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
 * Shared by both offer answers, so the page can redraw itself from either one with the same
 * function. The ticket is a newly issued one, which the page uses for its next request.
 */
const taskMembers = {
  tasks: list(
    record({ id: text, name: text, reward: number, completed: boolean, minSeconds: number }),
  ),
  ticket: text,
} as const;
export const offerTasksAnswer = record(taskMembers);
export const offerTaskCompleteAnswer = record({ ...taskMembers, paid: number, message: text });

/** A survey answered in less than a third of its length is a speeder's, and pays nothing. */
export const surveyMinSeconds = (loiMinutes: number) => Math.ceil((loiMinutes * 60) / 3);

export const STAND_IN_MESSAGES = {
  alreadyDone: 'You have already completed this task.',
  notOpened: 'Keep this page open while you do the task; it is credited after that.',
  tooShort: (seconds: number) =>
    `Keep this page open a little longer: this needs ${durationText(seconds)} on the page.`,
} as const;

/**
 * Whole minutes are named as minutes, anything else stays in seconds: 60 gives "1 minute", 120
 * gives "2 minutes" and 90 gives "90 seconds".
 */
function durationText(seconds: number): string {
  if (seconds % 60 === 0) return `${seconds / 60} minute${seconds === 60 ? '' : 's'}`;
  return `${seconds} seconds`;
}

/**
 * Spends the time counted on the page (its play reports) for a task that needs `minSeconds`;
 * refuses with what is still missing. The count starts again for the next task.
 */
async function spendPageTime(app: FastifyInstance, key: PlayKey, minSeconds: number) {
  // Both calls must use `trx`: a query through `app.db` would run outside this transaction. The
  // minimum is passed in milliseconds, so a task of 90 seconds asks for 90000. A refusal comes
  // back as a value and is thrown only after the transaction has ended, so the HttpError does not
  // roll it back.
  const check = await app.db.transaction().execute(async (trx) => {
    await lockBalance(trx, key.userId);
    return spendPlayTime(trx, key, minSeconds * 1000, app.activity.clock.now());
  });
  if (check.ok) return;
  if (check.reason === 'tooShort') {
    // Names the task's whole minimum, not the remainder: a task of 90 seconds says "90 seconds"
    // however long the page was open.
    throw new HttpError(409, STAND_IN_MESSAGES.tooShort(minSeconds));
  }
  throw new HttpError(409, STAND_IN_MESSAGES.notOpened);
}

/**
 * Sends the postback a network would send, signed with the provider's secret, to this
 * server's own postback route: the stand-in is credited exactly as a real network is.
 */
async function sendPostback(
  app: FastifyInstance,
  provider: string,
  members: Omit<PostbackParams, 'status' | 'ts'>,
): Promise<{ amount: number; message: string }> {
  const slug = providerSlug(provider);
  const secret = app.postbackSecrets[slug];
  if (!secret) throw new Error(`No stand-in secret for ${slug}`);
  // `status` and `ts` are set here and left out of the parameter type, so no caller can choose
  // them. `ts` is whole seconds as text: a clock at 1500 ms gives "1".
  const params: PostbackParams = {
    ...members,
    status: 'completed',
    ts: String(Math.floor(app.activity.clock.now().getTime() / 1000)),
  };
  // `inject` runs the request through this server's own routes without opening a network
  // connection. The signature covers a copy of the parameters made before `sig` is added, so `sig`
  // is not part of what it signs.
  const res = await app.inject({
    method: 'POST',
    url: `${POSTBACK_PREFIX}/${slug}`,
    payload: { ...params, sig: signPostback(secret, { ...params }) },
  });
  const answer = res.json<{ amount: number; message: string }>();
  // A refusal by the postback route reaches the page with the same status and message.
  if (res.statusCode !== 200) throw new HttpError(res.statusCode, answer.message);
  return answer;
}

/**
 * The development stand-in for an offer network, behind our own offer and survey pages. A
 * page's ticket names the user and the item; once the page has been open for the task's
 * minimum time (counted from its play reports), a task is credited through a signed postback.
 * Registered only with `ZINTORA_DEV_OFFERS=1`.
 */
export const offerNetworkRoutes: Routes = async (app) => {
  const { tickets } = app.activity;
  // The kind must match as well as the ticket: the item id is looked up as an offer or as a survey
  // depending on the route, so a survey ticket gets a 401 on the offer routes.
  const ticketOf = (text: string, kind: 'offer' | 'survey'): PlayTicket => {
    const found = tickets.check(text);
    if (!found || found.kind !== kind) throw new HttpError(401, OFFER_MESSAGES.badTicket);
    return found;
  };
  // As an `onRequest` hook the limit runs before the body is parsed and validated. All three
  // routes share it.
  const limits = { onRequest: app.limits.writesPerAddress };

  app.post(
    OFFER_TASKS,
    { ...limits, schema: { body: tasksBody, response: answers(offerTasksAnswer) } },
    async (request) => {
      const { userId, itemId } = ticketOf(request.body.ticket, 'offer');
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
      const { userId, itemId } = ticketOf(request.body.ticket, 'offer');
      const offer = await activeOffer(app.db, itemId);
      // Searching only this offer's tasks means that the id of another offer's task ends in a 404.
      // The reward and minimum time used below also come from this row, not from the request.
      const task = (await offerPageTasks(app.db, userId, offer.id)).find(
        (t) => t.id === request.body.taskId,
      );
      if (!task) throw new HttpError(404, OFFER_MESSAGES.unknownTask);
      // Reads the tasks again when it is called, so after a postback the list shows the new state
      // rather than the one loaded above.
      const answer = (paid: number, message: string) =>
        offerPageTasks(app.db, userId, offer.id).then((tasks) => ({
          tasks,
          paid,
          message,
          ticket: tickets.issue(userId, 'offer', offer.id),
        }));
      // A repeat is a normal answer with 0 paid, and it leaves the counted page time untouched.
      if (task.completed) return answer(0, STAND_IN_MESSAGES.alreadyDone);
      await spendPageTime(app, { userId, kind: 'offer', itemId: offer.id }, task.minSeconds);
      // The transaction id is built from offer, task and user alone, so a second request for the
      // same task carries the same id and can be recognised as a repeat. Adding a time or random
      // part would lose that.
      const credited = await sendPostback(app, offer.provider, {
        user: userId,
        txn: `stand-in.${offer.id}.${task.id}.${userId}`,
        offer: offer.id,
        task: task.id,
        amount: String(task.reward),
      });
      return answer(credited.amount, credited.message || STAND_IN_MESSAGES.alreadyDone);
    },
  );
  app.post(
    SURVEY_COMPLETE,
    { ...limits, schema: { body: surveyBody, response: answers(surveyCompleteAnswer) } },
    async (request) => {
      const { userId, itemId } = ticketOf(request.body.ticket, 'survey');
      const survey = await app.db
        .selectFrom('surveys')
        .selectAll()
        .where('id', '=', itemId)
        .where('is_active', '=', 1)
        .executeTakeFirst();
      if (!survey) throw new HttpError(404, OFFER_MESSAGES.unknownSurvey);
      // A row of any status blocks another attempt, including a pending or cancelled one. The
      // check comes before the page time is spent.
      const taken = await app.db
        .selectFrom('survey_completions')
        .select('status')
        .where('user_id', '=', userId)
        .where('survey_id', '=', survey.id)
        .executeTakeFirst();
      if (taken) throw new HttpError(409, OFFER_MESSAGES.surveyDone);
      const key: PlayKey = { userId, kind: 'survey', itemId: survey.id };
      // A survey of 10 minutes needs 200 seconds on the page, and one of 12 minutes needs 240,
      // which a refusal words as "4 minutes".
      await spendPageTime(app, key, surveyMinSeconds(Number(survey.loi)));
      const credited = await sendPostback(app, survey.provider, {
        user: userId,
        txn: `stand-in.${survey.id}.${userId}`,
        survey: survey.id,
        amount: String(survey.payout),
      });
      // Two requests can both pass the check above before either is credited; one that then moves
      // no tokens is answered as already done instead of as a success with 0 paid.
      if (credited.amount <= 0) throw new HttpError(409, OFFER_MESSAGES.surveyDone);
      return { paid: credited.amount, message: credited.message };
    },
  );
};

/**
 * Exists for the type checker only and leaves nothing at run time. A change to an answer record
 * belongs together with the same change in the protocol package.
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
