/*
 * Builds one playable HTML document per catalogue game. gamePage() picks a template, writes the
 * game's settings into a GAME global and joins styles, markup and scripts into one string. In the
 * browser these scripts share one global scope and run in order: GAME, shell helpers, template,
 * shell start, play report. Templates call helpers such as setScore, offerBest and showOverlay,
 * and the shell calls back the template's start, prepare, pause and resume. The order matters
 * because values such as scoreEl and KEYS are set only when their block runs.
 */
import { escapeHtml } from '../pageRoutes.js';
import type { GameTemplate, SeedGame } from '../seed/catalogue.js';
import { DEMO_BEAT_PATH, playReportScript } from './playReport.js';

/**
 * Self-contained game pages: one HTML document each, inline style and script, nothing fetched.
 * A handful of real games, each page a template filled with its game's name, colours and a
 * small variation, so every catalogue entry is playable in a phone-sized window.
 */

/** JSON placed inside a script element: "<" never reaches the HTML parser as markup. */
export function scriptJson(value: unknown): string {
  // JSON can hold this character only inside strings, where the escape reads back as the same
  // character, so the page's script sees the original value. The doubled backslash puts one
  // literal backslash into the output. The value must be something JSON can represent: for
  // undefined, stringify returns no string and replace would throw.
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * What one game adds to the shared shell. The script is text that runs in the browser, so
 * TypeScript checks nothing inside it. It shares its global scope with the shell, so a template
 * must not reuse names such as best, bestKey or overlayEl for something else, nor the element ids
 * score, best, restart and overlay.
 */
interface Template {
  /**
   * Plain text, not markup: gamePage() escapes it for the line under the field, and the start
   * overlay shows it again through textContent as GAME.prompt.
   */
  hint: string;
  /**
   * Placed into the header without escaping, as are bestLabel and markup, so these fields are for
   * fixed text written in this module.
   */
  scoreLabel: string;
  bestLabel: string;
  /** Lower best scores win (reaction times). */
  lowerIsBetter?: boolean;
  /**
   * Goes inside main, beside the overlay and ahead of the script element, so the template's script
   * can look its elements up at once.
   */
  markup: string;
  /**
   * Follows the shell's rules in the same style element, so at equal specificity these win. It may
   * use the --primary, --secondary and --deep variables that gamePage() defines per game.
   */
  style: string;
  /**
   * Defines `start()` (a new round) and may define `prepare()` (draw the board before the first
   * round) and `pause()`/`resume()` (the page is hidden, so a timed round must not run on).
   */
  script: string;
  /** The template shows its own start prompt, so no start overlay is laid over it. */
  ownsStart?: boolean;
}

/**
 * touch-action: none on the body keeps the browser from taking a drag as scrolling; it would then
 * cancel the pointer, and onSwipe would not get its pointerup. The overlay is positioned against
 * main, hence the relative position there, and stays hidden until showOverlay() adds the show
 * class. Its z-index lifts it above positioned game elements such as the targets. min-height: 0
 * lets main shrink below its content, so the header and hint keep their place in a small window.
 */
const SHELL_STYLE = `
* { box-sizing: border-box; -webkit-tap-highlight-color: transparent; }
html, body { margin: 0; height: 100%; }
body { font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #fff;
  background: linear-gradient(160deg, var(--deep), #0b0d19 70%); display: flex; flex-direction: column;
  align-items: center; overflow: hidden; touch-action: none; user-select: none; }
header { width: 100%; max-width: 520px; display: flex; align-items: center; gap: 10px; padding: 12px 14px 6px; }
h1 { flex: 1; margin: 0; font-size: 19px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.stat { background: rgba(255,255,255,.12); border-radius: 10px; padding: 4px 10px; text-align: center; min-width: 64px; }
.stat small { display: block; font-size: 11px; opacity: .75; text-transform: uppercase; letter-spacing: .5px; }
.stat b { font-size: 17px; }
button { font: inherit; color: inherit; cursor: pointer; border: 0; }
#restart { width: 40px; height: 40px; border-radius: 12px; background: var(--primary); font-size: 20px; font-weight: 700; }
main { position: relative; flex: 1; width: 100%; max-width: 520px; display: flex; align-items: center;
  justify-content: center; padding: 8px 12px; min-height: 0; }
.hint { margin: 0 0 14px; font-size: 13px; opacity: .7; text-align: center; padding: 0 16px; }
#overlay { position: absolute; inset: 8px 12px; display: none; align-items: center; justify-content: center;
  flex-direction: column; gap: 12px; background: rgba(5,6,15,.82); border-radius: 18px; text-align: center; padding: 20px; z-index: 5; }
#overlay.show { display: flex; }
#overlay h2 { margin: 0; font-size: 24px; }
#overlay button { background: var(--primary); padding: 12px 26px; border-radius: 14px; font-weight: 700; }
`;

/**
 * Needs GAME to be defined already. Storage access is wrapped because it can throw when the
 * browser blocks it; the best score then lasts as long as the page. offerBest() takes the first
 * value, then strictly better ones: with lowerIsBetter and a best of 300, 250 replaces it and 300
 * does not. The overlay button hides the overlay before calling onPress, so a callback may open
 * another one without it being wiped. onSwipe() ignores moves under 24 pixels and follows the
 * longer axis: dx 30 with dy -40 is 'up'.
 */
const SHELL_SCRIPT = `
var scoreEl = document.getElementById('score');
var bestEl = document.getElementById('best');
var overlayEl = document.getElementById('overlay');
var bestKey = 'zintora-best-' + GAME.slug;
var best = null;
try { var saved = localStorage.getItem(bestKey); best = saved === null ? null : Number(saved); } catch (e) {}
function showBest() { bestEl.textContent = best === null ? '-' : String(best); }
function setScore(value) { scoreEl.textContent = String(value); }
function offerBest(value) {
  if (best === null || (GAME.lowerIsBetter ? value < best : value > best)) {
    best = value;
    try { localStorage.setItem(bestKey, String(value)); } catch (e) {}
    showBest();
  }
}
function showOverlay(title, text, buttonText, onPress) {
  overlayEl.innerHTML = '';
  var h = document.createElement('h2'); h.textContent = title; overlayEl.appendChild(h);
  if (text) { var p = document.createElement('p'); p.textContent = text; overlayEl.appendChild(p); }
  var b = document.createElement('button'); b.type = 'button'; b.textContent = buttonText;
  b.addEventListener('click', function () { hideOverlay(); onPress(); });
  overlayEl.appendChild(b);
  overlayEl.classList.add('show');
  b.focus();
}
function hideOverlay() { overlayEl.classList.remove('show'); overlayEl.innerHTML = ''; }
function onSwipe(el, handler) {
  var sx = 0, sy = 0, active = false;
  el.addEventListener('pointerdown', function (e) { sx = e.clientX; sy = e.clientY; active = true; });
  el.addEventListener('pointerup', function (e) {
    if (!active) return; active = false;
    var dx = e.clientX - sx, dy = e.clientY - sy;
    if (Math.max(Math.abs(dx), Math.abs(dy)) < 24) return;
    handler(Math.abs(dx) > Math.abs(dy) ? (dx > 0 ? 'right' : 'left') : (dy > 0 ? 'down' : 'up'));
  });
}
var KEYS = { ArrowUp: 'up', ArrowDown: 'down', ArrowLeft: 'left', ArrowRight: 'right', w: 'up', s: 'down', a: 'left', d: 'right' };
showBest();
`;

/** After the template's script: the first round waits for the player, and stops while hidden. */
const SHELL_START = `
document.getElementById('restart').addEventListener('click', function () { hideOverlay(); start(); });
document.addEventListener('visibilitychange', function () {
  if (document.visibilityState === 'hidden' && typeof pause === 'function' && pause()) {
    showOverlay('Paused', 'Take your time.', 'Resume', resume);
  }
});
if (!GAME.ownsStart) {
  if (typeof prepare === 'function') prepare();
  showOverlay(GAME.name, GAME.prompt, 'Tap to start', start);
}
`;

/**
 * The variant sets size and speed: 5 gives an 18 by 18 board and 180 ms per step, and each fruit
 * takes off 3 ms while the step is above 90. turn() compares with dir, the direction last moved,
 * not nextDir, so pressing up then left within one step while going right cannot reverse the
 * snake. A null timer means no round is running. The head is added before placeFood(), so fruit
 * cannot land under it. The tail still counts in the collision test, even on the cell it is about
 * to leave. Resizing a canvas clears it, so size() redraws.
 */
const SNAKE: Template = {
  hint: 'Swipe, use the arrows or the buttons to steer. Eat the fruit, avoid yourself and the walls.',
  scoreLabel: 'Score',
  bestLabel: 'Best',
  markup: `<div class="snake-wrap"><canvas id="board" aria-label="Snake board" role="img"></canvas>
<div class="pad" role="group" aria-label="Direction buttons">
<button type="button" data-dir="up" aria-label="Up">▲</button>
<button type="button" data-dir="left" aria-label="Left">◀</button>
<button type="button" data-dir="down" aria-label="Down">▼</button>
<button type="button" data-dir="right" aria-label="Right">▶</button></div></div>`,
  style: `.snake-wrap { display: flex; flex-direction: column; align-items: center; gap: 10px; }
canvas { background: rgba(0,0,0,.35); border-radius: 14px; border: 2px solid var(--secondary); touch-action: none; }
.pad { display: grid; grid-template-columns: repeat(3, 54px); grid-template-rows: repeat(2, 44px); gap: 6px; }
.pad button { background: rgba(255,255,255,.14); border-radius: 12px; font-size: 18px; }
.pad [data-dir=up] { grid-column: 2; } .pad [data-dir=left] { grid-column: 1; grid-row: 2; }
.pad [data-dir=down] { grid-column: 2; grid-row: 2; } .pad [data-dir=right] { grid-column: 3; grid-row: 2; }`,
  script: `
var canvas = document.getElementById('board');
var ctx = canvas.getContext('2d');
var N = GAME.variant % 3 === 0 ? 14 : GAME.variant % 3 === 1 ? 16 : 18;
var cell, snake, dir, nextDir, food, score, timer = null, tick;
function size() {
  var side = Math.min(window.innerWidth - 28, window.innerHeight - 260, 460);
  cell = Math.max(10, Math.floor(side / N));
  canvas.width = canvas.height = cell * N;
  draw();
}
function placeFood() {
  do { food = { x: Math.floor(Math.random() * N), y: Math.floor(Math.random() * N) }; }
  while (snake.some(function (p) { return p.x === food.x && p.y === food.y; }));
}
function prepare() {
  var mid = Math.floor(N / 2);
  snake = [{ x: mid, y: mid }, { x: mid - 1, y: mid }, { x: mid - 2, y: mid }];
  dir = nextDir = 'right'; score = 0; tick = 190 - (GAME.variant % 4) * 10; setScore(0); placeFood();
  draw();
}
function run() { clearInterval(timer); timer = setInterval(step, tick); }
function start() { prepare(); run(); }
function pause() { if (timer === null) return false; clearInterval(timer); timer = null; return true; }
function resume() { run(); }
var OPPOSITE = { up: 'down', down: 'up', left: 'right', right: 'left' };
function turn(d) { if (timer !== null && d !== OPPOSITE[dir]) nextDir = d; }
function step() {
  dir = nextDir;
  var head = { x: snake[0].x + (dir === 'right') - (dir === 'left'), y: snake[0].y + (dir === 'down') - (dir === 'up') };
  var hit = head.x < 0 || head.y < 0 || head.x >= N || head.y >= N ||
    snake.some(function (p) { return p.x === head.x && p.y === head.y; });
  if (hit) { pause(); offerBest(score); showOverlay('Game over', 'You scored ' + score + '.', 'Play again', start); return; }
  snake.unshift(head);
  if (head.x === food.x && head.y === food.y) {
    score += 10; setScore(score); placeFood();
    if (tick > 90) { tick -= 3; run(); }
  } else snake.pop();
  draw();
}
function draw() {
  if (!snake) return;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#ff5a5f';
  ctx.beginPath(); ctx.arc((food.x + .5) * cell, (food.y + .5) * cell, cell * .4, 0, Math.PI * 2); ctx.fill();
  snake.forEach(function (p, i) {
    ctx.fillStyle = i === 0 ? '#ffffff' : (i % 2 ? GAME.primary : GAME.secondary);
    ctx.fillRect(p.x * cell + 1, p.y * cell + 1, cell - 2, cell - 2);
  });
}
document.addEventListener('keydown', function (e) { var d = KEYS[e.key]; if (d) { e.preventDefault(); turn(d); } });
onSwipe(canvas, turn);
document.querySelectorAll('.pad button').forEach(function (b) {
  b.addEventListener('click', function () { turn(b.getAttribute('data-dir')); });
});
window.addEventListener('resize', size);
prepare(); size();
`,
};

/**
 * An even variant deals 8 pairs, an odd one 6. Symbols are shuffled to pick the pairs, doubled,
 * then shuffled again as the deck. flip() ignores cards already up, so tapping one card twice
 * cannot match it with itself, and a move counts on the second card. After a mismatch, busy blocks
 * flips for 750 ms until both cards are turned back; without it a third card could be opened
 * meanwhile. prepare is start, so a board lies behind the start overlay and is dealt afresh on the
 * tap. With no clock to stop, there is no pause().
 */
const MEMORY: Template = {
  hint: 'Turn two cards at a time and find every pair in as few moves as you can.',
  scoreLabel: 'Moves',
  bestLabel: 'Best',
  lowerIsBetter: true,
  markup: `<div id="grid" class="grid" role="grid" aria-label="Cards"></div>`,
  style: `.grid { display: grid; gap: 10px; width: min(100%, 440px); }
.card { aspect-ratio: 3 / 4; border-radius: 14px; font-size: clamp(24px, 8vw, 40px); background: linear-gradient(135deg, var(--primary), var(--secondary));
  box-shadow: 0 4px 10px rgba(0,0,0,.3); transition: transform .15s, background .2s; color: transparent; }
.card:active { transform: scale(.96); }
.card.up, .card.done { background: #fff; color: var(--deep); }
.card.done { opacity: .55; }`,
  script: `
var SYMBOLS = ['★', '♥', '♦', '♣', '♠', '●', '▲', '■', '✿', '☀', '☾', '♪'];
var grid = document.getElementById('grid');
var pairs = GAME.variant % 2 === 0 ? 8 : 6;
var columns = 4;
var open, moves, found, busy;
function shuffle(list) { for (var i = list.length - 1; i > 0; i--) { var j = Math.floor(Math.random() * (i + 1)); var t = list[i]; list[i] = list[j]; list[j] = t; } return list; }
function start() {
  grid.innerHTML = ''; grid.style.gridTemplateColumns = 'repeat(' + columns + ', 1fr)';
  open = []; moves = 0; found = 0; busy = false; setScore(0);
  var deck = shuffle(shuffle(SYMBOLS.slice()).slice(0, pairs).reduce(function (all, s) { return all.concat([s, s]); }, []));
  deck.forEach(function (symbol, i) {
    var card = document.createElement('button');
    card.type = 'button'; card.className = 'card'; card.textContent = symbol;
    card.setAttribute('aria-label', 'Card ' + (i + 1) + ', face down');
    card.addEventListener('click', function () { flip(card); });
    grid.appendChild(card);
  });
}
function flip(card) {
  if (busy || card.classList.contains('up') || card.classList.contains('done')) return;
  card.classList.add('up'); card.setAttribute('aria-label', card.textContent);
  open.push(card);
  if (open.length < 2) return;
  moves++; setScore(moves);
  var a = open[0], b = open[1]; open = [];
  if (a.textContent === b.textContent) {
    a.classList.add('done'); b.classList.add('done'); found++;
    if (found === pairs) { offerBest(moves); setTimeout(function () { showOverlay('All pairs found!', 'You needed ' + moves + ' moves.', 'Play again', start); }, 400); }
  } else {
    busy = true;
    setTimeout(function () {
      [a, b].forEach(function (c) { c.classList.remove('up'); c.setAttribute('aria-label', 'Card face down'); });
      busy = false;
    }, 750);
  }
}
var prepare = start;
`,
};

/**
 * cells holds the 4 by 4 board row by row, with 0 for empty. line() lists a row or column from the
 * edge the tiles slide towards, so line(0, 'right') is 3, 2, 1, 0 and one merge loop serves all
 * four directions. The loop steps past a merged tile, so 2 2 4 becomes 4 4 and not 8, adding 4 to
 * the score. A move that changes nothing adds no tile. won limits the 2048 message to once a
 * round. In stuck(), i % 4 < 3 avoids comparing the end of one row with the start of the next.
 */
const SLIDE: Template = {
  hint: 'Swipe or use the arrows to slide the tiles. Equal tiles merge: reach 2048!',
  scoreLabel: 'Score',
  bestLabel: 'Best',
  markup: `<div id="board" class="board" role="grid" aria-label="Tiles"></div>`,
  style: `.board { display: grid; grid-template-columns: repeat(4, 1fr); grid-template-rows: repeat(4, 1fr); gap: 8px; padding: 8px; width: min(100%, 420px);
  aspect-ratio: 1; background: rgba(255,255,255,.1); border-radius: 16px; touch-action: none; }
.tile { border-radius: 10px; display: flex; align-items: center; justify-content: center; font-weight: 800;
  font-size: clamp(16px, 6vw, 30px); background: rgba(255,255,255,.08); color: #fff; }`,
  script: `
var board = document.getElementById('board');
var cells, score;
var tiles = [];
for (var i = 0; i < 16; i++) { var t = document.createElement('div'); t.className = 'tile'; t.setAttribute('role', 'gridcell'); board.appendChild(t); tiles.push(t); }
function addRandom() {
  var empty = [];
  cells.forEach(function (v, i) { if (!v) empty.push(i); });
  if (empty.length) cells[empty[Math.floor(Math.random() * empty.length)]] = Math.random() < 0.9 ? 2 : 4;
}
function colour(v) {
  var level = Math.log2(v);
  return 'hsl(' + ((GAME.hue + level * 22) % 360) + ', 70%, ' + Math.max(30, 70 - level * 3) + '%)';
}
function render() {
  cells.forEach(function (v, i) {
    tiles[i].textContent = v ? String(v) : '';
    tiles[i].style.background = v ? colour(v) : 'rgba(255,255,255,.08)';
    tiles[i].setAttribute('aria-label', v ? String(v) : 'empty');
  });
  setScore(score);
}
function line(index, d) {
  var out = [];
  for (var k = 0; k < 4; k++) {
    var r = d === 'left' || d === 'right' ? index : (d === 'up' ? k : 3 - k);
    var c = d === 'up' || d === 'down' ? index : (d === 'left' ? k : 3 - k);
    out.push(r * 4 + c);
  }
  return out;
}
function move(d) {
  var moved = false;
  for (var i = 0; i < 4; i++) {
    var idx = line(i, d);
    var values = idx.map(function (j) { return cells[j]; }).filter(Boolean);
    for (var k = 0; k < values.length - 1; k++) {
      if (values[k] === values[k + 1]) { values[k] *= 2; score += values[k]; values.splice(k + 1, 1); }
    }
    idx.forEach(function (j, k) { var v = values[k] || 0; if (cells[j] !== v) moved = true; cells[j] = v; });
  }
  if (!moved) return;
  addRandom(); render();
  if (cells.indexOf(2048) !== -1 && !won) { won = true; offerBest(score); showOverlay('2048!', 'You made it. Keep going for a higher score.', 'Continue', function () {}); }
  else if (stuck()) { offerBest(score); showOverlay('No more moves', 'You scored ' + score + '.', 'Play again', start); }
}
var won = false;
function stuck() {
  for (var i = 0; i < 16; i++) {
    if (!cells[i]) return false;
    if (i % 4 < 3 && cells[i] === cells[i + 1]) return false;
    if (i < 12 && cells[i] === cells[i + 4]) return false;
  }
  return true;
}
function start() { cells = new Array(16).fill(0); score = 0; won = false; addRandom(); addRandom(); render(); }
document.addEventListener('keydown', function (e) {
  var d = KEYS[e.key];
  if (d && !overlayEl.classList.contains('show')) { e.preventDefault(); move(d); }
});
onSwipe(board, function (d) { if (!overlayEl.classList.contains('show')) move(d); });
var prepare = start;
`,
};

/**
 * Each entry in shown pairs a button with the timeout that removes it; hit() clears that timeout,
 * so a tapped target cannot cost a life later. Variant 1 starts with a life of 2000 ms, and the
 * next target comes after 55 percent of it, 1100 ms, so targets overlap. Each hit shortens life by
 * 25 ms, down to 700, and size falls from 64 to 40 pixels at 240 points. start() clears the spawn
 * timer first, or a restart would leave two spawn chains running. pause() removes targets without
 * taking lives, and resume() carries on with score and lives kept.
 */
const TARGET: Template = {
  hint: 'Tap the targets before they vanish. Three misses and the round is over.',
  scoreLabel: 'Score',
  bestLabel: 'Best',
  markup: `<div id="arena" class="arena" aria-label="Playing field"><div id="lives" class="lives" aria-live="polite"></div></div>`,
  style: `.arena { position: relative; width: 100%; height: 100%; min-height: 300px; border-radius: 18px;
  background: radial-gradient(circle at 30% 20%, rgba(255,255,255,.12), rgba(0,0,0,.25)); overflow: hidden; }
.target { position: absolute; border-radius: 50%; padding: 0; animation: shrink linear forwards;
  background: radial-gradient(circle, #fff 0 18%, var(--primary) 19% 40%, #fff 41% 58%, var(--secondary) 59%); }
.lives { position: absolute; top: 8px; left: 12px; font-size: 18px; letter-spacing: 3px; }
@keyframes shrink { from { transform: scale(1); } to { transform: scale(0.15); opacity: .4; } }`,
  script: `
var arena = document.getElementById('arena');
var livesEl = document.getElementById('lives');
var score = 0, lives = 3, spawnTimer, life, running = false, shown = [];
function showLives() { livesEl.textContent = '♥'.repeat(lives) + '♡'.repeat(3 - lives); }
function clearTargets() {
  shown.forEach(function (s) { clearTimeout(s.gone); s.el.remove(); });
  shown = [];
}
function hit(s) {
  clearTimeout(s.gone); s.el.remove(); shown.splice(shown.indexOf(s), 1);
  score += 5; setScore(score); life = Math.max(700, life - 25);
}
function spawn() {
  if (!running) return;
  var size = 64 - Math.min(24, score / 10);
  var t = document.createElement('button');
  t.type = 'button'; t.className = 'target'; t.setAttribute('aria-label', 'Target');
  t.style.width = t.style.height = size + 'px';
  t.style.left = Math.random() * (arena.clientWidth - size) + 'px';
  t.style.top = 30 + Math.random() * (arena.clientHeight - size - 30) + 'px';
  t.style.animationDuration = life + 'ms';
  var s = { el: t };
  s.gone = setTimeout(function () {
    t.remove(); shown.splice(shown.indexOf(s), 1);
    if (!running) return;
    lives--; showLives();
    if (lives <= 0) end();
  }, life);
  t.addEventListener('pointerdown', function (e) { e.stopPropagation(); hit(s); });
  arena.appendChild(t); shown.push(s);
  spawnTimer = setTimeout(spawn, Math.max(350, life * 0.55));
}
function end() {
  running = false; clearTimeout(spawnTimer); clearTargets();
  offerBest(score); showOverlay('Round over', 'You scored ' + score + '.', 'Play again', start);
}
function start() {
  score = 0; lives = 3; life = 2200 - (GAME.variant % 3) * 200; running = true;
  setScore(0); showLives(); clearTimeout(spawnTimer); clearTargets(); spawn();
}
function pause() {
  if (!running) return false;
  running = false; clearTimeout(spawnTimer); clearTargets(); return true;
}
function resume() { running = true; spawn(); }
// Space or Enter taps the oldest target on the field.
document.addEventListener('keydown', function (e) {
  if ((e.key === ' ' || e.key === 'Enter') && running && shown.length) { e.preventDefault(); hit(shown[0]); }
});
showLives();
`,
};

/**
 * One press handler drives a small state machine: idle, done or early leads to wait, and a timer
 * of 1 to 3.5 seconds turns wait into go. A press during wait cancels that timer and records no
 * time; a press during go records the rounded milliseconds. Every fifth timed round also shows the
 * mean of the last five. pause() drops the current attempt, as hidden time would spoil the
 * measurement, yet returns false so that the shell opens no Paused overlay: the pad shows its own
 * prompt. That is also why there is no resume().
 */
const REACTION: Template = {
  hint: 'Wait for green, then tap as fast as you can. Tapping too early costs the round.',
  scoreLabel: 'Last ms',
  bestLabel: 'Best ms',
  lowerIsBetter: true,
  markup: `<button id="pad" type="button" class="pad" aria-live="assertive">Tap to start</button>`,
  style: `.pad { width: 100%; height: 100%; min-height: 300px; border-radius: 22px; font-size: 28px; font-weight: 800;
  background: var(--primary); color: #fff; padding: 20px; }
.pad.wait { background: #c0392b; } .pad.go { background: #27ae60; } .pad.early { background: #e67e22; }`,
  script: `
var pad = document.getElementById('pad');
var state = 'idle', timer, shownAt = 0, round = 0, times = [];
function setPad(cls, text) { pad.className = 'pad ' + cls; pad.textContent = text; }
function press() {
  if (state === 'idle' || state === 'done' || state === 'early') {
    state = 'wait'; setPad('wait', 'Wait for green…');
    timer = setTimeout(function () { state = 'go'; shownAt = performance.now(); setPad('go', 'TAP!'); }, 1000 + Math.random() * 2500);
  } else if (state === 'wait') {
    clearTimeout(timer); state = 'early'; setPad('early', 'Too soon! Tap to try again.');
  } else if (state === 'go') {
    var ms = Math.round(performance.now() - shownAt);
    times.push(ms); round++; setScore(ms); offerBest(ms); state = 'done';
    if (round % 5 === 0) {
      var avg = Math.round(times.slice(-5).reduce(function (a, b) { return a + b; }, 0) / 5);
      setPad('', ms + ' ms. Average of 5: ' + avg + ' ms. Tap for more.');
    } else setPad('', ms + ' ms. Tap for the next round.');
  }
}
pad.addEventListener('pointerdown', press);
// Space or Enter acts as a tap; the key's own click on the focused pad is not a second press.
pad.addEventListener('click', function (e) { e.preventDefault(); });
document.addEventListener('keydown', function (e) {
  if ((e.key === ' ' || e.key === 'Enter') && !e.repeat) { e.preventDefault(); press(); }
});
function pause() {
  if (state !== 'wait' && state !== 'go') return false;
  clearTimeout(timer); state = 'idle'; setPad('', 'Tap to start'); return false;
}
function start() {
  clearTimeout(timer); state = 'idle'; round = 0; times = [];
  setPad('', 'Tap to start'); document.getElementById('score').textContent = '-';
}
start();
pad.focus();
`,
  ownsStart: true,
};

/**
 * gamePage() looks templates up here with no fallback, so a game.template value without an entry
 * would fail at the first property read.
 */
const TEMPLATES: Readonly<Record<GameTemplate, Template>> = {
  snake: SNAKE,
  memory: MEMORY,
  slide: SLIDE,
  target: TARGET,
  reaction: REACTION,
};

/**
 * Hue in whole degrees, 0 to 359, of a colour written as # and six hex digits; the three-digit
 * short form would be misread. #2ea4ff gives 206. The slide game starts its tile colours from this
 * value.
 */
function hueOf(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  // Splits the 24-bit number into channels and scales them to 0..1. Red needs no mask because
  // nothing lies above it.
  const [r, g, b] = [(n >> 16) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // Greys, black and white have equal channels and no hue; returning here also avoids dividing by
  // zero below.
  if (d === 0) return 0;
  // The strongest channel picks the sector: red is centred on 0, green on 2 and blue on 4, in
  // units of 60 degrees.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The remainder above keeps its sign in JavaScript, so pinkish reds come out negative. For
  // #ff0080 the hue is about -30, and adding 360 before the final remainder makes it 330.
  return Math.round(h * 60 + 360) % 360;
}

/**
 * Blends two six-digit hex colours channel by channel: t = 0 gives a and t = 1 gives b. Keep t
 * within that range, since a channel outside 0..255 would no longer fit two hex digits.
 */
function mixHex(a: string, b: string, t: number): string {
  const channels = (hex: string) =>
    [16, 8, 0].map((shift) => (Number.parseInt(hex.slice(1), 16) >> shift) & 255);
  const [x, y] = [channels(a), channels(b)];
  // Padding keeps small channels at two digits. Mixing #ff8000 with #0b0d19 at 0.55 gives 121, 65
  // and 14, which become #79410e; without the padding the last channel would be a lone e.
  return `#${x
    .map((v, i) =>
      Math.round(v + (y[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The playable page of one catalogue game. */
export function gamePage(game: SeedGame): string {
  const template = TEMPLATES[game.template];
  // This object becomes the GAME global, the page's whole knowledge of its game. variant is the
  // catalogue's sort order, so moving a game in the list can also change its board size, speed or
  // number of pairs. slug forms the storage key of the best score, so a changed slug starts with
  // no best. The two === true tests turn a missing flag into a plain false.
  const config = {
    slug: game.slug,
    name: game.name,
    primary: game.colorPrimary,
    secondary: game.colorSecondary,
    hue: hueOf(game.colorPrimary),
    variant: game.sortOrder,
    lowerIsBetter: template.lowerIsBetter === true,
    ownsStart: template.ownsStart === true,
    prompt: template.hint,
  };
  // A little over half way from the game's main colour to the dark end of the body gradient. It
  // colours the top of that gradient and the symbols on turned memory cards.
  const deep = mixHex(game.colorPrimary, '#0b0d19', 0.55);
  // The colours go into the style and the theme-color attribute as they are, and hueOf() and
  // mixHex() parse them, so the catalogue must give them as # with six hex digits. The script
  // element comes after main because its code looks elements up while it runs. All script parts
  // share that one element, so an error thrown at the top level of a template also keeps the
  // shell's start code and the play report from running.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta name="theme-color" content="${game.colorPrimary}">
<title>${escapeHtml(game.name)}</title>
<style>:root { --primary: ${game.colorPrimary}; --secondary: ${game.colorSecondary}; --deep: ${deep}; }
${SHELL_STYLE}${template.style}</style>
</head>
<body>
<header>
<h1>${escapeHtml(game.name)}</h1>
<div class="stat"><small>${template.scoreLabel}</small><b id="score">0</b></div>
<div class="stat"><small>${template.bestLabel}</small><b id="best">-</b></div>
<button id="restart" type="button" aria-label="New game" title="New game">↻</button>
</header>
<main>
${template.markup}
<div id="overlay" role="dialog" aria-live="polite"></div>
</main>
<p class="hint">${escapeHtml(template.hint)}</p>
<script>
var GAME = ${scriptJson(config)};
${SHELL_SCRIPT}
${template.script}
${SHELL_START}
${playReportScript(DEMO_BEAT_PATH)}
</script>
</body>
</html>
`;
}
