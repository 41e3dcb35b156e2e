// The release JavaScript of the Android app: Hermes bytecode over the vendor variants, with no
// simulation, development control or simulated screen in it.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { exportBundle, removeFolder, scratchFolder } from './project.mjs';

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

// Files that exist only where the platform layer is simulated.
const SIMULATION_ONLY = [
  /^\/src\/platform\/.*\/simulated[^/]*$/,
  /^\/src\/platform\/dev\//,
  /^\/src\/platform\/host\//,
  /^\/src\/platform\/PlatformHost\.[jt]sx?$/,
];

describe('the Android release bundle', { timeout: 600_000 }, () => {
  let folder;
  let bundle;
  let sources;

  before(async () => {
    folder = scratchFolder('bundle');
    const exported = await exportBundle(folder);
    bundle = exported.bundle;
    sources = JSON.parse(fs.readFileSync(exported.map, 'utf8')).sources;
  });
  after(() => removeFolder(folder));

  it('is Hermes bytecode', (t) => {
    const bytes = fs.readFileSync(bundle);
    assert.deepEqual(bytes.subarray(0, HERMES_MAGIC.length), HERMES_MAGIC);
    t.diagnostic(
      `Hermes bundle: ${(bytes.length / 1024 / 1024).toFixed(2)} MB (${bytes.length} bytes)`,
    );
  });

  it('is built from the Android variants of the platform layer', () => {
    for (const file of [
      '/src/platform/offerwalls/index.android.ts',
      '/modules/adjoe/index.ts',
      '/modules/pubscale/index.ts',
    ]) {
      assert.ok(sources.includes(file), `${file} is in the bundle`);
    }
  });

  it('holds no simulation, development control or simulated screen', () => {
    const simulated = sources.filter((source) =>
      SIMULATION_ONLY.some((pattern) => pattern.test(source)),
    );
    assert.deepEqual(simulated, []);
  });
});
