/**
 * The stand-in's sign-in sheet, shown by the app in an embedded frame (or a popup):
 *
 *   GET  /signin/authorize?client_id=…&state=…   the list of demo accounts
 *   POST /signin/authorize (client_id, state, account)   issues the access token
 *   GET  /signin/authorize?…&prompt=none&login_hint=…     silent sign-in: a new token for the
 *        account this browser signed in with before (the sign-in service's own cookie), else an
 *        answer that an interactive sign-in is needed
 *
 * The answer page hands the result to the window that opened the sheet with postMessage, aimed at
 * the sheet's own origin only, so a page of another origin that frames or opens it receives nothing.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { BoundedMap } from '../boundedMap.ts';
import type { ServerContext } from '../serverContext.ts';
import { issueAccessToken } from './accessToken.ts';
import { demoAccountsOf, findDemoAccount } from './demoAccounts.ts';
import type { SignInSettings } from './signInSettings.ts';

export const SIGN_IN_PREFIX = '/signin/';
export const AUTHORIZE_PATH = '/signin/authorize';
/** The `type` of every message the sheet posts to its opener. */
export const SIGN_IN_MESSAGE_TYPE = 'tarvo-sign-in';
export const SIGN_IN_SCOPES: readonly string[] = ['User.Read', 'Calendars.ReadWrite'];

const MAX_FORM_BYTES = 4096;
/** The sign-in service's own cookie: which account this browser signed in with. */
export const SIGN_IN_COOKIE = 'tarvo_signin';
/** Browsers remembered for silent sign-in; the oldest are forgotten first. */
const MAX_SIGNED_IN_BROWSERS = 10_000;
const STATE_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** JSON that can stand inside a script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

const STYLE = `
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#f3f5f9;color:#1b2a41}
main{max-width:26rem;margin:0 auto;padding:1.5rem 1rem}
h1{font-size:1.35rem;margin:0 0 .25rem}
p{margin:0 0 1rem;color:#3d4b61}
ul{list-style:none;margin:0;padding:0}
li{margin:0 0 .5rem}
button{width:100%;text-align:left;font:inherit;padding:.75rem 1rem;border:1px solid #b7c2d4;border-radius:8px;background:#fff;color:#1b2a41;cursor:pointer}
button:focus-visible{outline:3px solid #0b5cad;outline-offset:2px}
button .mail{display:block;font-size:.85rem;color:#3d4b61}
.cancel{margin-top:1rem;text-align:center;background:transparent;border-color:#3d4b61}
`;

function page(nonce: string, title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style nonce="${nonce}">${STYLE}</style></head>
<body><main>${body}</main><script nonce="${nonce}">${script}</script></body></html>`;
}

/** Posts `message` (plus the sheet's type) to the window that opened the sheet, same origin only. */
function postScript(): string {
  return `
function tarvoPost(message){
  var target = window.parent !== window ? window.parent : window.opener;
  if (!target) return;
  message.type = ${scriptJson(SIGN_IN_MESSAGE_TYPE)};
  target.postMessage(message, window.location.origin);
}`;
}

/** The value of cookie `name` in a Cookie header, without decoding (the sheet's own ids are URL-safe). */
function cookieOf(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

function send(
  response: FastifyReply,
  status: number,
  nonce: string,
  html: string,
  extraHeaders: Record<string, string> = {},
): void {
  void response
    .code(status)
    .headers({
      ...extraHeaders,
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'content-security-policy': `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'`,
    })
    .send(html);
}

function errorPage(response: FastifyReply, status: number, message: string): void {
  const nonce = randomBytes(16).toString('base64');
  send(
    response,
    status,
    nonce,
    page(nonce, 'Sign-in', `<h1>Sign-in</h1><p role="alert">${escapeHtml(message)}</p>`, ''),
  );
}

export interface SignInPagesOptions {
  /** Seconds since the epoch; for tests. */
  now?: () => number;
}

