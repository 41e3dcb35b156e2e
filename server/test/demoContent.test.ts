/*
 * Walks the catalogue answers as a signed-in player, collects every address in them and fetches
 * each one from the same app, checking pages as text and pictures by decoding them. Further tests
 * cover game pages, repeatable drawing, 404 answers and the PNG writer alone. decodePng is shared
 * by the picture tests and checks the file structure on its way to the raw rows.
 */
import assert from 'node:assert/strict';
import { crc32, inflateSync } from 'node:zlib';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { encodePng } from '../src/demo/pictures/png.js';
import { pictureRecipes } from '../src/demo/pictures/registry.js';
import { SEED_GAMES } from '../src/demo/seed/catalogue.js';
import { asUser, newPlayer, withTestServer } from './helpers.js';

/**
 * Answers carry full addresses with this prefix. It is cut off again before app.inject, which
 * takes a path and needs no open port.
 */
const PUBLIC_URL = 'http://127.0.0.1:8080';
let app: FastifyInstance;
// app is unset until this callback runs, so it may be read only inside test bodies and not while
// the module loads.
withTestServer((started) => {
  app = started;
});

/** Every string in an answer that is an address. */
function addressesIn(value: unknown, found: Set<string>): Set<string> {
  // Only strings that begin with a scheme count; relative paths are passed over. The Set drops
  // repeats, so a picture used in several lists is fetched once.
  if (typeof value === 'string' && /^[a-z]+:\/\//i.test(value)) found.add(value);
  else if (Array.isArray(value)) value.forEach((v) => addressesIn(v, found));
  else if (value && typeof value === 'object')
    Object.values(value).forEach((v) => addressesIn(v, found));
  return found;
}

/** Width, height and pixel bytes of a PNG as this server writes it (8-bit RGB). */
function decodePng(png: Buffer) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
    // the data alone, while the checksum covers type and data.
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const crc = png.readUInt32BE(offset + 8 + length);
    assert.equal(crc, crc32(png.subarray(offset + 4, offset + 8 + length)), `${type} checksum`);
    if (type === 'IHDR') {
      width = png.readUInt32BE(offset + 8);
      height = png.readUInt32BE(offset + 12);
      assert.deepEqual([png[offset + 16], png[offset + 17]], [8, 2], 'bit depth 8, RGB');
    }
    if (type === 'IDAT') data.push(png.subarray(offset + 8, offset + 8 + length));
    // The 12 is length, type and checksum together. IHDR holds 13 data bytes, so the chunk after
    // it starts at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of one zlib stream and must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row has one filter byte ahead of its pixels, so a 3 by 2 picture gives (9 + 1) * 2 = 20
  // bytes. The returned raw still contains these filter bytes.
  assert.equal(raw.length, (width * 3 + 1) * height);
  return { width, height, raw };
}

test('every address in the catalogue answers is a page or picture this server serves', async () => {
  const { accessToken } = await newPlayer(app, 'content@example.com');
  const user = asUser(app, accessToken);
  const answers = [
    (await user.get('/zintora/user/userDataHome')).body,
    (await user.get('/zintora/userGameData/getRewardedVideos')).body,
    (await user.get('/zintora/userGameData/getQuizzes')).body,
    (await user.get('/zintora/third-parties/offerwalls/home_offerwalls')).body,
    (await user.get('/zintora/third-parties/offerwalls/getPlaytimeSdkOfferWalls')).body,
  ];
  for (const gameType of ['portraitGames', 'recommendedGames']) {
    for (let page = 1; page <= 2; page++) {
      answers.push(
        (await user.get(`/zintora/userGameData/getGames/${gameType}?page=${page}`)).body,
      );
    }
  }
  const addresses = [...addressesIn(answers, new Set())];
  const pictures = addresses.filter((a) => a.endsWith('.png'));
  const pages = addresses.filter((a) => !a.endsWith('.png'));
  // The lower bounds keep the loop below from passing on an empty or nearly empty set of
  // addresses.
  assert.ok(pictures.length >= SEED_GAMES.length * 4, `${pictures.length} pictures`);
  assert.ok(pages.length >= SEED_GAMES.length, `${pages.length} pages`);

  for (const address of addresses) {
    assert.ok(address.startsWith(`${PUBLIC_URL}/demo/`), address);
    const res = await app.inject({ method: 'GET', url: address.slice(PUBLIC_URL.length) });
    assert.equal(res.statusCode, 200, address);
    if (address.endsWith('.png')) {
      assert.equal(res.headers['content-type'], 'image/png', address);
      const recipe = pictureRecipes().get(new URL(address).pathname)!;
      // rawPayload is the untouched bytes; the body string would damage binary data.
      const { width, height } = decodePng(res.rawPayload);
      assert.deepEqual([width, height], [recipe.width, recipe.height], address);
    } else {
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8', address);
      assert.match(String(res.headers['content-security-policy']), /default-src 'none'/);
      // Self-contained: no address of any host, so nothing is loaded from elsewhere.
      assert.doesNotMatch(res.body, /https?:|\/\/[a-z0-9.-]+\.[a-z]{2,}/i, address);
      assert.doesNotMatch(res.body, /<(script|link|img|iframe)[^>]+(src|href)=/i, address);
      assert.match(res.body, /<meta name="viewport"/);
    }
  }
});

