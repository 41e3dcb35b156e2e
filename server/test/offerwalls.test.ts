/*
 * Runs the offer, survey and mission endpoints through injected HTTP requests and checks what they
 * list, refuse and pay. The first suite is repeated for each entry in ENGINES and follows the
 * money: a test takes a signed ticket out of a listed link, lets page time pass with playFor,
 * reports a task or survey, then compares balance and ledger. The order matters, because a report
 * sent before enough page time is refused. The second suite shares one server and one signed-in
 * player, and covers list contents, malformed requests and mission countdowns. Both suites move
 * the server's activity clock forward instead of waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { runAdminCommand } from '../src/adminCommands.js';
import { PLAY_TICKET_TTL_SECONDS } from '../src/domain/playTickets.js';
import { SEED_OFFERS, SEED_SURVEYS } from '../src/demo/seed/catalogue.js';
import { SEED_OFFER_TASKS } from '../src/demo/seed/offerTasks.js';
import { surveyMinSeconds } from '../src/demo/offerNetwork.js';
import {
  ENGINES,
  withEngineServer,
  balanceAndLedger,
  playFor,
  signedInPlayer,
  startServer,
  tempDir,
  ticketOf,
} from './helpers.js';

const CATALOGUE = '/zintora/third-parties/survey/getHomeSurveysAndOfferWalls';
/**
 * OFFERWALLS and SURVEYS hit the same endpoint and differ only in the isSurvey flag, which decides
 * whether the answer holds offerWalls or surveys.
 */
const OFFERWALLS = `${CATALOGUE}?isHomeSurvey=false&isSurvey=false`;
const SURVEYS = `${CATALOGUE}?isHomeSurvey=false&isSurvey=true`;
const HISTORY = '/zintora/third-parties/offerwalls/offerHistoryById';
const HOME_SECTIONS = '/zintora/third-parties/offerwalls/home_offerwalls';
const MISSIONS = '/zintora/userGameData/getMissionData';
const MORE = '/zintora/third-parties/offerwalls/moreOfferWalls';

const offer = SEED_OFFERS[0];
/**
 * Tests below index tasks[0] and tasks[2] and expect exactly three completed flags, so the first
 * seeded offer must keep three tasks. Its payout must also equal the sum of their rewards, since
 * finishing them all is expected to leave exactly offer.payout as the balance.
 */
const tasks = SEED_OFFER_TASKS.filter((t) => t.offerId === offer.id);
const otherOffer = SEED_OFFERS[1];

type Player = Awaited<ReturnType<typeof signedInPlayer>>;

/**
 * Sends no access token: the ticket inside the payload is all that tells the server which player
 * is reporting. That is why the ticket cases further down matter so much.
 */
function pageReport(app: FastifyInstance, path: string, payload: object) {
  return app.inject({ method: 'POST', url: `/demo/${path}`, payload });
}

/**
 * Asks for the catalogue as this user, so the ticket in the returned link belongs to them. An
 * offer that is not listed makes find return undefined and the test fails here with a TypeError.
 */
async function offerUrlOf(user: Player, offerId: string): Promise<string> {
  const { body } = await user.get(OFFERWALLS);
  return body.offerWalls.offerWalls.find((w: { id: string }) => w.id === offerId).url;
}

