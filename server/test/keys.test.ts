import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';
import { ACCESS_KEY_FILE, IDENTITY_KEY_FILE } from '../src/app.js';
import { getAppData, newPlayer, signIn, startServer, tempDir } from './helpers.js';

const temp = tempDir();
after(() => temp.remove());

test('signing keys are created once, private to the owner, and reused after a restart', async () => {
  let app = await startServer(temp.dir);
  const keyFiles = [ACCESS_KEY_FILE, IDENTITY_KEY_FILE].map((name) =>
    path.join(app.config.dataDir, name),
  );
  const contents = keyFiles.map((file) => readFileSync(file, 'utf8'));
  for (const file of keyFiles) assert.equal(statSync(file).mode & 0o777, 0o600, file);
  assert.notEqual(contents[0], contents[1]);
  const player = await newPlayer(app, 'keeps.session@example.com');
  await app.close();

  app = await startServer(temp.dir);
  assert.deepEqual(
    keyFiles.map((file) => readFileSync(file, 'utf8')),
    contents,
  );
  // Issued before the restart: the access token and the identity token still verify.
  assert.equal((await getAppData(app, player.accessToken)).statusCode, 200);
  assert.equal((await signIn(app, player.idToken)).json().isLogin, true);
  await app.close();
});
