/*
 * Sends signed conversion reports from offer and survey networks to the server and checks the
 * answer, the player's balance and the ledger behind it. The suites per engine cover repeated and
 * parallel delivery, refused requests, capped amounts, reversals, mission rewards and surveys. A
 * last suite starts a server with one network secret taken from the environment. Requests are
 * signed with the secret the server holds for that provider unless a test passes another, and
 * their time comes from the server's own clock. A transaction id identifies a conversion, so tests
 * reuse one to repeat or change it and make a new one for a separate conversion.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { providerSlug } from '../src/config.js';
import { SEED_OFFERS, SEED_SURVEYS } from '../src/demo/seed/catalogue.js';
import { SEED_OFFER_TASKS } from '../src/demo/seed/offerTasks.js';
import { signPostback } from '../src/domain/postbacks.js';
import {
  ENGINES,
  withEngineServer,
  balanceAndLedger,
  signedInPlayer,
  startServer,
  tempDir,
} from './helpers.js';

const HISTORY = '/zintora/third-parties/offerwalls/offerHistoryById';
const OFFERWALLS =
  '/zintora/third-parties/survey/getHomeSurveysAndOfferWalls?isHomeSurvey=false&isSurvey=false';
const PAYOUT = '/zintora/userGameData/userPayoutRequest';

/**
 * The tests below use task indexes 0, 1 and 2, so the first seeded offer needs at least three
 * tasks.
 */
const offer = SEED_OFFERS[0];
const tasks = SEED_OFFER_TASKS.filter((t) => t.offerId === offer.id);
/**
 * Serves as the last part of the postback URL, as the key into the server's secrets and, in the
 * last suite, as the source of a variable name.
 */
const slug = providerSlug(offer.provider);
/**
 * Belongs to a different network, which gives the tests a second provider with its own secret or,
 * in the last suite, with none.
 */
const otherOffer = SEED_OFFERS.find((o) => o.provider !== offer.provider)!;
// The last survey is no mission's, so only its own reward is paid.
const survey = SEED_SURVEYS[SEED_SURVEYS.length - 1];

type Members = Record<string, string>;

let sequence = 0;
/**
 * The counter keeps ids apart when two are made in the same millisecond: the endings are -1, then
 * -2, while the time part may be equal.
 */
const txn = () => `txn-${Date.now()}-${(sequence += 1)}`;

/**
 * Leaving out the secret signs as the provider in the URL would, so a refusal then comes from the
 * content, not from the signature.
 */
function postback(
  app: FastifyInstance,
  provider: string,
  members: Members,
  secret: Uint8Array | undefined = app.postbackSecrets[provider],
) {
  // The time is in whole seconds, not milliseconds. Members are spread last, so a caller can
  // replace the timestamp.
  const params = {
    ts: String(Math.floor(app.activity.clock.now().getTime() / 1000)),
    ...members,
  };
  // The signature covers the timestamp and the members as strings, and is added to the payload
  // only afterwards, so it is not part of what it signs.
  const sig = signPostback(secret!, params);
  return app.inject({ method: 'POST', url: `/postbacks/${provider}`, payload: { ...params, sig } });
}

/**
 * Each call makes a new transaction id. To repeat or reverse a conversion, keep the returned
 * object or pass the id in extra, which overrides the defaults.
 */
const taskMembers = (userId: string, taskIndex: number, extra: Members = {}): Members => ({
  user: userId,
  txn: txn(),
  status: 'completed',
  offer: offer.id,
  task: tasks[taskIndex].id,
  amount: String(tasks[taskIndex].reward),
  ...extra,
});

