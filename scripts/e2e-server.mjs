// The browser tests' own backend: a fresh data folder and a build pointed at its port.
import { mkdirSync, rmSync } from 'node:fs';

import { run } from './run.mjs';
import { treeShaking } from './webBuild.mjs';

const port = process.env.E2E_PORT ?? '18080';
const dataDir = process.env.E2E_DATA_DIR ?? '.e2e-data';
rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });
const base = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  ...treeShaking,
  EXPO_PUBLIC_ZINTORA_URL: `${base}/zintora`,
  EXPO_PUBLIC_DEV_IDENTITY_URL: `${base}/demo/identity`,
  EXPO_PUBLIC_DEV_PUSH_INBOX_URL: `${base}/demo/push/inbox`,
  EXPO_PUBLIC_TERMS_URL: `${base}/demo/legal/terms`,
  EXPO_PUBLIC_PRIVACY_URL: `${base}/demo/legal/privacy`,
  EXPO_PUBLIC_STORE_DETAILS_URL: `${base}/demo/store/details`,
  EXPO_PUBLIC_STORE_REDEEM_URL: `${base}/demo/store/redeem`,
  PORT: port,
  ZINTORA_DATA_DIR: dataDir,
  ZINTORA_WEB_DIR: 'dist-e2e',
  ZINTORA_DEV_IDENTITY: '1',
  // Notices sent to the simulated devices wait in the backend's inbox (`/demo/push/inbox`).
  ZINTORA_DEV_PUSH: '1',
  // The own offer and survey pages credit tasks as the stand-in offer network.
  ZINTORA_DEV_OFFERS: '1',
  // Test accounts are minutes old: their redeem codes come at once, without the review.
  ZINTORA_PAYOUT_REVIEW: '0',
  // Every test account registers from this machine.
  ZINTORA_REFERRAL_SIGN_UPS_PER_ADDRESS: '100000',
  // The pages run on Playwright's fake clock; the tests move the server's play clock with it.
  ZINTORA_DEV_CLOCK: '1',
};

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  env,
});
await run('npx', ['tsx', 'server/src/main.ts'], { env });