for (const engine of ENGINES) {
  describe(`offerwalls on ${engine.name}`, () => {
    let app: FastifyInstance;
    // The callback fills app once the server is up. Tests may therefore read app only while they
    // run, not while the describe body is registering them.
    withEngineServer(engine, (started) => (app = started));

    test('a task completed on the offer page shows in the catalogue and history and pays once', async () => {
      const user = await signedInPlayer(app, 'offer.player@example.com');
      const before = await user.get(OFFERWALLS);
      assert.equal(before.status, 200);
      assert.deepEqual(
        {
          hasHistory: before.body.offerWalls.hasHistory,
          history: before.body.offerWalls.offerHistory,
        },
        { hasHistory: false, history: [] },
      );
      const wall = before.body.offerWalls.offerWalls.find((w: { id: string }) => w.id === offer.id);
      // An offer the player has not touched carries no start time; the same field must be a number
      // after the first credited task.
      assert.equal(wall.started_on, undefined);
      assert.equal(wall.totalReward, offer.payout);
      assert.deepEqual(
        wall.instructions,
        tasks.map((t) => ({ name: t.name, reward: t.reward, completed: false })),
      );

      // The page reads its ticket from the address it was opened with.
      const page = await app.inject({ method: 'GET', url: new URL(wall.url).pathname });
      assert.equal(page.statusCode, 200);
      assert.match(page.body, /Demonstration offer page/);
      // The remaining steps reuse the ticket from the link itself, as the page would, so the test
      // also covers the link that the catalogue builds.
      const ticket = ticketOf(wall.url)!;
      const listed = await pageReport(app, 'offer/tasks', { ticket });
      assert.equal(listed.statusCode, 200, listed.body);
      assert.deepEqual(
        listed.json().tasks.map((t: { id: string; completed: boolean }) => [t.id, t.completed]),
        tasks.map((t) => [t.id, false]),
      );

      // Credited only once the page has been open for the task's time.
      const early = await pageReport(app, 'offer/complete', { ticket, taskId: tasks[0].id });
      assert.equal(early.statusCode, 409, early.body);
      // Twenty seconds short of the requirement: a task needing 60 seconds would get 40 here. The
      // refusal must then name the open page as the reason, which separates it from other 409
      // answers.
      await playFor(app, user.id, 'offer', offer.id, tasks[0].minSeconds - 20);
      const short = await pageReport(app, 'offer/complete', { ticket, taskId: tasks[0].id });
      assert.equal(short.statusCode, 409, short.body);
      assert.match(short.json().message, /Keep this page open/);
      await playFor(app, user.id, 'offer', offer.id, tasks[0].minSeconds);
      const first = await pageReport(app, 'offer/complete', { ticket, taskId: tasks[0].id });
      assert.equal(first.statusCode, 200, first.body);
      assert.equal(first.json().paid, tasks[0].reward);
      // The repeat uses the ticket returned by the first answer. It gets 200 with paid 0 instead
      // of an error, so a page that lost the first answer can resend without being paid again.
      const again = await pageReport(app, 'offer/complete', {
        ticket: first.json().ticket,
        taskId: tasks[0].id,
      });
      assert.deepEqual(
        { status: again.statusCode, paid: again.json().paid },
        { status: 200, paid: 0 },
      );

      const money = await balanceAndLedger(app, user.id);
      assert.equal(money.balance, tasks[0].reward);
      // The stored balance and the sum of ledger rows must agree; a payment that wrote only one of
      // the two would show up here.
      assert.equal(money.ledgerSum, money.balance);
      // Number() lets the same expectation hold whether an engine's driver hands amounts back as
      // numbers or as strings.
      assert.deepEqual(
        money.ledger.map((row) => [row.source, Number(row.amount)]),
        [['offer', tasks[0].reward]],
      );

      const after = (await user.get(OFFERWALLS)).body.offerWalls;
      const started = after.offerWalls.find((w: { id: string }) => w.id === offer.id);
      assert.deepEqual(
        started.instructions.map((t: { completed: boolean }) => t.completed),
        [true, false, false],
      );
      assert.equal(typeof started.started_on, 'number');
      assert.equal(after.hasHistory, true);
      // latest_date changes from run to run, so it is replaced by its type. Spreading the rest of
      // the entry keeps the comparison strict: an added or missing field fails the test.
      assert.deepEqual(
        after.offerHistory.map((h: object) => ({
          ...h,
          latest_date: typeof (h as { latest_date: unknown }).latest_date,
        })),
        [
          {
            id: offer.id,
            name: offer.name,
            icon: started.icon,
            isCompleted: false,
            latest_date: 'number',
            rewardsEarned: tasks[0].reward,
          },
        ],
      );

      const history = await user.get(`${HISTORY}?offer_id=${offer.id}`);
      assert.equal(history.status, 200);
      const rows = history.body.offerWall.instructions;
      // The history must list the tasks in seed order with the first completed and the others
      // pending, for example [id0, completed], [id1, pending], [id2, pending], each with its
      // promised reward.
      assert.deepEqual(
        rows.map((r: { uuid: string; status: string; promised_flat_points: number }) => [
          r.uuid,
          r.status,
          r.promised_flat_points,
        ]),
        tasks.map((t, i) => [t.id, i === 0 ? 'completed' : 'pending', t.reward]),
      );
      assert.equal(rows[0].pending_reasons, '');
      assert.equal(typeof rows[0].timestamp, 'number');
      // A pending task has no timestamp and gives a reason in its place, while the completed one
      // has its time. The two fields are checked as a pair to keep them from drifting apart.
      assert.equal(rows[1].timestamp, undefined);
      assert.notEqual(rows[1].pending_reasons, '');
      assert.equal(typeof history.body.offerWall.contact_url, 'string');
      // Catalogue and history are separate endpoints, so this confirms they report the same start
      // time for the offer.
      assert.equal(history.body.offerWall.started_on, started.started_on);

      // Finishing every task completes the offer in the history.
      let next = first.json().ticket;
      for (const task of tasks.slice(1)) {
        // Crediting a task uses up page time, so each remaining task needs its own minSeconds. The
        // loop also carries forward the ticket from each answer rather than reusing the first one.
        await playFor(app, user.id, 'offer', offer.id, task.minSeconds);
        const done = await pageReport(app, 'offer/complete', { ticket: next, taskId: task.id });
        assert.equal(done.json().paid, task.reward);
        next = done.json().ticket;
      }
      const finished = (await user.get(OFFERWALLS)).body.offerWalls.offerHistory[0];
      assert.deepEqual(
        { isCompleted: finished.isCompleted, rewardsEarned: finished.rewardsEarned },
        { isCompleted: true, rewardsEarned: offer.payout },
      );
      assert.equal((await balanceAndLedger(app, user.id)).balance, offer.payout);
    });

    // Reports the third task without touching the first two, so this also relies on tasks being
    // payable in any order.
    test('50 concurrent reports of one task pay once', async () => {
      const user = await signedInPlayer(app, 'offer.racer@example.com');
      const ticket = ticketOf(await offerUrlOf(user, offer.id))!;
      await playFor(app, user.id, 'offer', offer.id, tasks[2].minSeconds);
      // All 50 requests start before any is awaited and carry the same ticket and task. Only such
      // overlap can reveal a gap between checking that a task is open and recording its payment.
      const answers = await Promise.all(
        Array.from({ length: 50 }, () =>
          pageReport(app, 'offer/complete', { ticket, taskId: tasks[2].id }),
        ),
      );
      // The others find the task done or the page's time already spent.
      assert.deepEqual(
        [...new Set(answers.map((a) => a.statusCode))].filter((s) => s !== 200 && s !== 409),
        [],
        answers.map((a) => a.body).join('\n'),
      );
      // Refused answers need no special handling: where paid is absent, undefined > 0 is false and
      // the answer is not counted.
      assert.equal(answers.filter((a) => a.json().paid > 0).length, 1);
      const money = await balanceAndLedger(app, user.id);
      // Checks the stored result as well as the answers: one ledger row and a single reward, even
      // if several requests had reported success.
      assert.deepEqual(
        { balance: money.balance, rows: money.ledger.length, sum: money.ledgerSum },
        { balance: tasks[2].reward, rows: 1, sum: tasks[2].reward },
      );
    });

    test('a forged, altered, foreign-offer, other kind or expired ticket pays nothing', async () => {
      const user = await signedInPlayer(app, 'offer.forger@example.com');
      const own = ticketOf(await offerUrlOf(user, offer.id))!;
      // A ticket is text with five parts joined by dots. The cases below rely on the second being
      // the offer id, the third the user id and the last the signature.
      const parts = own.split('.');
      // Swaps the user id but keeps the old signature, which was made over different content and
      // so must no longer match.
      const forgedFor = (userId: string) =>
        [parts[0], parts[1], userId, parts[3], parts[4]].join('.');
      const victim = await signedInPlayer(app, 'offer.victim@example.com');
      // The game ticket is the subtle case: it is properly signed, for the same user and the same
      // id, and only its kind is wrong. The server must compare the kind and not just the
      // signature.
      const cases = [
        { name: 'no signature', ticket: parts.slice(0, 4).join('.') },
        { name: 'another user named in a signed ticket', ticket: forgedFor(victim.id) },
        { name: 'a made-up text', ticket: 'offer.x.y.1.zzz' },
        { name: 'a game ticket', ticket: app.activity.tickets.issue(user.id, 'game', offer.id) },
      ];
      for (const { name, ticket } of cases) {
        const res = await pageReport(app, 'offer/complete', { ticket, taskId: tasks[0].id });
        assert.equal(res.statusCode, 401, name);
        assert.equal(typeof res.json().message, 'string', name);
      }
      // A task of another offer cannot be paid with this offer's ticket.
      const otherTask = SEED_OFFER_TASKS.find((t) => t.offerId === otherOffer.id)!;
      // The ticket is valid here and the task exists, but under the second offer. Hence 404 for
      // the task, not the 401 given for a bad ticket.
      const foreign = await pageReport(app, 'offer/complete', {
        ticket: own,
        taskId: otherTask.id,
      });
      assert.equal(foreign.statusCode, 404);

      // The clock counts milliseconds and the lifetime is in seconds; the extra second puts the
      // ticket just past its end. The clock is not moved back, so later tests on this server take
      // new tickets after this point.
      app.activity.clock.advance((PLAY_TICKET_TTL_SECONDS + 1) * 1000);
      const expired = await pageReport(app, 'offer/complete', { ticket: own, taskId: tasks[0].id });
      assert.equal(expired.statusCode, 401);
      // The victim is checked too, because a forged ticket that worked would have credited the
      // user named in it.
      for (const who of [user, victim]) {
        assert.deepEqual((await balanceAndLedger(app, who.id)).ledger, []);
      }
    });

    test('a survey sent from its page pays once and leaves the user’s lists', async () => {
      const user = await signedInPlayer(app, 'survey.taker@example.com');
      // Surveys without a mission, so only the survey's own reward is paid.
      const listed = (await user.get(SURVEYS)).body.surveys.surveys.reverse();
      const survey = listed[0];
      const page = await app.inject({ method: 'GET', url: new URL(survey.href_new).pathname });
      assert.match(page.body, /Send answers/);
      const ticket = ticketOf(survey.href_new)!;
      const answers = ['Every day', 'Happy', 'Yes'];
      // The answers are complete at this point, so the 409 can only concern the time spent on the
      // page.
      const early = await pageReport(app, 'survey/complete', { ticket, answers });
      assert.equal(early.statusCode, 409, early.body);
      await playFor(app, user.id, 'survey', survey.id, surveyMinSeconds(survey.loi));
      const sent = await Promise.all(
        Array.from({ length: 20 }, () => pageReport(app, 'survey/complete', { ticket, answers })),
      );
      // A repeated survey gets 409, unlike a repeated offer task, which may get 200 with paid 0.
      // One 200 and nineteen 409s must come back, in whatever order the requests finished, hence
      // the sort.
      assert.deepEqual(sent.map((a) => a.statusCode).sort(), [
        200,
        ...Array.from({ length: 19 }, () => 409),
      ]);
      assert.equal(sent.filter((a) => a.json().paid > 0).length, 1);
      const money = await balanceAndLedger(app, user.id);
      assert.deepEqual(
        money.ledger.map((row) => [row.source, Number(row.amount)]),
        [['survey', survey.payout]],
      );
      const after = (await user.get(SURVEYS)).body.surveys.surveys;
      assert.deepEqual(
        after.map((s: { id: string }) => s.id).reverse(),
        listed.slice(1).map((s: { id: string }) => s.id),
      );
      // Too few answers, an offer ticket for a survey, or a survey ticket on an offer task.
      const other = listed[1];
      // No page time was spent on this survey, yet the answer is 400 and not 409: the number of
      // answers is checked before the time.
      const short = await pageReport(app, 'survey/complete', {
        ticket: ticketOf(other.href_new)!,
        answers: ['Yes'],
      });
      assert.equal(short.statusCode, 400);
      const offerTicket = ticketOf(await offerUrlOf(user, offer.id))!;
      // Both tickets are genuine and belong to this user; each is merely sent to the other kind's
      // endpoint. A refusal must come from the ticket's kind.
      const crossed = [
        await pageReport(app, 'survey/complete', { ticket: offerTicket, answers }),
        await pageReport(app, 'offer/complete', {
          ticket: ticketOf(other.href_new)!,
          taskId: tasks[0].id,
        }),
      ];
      assert.deepEqual(
        crossed.map((a) => a.statusCode),
        [401, 401],
      );
      // Still the single row from the first survey, so none of the three refused reports above
      // left a payment behind.
      assert.equal((await balanceAndLedger(app, user.id)).ledger.length, 1);
    });

    test('a survey sent from the home screen leaves its home section and its provider page', async () => {
      const user = await signedInPlayer(app, 'home.survey.taker@example.com');
      // Fetches the home screen anew on each call, so the same helper serves for the state before
      // and after the survey is sent.
      const sectionsOf = async () =>
        (await user.get(HOME_SECTIONS)).body.filter((s: { type: string }) => s.type === 'Survey');
      const [section] = await sectionsOf();
      const survey = section.surveys[0];
      await playFor(app, user.id, 'survey', survey.id, surveyMinSeconds(survey.loi));
      const sent = await pageReport(app, 'survey/complete', {
        ticket: ticketOf(survey.href_new)!,
        answers: ['Every day', 'Happy', 'Yes'],
      });
      assert.equal(sent.statusCode, 200);
      const idsOf = (surveys: { id: string }[]) => surveys.map((s) => s.id);
      // Looks the section up by provider rather than by position, as the order could change. The
      // section must still exist afterwards, so the chosen provider needs more than one survey on
      // the home screen.
      const home = (await sectionsOf()).find(
        (s: { provider: string }) => s.provider === section.provider,
      );
      assert.ok(!idsOf(home.surveys).includes(survey.id));
      const more = await user.get(`${MORE}?type=Survey&provider=${section.provider}`);
      assert.ok(!idsOf(more.body.surveys).includes(survey.id));
      // Another user still sees it.
      const other = await signedInPlayer(app, 'home.survey.other@example.com');
      // Completion must hide the survey per user. Without this check, a server that removed it for
      // everybody would pass the assertions above.
      const theirs = (await other.get(HOME_SECTIONS)).body.find(
        (s: { provider: string; type: string }) =>
          s.type === 'Survey' && s.provider === section.provider,
      );
      assert.ok(idsOf(theirs.surveys).includes(survey.id));
    });

    test('finishing a mission’s offer or survey while it runs adds its reward once', async () => {
      const user = await signedInPlayer(app, 'mission.player@example.com');
      const missions = (await user.get(MISSIONS)).body.missions;
      const survey = missions.find((m: { type: string }) => m.type === 'Survey');
      // Relies on the order of the mission list: the repeating daily offer mission comes before
      // the one-off. The open-ended offer mission is dropped by the hasExpiration filter.
      const [daily, once] = missions.filter(
        (m: { type: string; hasExpiration: boolean }) => m.type === 'OfferWall' && m.hasExpiration,
      );
      // Completes all tasks of a mission's offer in seed order and returns what each report paid.
      // Tickets come straight from the server's issuer right before each report, so the helper
      // still works after the clock has been moved.
      const finish = async (wall: { id: string }) => {
        const own = SEED_OFFER_TASKS.filter((t) => t.offerId === wall.id);
        const paid = [];
        for (const task of own) {
          await playFor(app, user.id, 'offer', wall.id, task.minSeconds);
          const ticket = app.activity.tickets.issue(user.id, 'offer', wall.id);
          paid.push(
            (await pageReport(app, 'offer/complete', { ticket, taskId: task.id })).json().paid,
          );
        }
        return { paid, own };
      };
      const dailyRun = await finish(daily.offerWallData);
      // The mission reward arrives with the task that completes the offer. For task rewards 10, 20
      // and 30 with a mission reward of 5, the expected payments are 10, 20 and 35.
      assert.deepEqual(
        dailyRun.paid,
        dailyRun.own.map(
          (t, i, all) => t.reward + (i === all.length - 1 ? daily.missionReward : 0),
        ),
      );
      // The survey's id is read from the ticket in the mission's link, then used to look up the
      // seeded length from which the required page time is derived.
      const surveyId = ticketOf(survey.missionPath)!.split('.')[1];
      await playFor(
        app,
        user.id,
        'survey',
        surveyId,
        surveyMinSeconds(SEED_SURVEYS.find((s) => s.id === surveyId)!.loi),
      );
      const sent = await pageReport(app, 'survey/complete', {
        ticket: ticketOf(survey.missionPath)!,
        answers: ['Yes', 'Yes', 'Yes'],
      });
      // The answer gives one total for survey and mission, while the ledger keeps the mission part
      // as a row of its own, which is checked at the end.
      assert.equal(sent.json().paid, survey.tokens + survey.missionReward);

      // Past its end a one-off mission pays only the tasks.
      app.activity.clock.advance((once.expiresIn + 1) * 1000);
      const lateRun = await finish(once.offerWallData);
      assert.deepEqual(
        lateRun.paid,
        lateRun.own.map((t) => t.reward),
      );

      const money = await balanceAndLedger(app, user.id);
      // Two mission rows in the order they were earned. The late offer contributes none, although
      // all its tasks were paid.
      assert.deepEqual(
        money.ledger.filter((row) => row.source === 'mission').map((row) => Number(row.amount)),
        [daily.missionReward, survey.missionReward],
      );
      assert.equal(money.balance, money.ledgerSum);
    });

    test('a blocked account is refused on its offer page', async () => {
      const user = await signedInPlayer(app, 'offer.blocked@example.com');
      const ticket = ticketOf(await offerUrlOf(user, offer.id))!;
      // Ticket and page time are both in order before the account is blocked, so nothing but the
      // account's state can cause the refusal.
      await playFor(app, user.id, 'offer', offer.id, tasks[0].minSeconds);
      await runAdminCommand(
        app.db,
        ['user', '--email', 'offer.blocked@example.com', '--active', 'false', '--message', 'No.'],
        () => {},
      );
      const res = await pageReport(app, 'offer/complete', { ticket, taskId: tasks[0].id });
      // The answer is 403 and not 401, as the ticket is still valid, and the player sees the
      // administrator's own wording.
      assert.deepEqual(
        { status: res.statusCode, body: res.json() },
        { status: 403, body: { message: 'No.' } },
      );
      assert.deepEqual((await balanceAndLedger(app, user.id)).ledger, []);
    });
  });
}

