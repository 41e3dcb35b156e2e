import { PLAY_BEAT, PLAY_PREFIX } from '@zintora/protocol';
import { BEAT_INTERVAL_MS } from '../../domain/playTime.js';
import { TICKET_FRAGMENT } from '../../domain/playTickets.js';
import { PAGE_POLICY } from '../pageRoutes.js';

/** The report route as the pages address it. */
export const DEMO_BEAT_PATH = `${PLAY_PREFIX}${PLAY_BEAT}`;

/** The pages that report play may also talk to their own origin, and nothing else. */
export const PLAY_PAGE_POLICY = `${PAGE_POLICY}; connect-src 'self'`;

/**
 * Script of the game, quiz and video pages: while the page is shown (and, for a video, playing)
 * it reports to the server every few seconds, with the ticket from its address. The server
 * measures the time itself; a report only says "still here". `playReport.setActive(false)`
 * stops the reports of a page that is not being used (a paused video).
 */
export function playReportScript(beatPath: string): string {
  return `
var playReport = (function () {
  var found = new RegExp('[#&]${TICKET_FRAGMENT}=([^&]+)').exec(location.hash);
  var ticket = found ? decodeURIComponent(found[1]) : null;
  var timer = null, active = true;
  function send(start) {
    if (!ticket) return;
    fetch(${JSON.stringify(beatPath)}, { method: 'POST', keepalive: true, credentials: 'omit',
      headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: ticket, start: start }) })
      .then(function (r) { return r.ok ? r.json() : null; })
      .then(function (answer) { if (answer && answer.ticket) ticket = answer.ticket; })
      .catch(function () {});
  }
  function update() {
    var shown = active && document.visibilityState === 'visible';
    if (shown && !timer) { send(true); timer = setInterval(function () { send(false); }, ${BEAT_INTERVAL_MS}); }
    else if (!shown && timer) { clearInterval(timer); timer = null; send(false); }
  }
  document.addEventListener('visibilitychange', update);
  window.addEventListener('pagehide', function () { active = false; update(); });
  window.addEventListener('pageshow', function () { active = true; update(); });
  update();
  return { setActive: function (value) { active = value; update(); } };
})();
`;
}
