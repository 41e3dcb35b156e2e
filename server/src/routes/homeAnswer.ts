import { randomUUID } from 'node:crypto';
import fastJson from 'fast-json-stringify';
import type { GameRow } from '../db/schema.js';
import { toGameEntry } from '../domain/games.js';
import type { HomeData } from '../domain/home.js';
import type { PageLinks } from '../domain/playTickets.js';
import { homeDataAnswer } from './answers.js';

// The home answer is mostly the same game entries for every user. Their text is written once per
// catalogue row and spliced into what the route's own schema writes for the rest, so the answer
// is byte for byte what Fastify's serializer would write for the whole object.

const writeAnswer = fastJson(homeDataAnswer);
const writeEntry = fastJson(
  homeDataAnswer.properties.gamesData.properties.games.properties.featuredGames.items,
);

const LISTS = ['featuredGames', 'gamezop', 'portraitGames', 'userFavoriteGames'] as const;
const NO_GAMES = { featuredGames: [], gamezop: [], portraitGames: [], userFavoriteGames: [] };

const SLOT = `zintora-slot-${randomUUID()}`;
const NOT_FAVORITE = 'false}';

interface EntryParts {
  /**
   * Up to the game's address, then the address's own text: all of it for an outside page, up
   * to the user's ticket for one of ours.
   */
  head: string;
  ticketed: boolean;
  /** From the address up to the favourite flag, the user's own too. */
  tail: string;
}

// Keyed by the catalogue's rows: a changed catalogue brings new rows, and the old parts go with
// the old rows.
const entryParts = new WeakMap<GameRow, EntryParts>();

function partsOf(row: GameRow, links: PageLinks): EntryParts {
  let parts = entryParts.get(row);
  if (!parts) {
    const text = writeEntry({ ...toGameEntry(row, links, false), gameUrl: SLOT });
    const at = text.indexOf(`"${SLOT}"`);
    if (at < 0 || !text.endsWith(`"userFavorite":${NOT_FAVORITE}`)) {
      throw new Error('A game entry no longer ends with its favourite flag');
    }
    const url = links.page(row.page_url, 'game', row.id);
    const ticket = links.ticket(row.page_url, 'game', row.id);
    const ticketed = ticket !== undefined;
    // Without its closing quote when the ticket follows.
    const urlText = ticketed
      ? JSON.stringify(url.slice(0, -ticket.length)).slice(0, -1)
      : JSON.stringify(url);
    parts = {
      head: text.slice(0, at) + urlText,
      ticketed,
      tail: text.slice(at + SLOT.length + 2, -NOT_FAVORITE.length),
    };
    entryParts.set(row, parts);
  }
  return parts;
}

// A ticket is letters, digits, '_', '-' and '.': written into JSON it stays as it is.
const PLAIN_TICKET = /^[\w.-]*$/;

function entryText(row: GameRow, links: PageLinks, favorite: boolean): string {
  const { head, ticketed, tail } = partsOf(row, links);
  const flag = favorite ? 'true}' : NOT_FAVORITE;
  if (!ticketed) return head + tail + flag;
  const ticket = links.ticket(row.page_url, 'game', row.id) ?? '';
  const written = PLAIN_TICKET.test(ticket) ? ticket : JSON.stringify(ticket).slice(1, -1);
  return head + written + '"' + tail + flag;
}

/** The home answer's JSON text, with the addresses of one user (`links`). */
export function homeAnswerText(home: HomeData, links: PageLinks): string {
  const { gamesData } = home;
  if (!gamesData) return writeAnswer(home);
  const { games, favorites, ...rest } = gamesData;
  const text = writeAnswer({ ...home, gamesData: { ...rest, games: NO_GAMES } });
  // A member name followed by `:` cannot be inside a written string, where quotes are escaped.
  let written = '';
  let from = 0;
  for (const list of LISTS) {
    const empty = `"${list}":[]`;
    const at = text.indexOf(empty, from);
    if (at < 0) throw new Error(`The home answer has no ${list} list`);
    const inside = at + empty.length - 1;
    const entries = games[list].map((row) => entryText(row, links, favorites.has(row.id)));
    written += text.slice(from, inside) + entries.join(',');
    from = inside;
  }
  return written + text.slice(from);
}
