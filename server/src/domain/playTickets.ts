import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Clock } from './clock.js';
import { absoluteUrl } from './urls.js';

/** What a page of this server can report activity for. */
export const PLAY_KINDS = ['game', 'quiz', 'video', 'offer', 'survey'] as const;
export type PlayKind = (typeof PLAY_KINDS)[number];

export interface PlayTicket {
  kind: PlayKind;
  itemId: string;
  userId: string;
  /** Whole seconds since the epoch. */
  expiresAt: number;
}

/**
 * Game lists are kept by the app for its whole run, so a ticket in a listed address must outlive
 * a long session; every report hands back a fresh one, so play itself can go on longer.
 */
export const PLAY_TICKET_TTL_SECONDS = 6 * 3600;

export const PLAY_TICKET_MAX_LENGTH = 200;

const CONTEXT = 'zintora-play-ticket-v1';
const ID = '[A-Za-z0-9_-]{1,64}';
const TICKET = new RegExp(
  `^(game|quiz|video|offer|survey)\\.(${ID})\\.(${ID})\\.(\\d{1,12})\\.([A-Za-z0-9_-]{43})$`,
);

export interface PlayTickets {
  issue(userId: string, kind: PlayKind, itemId: string): string;
  /**
   * A ticket for an address in a list. Lists are asked for again and again (every home visit) and
   * each address needs one signature, so a user's tickets of the last few minutes are handed out
   * again: a listed ticket is never more than `LISTED_TICKET_REUSE_SECONDS` older than a fresh one.
   */
  listed(userId: string, kind: PlayKind, itemId: string): string;
  /** `listed` for the many addresses of one answer: the time and the user's set are read once. */
  lister(userId: string): (kind: PlayKind, itemId: string) => string;
  /** The ticket's claims when it is ours, untouched and unexpired; undefined otherwise. */
  check(text: string): PlayTicket | undefined;
}

export const LISTED_TICKET_REUSE_SECONDS = 600;

/** Bounds the memory of the listed tickets: the users served longest ago are dropped first. */
export const LISTED_TICKETS_KEPT = 50_000;

interface ListedTickets {
  /** Whole seconds since the epoch, as the tickets' own expiry counts them. */
  issuedAt: number;
  byItem: Map<string, string>;
}

export function createPlayTickets(
  key: Uint8Array,
  clock: Clock,
  listedKept = LISTED_TICKETS_KEPT,
): PlayTickets {
  const sign = (body: string) =>
    createHmac('sha256', key).update(`${CONTEXT}:${body}`).digest('base64url');
  const ticket = (userId: string, kind: PlayKind, itemId: string, issuedAt: number) => {
    const body = `${kind}.${itemId}.${userId}.${issuedAt + PLAY_TICKET_TTL_SECONDS}`;
    return `${body}.${sign(body)}`;
  };
  const nowSeconds = () => Math.floor(clock.now().getTime() / 1000);

  // In the order the users' current sets were started, so the oldest sets go first.
  const listed = new Map<string, ListedTickets>();
  let listedCount = 0;
  const drop = (userId: string, set: ListedTickets) => {
    listed.delete(userId);
    listedCount -= set.byItem.size;
  };
  const currentSet = (userId: string, now: number): ListedTickets => {
    const kept = listed.get(userId);
    // A clock that went back (a corrected system clock) starts a new set as well.
    if (kept && now >= kept.issuedAt && now - kept.issuedAt < LISTED_TICKET_REUSE_SECONDS) {
      return kept;
    }
    if (kept) drop(userId, kept);
    const started: ListedTickets = { issuedAt: now, byItem: new Map() };
    listed.set(userId, started);
    return started;
  };
  const keepWithinBounds = (now: number) => {
    for (const [userId, set] of listed) {
      const stale = now - set.issuedAt >= LISTED_TICKET_REUSE_SECONDS;
      if (!stale && listedCount <= listedKept) break;
      drop(userId, set);
    }
  };

  const lister = (userId: string) => {
    const now = nowSeconds();
    const set = currentSet(userId, now);
    return (kind: PlayKind, itemId: string) => {
      const item = `${kind}.${itemId}`;
      let kept = set.byItem.get(item);
      if (kept === undefined) {
        kept = ticket(userId, kind, itemId, set.issuedAt);
        set.byItem.set(item, kept);
        listedCount += 1;
        if (listedCount > listedKept) keepWithinBounds(now);
      }
      return kept;
    };
  };

  return {
    issue: (userId, kind, itemId) => ticket(userId, kind, itemId, nowSeconds()),
    listed: (userId, kind, itemId) => lister(userId)(kind, itemId),
    lister,
    check(text) {
      const match = text.length <= PLAY_TICKET_MAX_LENGTH ? TICKET.exec(text) : null;
      if (!match) return undefined;
      const [, kind, itemId, userId, expires, signature] = match;
      const expected = Buffer.from(sign(`${kind}.${itemId}.${userId}.${expires}`));
      const given = Buffer.from(signature);
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
      const expiresAt = Number(expires);
      if (expiresAt * 1000 <= clock.now().getTime()) return undefined;
      return { kind: kind as PlayKind, itemId, userId, expiresAt };
    },
  };
}

/** Where the ticket rides in a page address: the fragment never reaches a request line or log. */
export const TICKET_FRAGMENT = 'play';

/** Builds the addresses of one user's answers: pages of this server carry that user's ticket. */
export interface PageLinks {
  /** A picture or any address that needs no ticket. */
  asset(value: string): string;
  /** A game, quiz or video page; an outside page is handed out as it is. */
  page(value: string, kind: PlayKind, itemId: string): string;
  /** The ticket at the end of what `page` hands out; none for an outside page. */
  ticket(value: string, kind: PlayKind, itemId: string): string | undefined;
}

export function pageLinks(publicUrl: string, tickets: PlayTickets, userId: string): PageLinks {
  let listed: ReturnType<PlayTickets['lister']> | undefined;
  const ticket = (value: string, kind: PlayKind, itemId: string) => {
    if (!isOwnPage(value)) return undefined;
    listed ??= tickets.lister(userId);
    return listed(kind, itemId);
  };
  return {
    asset: (value) => absoluteUrl(publicUrl, value),
    page(value, kind, itemId) {
      const given = ticket(value, kind, itemId);
      if (given === undefined) return value;
      return `${absoluteUrl(publicUrl, value)}#${TICKET_FRAGMENT}=${given}`;
    },
    ticket,
  };
}

/** Catalogue pages given as a path are served here and report their play. */
export function isOwnPage(value: string): boolean {
  return value.startsWith('/');
}
