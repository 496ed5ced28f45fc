// @ts-check
// The authorisation server's browser sign-in: a page of seeded accounts, and
// the last page that sends the browser back to the app's callback.
import { ApiError } from '../reply.mjs';
import { get } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { World } from '../world.mjs' */

const PROVIDERS = new Set(['apple', 'google']);
const CALLBACK = 'webauthcallback://success';

/**
 * What each seeded account's sign-in answers: a token, or the refusal the
 * callback's `data` carries.
 * @type {{ key: string, label: string, answer: (world: World) => { token: string } | { data: unknown } }[]}
 */
const ACCOUNTS = [
  { key: 'alice', label: 'alice — a player with a nickname', answer: () => ({ token: 'tok-alice' }) },
  { key: 'newbie', label: 'newbie — signed in, no nickname yet', answer: () => ({ token: 'tok-newbie' }) },
  { key: 'bob', label: 'bobMiner — a player who paid for a nickname change', answer: () => ({ token: 'tok-bob' }) },
  {
    key: 'blocked',
    label: 'grumpy77 — blocked until a date',
    answer: (world) => ({ data: { type: 'BLOCKED', blockedDetails: world.players.get('tok-blocked')?.blockedDetails ?? null } }),
  },
  {
    key: 'banned',
    label: 'cheater — permanently banned',
    answer: () => ({
      data: { type: 'BLOCKED', blockedDetails: { eternal: true, startDateTime: '2025-01-10 09:00:00', endDateTime: null, reason: 'Account trading' } },
    }),
  },
  { key: 'blocked-bare', label: 'quiet — blocked, no details sent', answer: () => ({ data: { type: 'BLOCKED' } }) },
  { key: 'deleted', label: 'goneMiner — a deleted account', answer: () => ({ data: { type: 'WITHDRAWAL', blockedDetails: null } }) },
  {
    key: 'maintenance',
    label: 'anyone — during a maintenance',
    answer: (world) => ({
      data: {
        type: 'MAINTENANCE',
        maintenanceDetails: {
          startDateTime: world.maintenance.startDateTime,
          endDateTime: world.maintenance.endDateTime,
          message: world.maintenance.message,
        },
      },
    }),
  },
];

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** @param {string} title @param {string} body */
function htmlPage(title, body) {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    bodyText: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:sans-serif;margin:0;padding:20px;background:#f4efe6;color:#2a1d12}
h1{font-size:20px}a.account,button{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:14px;border-radius:10px;border:1px solid #b58a3c;background:#fff;color:#2a1d12;font-size:16px;text-align:left;text-decoration:none}
button.cancel{background:#eee;text-align:center}
</style></head><body>${body}</body></html>`,
  };
}

/** @param {RouteContext} ctx */
function checkRequest(ctx) {
  if (!PROVIDERS.has(ctx.params.provider ?? '')) throw new ApiError(404, 'UNKNOWN_PROVIDER', 'Unknown sign-in provider');
  if (ctx.query.get('redirect_uri') !== CALLBACK) throw new ApiError(400, 'BAD_REDIRECT', 'Unknown redirect address');
}

/** @param {RouteContext} ctx */
function signInPage(ctx) {
  checkRequest(ctx);
  const provider = ctx.params.provider ?? '';
  const links = ACCOUNTS.map((a) => {
    const next = new URLSearchParams(ctx.query);
    next.set('account', a.key);
    return `<a class="account" data-account="${a.key}" href="${escapeHtml(`${ctx.origin}/auth/oauth2/authorization/${provider}/choose?${next}`)}">${escapeHtml(a.label)}</a>`;
  }).join('\n');
  return htmlPage(
    'Sign in',
    `<h1>Sign in with ${escapeHtml(provider)}</h1><p>Choose a test account.</p>${links}
<button class="cancel" onclick="window.close()">Cancel</button>`,
  );
}

/** @param {RouteContext} ctx */
function choose(ctx) {
  checkRequest(ctx);
  const account = ACCOUNTS.find((a) => a.key === ctx.query.get('account'));
  if (!account) throw new ApiError(404, 'UNKNOWN_ACCOUNT', 'Unknown account');
  const answer = account.answer(ctx.world);
  const query =
    'token' in answer
      ? new URLSearchParams({ access_token: answer.token })
      : new URLSearchParams({ data: Buffer.from(JSON.stringify(answer.data), 'utf8').toString('base64') });
  const url = `${CALLBACK}?${query}`;
  // A real server redirects to the callback; the web app's popup listens for the message.
  const script = `const url = ${JSON.stringify(url).replace(/</g, '\\u003c')};
if (window.opener) window.opener.postMessage({ type: 'webauthcallback', url }, '*');
setTimeout(() => { location.href = url; }, 500);`;
  return htmlPage('Signed in', `<h1>Returning to the game…</h1><script>${script}</script>`);
}

export const authRoutes = [
  get('/oauth2/authorization/:provider', signInPage, 'none'),
  get('/oauth2/authorization/:provider/choose', choose, 'none'),
];