for (const engine of ENGINES) {
  describe(`postbacks on ${engine.name}`, () => {
    let app: FastifyInstance;
    withEngineServer(engine, (started) => (app = started));

    test('a signed postback pays once, also when it arrives 50 times at once', async () => {
      const user = await signedInPlayer(app, 'postback.once@example.com');
      // One object for all requests: the 50 parallel calls share a transaction id and so compete
      // for the same single payment.
      const members = taskMembers(user.id, 0);
      const answers = await Promise.all(
        Array.from({ length: 50 }, () => postback(app, slug, members)),
      );
      // Repeats must succeed too. The set reduces 50 equal status codes to one, so a single
      // different code would show up here.
      assert.deepEqual([...new Set(answers.map((a) => a.statusCode))], [200]);
      // The order of arrival is open, so the amounts are sorted from high to low: the one payment
      // comes first, followed by 49 zeros.
      assert.deepEqual(
        answers.map((a) => a.json().amount).sort((a, b) => b - a),
        [tasks[0].reward, ...Array.from({ length: 49 }, () => 0)],
      );
      // The same conversion as a GET with a query string is still the same conversion.
      const params = {
        ...members,
        ts: String(Math.floor(app.activity.clock.now().getTime() / 1000)),
      };
      const query = new URLSearchParams({
        ...params,
        sig: signPostback(app.postbackSecrets[slug], params),
      });
      const viaGet = await app.inject({ method: 'GET', url: `/postbacks/${slug}?${query}` });
      assert.deepEqual(
        { status: viaGet.statusCode, amount: viaGet.json().amount },
        { status: 200, amount: 0 },
      );
      const money = await balanceAndLedger(app, user.id);
      assert.deepEqual(
        money.ledger.map((row) => [row.source, Number(row.amount)]),
        [['offer', tasks[0].reward]],
      );
      // A second conversion of the same task pays nothing either.
      const other = await postback(app, slug, taskMembers(user.id, 0));
      // This conversion has its own transaction id, so the zero cannot come from the check for
      // repeats. It shows that a task pays a user once, whatever the id.
      assert.deepEqual(
        { status: other.statusCode, amount: other.json().amount },
        { status: 200, amount: 0 },
      );
    });

    test('a forged, foreign, stale or mistaken postback pays nothing and answers 4xx', async () => {
      const user = await signedInPlayer(app, 'postback.forger@example.com');
      const nowSeconds = Math.floor(app.activity.clock.now().getTime() / 1000);
      // This provider has a valid secret of its own. Signing with it on its own route passes the
      // signature check, so that case reaches the 404 for an offer it does not own.
      const otherSlug = providerSlug(otherOffer.provider);
      const base = taskMembers(user.id, 1);
      // Signs exactly the members it gets, with no timestamp added, so a case can sign something
      // wrong on purpose or change a member after signing.
      const signed = (members: Members, secret = app.postbackSecrets[slug]) => {
        const sig = signPostback(secret, members);
        return { ...members, sig };
      };
      // Each case departs from this valid body in one respect, so its status points to one check:
      // 400 for malformed or untimely input, 403 for the signature, 404 for something unknown or
      // not owned, 409 for a reversal with nothing to reverse. The two time cases lie 3600
      // seconds, one hour, to either side of now.
      const body = { ...base, ts: String(nowSeconds) };
      // prettier-ignore
      const cases: { name: string; provider: string; payload: object; status: number }[] = [
        { name: 'no signature', provider: slug, payload: body, status: 400 },
        { name: 'a wrong signature', provider: slug, payload: { ...body, sig: 'a'.repeat(64) }, status: 403 },
        { name: 'an amount changed after signing', provider: slug, payload: { ...signed(body), amount: '99999' }, status: 403 },
        { name: 'another provider’s secret', provider: slug, payload: signed(body, app.postbackSecrets[otherSlug]), status: 403 },
        { name: 'another provider signing this offer', provider: otherSlug, payload: signed(body, app.postbackSecrets[otherSlug]), status: 404 },
        { name: 'an unknown provider', provider: 'nobody', payload: signed(body), status: 404 },
        { name: 'a stale timestamp', provider: slug, payload: signed({ ...body, ts: String(nowSeconds - 3600) }), status: 400 },
        { name: 'a timestamp in the future', provider: slug, payload: signed({ ...body, ts: String(nowSeconds + 3600) }), status: 400 },
        { name: 'an unknown user', provider: slug, payload: signed({ ...body, user: 'f'.repeat(24) }), status: 404 },
        { name: 'a task of another offer', provider: slug, payload: signed({ ...body, task: SEED_OFFER_TASKS.find((t) => t.offerId !== offer.id)!.id }), status: 404 },
        { name: 'no item', provider: slug, payload: signed({ ...body, offer: undefined as never, task: undefined as never }), status: 400 },
        { name: 'an unknown status', provider: slug, payload: signed({ ...body, status: 'paid' }), status: 400 },
        { name: 'a negative amount', provider: slug, payload: signed({ ...body, amount: '-5' }), status: 400 },
        // Members outside the list are dropped before the signature is checked.
        { name: 'an extra member', provider: slug, payload: signed({ ...body, bonus: '1' }), status: 403 },
        { name: 'a reversal of nothing', provider: slug, payload: signed({ ...body, status: 'reversed' }), status: 409 },
      ];
      for (const { name, provider, payload, status } of cases) {
        const res = await app.inject({ method: 'POST', url: `/postbacks/${provider}`, payload });
        assert.equal(res.statusCode, status, `${name}: ${res.body}`);
        assert.equal(typeof res.json().message, 'string', name);
      }
      // Checked once after the loop, so a credit from any of the cases would appear here even if
      // its answer had the expected status.
      assert.deepEqual((await balanceAndLedger(app, user.id)).ledger, []);
    });

    test('an amount above the task’s value pays the task’s value', async () => {
      const user = await signedInPlayer(app, 'postback.greedy@example.com');
      // The signature is valid and the request is accepted, but the seeded reward caps what is
      // paid. The amount in the answer is the credited one, not the one sent.
      const res = await postback(app, slug, taskMembers(user.id, 2, { amount: '100000' }));
      assert.equal(res.json().amount, tasks[2].reward);
      assert.equal((await balanceAndLedger(app, user.id)).balance, tasks[2].reward);
    });

    test('pending, then completed, then reversed: the history follows and the ledger keeps all', async () => {
      const user = await signedInPlayer(app, 'postback.reversed@example.com');
      // Held fixed through the pending, completed and reversed steps, so the server sees one
      // conversion changing state rather than three.
      const id = txn();
      const members = taskMembers(user.id, 1, { txn: id });
      // Reads the state as the player's history shows it, through the API. The history names a
      // task's id uuid.
      const statusOf = async () => {
        const rows = (await user.get(`${HISTORY}?offer_id=${offer.id}`)).body.offerWall
          .instructions;
        const row = rows.find((r: { uuid: string }) => r.uuid === tasks[1].id);
        return [row.status, row.pending_reasons];
      };
      const held = await postback(app, slug, {
        ...members,
        status: 'pending',
        reason: 'Waiting for the install to be confirmed',
      });
      // The pending report carries the full amount, yet nothing is credited until the completed
      // one arrives.
      assert.equal(held.json().amount, 0);
      assert.deepEqual(await statusOf(), ['pending', 'Waiting for the install to be confirmed']);

      // The same transaction id does not make this a repeat: moving from pending to completed is a
      // new state, and it pays.
      assert.equal((await postback(app, slug, members)).json().amount, tasks[1].reward);
      assert.deepEqual(await statusOf(), ['completed', '']);

      // The tokens are spent before the network takes them back.
      await app.db
        .transaction()
        .execute((trx) =>
          trx.updateTable('users').set({ total_tokens: 0 }).where('id', '=', user.id).execute(),
        );
      const reason = 'Fraudulent install';
      // The sent amount stays positive and the status alone turns it into a debit. For a task
      // worth 300 the answer would be -300.
      const reversal = await postback(app, slug, { ...members, status: 'reversed', reason });
      assert.deepEqual(
        { status: reversal.statusCode, amount: reversal.json().amount },
        { status: 200, amount: -tasks[1].reward },
      );
      // Delivering the reversal twice must not debit twice, so the repeat answers 200 in effect
      // with an amount of 0.
      const again = await postback(app, slug, { ...members, status: 'reversed', reason });
      assert.equal(again.json().amount, 0);
      assert.deepEqual(await statusOf(), ['cancelled', reason]);

      const money = await balanceAndLedger(app, user.id);
      // The reversal is a second row and the credit stays in place, so the ledger shows both
      // movements.
      assert.deepEqual(
        money.ledger.map((row) => [row.source, Number(row.amount)]),
        [
          ['offer', tasks[1].reward],
          ['reversal', -tasks[1].reward],
        ],
      );
      // The balance was set to 0 directly, without a ledger row. The reversal therefore takes it
      // below zero, while the two ledger rows cancel out. Comparing the balance with the ledger
      // sum would fail in this test.
      assert.equal(money.balance, -tasks[1].reward);
      const entry = (await user.get(OFFERWALLS)).body.offerWalls.offerHistory.find(
        (h: { id: string }) => h.id === offer.id,
      );
      assert.equal(entry.rewardsEarned, 0);
      // A reversed task is not paid again by a new conversion.
      assert.equal((await postback(app, slug, taskMembers(user.id, 1))).json().amount, 0);
      // Below zero, nothing can be withdrawn.
      const cheapest = await app.db
        .selectFrom('withdrawal_options')
        .select('id')
        .orderBy('required_tokens')
        .executeTakeFirstOrThrow();
      // If even the option needing the fewest tokens is refused, the dearer ones are out of reach
      // as well.
      const payout = await user.post(PAYOUT, { wopId: cheapest.id });
      assert.equal(payout.status, 400);
    });

    test('reversing a task of a finished mission offer takes back the mission reward too', async () => {
      const user = await signedInPlayer(app, 'postback.mission@example.com');
      const missions = (await user.get('/zintora/userGameData/getMissionData')).body.missions;
      // The offer is taken from the player's own missions as the server reports them, not assumed
      // from the seed data.
      const mission = missions.find(
        (m: { type: string; hasExpiration: boolean }) => m.type === 'OfferWall' && m.hasExpiration,
      );
      const wall = SEED_OFFERS.find((o) => o.id === mission.offerWallData.id)!;
      const own = SEED_OFFER_TASKS.filter((t) => t.offerId === wall.id);
      // Kept in the order of the tasks, because the reversal below must name the transaction that
      // paid the first one.
      const ids = own.map(() => txn());
      const paid = [];
      // Sent one after another, not in parallel, so that the last task is the one that finishes
      // the offer and its answer can be checked for the mission reward.
      for (const [i, task] of own.entries()) {
        const res = await postback(app, providerSlug(wall.provider), {
          user: user.id,
          txn: ids[i],
          status: 'completed',
          offer: wall.id,
          task: task.id,
          amount: String(task.reward),
        });
        paid.push(res.json().amount);
      }
      // With two tasks worth 100 and 200 and a mission reward of 50, the answers would be 100 and
      // then 250.
      assert.equal(paid.at(-1), own.at(-1)!.reward + mission.missionReward);
      const reversal = await postback(app, providerSlug(wall.provider), {
        user: user.id,
        txn: ids[0],
        status: 'reversed',
        offer: wall.id,
        task: own[0].id,
        amount: String(own[0].reward),
      });
      // Undoing one task leaves the offer unfinished, so the mission reward goes too, although it
      // was paid with the last task and this is the first. In the example above that makes -(100 +
      // 50) = -150.
      assert.equal(reversal.json().amount, -(own[0].reward + mission.missionReward));
      const money = await balanceAndLedger(app, user.id);
      // The answer gives one total, but the ledger holds two rows, such as -100 and -50. Both
      // sides are sorted by number because the order of the rows does not matter.
      assert.deepEqual(
        money.ledger
          .filter((row) => row.source === 'reversal')
          .map((row) => Number(row.amount))
          .sort((a, b) => a - b),
        [-own[0].reward, -mission.missionReward].sort((a, b) => a - b),
      );
      // Nothing here changes the balance outside the ledger, so the two must agree after the
      // credits and both debits.
      assert.equal(money.balance, money.ledgerSum);
    });

    test('a survey is credited by its own network only', async () => {
      const user = await signedInPlayer(app, 'postback.survey@example.com');
      const members = {
        user: user.id,
        txn: txn(),
        status: 'completed',
        survey: survey.id,
        amount: String(survey.payout),
      };
      const foreign = SEED_SURVEYS.find((s) => s.provider !== survey.provider)!;
      // The request is signed with the foreign network's own secret, so the 404 comes from the
      // survey belonging to another provider, not from a bad signature.
      const wrong = await postback(app, providerSlug(foreign.provider), members);
      assert.equal(wrong.statusCode, 404);
      // Reuses the members and transaction id just refused, which shows that a refused request
      // does not use up the id.
      const paid = await postback(app, providerSlug(survey.provider), members);
      assert.equal(paid.json().amount, survey.payout);
      // Naming an offer and a survey together is ambiguous and is rejected. The new transaction id
      // keeps this from being taken for a repeat of the paid one.
      const both = await postback(app, providerSlug(survey.provider), {
        ...members,
        txn: txn(),
        offer: offer.id,
      });
      assert.equal(both.statusCode, 400);
      assert.equal((await balanceAndLedger(app, user.id)).balance, survey.payout);
    });
  });
}

