// `npm start`: build the browser app, then serve it and the API from the reference backend.
import { run } from './run.mjs';

// The development identity service stands in for Google sign-in on this machine.
const env = { ...process.env, EXPO_OFFLINE: '1', ZINTORA_DEV_IDENTITY: '1' };

// Settings are inlined when modules are transformed, so a cached transform from a build with
// other settings (the browser tests' own) must not be reused.
await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  env,
});
await run('npx', ['tsx', 'server/src/main.ts'], { env });
