import type { ServerConfig } from '../config.js';
import { type Clock, createClock } from './clock.js';
import { type PageLinks, type PlayTickets, createPlayTickets, pageLinks } from './playTickets.js';

declare module 'fastify' {
  interface FastifyInstance {
    activity: Activity;
  }
}

/** Where an older installation kept the play-ticket key; the database keeps it now. */
export const PLAY_KEY_FILE = 'play-ticket.key';
export const PLAY_SECRET_NAME = 'play-ticket';

/** What the answers and the served pages need to back rewards with observed play. */
export interface Activity {
  clock: Clock;
  tickets: PlayTickets;
  /** The addresses of one user's answers. */
  links(userId: string): PageLinks;
}

export function createActivity(config: ServerConfig, playKey: Uint8Array): Activity {
  const clock = createClock(config.devClock);
  const tickets = createPlayTickets(playKey, clock);
  return { clock, tickets, links: (userId) => pageLinks(config.publicUrl, tickets, userId) };
}
