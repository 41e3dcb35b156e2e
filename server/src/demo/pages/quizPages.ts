/*
 * Produces a self-contained multiple-choice quiz page. The server picks the question bank by topic
 * and embeds it in the page, right answers included, so shuffling, marking and scoring all happen
 * in the browser. The score stays there: the only requests come from the play report script, which
 * shares the script element and reports that the page is being shown.
 */
import { escapeHtml } from '../pageRoutes.js';
import { DEMO_BEAT_PATH, playReportScript } from './playReport.js';
import type { SeedQuiz } from '../seed/catalogue.js';
import { scriptJson } from './gamePages.js';

/**
 * Position carries the meaning: the browser script reads `q[0]` as the question, `q[1]` as the
 * right answer and `q.slice(1)` as all the choices. Clicks are judged by comparing texts, so a
 * wrong answer must never repeat the text of the right one.
 */
type Question = [question: string, answer: string, ...wrong: string[]];

/**
 * The `Record` type makes a missing topic a compile error. The right answer stands first in each
 * entry and is mixed with the others only in the browser. Texts are shown through `textContent`,
 * so write plain characters here, not HTML entities. The script takes the number of questions from
 * the array length, so a bank may grow or shrink without changes there.
 */
const QUESTIONS: Readonly<Record<SeedQuiz['topic'], readonly Question[]>> = {
  general: [
    ['How many days are there in a leap year?', '366', '365', '364', '360'],
    ['Which colour do you get by mixing blue and yellow?', 'Green', 'Purple', 'Orange', 'Brown'],
    ['How many minutes are in two hours?', '120', '100', '90', '150'],
    ['Which animal is known as the king of the jungle?', 'Lion', 'Tiger', 'Elephant', 'Bear'],
    ['How many sides does a hexagon have?', '6', '5', '7', '8'],
    ['Which instrument has 88 keys?', 'Piano', 'Guitar', 'Violin', 'Flute'],
    ['What do bees make?', 'Honey', 'Milk', 'Silk', 'Wax paper'],
    ['Which month has the fewest days?', 'February', 'April', 'June', 'November'],
    ['How many players does a football (soccer) team have on the field?', '11', '9', '10', '12'],
    ['What is frozen water called?', 'Ice', 'Steam', 'Dew', 'Fog'],
  ],
  science: [
    ['Which planet is closest to the Sun?', 'Mercury', 'Venus', 'Mars', 'Earth'],
    ['What gas do plants take in from the air?', 'Carbon dioxide', 'Oxygen', 'Nitrogen', 'Helium'],
    ['How many legs does a spider have?', '8', '6', '10', '12'],
    ['What is the boiling point of water at sea level?', '100 °C', '90 °C', '80 °C', '120 °C'],
    ['Which organ pumps blood around the body?', 'Heart', 'Lungs', 'Liver', 'Kidneys'],
    ['What is the largest planet in our solar system?', 'Jupiter', 'Saturn', 'Neptune', 'Earth'],
    ['Which is the largest mammal?', 'Blue whale', 'Elephant', 'Giraffe', 'Hippopotamus'],
    [
      'What do we call animals that eat only plants?',
      'Herbivores',
      'Carnivores',
      'Omnivores',
      'Insectivores',
    ],
    ['What force keeps us on the ground?', 'Gravity', 'Magnetism', 'Friction', 'Wind'],
    ['Which part of the plant makes food from sunlight?', 'Leaf', 'Root', 'Stem', 'Flower'],
  ],
  maths: [
    ['7 × 8 = ?', '56', '54', '64', '48'],
    ['144 ÷ 12 = ?', '12', '14', '11', '16'],
    ['15 + 27 = ?', '42', '41', '43', '32'],
    ['What is 25% of 200?', '50', '25', '40', '75'],
    ['9² = ?', '81', '18', '72', '99'],
    ['100 − 37 = ?', '63', '73', '67', '53'],
    ['What is half of 3/4?', '3/8', '1/4', '3/2', '1/2'],
    ['12 × 12 = ?', '144', '124', '142', '132'],
    ['The square root of 64 is?', '8', '6', '7', '9'],
    ['0.5 + 0.25 = ?', '0.75', '0.55', '0.7', '1'],
  ],
  geography: [
    ['What is the capital of France?', 'Paris', 'Lyon', 'Rome', 'Madrid'],
    ['Which is the longest river in the world?', 'Nile', 'Amazon', 'Yangtze', 'Danube'],
    ['What is the capital of Japan?', 'Tokyo', 'Osaka', 'Kyoto', 'Seoul'],
    ['On which continent is Kenya?', 'Africa', 'Asia', 'South America', 'Europe'],
    ['What is the capital of India?', 'New Delhi', 'Mumbai', 'Kolkata', 'Chennai'],
    ['Which ocean is the largest?', 'Pacific', 'Atlantic', 'Indian', 'Arctic'],
    ['What is the capital of Australia?', 'Canberra', 'Sydney', 'Melbourne', 'Perth'],
    ['Which country has the most people?', 'India', 'Brazil', 'Russia', 'Japan'],
    ['Mount Everest lies on the border of Nepal and…', 'China', 'India', 'Bhutan', 'Pakistan'],
    ['What is the capital of Canada?', 'Ottawa', 'Toronto', 'Vancouver', 'Montreal'],
  ],
};

