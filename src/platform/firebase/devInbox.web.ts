import type { DevPush } from '../dev/types';

// How often the simulated device asks the push service for what was sent to it.
const POLL_MS = 2000;

const isText = (value: unknown): value is string => typeof value === 'string';

/** A message as the inbox hands it out; anything else is dropped. */
const pushOf = (value: unknown): DevPush | null => {
  if (!value || typeof value !== 'object') return null;
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (!data || typeof data !== 'object') return null;
  const texts = Object.entries(data).filter((entry): entry is [string, string] => isText(entry[1]));
  const shown = notification && typeof notification === 'object' ? notification : {};
  const { title, body } = shown as { title?: unknown; body?: unknown };
  return {
    data: Object.fromEntries(texts),
    notification: { title: isText(title) ? title : '', body: isText(body) ? body : '' },
  };
};

/**
 * The browser build's push service: the backend keeps what it sent to this device's token, and
 * the device fetches it every few seconds (each message is handed out once). A failed fetch is
 * tried again at the next turn. Returns the means to stop.
 */
export const pollInbox = (
  url: string,
  token: () => string,
  deliver: (push: DevPush) => void,
): (() => void) => {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const turn = async () => {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ token: token() }),
      });
      const answer: unknown = response.ok ? await response.json() : null;
      const messages = (answer as { messages?: unknown } | null)?.messages;
      if (!stopped && Array.isArray(messages)) {
        for (const message of messages) {
          const push = pushOf(message);
          if (push) deliver(push);
        }
      }
    } catch {
      // The backend is away for a moment; the next turn asks again.
    }
    if (!stopped) timer = setTimeout(turn, POLL_MS);
  };
  void turn();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
};
