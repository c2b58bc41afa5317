/**
 * The sign-in client of demo runs: the local server's sign-in sheet, opened in a frame over the
 * app, lists the fictional demo accounts and hands back an access token signed by the server.
 * Interactive sign-in always shows the sheet; silent sign-in returns the last account of this
 * device while its token is still valid. The account with its token is kept in memory and in the
 * secure store, nowhere else. Like the real identity library, the stand-in also remembers which
 * account signed in (its name, never a token) across starts; when no valid token is at hand, silent
 * sign-in asks the sign-in service in a hidden frame for a new one for that account, which the
 * service gives while it still knows this browser. Sign-out forgets the account.
 */
import type { DeviceAvailability } from './deviceResult.ts';
import { noDeviceError } from './deviceResult.ts';
import type { SecureStorePort } from './secureStore.ts';
import type { SignInConfig, SignInPort, SignInResult } from './signIn.ts';

/** The tenant id by which the local server's sign-in settings are recognised. */
export const STAND_IN_TENANT_ID = 'tarvo-local';
export const SIGN_IN_MESSAGE_TYPE = 'tarvo-sign-in';
export const STAND_IN_STORE = 'tarvo-sign-in';
const ACCOUNT_KEY = 'account';

export type SheetAnswer = { kind: 'signedIn'; accessToken: string; username: string } | { kind: 'cancelled' };

/** Shows the sign-in sheet at `url` and waits for its answer for `state`. */
export type SignInSheet = (url: string, state: string) => Promise<SheetAnswer>;

export class SignInCancelledError extends Error {
  constructor() {
    super('The sign-in was cancelled.');
    this.name = 'SignInCancelledError';
  }
}

export class SignInNotInitializedError extends Error {
  constructor() {
    super('The sign-in client is not initialised.');
    this.name = 'SignInNotInitializedError';
  }
}

/** Where the name of the last signed-in account is kept across starts (no secret). */
export interface AccountHintStore {
  get(): string | null;
  set(username: string): void;
  remove(): void;
}

export const ACCOUNT_HINT_KEY = 'tarvo-sign-in.account';

