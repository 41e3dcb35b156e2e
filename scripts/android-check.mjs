// The Android build short of Gradle: the generated project (manifest, Gradle files, linked
// modules) and the Hermes release bundle, both made offline in temp folders.
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { run } from './run.mjs';

const started = performance.now();
await run('node', [
  '--test',
  path.join(import.meta.dirname, 'android/prebuild.test.mjs'),
  path.join(import.meta.dirname, 'android/bundle.test.mjs'),
]);
console.log(`Android checks took ${((performance.now() - started) / 1000).toFixed(1)} s`);