/** Registers the sheet's pages under "/signin/" on `scope`, which gives them its own body parsing. */
export function registerSignInPages(
  scope: FastifyInstance,
  server: ServerContext,
  settings: () => SignInSettings,
  options: SignInPagesOptions = {},
): void {
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  // sign-in service session id → account username
  const signedInBrowsers = new BoundedMap<string, string>(MAX_SIGNED_IN_BROWSERS);

  function accountList(response: FastifyReply, clientId: string, state: string): void {
    const nonce = randomBytes(16).toString('base64');
    const accounts = demoAccountsOf(server.data.students);
    const items = accounts
      .map(
        (account) =>
          `<li><button type="submit" name="account" value="${escapeHtml(account.username)}">${escapeHtml(account.displayName)}<span class="mail">${escapeHtml(account.email)}</span></button></li>`,
      )
      .join('');
    const body = `<h1>Sign in to Hollin State</h1>
<p>Demo sign-in: choose one of the fictional student accounts.</p>
<form method="post" action="${AUTHORIZE_PATH}">
<input type="hidden" name="client_id" value="${escapeHtml(clientId)}"><input type="hidden" name="state" value="${escapeHtml(state)}">
<ul aria-label="Demo accounts">${items}</ul></form>
<button type="button" class="cancel" id="cancel">Cancel</button>`;
    const script = `${postScript()}
document.getElementById('cancel').addEventListener('click', function(){ tarvoPost({ state: ${scriptJson(state)}, cancelled: true }); });`;
    send(response, 200, nonce, page(nonce, 'Sign in', body, script));
  }

  function loginRequiredPage(response: FastifyReply, state: string): void {
    const nonce = randomBytes(16).toString('base64');
    const script = `${postScript()}
tarvoPost({ state: ${scriptJson(state)}, cancelled: true, error: 'login_required' });`;
    send(response, 200, nonce, page(nonce, 'Sign in', '<p>Sign-in needed.</p>', script));
  }

  function tokenPage(
    response: FastifyReply,
    state: string,
    accessToken: string,
    username: string,
    cookie?: string,
  ): void {
    const nonce = randomBytes(16).toString('base64');
    const script = `${postScript()}
tarvoPost({ state: ${scriptJson(state)}, accessToken: ${scriptJson(accessToken)}, username: ${scriptJson(username)} });`;
    send(
      response,
      200,
      nonce,
      page(nonce, 'Signed in', '<h1>Signed in</h1><p>You can return to the app.</p>', script),
      cookie ? { 'set-cookie': `${SIGN_IN_COOKIE}=${cookie}; Path=/signin/; HttpOnly; SameSite=Strict` } : {},
    );
  }

  async function issue(username: string) {
    const account = findDemoAccount(server.data.students, username);
    if (!account) return undefined;
    const token = await issueAccessToken(settings(), {
      username: account.username,
      displayName: account.displayName,
      scopes: SIGN_IN_SCOPES,
      now: now(),
    });
    return { token, username: account.username };
  }

  // the sheet's form posts its fields url-encoded; whatever else arrives is read the same way
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string', bodyLimit: MAX_FORM_BYTES }, (_request, body, done) =>
    done(null, new URLSearchParams(String(body))),
  );
  scope.setErrorHandler((error: { statusCode?: number }, _request, response) => {
    if (error.statusCode === 413) errorPage(response, 413, 'The sign-in request is too large.');
    else errorPage(response, 400, 'The sign-in request could not be read.');
  });

  scope.all(`${SIGN_IN_PREFIX}*`, async (request, response) => {
    const pathname = request.url.split('?', 1)[0] ?? '';
    if (pathname !== AUTHORIZE_PATH) {
      errorPage(response, 404, 'There is no such sign-in page.');
      return response;
    }
    const current = settings();
    let params: URLSearchParams;
    if (request.method === 'GET') {
      params = new URLSearchParams(request.url.slice(pathname.length + 1));
    } else if (request.method === 'POST') {
      params = request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
    } else {
      errorPage(response, 405, 'The sign-in page is opened with GET.');
      return response;
    }
    const clientId = params.get('client_id') ?? '';
    const state = params.get('state') ?? '';
    if (clientId !== current.clientId) {
      errorPage(response, 400, 'This app is not registered with the sign-in service.');
      return response;
    }
    if (!STATE_PATTERN.test(state)) {
      errorPage(response, 400, 'The sign-in request is incomplete.');
      return response;
    }
    if (request.method === 'GET' && params.get('prompt') === 'none') {
      const browser = cookieOf(request.headers.cookie, SIGN_IN_COOKIE);
      const known = browser === undefined ? undefined : signedInBrowsers.get(browser);
      const issued =
        known !== undefined && known === params.get('login_hint') ? await issue(known) : undefined;
      if (issued) tokenPage(response, state, issued.token, issued.username);
      else loginRequiredPage(response, state);
      return response;
    }
    if (request.method === 'GET') {
      accountList(response, clientId, state);
      return response;
    }
    const issued = await issue(params.get('account') ?? '');
    if (!issued) {
      errorPage(response, 400, 'There is no such account.');
      return response;
    }
    const browser = randomBytes(18).toString('base64url');
    signedInBrowsers.set(browser, issued.username);
    tokenPage(response, state, issued.token, issued.username, browser);
    return response;
  });
}
