// `npm start`: build the browser app, then serve it and the API from the reference backend.
import { run } from './run.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1' };

await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { env });
await run('npx', ['tsx', 'server/src/main.ts'], { env });
