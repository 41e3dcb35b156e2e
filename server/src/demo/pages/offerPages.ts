import { OFFER_TASKS, OFFER_TASK_COMPLETE, PLAY_PREFIX, SURVEY_COMPLETE } from '@zintora/protocol';
import { TICKET_FRAGMENT } from '../../domain/playTickets.js';
import { escapeHtml, page } from '../pageRoutes.js';
import { DEMO_BEAT_PATH, playReportScript } from './playReport.js';
import {
  SEED_OFFERS,
  type SeedOffer,
  type SeedSdkOfferwall,
  type SeedSurvey,
} from '../seed/catalogue.js';

/**
 * Full paths as the browser requests them. The last part is the same protocol constant the server
 * registers the route with, so renaming a route there changes both sides.
 */
const DEMO_OFFER_TASKS_PATH = `${PLAY_PREFIX}${OFFER_TASKS}`;
const DEMO_OFFER_COMPLETE_PATH = `${PLAY_PREFIX}${OFFER_TASK_COMPLETE}`;
const DEMO_SURVEY_COMPLETE_PATH = `${PLAY_PREFIX}${SURVEY_COMPLETE}`;

/** A provider's page of one offer, as it opens from the offer's tracking link. */
export function offerPage(offer: SeedOffer): string {
  // `||` rather than `??`, so an empty event instruction also falls back to the short conversion
  // instructions.
  const task = offer.cpeEventInstruction || offer.conversionInstructionsShort;
  // The task list is empty in the HTML and is filled by the script, which finds it and the status
  // line by the ids `tasks` and `status`; renaming either id here breaks the script.
  return page(
    offer.name,
    `<div class="card">
<p>${escapeHtml(offer.description)}</p>
<dl><dt>Task</dt><dd>${escapeHtml(task)}</dd><dt>Reward</dt><dd>${offer.payout} tokens</dd>
<dt>Credited</dt><dd>${escapeHtml(offer.confirmationTime)}</dd><dt>Offered by</dt><dd>${escapeHtml(offer.provider)}</dd></dl>
<p>${escapeHtml(offer.requirements)}</p>
<style>#tasks { list-style: none; padding: 0; } #tasks li { display: flex; align-items: center; gap: 10px; padding: 8px 0; border-top: 1px solid rgba(128,128,128,.3); }
#tasks li span { flex: 1; } #tasks li.done span { opacity: .7; } #tasks li button { width: auto; padding: 8px 14px; }</style>
<ul id="tasks" aria-label="Tasks"></ul>
<p class="status" id="status" role="status" aria-live="polite"></p>
<p class="note">Demonstration offer page: nothing is installed. Each task is credited after its time on this page.</p>
</div>`,
    playReportScript(DEMO_BEAT_PATH) + offerTasksScript(),
  );
}

/** Reads the ticket from the address, lists the tasks and reports each one completed. */
function offerTasksScript(): string {
  return `
(function () {
  var found = new RegExp('[#&]${TICKET_FRAGMENT}=([^&]+)').exec(location.hash);
  var ticket = found ? decodeURIComponent(found[1]) : null;
  var list = document.getElementById('tasks');
  var status = document.getElementById('status');
  function post(path, body) {
    body.ticket = ticket;
    return fetch(path, { method: 'POST', credentials: 'omit', headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body) }).then(function (r) {
      if (r.status === 404 && path === ${JSON.stringify(DEMO_OFFER_TASKS_PATH)}) throw new Error('Tasks of this offer are credited by its network here, not by this page.');
      return r.json().then(function (answer) { if (!r.ok) throw new Error(answer.message || 'Failed'); return answer; });
    });
  }
  function minutes(seconds) { return seconds % 60 === 0 ? (seconds / 60) + ' min' : seconds + ' s'; }
  function show(answer) {
    ticket = answer.ticket;
    list.textContent = '';
    answer.tasks.forEach(function (task) {
      var row = document.createElement('li');
      var name = document.createElement('span');
      name.textContent = task.name + ' · ' + task.reward + ' tokens · ' + minutes(task.minSeconds) + ' on this page';
      row.appendChild(name);
      var button = document.createElement('button');
      button.type = 'button';
      if (task.completed) { row.className = 'done'; button.textContent = 'Completed'; button.disabled = true; }
      else {
        button.textContent = 'Complete';
        button.setAttribute('aria-label', 'Complete: ' + task.name);
        button.addEventListener('click', function () {
          button.disabled = true;
          post(${JSON.stringify(DEMO_OFFER_COMPLETE_PATH)}, { taskId: task.id })
            .then(function (done) { show(done); status.textContent = done.message; })
            .catch(function (e) { button.disabled = false; status.textContent = e.message; });
        });
      }
      row.appendChild(button);
      list.appendChild(row);
    });
  }
  if (!ticket) { status.textContent = 'Open this offer from the app to complete its tasks.'; return; }
  post(${JSON.stringify(DEMO_OFFER_TASKS_PATH)}, {}).then(show).catch(function (e) { status.textContent = e.message; });
})();
`;
}

