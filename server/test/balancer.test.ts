/*
 * Runs two real backend processes behind a balancer and checks that they act as one server through
 * their shared PostgreSQL and Redis. `call` sends the requests, either through the balancer or
 * straight to one port, and reports which backend answered. The tests depend on their order: the
 * first creates the player and picks the games, later ones build on the budget, ledger and clock
 * left behind, and the last two kill a backend and then Redis without restarting them. A new test
 * that needs both backends must come before those two.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import { Redis } from 'ioredis';
import pg from 'pg';
import { SEED_GAMES, SEED_REWARD_TABLE } from '../src/demo/seed/catalogue.js';
import { TOO_MANY_REQUESTS_MESSAGE } from '../src/http/limits.js';
import { tempDir, ticketOf } from './helpers.js';

// Started by `scripts/test-cluster.mjs`: nginx in front of the two backend ports, one
// PostgreSQL and one Redis. The backends themselves are started here, so one can be killed.
const BALANCER = process.env.ZINTORA_TEST_BALANCER_URL;
/**
 * When the variable is unset this becomes [0], because splitting an empty string yields one empty
 * part. That does no harm while the suite is skipped for want of a balancer.
 */
const PORTS = (process.env.ZINTORA_TEST_BACKEND_PORTS ?? '').split(',').map(Number);
const DATABASE_URL = process.env.ZINTORA_TEST_CLUSTER_DATABASE_URL;
const REDIS_URL = process.env.ZINTORA_TEST_REDIS_URL;
/**
 * NaN when unset, which fails the `> 0` check made before the signal is sent.
 */
const REDIS_PID = Number(process.env.ZINTORA_TEST_REDIS_PID);

/**
 * Given to both backends and also used to work out the expected answers. It must stay above the
 * three requests that one sign-up spends.
 */
const SIGN_IN_BUDGET = 40;
const SERVER_DIR = path.resolve(import.meta.dirname, '..');
const COLLECT = '/zintora/userGameData/addTokenCoin';
const AD_VIEW = '/zintora/userGameData/onAdView';
const pair = SEED_REWARD_TABLE.allGames;
/** Games the home answer lists, paid by the table's `allGames` pair. */
const PAID_BY_PAIR = new Set(
  SEED_GAMES.filter((g) => g.category === 'recommendedGames' && !g.isFeatured).map((g) => g.name),
);
type Game = { name: string; provider: string };

interface Answer {
  status: number;
  body: any;
  /** The backend port that answered, as the test balancer names it. */
  upstream?: number;
}

/**
 * A body makes the request a POST, and without one it is a GET. An error status is returned like
 * any other answer, but a failed connection rejects, so callers that expect a dead backend must
 * catch it.
 */