describe('a plain start', () => {
  const temp = tempDir();
  const secret = 'a-network-secret-of-enough-length';
  let app: FastifyInstance;
  // The variable name is built from the slug in upper case, with each hyphen turned into an
  // underscore: a slug of my-network would end in MY_NETWORK. No other network gets a secret here.
  before(async () => {
    app = await startServer(temp.dir, {
      env: {
        ZINTORA_DEV_OFFERS: '0',
        [`ZINTORA_POSTBACK_SECRET_${slug.toUpperCase().replace(/-/g, '_')}`]: secret,
      },
    });
  });
  // The optional call covers a failed start, where app is still undefined. The server is closed
  // before its directory is removed.
  after(async () => {
    await app?.close();
    temp.remove();
  });

  test('serves no self-report route of the offer and survey pages', async () => {
    for (const path of ['/demo/offer/complete', '/demo/offer/tasks', '/demo/survey/complete']) {
      const res = await app.inject({ method: 'POST', url: path, payload: { ticket: 'x' } });
      assert.equal(res.statusCode, 404, path);
    }
    // The offer page itself is still served, so the 404s above concern the reporting routes and
    // not the demo pages as a whole.
    const page = await app.inject({ method: 'GET', url: `/demo/offers/${offer.slug}` });
    assert.equal(page.statusCode, 200);
  });

  test('credits the network whose secret is set, signed as the README says, form or JSON', async () => {
    const user = await signedInPlayer(app, 'plain.postback@example.com');
    // Confirms the starting point for the 404 at the end: a provider whose variable is not set has
    // no entry, not a generated secret.
    assert.equal(app.postbackSecrets[providerSlug(otherOffer.provider)], undefined);
    const params = {
      ...taskMembers(user.id, 0),
      ts: String(Math.floor(app.activity.clock.now().getTime() / 1000)),
    };
    // The key is the UTF-8 bytes of the configured text as it stands, so the server must not
    // decode the setting as hex or base64.
    const sig = signPostback(new TextEncoder().encode(secret), params);
    // The signature is computed over the plain values before form encoding, so the server has to
    // decode the body before it checks it.
    const form = await app.inject({
      method: 'POST',
      url: `/postbacks/${slug}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...params, sig }).toString(),
    });
    assert.equal(form.statusCode, 200, form.body);
    assert.equal(form.json().amount, tasks[0].reward);
    const unset = await app.inject({
      method: 'POST',
      url: `/postbacks/${providerSlug(otherOffer.provider)}`,
      payload: { ...params, sig },
    });
    // A provider without a secret is answered like an unknown one, with 404 and not the 403 of a
    // wrong signature.
    assert.equal(unset.statusCode, 404);
    // Security headers on the network's route as on every other.
    assert.equal(form.headers['x-content-type-options'], 'nosniff');
  });
});