// prettier-ignore
const SURVEY_QUESTIONS = [
  ['How often do you think about this topic?', ['Every day', 'Every week', 'Rarely', 'Never']],
  ['How happy are you with the choices you have today?', ['Very happy', 'Happy', 'Not sure', 'Unhappy']],
  ['Would you try something new in this area?', ['Yes', 'Maybe', 'No']],
] as const;

/** A short questionnaire, as a survey provider shows it. */
export function surveyPage(survey: SeedSurvey): string {
  // The index gives the groups the names q0, q1 and q2, so the browser allows one choice for each
  // question. The number of questions must stay equal to `SURVEY_ANSWER_COUNT`: the route takes
  // exactly 3 answers, and a fourth question added only here would make it refuse every survey
  // sent.
  const questions = SURVEY_QUESTIONS.map(
    ([question, options], q) => `<fieldset><legend>${escapeHtml(question)}</legend>
${options.map((option) => `<label><input type="radio" name="q${q}" value="${escapeHtml(option)}"> ${escapeHtml(option)}</label>`).join('\n')}
</fieldset>`,
  ).join('\n');
  // With one choice for each group, 3 checked inputs mean that every question is answered; with 2
  // the script asks for the rest and sends nothing. The answers go out in page order. The button
  // is disabled while a request runs and stays so after a success, but a failure, such as too
  // little time on the page, enables it again so the same answers can be sent later. Without a
  // ticket it is disabled from the start.
  return page(
    `Survey: ${survey.topic}`,
    `<div class="card">
<p>About ${survey.loi} minutes · ${survey.payout} tokens · by ${escapeHtml(survey.provider)}</p>
<style>fieldset { border: 0; margin: 0 0 14px; padding: 0; } legend { font-weight: 600; margin-bottom: 6px; }
label { display: block; padding: 6px 0; color: var(--text); }</style>
${questions}
<button type="button" id="send">Send answers</button>
<p class="status" id="status" role="status" aria-live="polite"></p>
<p class="note">Demonstration survey: answers sent after a third of its length are credited.</p>
</div>`,
    playReportScript(DEMO_BEAT_PATH) +
      `(function () {
  var found = new RegExp('[#&]${TICKET_FRAGMENT}=([^&]+)').exec(location.hash);
  var ticket = found ? decodeURIComponent(found[1]) : null;
  var send = document.getElementById('send');
  var status = document.getElementById('status');
  if (!ticket) { send.disabled = true; status.textContent = 'Open this survey from the app to take it.'; return; }
  send.addEventListener('click', function () {
    var checked = document.querySelectorAll('input[type=radio]:checked');
    if (checked.length < ${SURVEY_QUESTIONS.length}) { status.textContent = 'Please answer every question.'; return; }
    send.disabled = true;
    var answers = Array.prototype.map.call(checked, function (input) { return input.value; });
    fetch(${JSON.stringify(DEMO_SURVEY_COMPLETE_PATH)}, { method: 'POST', credentials: 'omit',
      headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket: ticket, answers: answers }) })
      .then(function (r) {
        if (r.status === 404) throw new Error('This survey is credited by its network here, not by this page.');
        return r.json().then(function (a) { if (!r.ok) throw new Error(a.message || 'Failed'); return a; });
      })
      .then(function (a) { status.textContent = 'Thank you! ' + a.message; })
      .catch(function (e) { send.disabled = false; status.textContent = e.message; });
  });
})();`,
  );
}

/** The offer list an SDK offerwall opens with. */
export function sdkOfferwallPage(wall: SeedSdkOfferwall): string {
  // Takes the first six seed offers in catalogue order, or fewer if there are not as many. The
  // wall plays no part in the choice, so every wall lists the same offers.
  const offers = SEED_OFFERS.slice(0, 6)
    .map(
      (offer) =>
        `<li><strong>${escapeHtml(offer.name)}</strong>: ${escapeHtml(offer.conversionInstructionsShort)} · ${offer.payout} tokens</li>`,
    )
    .join('\n');
  // No script is passed, so this page reads no ticket, reports no time and credits nothing.
  return page(
    wall.title,
    `<div class="card">
<p>${escapeHtml(wall.description)}</p>
<ul>
${offers}
</ul>
<p class="note">Demonstration offerwall by ${escapeHtml(wall.provider)}: nothing is installed.</p>
</div>`,
  );
}