async function call(
  base: string,
  url: string,
  {
    token,
    body,
    headers,
  }: { token?: string; body?: object; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const res = await fetch(base + url, {
    method: body ? 'POST' : 'GET',
    headers: {
      ...headers,
      ...(token && { token: `Bearer ${token}` }),
      ...(body && { 'content-type': 'application/json' }),
    },
    body: body && JSON.stringify(body),
  });
  const text = await res.text();
  // Takes the text after the last colon: "host:4001" gives 4001, and a list of several addresses
  // gives the last one. Without the header the port stays undefined.
  const upstream = res.headers.get('x-upstream')?.split(':').pop();
  // Parsed by its first character and not by content type, so an HTML or plain error page comes
  // back as text that an assertion can print.
  return {
    status: res.status,
    body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text,
    upstream: upstream ? Number(upstream) : undefined,
  };
}

const backendUrl = (port: number) => `http://127.0.0.1:${port}`;
const collectBody = (g: Game) => ({
  data: {
    tokenSource: 'Game',
    gameProvider: g.provider,
    gameName: g.name,
    tokenAmount: pair.tokenAmount,
  },
});

// `skip` is false when the balancer is configured, and otherwise holds the reason to print.
describe(
  'two backends behind a balancer',
  {
    skip:
      !BALANCER && 'needs the balancer, PostgreSQL and Redis that `npm run test:cluster` starts',
  },
  () => {
    const temp = tempDir();
    const backends = new Map<number, ChildProcess>();
    const db = new pg.Pool({ connectionString: DATABASE_URL, max: 2 });
    const balancer = (url: string, options?: Parameters<typeof call>[2]) =>
      call(BALANCER!, url, options);
    /** Sign-in requests sent so far: all share the budget of the balancer's address. */
    let signInRequests = 0;

    const startBackend = (port: number) => {
      // An empty folder is enough: without an index page the server still answers its API, which
      // is all these tests call.
      const webDir = path.join(temp.dir, 'web');
      mkdirSync(webDir, { recursive: true });
      // The settings follow `...process.env` so that they win over inherited values. Each backend
      // gets its own data folder, leaving the database and Redis as the state they share. Standard
      // error is passed through, so a backend that fails to start can be diagnosed.
      const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
        cwd: SERVER_DIR,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATABASE_URL,
          REDIS_URL,
          ZINTORA_TRUST_PROXY: '1',
          ZINTORA_PUBLIC_URL: BALANCER,
          ZINTORA_DEV_IDENTITY: '1',
          ZINTORA_DEV_CLOCK: '1',
          ZINTORA_DATA_DIR: path.join(temp.dir, `data-${port}`),
          ZINTORA_WEB_DIR: webDir,
          ZINTORA_RATE_SIGN_IN: String(SIGN_IN_BUDGET),
          LOG_LEVEL: 'error',
        },
      });
      backends.set(port, child);
      return child;
    };

    // Polls up to 600 times with 100 ms between tries, so it waits at least a minute before giving
    // up. A refused connection counts as "not yet", while a process that has already exited ends
    // the wait at once.
    const healthy = async (port: number) => {
      for (let tries = 0; tries < 600; tries++) {
        const answer = await call(backendUrl(port), '/zintora/health').catch(() => undefined);
        if (answer?.status === 200) return;
        if (backends.get(port)?.exitCode != null) throw new Error(`backend ${port} exited`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`backend ${port} did not start`);
    };

    const stopBackend = async (port: number, signal: NodeJS.Signals) => {
      const child = backends.get(port);
      // A child ended by a signal has a null `exitCode` and a set `signalCode`, so both are
      // checked. Without this return, stopping a dead backend again, as the final cleanup does
      // after the kill test, would wait for an exit event that has already passed.
      if (!child || child.exitCode !== null || child.signalCode !== null) return;
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill(signal);
      await exited;
    };

    async function signUp(email: string) {
      // One each for the identity token, the sign-in and the registration. The budget test
      // subtracts this number, so it must match the requests sent below.
      signInRequests += 3;
      const identity = await balancer('/demo/identity/token', {
        body: { displayName: 'Cluster Player', email, photoURL: '' },
      });
      assert.equal(identity.status, 200, JSON.stringify(identity.body));
      const { idToken } = identity.body;
      const signedIn = await balancer('/zintora/user/auth/signup-login', {
        body: { name: 'Cluster Player', email, imgUrl: '', deviceId: `device-${email}`, idToken },
      });
      assert.equal(signedIn.status, 200, JSON.stringify(signedIn.body));
      const registered = await balancer(
        `/zintora/user/auth/countryAndReferCode/${signedIn.body._id}`,
        {
          body: {
            idToken,
            referBy: '',
            country: { callingCode: '+91', countryCode: 'IN', flag: 'IN', name: 'India' },
          },
        },
      );
      assert.equal(registered.status, 200, JSON.stringify(registered.body));
      return { id: signedIn.body._id as string, token: registered.body.accessToken as string };
    }

    /** Plays a game on one backend, reporting to it as the page does, on its moved clock. */
    async function playOn(port: number, token: string, g: Game) {
      // The home answer comes from the same backend that will count the play; the game's address
      // in it carries the first ticket.
      const home = await call(backendUrl(port), '/zintora/user/userDataHome', { token });
      const entry = home.body.gamesData.games.gamezop.find(
        (e: { gameName: string }) => e.gameName === g.name,
      );
      let ticket = ticketOf(entry.gameUrl)!;
      let beat = await call(backendUrl(port), '/demo/play/beat', { body: { ticket, start: true } });
      // Each round moves that backend's clock by 10 seconds and then reports a beat. The loop
      // trusts the server's `playedSeconds` and not its own count: if the pair asked for 2
      // minutes, it would take at least 12 rounds with 10 seconds credited per beat.
      for (let played = 0; played < pair.minutes * 60;) {
        await call(backendUrl(port), '/demo/play/clock', { body: { advanceSeconds: 10 } });
        beat = await call(backendUrl(port), '/demo/play/beat', { body: { ticket } });
        // Needed for the loop as well: an error body has no `playedSeconds`, and comparing
        // undefined would end the loop as if the play were complete.
        assert.equal(beat.status, 200, JSON.stringify(beat.body));
        // Every beat hands back the ticket for the next one, so the old value is replaced. The
        // parentheses keep the leading brace from being read as a block.
        ({ ticket, playedSeconds: played } = beat.body);
      }
    }

    // PostgreSQL's `count(*)` is a bigint, which `pg` returns as a string, hence the conversion.
    const ledgerRows = async (userId: string, source: string) =>
      Number(
        (
          await db.query(
            'SELECT count(*) AS n FROM token_ledger WHERE user_id = $1 AND source = $2',
            [userId, source],
          )
        ).rows[0].n,
      );

    // Filled in by the first test and read by the later ones, which therefore cannot run on their
    // own.
    let player: { id: string; token: string };
    let game: Game;
    let otherGame: Game;

    before(async () => {
      // The budgets start empty (the abuse tests ran on this Redis before).
      const redis = new Redis(REDIS_URL!);
      // Empties the whole Redis server, so the URL must point to one kept for tests. It runs
      // before the backends start, so none of their counters are lost.
      await redis.flushall();
      redis.disconnect();
      // Both start at once on an empty database: migrations and seed must not collide.
      for (const port of PORTS) startBackend(port);
      await Promise.all(PORTS.map(healthy));
    });
    after(async () => {
      // Both processes stop before the pool closes and the folder holding their data is removed.
      for (const port of PORTS) await stopBackend(port, 'SIGTERM');
      await db.end();
      temp.remove();
    });

    test('a user signs in through the balancer and each later request lands on either backend', async () => {
      player = await signUp('cluster.player@example.com');
      const home = await balancer('/zintora/user/userDataHome', { token: player.token });
      // Takes the first two games that the pair pays for. The home answer must list at least two,
      // or `otherGame` stays undefined.
      [game, otherGame] = home.body.gamesData.games.gamezop
        .filter((e: { gameName: string }) => PAID_BY_PAIR.has(e.gameName))
        .map((e: { gameName: string; gameProvider: string }) => ({
          name: e.gameName,
          provider: e.gameProvider,
        }));
      const answered = new Set<number | undefined>();
      for (const url of [
        '/zintora/user/userDataHome',
        '/zintora/leaderboard/users_data',
        '/zintora/userGameData/getUserHistory?isPagination=false',
        '/zintora/user/userAppData',
      ]) {
        for (let i = 0; i < 2; i++) {
          const answer = await balancer(url, { token: player.token });
          assert.equal(answer.status, 200, `${url}: ${JSON.stringify(answer.body)}`);
          answered.add(answer.upstream);
        }
      }
      // Eight answers must have come from both ports. A missing upstream header would add
      // undefined to the set and fail here too.
      assert.deepEqual([...answered].sort(), [...PORTS].sort());
    });

    test('the sign-in budget of one address is counted across both backends', async () => {
      const statuses: number[] = [];
      const answeredBy = new Set<number | undefined>();
      // Starts at the requests already spent: after one sign-up `i` runs from 3 to 43, which makes
      // 41 requests, 37 allowed (40 - 3) and 4 refused.
      for (let i = signInRequests; i < SIGN_IN_BUDGET + 4; i++) {
        const answer = await balancer('/demo/identity/token', {
          body: { displayName: 'Burst', email: `burst.${i}@example.com`, photoURL: '' },
        });
        statuses.push(answer.status);
        if (answer.status === 200) answeredBy.add(answer.upstream);
      }
      const allowed = SIGN_IN_BUDGET - signInRequests;
      assert.deepEqual(statuses, [...Array(allowed).fill(200), 429, 429, 429, 429]);
      // Counted over accepted requests alone. Had each backend kept its own count, the two
      // together would have let more than 37 through.
      assert.equal(answeredBy.size, 2);
      // The backends trust the one hop the balancer appends, not what the client wrote before it.
      const spoofed = await balancer('/demo/identity/token', {
        body: { displayName: 'Spoof', email: 'spoof@example.com', photoURL: '' },
        headers: { 'x-forwarded-for': '198.51.100.7' },
      });
      assert.equal(spoofed.status, 429);
      for (const port of PORTS) {
        // Sent without a forwarding header, so the backend goes by the connection's own loopback
        // address. Both must refuse it, whichever of them served the burst.
        const direct = await call(backendUrl(port), '/demo/identity/token', {
          body: { displayName: 'Direct', email: 'direct@example.com', photoURL: '' },
        });
        assert.deepEqual(
          [direct.status, direct.body],
          [429, { message: TOO_MANY_REQUESTS_MESSAGE }],
        );
      }
    });

    test('play counted on one backend is collected on the other and pays once', async () => {
      const [first, second] = PORTS;
      await playOn(first, player.token, game);
      const paid = await call(backendUrl(second), COLLECT, {
        token: player.token,
        body: collectBody(game),
      });
      assert.equal(paid.status, 200, JSON.stringify(paid.body));
      // The player has earned nothing before this, so the new total equals a single payment.
      assert.equal(paid.body.totalTokens, pair.tokenAmount);
      const again = await call(backendUrl(first), COLLECT, {
        token: player.token,
        body: collectBody(game),
      });
      // The repeat goes to the backend that counted the play, which must learn from shared state
      // that the other one has paid.
      assert.equal(again.status, 409);
      assert.equal(await ledgerRows(player.id, 'game'), 1);
    });

    test('50 concurrent collects through the balancer pay once', async () => {
      await playOn(PORTS[0], player.token, otherGame);
      // One finished play and 50 claims at the same moment: one may win and the rest must get 409,
      // not a server error.
      const answers = await Promise.all(
        Array.from({ length: 50 }, () =>
          balancer(COLLECT, { token: player.token, body: collectBody(otherGame) }),
        ),
      );
      const statuses = answers.map((answer) => answer.status);
      assert.equal(statuses.filter((s) => s === 200).length, 1, statuses.join(','));
      assert.ok(
        statuses.every((s) => s === 200 || s === 409),
        statuses.join(','),
      );
      // Proves that the claims raced across two processes, where a lock held in one process's
      // memory would not be enough.
      assert.equal(new Set(answers.map((a) => a.upstream)).size, 2);
      // One row from the previous test and one from this race, and the balance must agree with
      // them at twice the pair's amount.
      assert.equal(await ledgerRows(player.id, 'game'), 2);
      const { rows } = await db.query('SELECT total_tokens FROM users WHERE id = $1', [player.id]);
      assert.equal(Number(rows[0].total_tokens), 2 * pair.tokenAmount);
    });

    test('a change by the admin command, and one made in the database, show on both backends', async () => {
      // The command runs as a separate process and so cannot touch a backend's memory. A non-zero
      // exit rejects the promise and fails the test here.
      await promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', 'src/admin.ts', 'app-data', '--latest-version', '9.9.9'],
        { cwd: SERVER_DIR, env: { ...process.env, DATABASE_URL } },
      );
      // Renames the game behind the backends' backs. `game.name` no longer matches the table from
      // here on, so later tests must not collect with it.
      await db.query('UPDATE games SET name = $1 WHERE name = $2 AND provider = $3', [
        `${game.name} Deluxe`,
        game.name,
        game.provider,
      ]);
      for (const port of PORTS) {
        const appData = await call(backendUrl(port), '/zintora/user/userAppData', {
          token: player.token,
        });
        assert.equal(appData.body.appData.latestAppVersion, '9.9.9');
        const home = await call(backendUrl(port), '/zintora/user/userDataHome', {
          token: player.token,
        });
        const names = home.body.gamesData.games.gamezop.map(
          (e: { gameName: string }) => e.gameName,
        );
        assert.ok(names.includes(`${game.name} Deluxe`), `backend ${port}`);
      }
    });

    test('killing one backend mid-run loses no acknowledged write, and the other keeps answering', async () => {
      const sent = 240;
      let acknowledged = 0;
      let next = 0;
      const late: number[] = [];
      const killAt = 60;
      let killed: Promise<void> | undefined;
      // Six of these share `next`. Nothing is awaited between the check and the increment, so each
      // number from 0 to 239 is sent once.
      const worker = async () => {
        while (next < sent) {
          const n = next++;
          // Not awaited here: the signal goes out at once and the other workers keep sending while
          // the process dies.
          if (n === killAt) killed = stopBackend(PORTS[0], 'SIGKILL');
          // A broken connection becomes status 0, which counts as sent but not acknowledged, so
          // the worker carries on.
          const answer = await balancer(AD_VIEW, {
            token: player.token,
            body: { adType: 'Interstitial' },
          }).catch(() => ({ status: 0 }) as Answer);
          if (answer.status === 200) acknowledged++;
          if (n >= sent - 40) late.push(answer.status);
        }
      };
      await Promise.all(Array.from({ length: 6 }, worker));
      await killed;
      const { rows } = await db.query('SELECT count(*) AS n FROM ad_views WHERE user_id = $1', [
        player.id,
      ]);
      const written = Number(rows[0].n);
      // Not an equality: a backend may store a row and die before answering. What must not happen
      // is an acknowledged write without its row.
      assert.ok(written >= acknowledged, `${written} rows for ${acknowledged} acknowledged`);
      // More rows than requests would mean that some write was stored twice.
      assert.ok(written <= sent);
      // Leaves room for 12 requests lost around the kill, two per worker, so at least 228 must
      // succeed.
      assert.ok(acknowledged >= sent - 12, `only ${acknowledged} of ${sent} acknowledged`);
      // Requests 200 to 239 start long after the kill at 60, and by then each one must succeed on
      // the remaining backend.
      assert.deepEqual(late, Array(late.length).fill(200));
      const home = await balancer('/zintora/user/userDataHome', { token: player.token });
      assert.deepEqual([home.status, home.upstream], [200, PORTS[1]]);
    });

    test('with Redis gone the backend keeps answering, its limits counted in memory', async () => {
      // Guards the signal below: a process id of 0 would address the test's own process group.
      assert.ok(REDIS_PID > 0, 'the script names the Redis process');
      process.kill(REDIS_PID, 'SIGTERM');
      // Gives Redis a moment to exit, so the writes below meet a lost connection and not a live
      // one.
      await new Promise((resolve) => setTimeout(resolve, 300));
      for (let i = 0; i < 5; i++) {
        const write = await balancer(AD_VIEW, {
          token: player.token,
          body: { adType: 'Interstitial' },
        });
        assert.equal(write.status, 200, JSON.stringify(write.body));
      }
      const signIn = await balancer('/demo/identity/token', {
        body: { displayName: 'After', email: 'after.redis@example.com', photoURL: '' },
      });
      // This address was refused earlier once its budget was spent. The counts kept in memory do
      // not carry that total over, so the sign-in passes.
      assert.equal(signIn.status, 200);
    });
  },
);
