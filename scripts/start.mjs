// `npm start`: build the browser app, then serve it and the API from the reference backend.
import { run } from './run.mjs';
import { treeShaking } from './webBuild.mjs';

// A backend on another port: the app's addresses follow it unless an origin is given.
const origin = process.env.PORT ? `http://127.0.0.1:${process.env.PORT}` : undefined;
// The development identity service stands in for Google sign-in on this machine, the push inbox
// for FCM's delivery to the browser build's simulated devices, and the own offer and survey
// pages for an offer network. Every account here is new, so codes are issued
// without the payout review unless ZINTORA_PAYOUT_REVIEW=1 is given.
const env = {
  EXPO_PUBLIC_BACKEND_ORIGIN: origin,
  ZINTORA_PAYOUT_REVIEW: '0',
  ...process.env,
  EXPO_OFFLINE: '1',
  ...treeShaking,
  ZINTORA_DEV_IDENTITY: '1',
  ZINTORA_DEV_PUSH: '1',
  ZINTORA_DEV_OFFERS: '1',
};
if (env.EXPO_PUBLIC_BACKEND_ORIGIN === undefined) delete env.EXPO_PUBLIC_BACKEND_ORIGIN;

// Settings are inlined when modules are transformed, so a cached transform from a build with
// other settings (the browser tests' own) must not be reused.
await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  env,
});
await run('npx', ['tsx', 'server/src/main.ts'], { env });