/**
 * `--accent` is not defined here; `quizPage` sets it in a `:root` rule placed just before this
 * text. The `right` and `wrong` classes are added by `answer` in the script, and the minimum
 * heights keep the answers from jumping as texts change.
 */
const STYLE = `
* { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; font: 16px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  color: #fff; background: linear-gradient(165deg, var(--accent), #141627 75%); }
main { max-width: 520px; margin: 0 auto; padding: 18px 16px 32px; }
header { display: flex; justify-content: space-between; align-items: center; gap: 12px; }
h1 { margin: 0; font-size: 21px; } .topic { margin: 2px 0 0; opacity: .75; font-size: 14px; }
.score { background: rgba(255,255,255,.15); border-radius: 12px; padding: 6px 12px; font-weight: 700; white-space: nowrap; }
.progress { height: 6px; background: rgba(255,255,255,.15); border-radius: 3px; margin: 16px 0; overflow: hidden; }
.progress div { height: 100%; background: #fff; width: 0; transition: width .3s; }
.question { font-size: 19px; font-weight: 700; min-height: 3em; }
.answers { display: grid; gap: 10px; margin-top: 14px; }
button { font: inherit; border: 0; border-radius: 14px; padding: 14px; cursor: pointer; text-align: left;
  background: rgba(255,255,255,.14); color: #fff; }
button.right { background: #27ae60; } button.wrong { background: #c0392b; }
button:disabled { cursor: default; }
.primary { background: #fff; color: #141627; font-weight: 700; text-align: center; margin-top: 18px; width: 100%; }
.status { min-height: 1.4em; margin-top: 12px; font-weight: 600; }
`;

/**
 * `start` shuffles a copy of the questions, `show` draws the one at `index`, and `answer` marks it
 * and calls `show` again after 1.1 seconds. `answer` disables all the buttons first, so one
 * question cannot score twice during that pause. It must read `order[index]` before `index++`, or
 * it would mark the answer of the next question. With ten questions, `index` 3 sets the bar to
 * 30%; after the tenth answer `index` is 10, the bar is full and the result appears with a button
 * that runs `start` again.
 */
const SCRIPT = `
var questionEl = document.getElementById('question');
var answersEl = document.getElementById('answers');
var statusEl = document.getElementById('status');
var scoreEl = document.getElementById('score');
var barEl = document.getElementById('bar');
var order, index, score;
function shuffle(list) { for (var i = list.length - 1; i > 0; i--) { var j = Math.floor(Math.random() * (i + 1)); var t = list[i]; list[i] = list[j]; list[j] = t; } return list; }
function start() { order = shuffle(QUIZ.questions.slice()); index = 0; score = 0; show(); }
function show() {
  scoreEl.textContent = score + ' / ' + order.length;
  barEl.style.width = (index / order.length * 100) + '%';
  answersEl.innerHTML = ''; statusEl.textContent = '';
  if (index >= order.length) {
    questionEl.textContent = 'Quiz complete! You got ' + score + ' of ' + order.length + ' right.';
    var again = document.createElement('button'); again.type = 'button'; again.className = 'primary';
    again.textContent = 'Play again'; again.addEventListener('click', start); answersEl.appendChild(again);
    return;
  }
  var q = order[index];
  questionEl.textContent = (index + 1) + '. ' + q[0];
  shuffle(q.slice(1)).forEach(function (text) {
    var b = document.createElement('button'); b.type = 'button'; b.textContent = text;
    b.addEventListener('click', function () { answer(b, text === q[1]); });
    answersEl.appendChild(b);
  });
}
function answer(button, right) {
  answersEl.querySelectorAll('button').forEach(function (b) {
    b.disabled = true; if (b.textContent === order[index][1]) b.classList.add('right');
  });
  if (right) { score++; statusEl.textContent = 'Correct!'; } else { button.classList.add('wrong'); statusEl.textContent = 'Not quite: the answer is ' + order[index][1] + '.'; }
  index++;
  setTimeout(show, 1100);
}
start();
`;

/** The quiz page of one catalogue quiz: ten questions of its topic, in a new order each round. */
export function quizPage(quiz: SeedQuiz): string {
  // The order inside the script element matters: `QUIZ` is assigned before `SCRIPT`, which calls
  // `start()` as soon as it runs. The element comes after the markup because the script looks up
  // its nodes at once. `SCRIPT` declares globals such as `start`, `show` and `answer`; the report
  // script keeps its own names inside a function and adds only `playReport`, so the two do not
  // clash.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(quiz.provider)} quiz</title>
<style>:root { --accent: ${quiz.color}; }${STYLE}</style>
</head>
<body>
<main>
<header><div><h1>${escapeHtml(quiz.provider)}</h1><p class="topic">${escapeHtml(quiz.title)}</p></div>
<div class="score" id="score" aria-label="Score" aria-live="polite">0</div></header>
<div class="progress" aria-hidden="true"><div id="bar"></div></div>
<p class="question" id="question" aria-live="polite"></p>
<div class="answers" id="answers" role="group" aria-label="Answers"></div>
<p class="status" id="status" role="status"></p>
</main>
<script>
var QUIZ = ${scriptJson({ questions: QUESTIONS[quiz.topic] })};
${SCRIPT}
${playReportScript(DEMO_BEAT_PATH)}
</script>
</body>
</html>
`;
}