describe('offer lists', () => {
  const temp = tempDir();
  let app: FastifyInstance;
  let user: Player;
  before(async () => {
    app = await startServer(temp.dir);
    user = await signedInPlayer(app, 'offer.lists@example.com');
  });
  after(async () => {
    // The optional call covers a server that failed to start: app is then undefined, and the
    // temporary directory is still removed. Closing comes first because the server works in that
    // directory.
    await app?.close();
    temp.remove();
  });

  test('the survey catalogue lists the surveys with the fields the app reads', async () => {
    const { status, body } = await user.get(SURVEYS);
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body), ['surveys']);
    assert.equal(body.surveys.hasSurveys, true);
    assert.ok(body.surveys.surveys.length > 0);
    for (const survey of body.surveys.surveys) {
      // Compares the whole set of keys, so an extra field fails as well as a missing one. Sorting
      // makes the order in the answer irrelevant.
      assert.deepEqual(Object.keys(survey).sort(), [
        'href_new',
        'id',
        'imgUrl',
        'loi',
        'payout',
        'statistics_rating_avg',
      ]);
    }
  });

  test('home offer links carry the user’s ticket for their page', async () => {
    const { body } = await user.get(HOME_SECTIONS);
    // Survey sections have no offers and contribute an empty list instead of breaking the flatMap.
    const links = body.flatMap((s: { offers?: { tracking_link: string }[] }) =>
      (s.offers ?? []).map((o) => o.tracking_link),
    );
    // Without this, an empty home screen would skip the loop and the test would pass having
    // checked nothing.
    assert.ok(links.length > 0);
    for (const link of links) {
      const checked = app.activity.tickets.check(ticketOf(link)!);
      assert.equal(checked?.userId, user.id);
      assert.equal(checked?.kind, 'offer');
    }
  });

  test('a provider page lists every offer or survey of that provider with its total', async () => {
    // Expected ids and total come from the seed, in seed order, so adding an offer for this
    // provider needs no change here.
    const offersOf = SEED_OFFERS.filter((o) => o.provider === 'AyetStudios');
    const offers = await user.get(`${MORE}?type=OfferWall&provider=AyetStudios`);
    assert.equal(offers.status, 200);
    assert.deepEqual(
      {
        hasData: offers.body.hasData,
        total: offers.body.totalOffers,
        ids: offers.body.offers.map((o: { id: string }) => o.id),
      },
      { hasData: true, total: offersOf.length, ids: offersOf.map((o) => o.id) },
    );
    // Guards the seed data and not the server: with six offers or fewer, a provider page wrongly
    // cut to the size of a home section would go unnoticed.
    assert.ok(offersOf.length > 6, 'more than a home section holds');
    assert.equal(
      app.activity.tickets.check(ticketOf(offers.body.offers[0].tracking_link)!)?.userId,
      user.id,
    );

    const surveys = await user.get(`${MORE}?type=Survey&provider=Bitlabs`);
    assert.equal(surveys.status, 200);
    assert.equal(surveys.body.hasData, true);
    assert.equal(surveys.body.totalSurveys, surveys.body.surveys.length);
    assert.ok(surveys.body.surveys.length > 0);

    // An unknown provider is no error: the answer keeps its usual shape with an empty list and a
    // total of 0.
    const none = await user.get(`${MORE}?type=OfferWall&provider=Nobody`);
    assert.deepEqual(none.body, { hasData: false, offers: [], totalOffers: 0 });
  });

  // prettier-ignore
  const refused = [
    { name: 'a provider page of an unknown type', url: `${MORE}?type=Game&provider=AyetStudios`, status: 400 },
    { name: 'a provider page without a provider', url: `${MORE}?type=Survey`, status: 400 },
    { name: 'the catalogue without isSurvey', url: CATALOGUE, status: 400 },
    { name: 'isSurvey that is not a flag', url: `${CATALOGUE}?isSurvey=maybe`, status: 400 },
    { name: 'a history without offer_id', url: HISTORY, status: 400 },
    { name: 'a history of an unknown offer', url: `${HISTORY}?offer_id=nope`, status: 404 },
    { name: 'a history with a NUL', url: `${HISTORY}?offer_id=a%00b`, status: 400 },
    { name: 'a history with a huge id', url: `${HISTORY}?offer_id=${'a'.repeat(200)}`, status: 400 },
  ];
  // Malformed input gives 400, while a well-formed id that matches no offer gives 404. The
  // requests are sent with the player's token, so none of these refusals is about signing in.
  for (const { name, url, status } of refused) {
    test(`refuses ${name} with ${status} and a message`, async () => {
      const answer = await user.get(url);
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('page reports with bad bodies get 400, never a server fault', async () => {
    // Covers missing fields, an empty ticket, a ticket of the wrong type and a task id that is too
    // long. All must stop at 400, before the ticket is judged, which would give 401.
    const bodies = [
      {},
      { ticket: '' },
      { ticket: 5, taskId: 'x' },
      { ticket: 'a', taskId: 'x'.repeat(65) },
    ];
    for (const payload of bodies) {
      const res = await pageReport(app, 'offer/complete', payload);
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
    }
    const surveyBodies = [
      {},
      { ticket: 'a', answers: 'Yes' },
      { ticket: 'a', answers: [1, 2, 3] },
      { ticket: 'a', answers: Array.from({ length: 1000 }, () => 'Yes') },
      { ticket: 'a', answers: ['Yes', 'No', 'x'.repeat(10_000)] },
      { ticket: 'a', answers: ['Yes', 'No', 'a\u0000b'] },
    ];
    for (const payload of surveyBodies) {
      const res = await pageReport(app, 'survey/complete', payload);
      // Some of these bodies may be well formed and fail only on the ticket 'a', so 401 is
      // accepted too; a 5xx is not. The message is cut to 80 characters because one body holds a
      // 10,000-character answer.
      assert.ok(
        [400, 401].includes(res.statusCode),
        `${res.statusCode} ${JSON.stringify(payload).slice(0, 80)}`,
      );
    }
  });

  test('missions of both kinds count down to their end and restart or leave when it passes', async () => {
    const titles = (answer: { missions: { title: string }[] }) =>
      answer.missions.map((m) => m.title);
    const first = await user.get(MISSIONS);
    assert.equal(first.status, 200);
    // A Map keeps insertion order, so its values can be unpacked by position below. Two missions
    // sharing a title would collapse into one entry and upset the size check.
    const byTitle = new Map(
      first.body.missions.map((m: { title: string }) => [m.title, m] as const),
    ) as Map<string, any>;
    assert.equal(byTitle.size, 4);
    const kinds = [...byTitle.values()].map((m) => [m.type, m.hasExpiration]);
    assert.deepEqual(kinds, [
      ['Survey', true],
      ['OfferWall', true],
      ['OfferWall', true],
      ['OfferWall', false],
    ]);
    const [hourly, daily, once, open] = [...byTitle.values()];
    assert.ok(hourly.expiresIn > 0 && hourly.expiresIn <= 3600, String(hourly.expiresIn));
    assert.ok(daily.expiresIn > 0 && daily.expiresIn <= 86400);
    // Three days are 259200 seconds. The one-off mission counts from a fixed start, so up to two
    // minutes may already have passed; the hourly and daily ones may be anywhere in their period.
    assert.ok(once.expiresIn > 3 * 86400 - 120 && once.expiresIn <= 3 * 86400);
    assert.equal(open.expiresIn, 0);
    assert.match(hourly.missionPath, /^http:\/\/.+\/demo\/surveys\//);
    for (const wallMission of [daily, once, open]) {
      assert.equal(wallMission.tokens, wallMission.offerWallData.totalReward);
      assert.ok(ticketOf(wallMission.offerWallData.url));
      assert.ok(wallMission.offerWallData.instructions.length > 0);
    }

    // When the hour passes, the hourly mission starts again with a full hour.
    app.activity.clock.advance((hourly.expiresIn + 1) * 1000);
    const later = (await user.get(MISSIONS)).body;
    const again = later.missions.find((m: { title: string }) => m.title === hourly.title);
    // If 1200 seconds were left, the clock moved 1201, one second into the next hour, leaving
    // about 3599. The five-second margin allows for time spent running the test.
    assert.ok(again.expiresIn > 3600 - 5 && again.expiresIn <= 3600, String(again.expiresIn));

    // Past its end the one-off mission is gone; the others stay.
    app.activity.clock.advance((once.expiresIn + 1) * 1000);
    assert.deepEqual(titles((await user.get(MISSIONS)).body), [
      hourly.title,
      daily.title,
      open.title,
    ]);
  });

  for (const url of [
    OFFERWALLS,
    SURVEYS,
    MISSIONS,
    `${MORE}?type=Survey&provider=Bitlabs`,
    `${HISTORY}?offer_id=${offer.id}`,
  ]) {
    // Sent with app.inject rather than user.get, since the latter is the signed-in player's
    // helper. The paths are built from constants and seed data, which exist before the server
    // starts.
    test(`answers 401 without a token: ${url}`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 401);
    });
  }
});
