/*
 * Tests the admin commands against what the API then answers. Commands run in process through
 * `admin`, and `appData` reads the configuration back over the signed-in route. One last test runs
 * the real command line as a separate process on the same data. The tests share one server and
 * build on each other's state, so the check of the starting values has to come first.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { UsageError, runAdminCommand } from '../src/adminCommands.js';
import { getAppData, newPlayer, startServer, tempDir } from './helpers.js';

/**
 * The server package folder, one level above this test's own folder; the child process below runs
 * from there.
 */
const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const temp = tempDir();
let app: FastifyInstance;
let accessToken: string;

before(async () => {
  app = await startServer(temp.dir);
  ({ accessToken } = await newPlayer(app, 'config.reader@example.com'));
});
after(async () => {
  await app.close();
  temp.remove();
});

/**
 * Runs a command in this process and returns the printed lines as one text. Usage errors reach the
 * caller as a rejected promise.
 */
async function admin(...argv: string[]): Promise<string> {
  const lines: string[] = [];
  await runAdminCommand(app.db, argv, (line) => lines.push(line));
  return lines.join('\n');
}

/**
 * Reads through HTTP and not from the table, so a test sees what the app would see.
 */
const appData = async () => (await getAppData(app, accessToken)).json().appData;

describe('app configuration', () => {
  test('starts with ads and VPNs allowed and version "1.0.0"', async () => {
    const res = await getAppData(app, accessToken);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {
      appData: {
        blockAd: false,
        showAdOnStart: false,
        blockVpnAccess: false,
        latestAppVersion: '1.0.0',
      },
    });
  });

  const changes: { argv: string[]; expected: Record<string, unknown> }[] = [
    {
      argv: ['--block-ad', 'true', '--show-ad-on-start', 'true'],
      expected: { blockAd: true, showAdOnStart: true },
    },
    {
      argv: ['--block-vpn', 'true', '--block-ad', 'false'],
      expected: { blockVpnAccess: true, blockAd: false },
    },
    // Text that looks like a number must stay text: "1.10" is not 1.1.
    { argv: ['--latest-version', '1.10'], expected: { latestAppVersion: '1.10' } },
    { argv: ['--latest-version-number', '2'], expected: { latestAppVersion: 2 } },
    { argv: ['--latest-version-number', '1.5'], expected: { latestAppVersion: 1.5 } },
    { argv: ['--latest-version', '2'], expected: { latestAppVersion: '2' } },
  ];
  // Changes are not undone between tests. Each one takes the current answer, lays the expected
  // fields over it and compares the whole, which also proves that fields not named in the command
  // stay as they were.
  for (const { argv, expected } of changes) {
    test(`admin app-data ${argv.join(' ')} is answered by userAppData`, async () => {
      const before = await appData();
      const printed = await admin('app-data', ...argv);
      assert.deepEqual(await appData(), { ...before, ...expected });
      assert.match(printed, /^Updated /);
    });
  }

  // Covers wrong values, two options for the same setting, an unknown option, an option without
  // its value, an unknown command and incomplete user commands. The player named in the last three
  // exists, so those are refused for their arguments.
  const badUsage: string[][] = [
    ['app-data', '--block-ad', 'yes'],
    ['app-data', '--latest-version', '2', '--latest-version-number', '2'],
    ['app-data', '--latest-version-number', 'two'],
    ['app-data', '--latest-version', ' '],
    ['app-data', '--colour', 'red'],
    ['app-data', '--block-ad'],
    ['launch'],
    ['user', '--active', 'false'],
    ['user', '--email', 'nobody@example.com'],
    ['user', '--email', 'config.reader@example.com', '--tokens', '-5'],
    ['user', '--email', 'config.reader@example.com', '--tokens', '12.5'],
    ['user', '--email', 'config.reader@example.com', '--message', 'only a message'],
  ];
  for (const argv of badUsage) {
    test(`admin ${argv.join(' ')} is refused and changes nothing`, async () => {
      const before = await appData();
      // The error class matters: a fault of another kind, such as a failed query, would not pass
      // as a refusal.
      await assert.rejects(admin(...argv), UsageError);
      assert.deepEqual(await appData(), before);
    });
  }
});

describe('admin user command', () => {
  test('--tokens sets the balance through one adjustment row', async () => {
    const user = await app.db
      .selectFrom('users')
      .selectAll()
      .where('email', '=', 'config.reader@example.com')
      .executeTakeFirstOrThrow();
    // The option sets a balance and does not add to it. From 0 the steps are +250, then 40 - 250 =
    // -210, then 0 for the repeated 40.
    for (const tokens of [250, 40, 40]) {
      // The capitals show that the account is found whatever the case of the email.
      await admin('user', '--email', 'CONFIG.reader@example.com', '--tokens', String(tokens));
      const ledger = await app.db
        .selectFrom('token_ledger')
        .selectAll()
        .where('user_id', '=', user.id)
        .execute();
      const balance = (
        await app.db
          .selectFrom('users')
          .select('total_tokens')
          .where('id', '=', user.id)
          .executeTakeFirstOrThrow()
      ).total_tokens;
      assert.equal(balance, tokens);
      // Rule of the ledger: the amounts of a user's rows add up to the stored balance, checked
      // after each step.
      assert.equal(
        ledger.reduce((sum, row) => sum + row.amount, 0),
        tokens,
      );
    }
    const ledger = await app.db
      .selectFrom('token_ledger')
      .select(['amount', 'source'])
      .where('user_id', '=', user.id)
      .execute();
    // Two rows for three commands: setting the balance it already has writes nothing.
    assert.deepEqual(ledger, [
      { amount: 250, source: 'adjustment' },
      { amount: -210, source: 'adjustment' },
    ]);
  });

  test('the command line works on the data of a running server', async () => {
    // Starts `src/admin.ts` in a new Node process with TypeScript loading through tsx. The working
    // directory makes the relative script path resolve, and the two settings placed after
    // `process.env` override it, so the child opens this test's data.
    const run = (...args: string[]) =>
      promisify(execFile)(process.execPath, ['--import', 'tsx', 'src/admin.ts', ...args], {
        cwd: SERVER_DIR,
        env: {
          ...process.env,
          ZINTORA_DATA_DIR: app.config.dataDir,
          DATABASE_URL: app.config.databaseUrl ?? '',
        },
      });
    // An earlier case switched the VPN block on, so reading false afterwards shows a real change.
    const { stdout } = await run('app-data', '--block-vpn', 'false', '--latest-version', '3.0.1');
    assert.match(stdout, /latestAppVersion: "3\.0\.1" \(string\)/);
    // The running server must show a value written by another process, so an answer kept from
    // before the command would fail here.
    const data = await appData();
    assert.equal(data.blockVpnAccess, false);
    assert.equal(data.latestAppVersion, '3.0.1');

    // `execFile` rejects when the process exits with a code other than 0, and the error carries
    // that code and the error output.
    await assert.rejects(
      run('app-data', '--block-ad', 'maybe'),
      (error: { code: number; stderr: string }) => {
        assert.equal(error.code, 1);
        assert.match(error.stderr, /--block-ad must be true or false/);
        // `assert.rejects` takes the error as matched only if this function returns true.
        return true;
      },
    );
  });
});
