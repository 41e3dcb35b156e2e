import { escapeHtml, page } from '../pageRoutes.js';
import {
  SEED_OFFERS,
  type SeedOffer,
  type SeedSdkOfferwall,
  type SeedSurvey,
} from '../seed/catalogue.js';

/** A provider's page of one offer, as it opens from the offer's tracking link. */
export function offerPage(offer: SeedOffer): string {
  const task = offer.cpeEventInstruction || offer.conversionInstructionsShort;
  return page(
    offer.name,
    `<div class="card">
<p>${escapeHtml(offer.description)}</p>
<dl><dt>Task</dt><dd>${escapeHtml(task)}</dd><dt>Reward</dt><dd>${offer.payout} tokens</dd>
<dt>Credited</dt><dd>${escapeHtml(offer.confirmationTime)}</dd><dt>Offered by</dt><dd>${escapeHtml(offer.provider)}</dd></dl>
<p>${escapeHtml(offer.requirements)}</p>
<button type="button" id="start">Start offer</button>
<p class="status" id="status" role="status" aria-live="polite"></p>
<p class="note">Demonstration offer page: nothing is installed.</p>
</div>`,
    `document.getElementById('start').addEventListener('click', function () {
  this.disabled = true;
  document.getElementById('status').textContent = 'Offer started. Complete the task to earn your tokens.';
});`,
  );
}

// prettier-ignore
const SURVEY_QUESTIONS = [
  ['How often do you think about this topic?', ['Every day', 'Every week', 'Rarely', 'Never']],
  ['How happy are you with the choices you have today?', ['Very happy', 'Happy', 'Not sure', 'Unhappy']],
  ['Would you try something new in this area?', ['Yes', 'Maybe', 'No']],
] as const;

/** A short questionnaire, as a survey provider shows it. */
export function surveyPage(survey: SeedSurvey): string {
  const questions = SURVEY_QUESTIONS.map(
    ([question, options], q) => `<fieldset><legend>${escapeHtml(question)}</legend>
${options.map((option) => `<label><input type="radio" name="q${q}" value="${escapeHtml(option)}"> ${escapeHtml(option)}</label>`).join('\n')}
</fieldset>`,
  ).join('\n');
  return page(
    `Survey: ${survey.topic}`,
    `<div class="card">
<p>About ${survey.loi} minutes · ${survey.payout} tokens · by ${escapeHtml(survey.provider)}</p>
<style>fieldset { border: 0; margin: 0 0 14px; padding: 0; } legend { font-weight: 600; margin-bottom: 6px; }
label { display: block; padding: 6px 0; color: var(--text); }</style>
${questions}
<button type="button" id="send">Send answers</button>
<p class="status" id="status" role="status" aria-live="polite"></p>
<p class="note">Demonstration survey: answers stay on this page.</p>
</div>`,
    `document.getElementById('send').addEventListener('click', function () {
  var answered = document.querySelectorAll('input[type=radio]:checked').length;
  var status = document.getElementById('status');
  if (answered < ${SURVEY_QUESTIONS.length}) { status.textContent = 'Please answer every question.'; return; }
  this.disabled = true;
  status.textContent = 'Thank you! Your answers were sent.';
});`,
  );
}

/** The offer list an SDK offerwall opens with. */
export function sdkOfferwallPage(wall: SeedSdkOfferwall): string {
  const offers = SEED_OFFERS.slice(0, 6)
    .map(
      (offer) =>
        `<li><strong>${escapeHtml(offer.name)}</strong>: ${escapeHtml(offer.conversionInstructionsShort)} · ${offer.payout} tokens</li>`,
    )
    .join('\n');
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
