import type { FastifyPluginAsync } from 'fastify';
import { openVideoReward, recordVideoClick, rewardVideoTask } from '../domain/videoTasks.js';

const clickSchema = {
  body: {
    type: 'object',
    required: ['vtId'],
    properties: { vtId: { type: 'string', minLength: 1, maxLength: 64 } },
  },
} as const;

// A seal of the small claim is far below this; the cap keeps large bodies out of the decipher.
const rewardSchema = {
  body: {
    type: 'object',
    required: ['data'],
    properties: { data: { type: 'string', minLength: 1, maxLength: 4096 } },
  },
} as const;

/** The video tasks: a tap on a rewarded video, then its sealed reward claim. */
export const videoTaskRoutes: FastifyPluginAsync = async (app) => {
  const now = () => app.activity.clock.now();
  // The app's path has two slashes, and duplicate slashes stay significant on this server.
  app.post<{ Body: { vtId: string } }>(
    '/userGameData//videoTaskClick',
    { schema: clickSchema },
    async (request) => recordVideoClick(app.db, request.account.id, request.body.vtId, now),
  );

  app.post<{ Body: { data: string } }>(
    '/userGameData/videoTaskReward',
    { schema: rewardSchema },
    async (request) => {
      const passphrase = app.config.sealPassphrase;
      if (passphrase === undefined) {
        // Answered as a server fault; the error handler logs this line, which names no secret.
        throw new Error('ZINTORA_SEAL_PASSPHRASE is not set, so video rewards cannot be opened');
      }
      const claim = openVideoReward(request.body.data, passphrase);
      return rewardVideoTask(app.db, request.account, claim, now);
    },
  );
};
