// Generates ./android for a Gradle build, from the pinned SDK 56 template and the settings in the
// environment (see the README's Android section). Works offline.
import fs from 'node:fs';
import path from 'node:path';

import { packTemplate, removeFolder, root, scratchFolder } from './android/project.mjs';
import { run } from './run.mjs';

const folder = scratchFolder('template');
try {
  const template = await packTemplate(folder);
  // Generated from scratch each time, so no setting of an earlier run lingers.
  fs.rmSync(path.join(root, 'android'), { recursive: true, force: true });
  await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
} finally {
  removeFolder(folder);
}
