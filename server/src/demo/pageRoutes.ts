/*
 * Builds complete HTML documents as strings and serves them: two legal pages made once at module
 * load, and two store pages made per request from the query. page() wraps a body in the shared
 * shell, and sendPage() adds the headers and sends the result. The shell escapes the title but not
 * the body or script, so a handler must escape request text before placing it in the body.
 */
import type { FastifyReply } from 'fastify';
import type { Routes } from '../http/schema.js';

/** Text placed into a page: never markup. */
export function escapeHtml(text: string): string {
  // The text is replaced in a single pass, so the ampersand of an entity just written is not
  // escaped a second time. Both quote characters are covered, which lets the result stand inside a
  // quoted attribute as well. The non-null assertion holds because the table has a key for each
  // character the pattern matches.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

// Self-contained pages: inline style and script only, nothing loaded from elsewhere.
export const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src data:; form-action 'none'; base-uri 'none'";

/**
 * Must stay above TERMS and PRIVACY, because page() reads it while those constants are being
 * built. The dark scheme redefines the background, text and border variables; the two accent
 * colours are shared by both schemes.
 */
const STYLE = `
:root { color-scheme: light dark; --bg: #f4f6fb; --card: #ffffff; --text: #1d2433; --muted: #5b6478;
  --accent: #2ea4ff; --accent-2: #f87070; --border: #dde3ee; }
@media (prefers-color-scheme: dark) {
  :root { --bg: #10131c; --card: #1b2030; --text: #e8ecf5; --muted: #9aa3b8; --border: #2c3346; }
}
* { box-sizing: border-box; }
body { margin: 0; font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  background: var(--bg); color: var(--text); }
main { max-width: 640px; margin: 0 auto; padding: 24px 18px 48px; }
header { display: flex; align-items: center; gap: 12px; margin-bottom: 20px; }
.logo { width: 44px; height: 44px; border-radius: 12px; display: grid; place-items: center;
  background: linear-gradient(135deg, var(--accent), var(--accent-2)); color: #fff; font-weight: 700; font-size: 22px; }
h1 { font-size: 22px; margin: 0; }
h2 { font-size: 17px; margin: 22px 0 6px; }
p, li { color: var(--muted); }
.card { background: var(--card); border: 1px solid var(--border); border-radius: 16px; padding: 18px; }
.code { font: 600 24px/1.2 ui-monospace, Menlo, Consolas, monospace; letter-spacing: 3px; text-align: center;
  padding: 14px; border: 2px dashed var(--accent); border-radius: 12px; margin: 12px 0; word-break: break-all; color: var(--text); }
button { width: 100%; border: 0; border-radius: 12px; padding: 14px; font: 600 16px system-ui, sans-serif;
  background: var(--accent); color: #fff; cursor: pointer; }
button:disabled { opacity: .6; cursor: default; }
.note { font-size: 13px; text-align: center; margin-top: 14px; }
.status { min-height: 1.5em; text-align: center; font-weight: 600; color: var(--text); }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 14px; margin: 12px 0 18px; }
dt { color: var(--muted); } dd { margin: 0; word-break: break-all; }
`;

/**
 * The title is escaped here, for both the title element and the heading. The body and script go in
 * unchanged, so they must be finished markup and code. Without a script the whole script element
 * is left out.
 */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Zintora</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<header><div class="logo" aria-hidden="true">Z</div><h1>${escapeHtml(title)}</h1></header>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

export function sendPage(reply: FastifyReply, html: string, policy = PAGE_POLICY): FastifyReply {
  // Headers are set before send(), which hands the reply on to the onSend hooks. The hook that
  // registerDemo puts on the demo scope then adds frame-ancestors to this policy, so a policy
  // passed in here need not name it. The charset matters because the pages contain characters
  // outside ASCII, such as the star in the rating.
  return reply
    .header('content-security-policy', policy)
    .header('x-content-type-options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Rendered once when the module loads; each request gets the same string, so the text changes only
 * with a restart.
 */
const TERMS = page(
  'Terms and Conditions',
  `<div class="card">
<p>These terms govern your use of the Zintora app. By creating an account you agree to them.</p>
<h2>1. Your account</h2>
<p>One account per person and device. Keep your sign-in to yourself; you are responsible for what happens in your account.</p>
<h2>2. Earning tokens</h2>
<p>Tokens are earned by playing games, watching videos, daily check-ins, offers, surveys, quizzes and referrals, as described in the app. Tokens have no cash value until they are redeemed through the app.</p>
<h2>3. Fair play</h2>
<p>Automated play, emulators used to gain rewards, VPNs where the app refuses them and self-referrals are not allowed. Accounts that break these rules may be deactivated and their tokens withdrawn.</p>
<h2>4. Redemptions</h2>
<p>Redeem codes and payouts are issued after review. We may refuse a request that breaks these terms.</p>
<h2>5. Changes</h2>
<p>We may change these terms; the app shows the current version here.</p>
</div>`,
);

const PRIVACY = page(
  'Privacy Policy',
  `<div class="card">
<p>This policy explains what Zintora collects and why.</p>
<h2>What we collect</h2>
<ul>
<li><strong>Name and e-mail</strong>, to create your account and contact you about it.</li>
<li><strong>Country</strong>, to offer surveys and offers valid where you live.</li>
<li><strong>Device id and advertising id</strong>, to recognise your device, prevent fraud and personalise ads.</li>
<li><strong>Installed apps and their use</strong>, where an offer needs it to credit your reward.</li>
</ul>
<h2>How long we keep it</h2>
<p>While your account exists, and as long as the law requires afterwards.</p>
<h2>Your choices</h2>
<p>You may ask us to see, correct or delete your data through the contact option in the app's settings.</p>
</div>`,
);

// Read only when given once, as text; a repeated or missing member reads as none.
const storeDetailsQuery = { type: 'object', properties: { id: {} } } as const;
const storeRedeemQuery = { type: 'object', properties: { code: {} } } as const;

export const demoPageRoutes: Routes = async (app) => {
  app.get('/legal/terms', (_request, reply) => sendPage(reply, TERMS));
  app.get('/legal/privacy', (_request, reply) => sendPage(reply, PRIVACY));

  app.get('/store/details', { schema: { querystring: storeDetailsQuery } }, (request, reply) => {
    // A repeated member arrives as an array and fails the typeof test, so ?id=a&id=b is treated
    // like a request with no id at all.
    const id = typeof request.query.id === 'string' ? request.query.id : '';
    return sendPage(
      reply,
      page(
        'Zintora: Play & Earn',
        `<div class="card">
<p>Play games, watch videos and complete offers to earn tokens, then redeem them as gift codes or cash.</p>
<dl><dt>Package</dt><dd>${escapeHtml(id || 'unknown')}</dd><dt>Rating</dt><dd>4.6 ★</dd><dt>Downloads</dt><dd>1M+</dd></dl>
<button type="button" id="install">Update</button>
<p class="status" id="status" role="status" aria-live="polite"></p>
<p class="note">Demonstration store page: nothing is installed.</p>
</div>`,
        `document.getElementById('install').addEventListener('click', function () {
  this.disabled = true;
  document.getElementById('status').textContent = 'You already have the newest version.';
});`,
      ),
    );
  });

  app.get('/store/redeem', { schema: { querystring: storeRedeemQuery } }, (request, reply) => {
    // Trimming comes before the test below, so a code made only of spaces takes the branch that
    // says no code was given.
    const code = typeof request.query.code === 'string' ? request.query.code.trim() : '';
    const body = code
      ? `<div class="card">
<p>Redeem this code to add its value to your store balance.</p>
<div class="code" aria-label="Redeem code">${escapeHtml(code)}</div>
<button type="button" id="redeem">Redeem</button>
<p class="status" id="status" role="status" aria-live="polite"></p>
<p class="note">Demonstration store page: no real balance changes.</p>
</div>`
      : `<div class="card"><p>No code was given. Open this page from the app's redeem code screen.</p></div>`;
    // Chosen by the same test as the body: the script looks up the redeem button, which exists
    // only when there is a code, and would fail on null without it. The code itself stays out of
    // the script text, because HTML escaping does not suit a value inside a script element.
    const script = code
      ? `document.getElementById('redeem').addEventListener('click', function () {
  this.disabled = true;
  document.getElementById('status').textContent = 'Code redeemed. Your balance has been updated.';
});`
      : '';
    return sendPage(reply, page('Redeem a code', body, script));
  });
};
