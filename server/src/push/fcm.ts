import { readFile } from 'node:fs/promises';
import { JWT } from 'google-auth-library';
import { GOOGLE_OAUTH_TOKEN_URL, type PushConfig } from '../config.js';

const MESSAGING_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
const SEND_TIMEOUT_MS = 10_000;

interface ServiceAccount {
  projectId: string;
  clientEmail: string;
  privateKey: string;
}

class ServiceAccountError extends Error {}

/** Reads the JSON key file of a service account; a message never repeats the key. */
export async function readServiceAccount(file: string): Promise<ServiceAccount> {
  let json: unknown;
  try {
    json = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    const reason = error instanceof SyntaxError ? 'is not JSON' : 'cannot be read';
    throw new ServiceAccountError(`ZINTORA_FCM_SERVICE_ACCOUNT: ${file} ${reason}`);
  }
  const fields = (json ?? {}) as Record<string, unknown>;
  const field = (name: string) => {
    const value = fields[name];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new ServiceAccountError(
        `ZINTORA_FCM_SERVICE_ACCOUNT: ${file} has no ${name}; use the key file of a service account`,
      );
    }
    return value;
  };
  return {
    projectId: field('project_id'),
    clientEmail: field('client_email'),
    privateKey: field('private_key'),
  };
}

interface FcmMessage {
  token: string;
  data: Record<string, string>;
  notification: { title: string; body: string };
}

/** `unregistered`: FCM no longer knows the token, which is then forgotten. */
type FcmOutcome = 'sent' | 'unregistered' | 'failed';

export interface Fcm {
  send(message: FcmMessage): Promise<FcmOutcome>;
}

export interface FcmLog {
  warn(text: string): void;
}

/** What FCM's error body says, without anything of the request. */
function errorCodesOf(body: unknown): string[] {
  const error = (body as { error?: { status?: unknown; details?: unknown } } | null)?.error;
  const codes: string[] = [];
  if (typeof error?.status === 'string') codes.push(error.status);
  if (Array.isArray(error?.details)) {
    for (const detail of error.details as { errorCode?: unknown }[]) {
      if (typeof detail?.errorCode === 'string') codes.push(detail.errorCode);
    }
  }
  return codes;
}

/**
 * Sends through FCM's HTTP v1 API as the service account: the OAuth library signs the
 * account's assertion, exchanges it for an access token at `oauthTokenUrl` and keeps the token
 * until shortly before it expires.
 */
export function createFcm(
  account: ServiceAccount,
  config: Pick<PushConfig, 'fcmEndpoint' | 'oauthTokenUrl'>,
  log: FcmLog,
): Fcm {
  const auth = new JWT({
    email: account.clientEmail,
    key: account.privateKey,
    scopes: [MESSAGING_SCOPE],
    transporterOptions: { timeout: SEND_TIMEOUT_MS },
  });
  if (config.oauthTokenUrl !== GOOGLE_OAUTH_TOKEN_URL) {
    // The library knows Google's token address only; a stand-in or a proxy gets its requests.
    auth.transporter.interceptors.request.add({
      resolved: async (request) => {
        if (String(request.url) === GOOGLE_OAUTH_TOKEN_URL) {
          request.url = new URL(config.oauthTokenUrl);
        }
        return request;
      },
    });
  }
  const sendUrl = `${config.fcmEndpoint}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;

  return {
    async send(message) {
      let answer: Response;
      try {
        const { token: accessToken } = await auth.getAccessToken();
        if (!accessToken) throw new Error('no access token');
        answer = await fetch(sendUrl, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${accessToken}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify({ message }),
          signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
        });
      } catch (error) {
        // Only the kind of failure: an OAuth error text can quote what was sent.
        log.warn(`FCM send failed: ${(error as Error).name}`);
        return 'failed';
      }
      if (answer.ok) return 'sent';
      const codes = errorCodesOf(await answer.json().catch(() => null));
      // Only FCM's own word: a 404 of a wrong address or project must not cost every token.
      if (codes.includes('UNREGISTERED')) return 'unregistered';
      log.warn(`FCM refused a message: ${answer.status} ${codes.join(' ')}`.trim());
      return 'failed';
    },
  };
}