function localAccountHint(): AccountHintStore {
  const storage = (): Storage | undefined => {
    try {
      return globalThis.localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    get: () => storage()?.getItem(ACCOUNT_HINT_KEY) ?? null,
    set: (username) => storage()?.setItem(ACCOUNT_HINT_KEY, username),
    remove: () => storage()?.removeItem(ACCOUNT_HINT_KEY),
  };
}

export interface LocalSignInStandInOptions {
  /** Base address of the local server; '' is the app's own origin. */
  serverBaseUrl: string;
  secureStore: SecureStorePort;
  sheet?: SignInSheet;
  /** The silent request, in a hidden frame. */
  silentSheet?: SignInSheet;
  accountHint?: AccountHintStore;
  randomState?: () => string;
  /** Seconds since the epoch. */
  now?: () => number;
}

/** The expiry (seconds) a token claims, read without checking it: the server checks the token. */
export function tokenExpiry(token: string): number {
  const payload = token.split('.')[1];
  if (!payload) return 0;
  try {
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const exp = (JSON.parse(json) as { exp?: unknown }).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp : 0;
  } catch {
    return 0;
  }
}

function defaultState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isAccount(value: unknown): value is SignInResult {
  const v = value as Partial<SignInResult> | null;
  return (
    typeof v?.accessToken === 'string' &&
    typeof v.username === 'string' &&
    v.accessToken !== '' &&
    v.username !== ''
  );
}

export function createLocalSignInStandIn(o: LocalSignInStandInOptions): SignInPort {
  const sheet = o.sheet ?? openSignInSheet;
  const silentSheet = o.silentSheet ?? openSilentFrame;
  const hint = o.accountHint ?? localAccountHint();
  const randomState = o.randomState ?? defaultState;
  const now = o.now ?? (() => Math.floor(Date.now() / 1000));
  let config: SignInConfig | undefined;
  let account: SignInResult | undefined;

  const base = o.serverBaseUrl.replace(/\/+$/, '');

  async function remembered(): Promise<SignInResult | undefined> {
    if (account) return account;
    try {
      const text = await o.secureStore.get(STAND_IN_STORE, ACCOUNT_KEY);
      const parsed: unknown = text === null ? undefined : JSON.parse(text);
      if (isAccount(parsed)) account = { accessToken: parsed.accessToken, username: parsed.username };
    } catch {
      account = undefined;
    }
    return account;
  }

  async function keep(next: SignInResult): Promise<SignInResult> {
    account = next;
    try {
      hint.set(next.username);
    } catch {
      // no storage: the account is remembered for this run only
    }
    try {
      await o.secureStore.set(STAND_IN_STORE, ACCOUNT_KEY, JSON.stringify(next));
    } catch {
      // kept in memory for this run
    }
    return { ...next };
  }

  async function silentRenewal(c: SignInConfig): Promise<SignInResult> {
    const username = hint.get();
    if (!username) throw new Error('No account is signed in.');
    const state = randomState();
    const query = new URLSearchParams({ client_id: c.clientId, state, prompt: 'none', login_hint: username });
    const answer = await silentSheet(`${base}/signin/authorize?${query.toString()}`, state);
    if (answer.kind !== 'signedIn' || answer.accessToken === '' || answer.username !== username)
      throw new Error('The sign-in has expired.');
    return keep({ accessToken: answer.accessToken, username: answer.username });
  }

  async function forget(): Promise<void> {
    account = undefined;
    try {
      hint.remove();
    } catch {
      // nothing stored
    }
    try {
      await o.secureStore.remove(STAND_IN_STORE, ACCOUNT_KEY);
    } catch {
      // nothing stored
    }
  }

  return {
    async isAvailable(): Promise<DeviceAvailability> {
      return config
        ? { IsAvailable: true, Error: { ...noDeviceError } }
        : {
            IsAvailable: false,
            Error: { ErrorCode: 'notInitialized', ErrorMessage: 'The sign-in client is not initialised.' },
          };
    },
    async initialize(c) {
      if (c.clientId === '' || c.tenantId === '')
        throw new Error('The sign-in client needs a client id and a tenant id.');
      config = { clientId: c.clientId, tenantId: c.tenantId };
    },
    async signInInteractive() {
      if (!config) throw new SignInNotInitializedError();
      const state = randomState();
      const query = new URLSearchParams({ client_id: config.clientId, state, prompt: 'login' });
      const answer = await sheet(`${base}/signin/authorize?${query.toString()}`, state);
      if (answer.kind !== 'signedIn' || answer.accessToken === '' || answer.username === '')
        throw new SignInCancelledError();
      return keep({ accessToken: answer.accessToken, username: answer.username });
    },
    async signInSilent() {
      if (!config) throw new SignInNotInitializedError();
      const last = await remembered();
      if (last && tokenExpiry(last.accessToken) > now()) return { ...last };
      account = undefined;
      return silentRenewal(config);
    },
    signOut: forget,
  };
}

/** The silent request: the sheet's address in a hidden frame, answered without the user. */
export function openSilentFrame(url: string, state: string): Promise<SheetAnswer> {
  return listenToSheet(url, state, (frame) => {
    frame.hidden = true;
    frame.setAttribute('aria-hidden', 'true');
    return frame;
  });
}

/**
 * The sheet in a frame over the app. Only a message from that frame, from the sheet's own origin,
 * of the sheet's type and for this request's state is taken as its answer. Going back (the
 * browser's or the system's back) closes it as its Close does: it never stays over the screen
 * that back leads to.
 */
export function openSignInSheet(url: string, state: string): Promise<SheetAnswer> {
  return listenToSheet(url, state, (frame, finish) => {
    const overlay = document.createElement('div');
    overlay.className = 'sign-in-sheet';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Sign in');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'sign-in-sheet-close';
    close.textContent = 'Close';
    overlay.append(close, frame);
    close.addEventListener('click', () => finish({ kind: 'cancelled' }));
    queueMicrotask(() => close.focus());
    return overlay;
  });
}

/** A silent answer that never comes counts as "sign-in needed". */
const SILENT_TIMEOUT_MS = 10_000;

function listenToSheet(
  url: string,
  state: string,
  place: (frame: HTMLIFrameElement, finish: (answer: SheetAnswer) => void) => HTMLElement,
): Promise<SheetAnswer> {
  return new Promise((resolve) => {
    const origin = new URL(url, window.location.href).origin;
    const frame = document.createElement('iframe');
    frame.title = 'Sign in';
    frame.src = url;
    frame.setAttribute('referrerpolicy', 'no-referrer');
    let timer: ReturnType<typeof setTimeout> | undefined;

    let done = false;
    const onBack = () => finish({ kind: 'cancelled' });
    const finish = (answer: SheetAnswer) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      window.removeEventListener('popstate', onBack);
      clearTimeout(timer);
      shown.remove();
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || event.origin !== origin) return;
      const data = event.data as {
        type?: unknown;
        state?: unknown;
        accessToken?: unknown;
        username?: unknown;
        cancelled?: unknown;
      } | null;
      if (!data || data.type !== SIGN_IN_MESSAGE_TYPE || data.state !== state) return;
      if (
        data.cancelled === true ||
        typeof data.accessToken !== 'string' ||
        typeof data.username !== 'string'
      ) {
        finish({ kind: 'cancelled' });
        return;
      }
      finish({ kind: 'signedIn', accessToken: data.accessToken, username: data.username });
    };
    window.addEventListener('message', onMessage);
    const shown = place(frame, finish);
    if (shown === frame) timer = setTimeout(() => finish({ kind: 'cancelled' }), SILENT_TIMEOUT_MS);
    else window.addEventListener('popstate', onBack);
    document.body.append(shown);
  });
}
