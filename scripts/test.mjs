// `npm test`: types, lint, unit and component tests, backend tests, then the browser tests.
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['app tests', 'npx', ['jest', '--ci']],
  ['backend tests', 'npm', ['test', '--workspace', 'server']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

ensureChromium();
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  await run(command, args);
}
