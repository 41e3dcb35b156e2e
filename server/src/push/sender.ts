import type { DevPushMessage } from '@zintora/protocol';
import type { PushConfig } from '../config.js';
import type { Db } from '../db/database.js';
import type { WithdrawalRow } from '../db/schema.js';
import { randomBytes } from 'node:crypto';
import { putInInbox } from './devInbox.js';
import { type Fcm, type FcmLog, createFcm, readServiceAccount } from './fcm.js';
import { type Notice, decisionNotice } from './notices.js';
import { DEV_PUSH_TOKEN_PREFIX, removePushToken, tokensOf } from './tokens.js';

/** How one notice went: `devices` registered, `delivered` to FCM or the inbox, `removed` gone. */
export interface SendReport {
  devices: number;
  delivered: number;
  removed: number;
  /** Devices with no way to them: FCM is not set up (nor the inbox, for a simulated one). */
  unreachable: number;
}

export interface Push {
  db: Db;
  /** Absent without a service account: then only the development inbox is reached. */
  fcm?: Fcm;
  devInbox: boolean;
  log: FcmLog;
}

/** The push set-up of these settings; a bad service-account file fails here, at start. */
export async function createPush(db: Db, config: PushConfig, log: FcmLog): Promise<Push> {
  const fcm = config.serviceAccountFile
    ? createFcm(await readServiceAccount(config.serviceAccountFile), config, log)
    : undefined;
  return { db, fcm, devInbox: config.devInbox, log };
}

/** Sends a notice to every device of the user; a token FCM does not know any more is removed. */
export async function notifyUser(push: Push, userId: string, notice: Notice): Promise<SendReport> {
  const tokens = await tokensOf(push.db, userId);
  const report: SendReport = { devices: tokens.length, delivered: 0, removed: 0, unreachable: 0 };
  const data: Record<string, string> = { ...notice.data };
  const notification = { title: notice.title, body: notice.body };
  type Outcome = 'delivered' | 'removed' | 'unreachable' | 'failed';
  const deliver = async (token: string): Promise<Outcome> => {
    if (push.devInbox && token.startsWith(DEV_PUSH_TOKEN_PREFIX)) {
      const sentTime = Date.now();
      const message: DevPushMessage = {
        messageId: `0:${sentTime}%${randomBytes(8).toString('hex')}`,
        sentTime,
        data,
        notification,
      };
      await putInInbox(push.db, token, message);
      return 'delivered';
    }
    if (!push.fcm) return 'unreachable';
    const outcome = await push.fcm.send({ token, data, notification });
    if (outcome === 'unregistered') {
      await removePushToken(push.db, token);
      return 'removed';
    }
    return outcome === 'sent' ? 'delivered' : 'failed';
  };
  // The devices are reached side by side: one slow answer does not hold up the others.
  for (const outcome of await Promise.all(tokens.map(deliver))) {
    if (outcome !== 'failed') report[outcome] += 1;
  }
  return report;
}

/**
 * Tells the owner of a payout request that it was decided (a redeem code with the code, cash
 * or a rejection as a history change). Call it after the decision is stored; a failure to send
 * is logged and never undoes the decision.
 */
export async function notifyWithdrawalDecision(
  push: Push,
  withdrawal: WithdrawalRow,
  redeemCode?: string,
): Promise<SendReport | undefined> {
  const notice = decisionNotice(withdrawal, redeemCode);
  if (!notice) return undefined;
  try {
    return await notifyUser(push, withdrawal.user_id, notice);
  } catch (error) {
    push.log.warn(
      `The notice of withdrawal ${withdrawal.id} was not sent: ${(error as Error).message}`,
    );
    return undefined;
  }
}
