/*
 * Produces a page that imitates a video player: a canvas animation with a clock, a progress bar
 * and a pause button, but no media file. The server decides whether the video counts as live and
 * embeds its settings, and the browser script derives everything on screen from one counter of
 * played seconds. Pausing or finishing also tells the play report script to stop its reports.
 */
import { escapeHtml } from '../pageRoutes.js';
import type { SeedVideo } from '../seed/catalogue.js';
import { scriptJson } from './gamePages.js';
import { DEMO_BEAT_PATH, playReportScript } from './playReport.js';

/**
 * The button and the progress bar take their colour from `--accent`, which `videoPage` defines
 * ahead of this text.
 */
const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; background: #07080f; color: #fff;
  font: 15px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 720px; margin: 0 auto; }
.screen { position: relative; background: #000; aspect-ratio: 16 / 9; }
canvas { width: 100%; height: 100%; display: block; }
.live { position: absolute; top: 10px; left: 10px; background: #e53935; border-radius: 6px; padding: 2px 8px;
  font-weight: 800; font-size: 13px; letter-spacing: 1px; }
.controls { display: flex; align-items: center; gap: 12px; padding: 10px 14px; background: #12141f; }
button { font: inherit; border: 0; border-radius: 10px; padding: 8px 14px; background: var(--accent); color: #fff;
  cursor: pointer; font-weight: 700; min-width: 84px; }
.track { flex: 1; height: 6px; border-radius: 3px; background: rgba(255,255,255,.2); overflow: hidden; }
.track div { height: 100%; width: 0; background: var(--accent); }
.time { font-variant-numeric: tabular-nums; opacity: .8; white-space: nowrap; }
.info { padding: 14px 16px; } h1 { font-size: 19px; margin: 0 0 6px; } p { margin: 0; opacity: .75; }
.status { margin-top: 10px; font-weight: 600; opacity: 1; min-height: 1.4em; }
`;

/**
 * `last` moves on in every frame but `played` grows only while playing, so paused time is not
 * counted. At the end `played` is held at `total`, which keeps the bar at 100%. A click on Replay
 * must reset `played` before it flips `playing`, or the next frame would finish the video again at
 * once. Setting the canvas size clears it, so each frame repaints the whole picture.
 * `clock(125.7)` gives `2:05`.
 */
const SCRIPT = `
var canvas = document.getElementById('screen');
var ctx = canvas.getContext('2d');
var button = document.getElementById('toggle');
var bar = document.getElementById('bar');
var timeEl = document.getElementById('time');
var statusEl = document.getElementById('status');
var total = VIDEO.minutes * 60, played = 0, playing = true, last = performance.now();
function clock(s) { s = Math.floor(s); return Math.floor(s / 60) + ':' + String(s % 60).padStart(2, '0'); }
function frame(now) {
  var dt = (now - last) / 1000; last = now;
  if (playing) played += dt;
  if (!VIDEO.live && played >= total) {
    played = total; playing = false; button.textContent = 'Replay'; playReport.setActive(false);
    statusEl.textContent = 'Video finished. Go back to the app to collect your reward.';
  }
  var w = canvas.width = canvas.clientWidth * devicePixelRatio, h = canvas.height = canvas.clientHeight * devicePixelRatio;
  var g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, VIDEO.color); g.addColorStop(1, '#10121e');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  for (var i = 0; i < 7; i++) {
    var t = played * (0.3 + i * 0.07) + i;
    ctx.fillStyle = 'rgba(255,255,255,' + (0.08 + (i % 3) * 0.04) + ')';
    ctx.beginPath();
    ctx.arc(w * (0.5 + 0.4 * Math.sin(t)), h * (0.5 + 0.35 * Math.cos(t * 1.3)), h * (0.08 + (i % 4) * 0.04), 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = '#fff'; ctx.textAlign = 'center'; ctx.font = '700 ' + Math.round(h / 11) + 'px system-ui, sans-serif';
  ctx.fillText(VIDEO.title, w / 2, h * 0.52, w * 0.9);
  if (!playing) { ctx.font = Math.round(h / 5) + 'px system-ui'; ctx.fillText('▶', w / 2, h * 0.8); }
  bar.style.width = VIDEO.live ? '100%' : (played / total * 100) + '%';
  timeEl.textContent = VIDEO.live ? 'LIVE · ' + clock(played) : clock(played) + ' / ' + clock(total);
  requestAnimationFrame(frame);
}
button.addEventListener('click', function () {
  if (!VIDEO.live && played >= total) { played = 0; statusEl.textContent = ''; }
  playing = !playing; button.textContent = playing ? 'Pause' : 'Play';
  playReport.setActive(playing);
});
requestAnimationFrame(frame);
`;

/** A stand-in video: an animated picture with a player bar running for the video's length. */
export function videoPage(video: SeedVideo): string {
  // A rewarded video is never treated as live, whatever its title says, so it has an end and can
  // show the message about collecting the reward. For others, "live" in the title in any letter
  // case is enough.
  const live = !video.isRewarded && /live/i.test(video.title);
  const config = { title: video.title, minutes: video.durationInMin, color: video.color, live };
  // `VIDEO` must come before `SCRIPT`, which computes `total` from it immediately. Both scripts
  // begin in the playing state, so no first `setActive` call is needed, and the button markup
  // starts as "Pause" to match.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(video.title)}</title>
<style>:root { --accent: ${video.color}; }${STYLE}</style>
</head>
<body>
<main>
<div class="screen"><canvas id="screen" role="img" aria-label="${escapeHtml(video.title)}"></canvas>${live ? '<span class="live">LIVE</span>' : ''}</div>
<div class="controls"><button id="toggle" type="button">Pause</button>
<div class="track" aria-hidden="true"><div id="bar"></div></div><span class="time" id="time" aria-live="off">0:00</span></div>
<div class="info"><h1>${escapeHtml(video.title)}</h1>
<p>${live ? 'Streaming now on Zintora.' : `${video.durationInMin} min · Zintora videos`}</p>
<p class="status" id="status" role="status"></p></div>
</main>
<script>
var VIDEO = ${scriptJson(config)};
${playReportScript(DEMO_BEAT_PATH)}
${SCRIPT}
</script>
</body>
</html>
`;
}
