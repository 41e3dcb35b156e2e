import {
  ENP_ADD_VIDEOS_CLICK,
  ENP_ADD_VIDEO_REWARD,
  type VideoClickBody,
  type VideoRewardBody,
} from '@zintora/protocol';
import { openVideoReward, recordVideoClick, rewardVideoTask } from '../domain/videoTasks.js';
import type { Accepts, Agree, Input, Routes } from '../http/schema.js';
import { answers, messageAnswer, rewardAnswer } from './answers.js';

const clickBody = {
  type: 'object',
  required: ['vtId'],
  properties: { vtId: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

// A seal of the small claim is far below this; the cap keeps large bodies out of the decipher.
const rewardBody = {
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'string', minLength: 1, maxLength: 4096 } },
} as const;

/** The video tasks: a tap on a rewarded video, then its sealed reward claim. */
export const videoTaskRoutes: Routes = async (app) => {
  const now = () => app.activity.clock.now();
  // The app's path has two slashes, and duplicate slashes stay significant on this server.
  app.post(
    ENP_ADD_VIDEOS_CLICK,
    { schema: { body: clickBody, response: answers(messageAnswer) } },
    async (request) => recordVideoClick(app.db, request.account.id, request.body.vtId, now),
  );

  app.post(
    ENP_ADD_VIDEO_REWARD,
    { schema: { body: rewardBody, response: answers(rewardAnswer) } },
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

export type BodyChecks = [
  Agree<Accepts<Input<typeof clickBody>, VideoClickBody>>,
  Agree<Accepts<Input<typeof rewardBody>, VideoRewardBody>>,
];
