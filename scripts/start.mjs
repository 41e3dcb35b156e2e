// `npm start`: build the browser app, then serve it and the API from the reference backend.
import { run } from './run.mjs';

// A backend on another port: the app's addresses follow it unless an origin is given.
const origin = process.env.PORT ? `http://127.0.0.1:${process.env.PORT}` : undefined;
// The development identity service stands in for Google sign-in on this machine, and the push
// inbox for FCM's delivery to the browser build's simulated devices.
const env = {
  EXPO_PUBLIC_BACKEND_ORIGIN: origin,
  ...process.env,
  EXPO_OFFLINE: '1',
  ZINTORA_DEV_IDENTITY: '1',
  ZINTORA_DEV_PUSH: '1',
};
if (env.EXPO_PUBLIC_BACKEND_ORIGIN === undefined) delete env.EXPO_PUBLIC_BACKEND_ORIGIN;

// Settings are inlined when modules are transformed, so a cached transform from a build with
// other settings (the browser tests' own) must not be reused.
await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  env,
});
await run('npx', ['tsx', 'server/src/main.ts'], { env });