test('each game page is its own game, named and coloured, with a script to play it', async () => {
  const kinds = new Set<string>();
  for (const game of SEED_GAMES) {
    const res = await app.inject({ method: 'GET', url: `/demo/games/${game.slug}` });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, new RegExp(`<title>${game.name}</title>`));
    assert.ok(res.body.includes(game.colorPrimary), game.slug);
    assert.match(res.body, /<script>[\s\S]*function start\(\)[\s\S]*<\/script>/);
    // A page matching none of the markers gives null, and the index then throws. Four labels and
    // the pad make the five kinds counted below.
    kinds.add(/aria-label="(Snake board|Cards|Tiles|Playing field)"|id="pad"/.exec(res.body)![0]);
  }
  assert.equal(kinds.size, 5, 'five kinds of games');
});

test('draws the same picture for the same address, different ones for different games', async () => {
  const [a, b] = SEED_GAMES;
  const fetch = async (url: string) => (await app.inject({ method: 'GET', url })).rawPayload;
  const first = await fetch(`/demo/images/games/${a.slug}/icon.png`);
  assert.deepEqual(first, await fetch(`/demo/images/games/${a.slug}/icon.png`));
  // Decoded pixels are compared, so two files that differ only in how they are compressed would
  // not count as different pictures.
  assert.notDeepEqual(
    decodePng(first).raw,
    decodePng(await fetch(`/demo/images/games/${b.slug}/icon.png`)).raw,
  );
});

// The last two addresses try to climb out of the picture folder, once with %2e%2e as encoded dots.
// They must end in the same JSON 404 as an unknown name.
test('answers 404 with a message for pages and pictures that do not exist', async () => {
  for (const url of [
    '/demo/games/no-such-game',
    '/demo/quizzes/no-such-quiz',
    '/demo/images/games/no-such-game/icon.png',
    '/demo/images/games/%2e%2e/%2e%2e/package.json',
    '/demo/images/../../package.json',
  ]) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 404, url);
    assert.ok(res.json().message, url);
  }
});

test('writes PNG files that decode to the pixels given', () => {
  const width = 3;
  const height = 2;
  // The values wrap past 255 (6 gives 222, 7 gives 3), so the rows also exercise byte overflow in
  // the filter.
  const pixels = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37) % 256);
  const { raw } = decodePng(encodePng(width, height, pixels));
  // Undo the "up" filter of each row but the first.
  const decoded = new Uint8Array(pixels.length);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width * 3; x++) {
      const value = raw[y * (width * 3 + 1) + 1 + x];
      // The row above is read from decoded, not from raw, so rows must be handled from top to
      // bottom.
      const above = y > 0 ? decoded[(y - 1) * width * 3 + x] : 0;
      // Filter type 2 stores the difference from the byte above, modulo 256. At x = 5 the pixels
      // are 185 and then 6: the stored 77 gives 185 + 77 = 262, and the mask brings it back to 6.
      decoded[y * width * 3 + x] = raw[y * (width * 3 + 1)] === 2 ? (value + above) & 0xff : value;
    }
  }
  assert.deepEqual(decoded, pixels);
});
