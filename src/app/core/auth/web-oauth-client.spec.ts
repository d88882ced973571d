/*
 * Drives the web sign-in from opening the popup to trading the code for tokens, with no browser
 * and no network. A fake window records the addresses opened and delivers messages to the client's
 * listener, and a fake fetch answers the token and logout endpoints. The usual order in a test is
 * to start authenticate without awaiting it, wait until the popup is open and the client listens,
 * post the return, and then await the outcome. Awaiting authenticate earlier would hang, since
 * nothing else posts the answer.
 */
import { TestBed } from '@angular/core/testing';
import { webcrypto } from 'node:crypto';
import { FakeFetch, provideFakeFetch } from '@testing/fake-fetch';
import { environment } from '@env/environment';
import { buildOAuthOptions } from './oauth-options';
import {
  CALLBACK_MESSAGE,
  OAUTH_WINDOW,
  OAuthCancelledError,
  OAuthError,
  OAuthWindow,
  POPUP_POLL_MS,
  WebOAuthClient,
  pkceChallenge,
} from '@platform/oauth';
import { settleAfter } from '@testing/settle';

const ORIGIN = 'http://localhost:4310';
const options = buildOAuthOptions(environment, ORIGIN);
const tokenAnswer = {
  token_type: 'Bearer',
  access_token: 'at-del-proveedor',
  refresh_token: 'rt-del-proveedor',
  id_token: 'id',
  expires_in: 3600,
};

/** A browser window whose popups the test drives: it answers as the callback page would. */
class FakeWindow implements OAuthWindow {
  readonly location = { origin: ORIGIN };
  /**
   * Node's implementation stands in for the browser's, so challenges here are really hashed rather
   * than mocked.
   */
  readonly crypto = webcrypto as unknown as Crypto;
  readonly opened: { url: URL; popup: { closed: boolean } }[] = [];
  blockPopups = false;
  private readonly listeners = new Set<(event: MessageEvent) => void>();

  open(url: string): Window | null {
    // A null return is how window.open reports a blocked popup.
    if (this.blockPopups) return null;
    const popup = { closed: false };
    // The same popup object is kept and returned, so a test that sets closed on the record changes
    // what the client sees.
    this.opened.push({ url: new URL(url), popup });
    return popup as unknown as Window;
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    this.listeners.delete(listener);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** A message as the callback page (or anyone else) would post it. */
  post(data: unknown, { origin = ORIGIN, source = this.lastPopup() as unknown } = {}): void {
    // The defaults make a genuine message: the app's own origin, sent by the newest popup.
    // Overriding one of them forges a different sender.
    const event = { data, origin, source } as MessageEvent;
    // Iterates over a copy, so a listener added or removed during delivery does not change who
    // receives this message.
    for (const listener of [...this.listeners]) listener(event);
  }

  lastPopup() {
    return this.opened.at(-1)?.popup;
  }

  /** The provider sends the student back with the state it was given. */
  returnWith(fields: Record<string, string | undefined>): void {
    // Needs a popup to be open already, because the state is taken from the address the client
    // opened last.
    const state = this.opened.at(-1)!.url.searchParams.get('state')!;
    // The fields are spread last, so a state among them would replace the genuine one.
    this.post({ type: CALLBACK_MESSAGE, state, ...fields });
  }
}

function setup(answer: { status?: number; body?: unknown } | Error = { body: tokenAnswer }) {
  const win = new FakeWindow();
  const fetch = new FakeFetch().answer(options.accessTokenEndpoint, answer);
  TestBed.configureTestingModule({
    providers: [{ provide: OAUTH_WINDOW, useValue: win }, provideFakeFetch(fetch)],
  });
  // Built inside the injection context so that the client's injected dependencies resolve to the
  // fake window and fake fetch.
  const client = TestBed.runInInjectionContext(() => new WebOAuthClient());
  return { win, fetch, client };
}

/**
 * Waits for the listener as well as the popup, because a message posted before the client listens
 * would be lost. Fits the first popup of a window only, as it expects exactly one.
 */
async function popupOpened(win: FakeWindow) {
  await vi.waitFor(() => expect(win.opened).toHaveLength(1));
  await vi.waitFor(() => expect(win.listening).toBe(1));
  return win.opened[0];
}

/**
 * Takes the first call to the token endpoint, so it suits tests with a single sign-in.
 */
function tokenForm(fetch: FakeFetch): URLSearchParams {
  const call = fetch.calls.find((c) => c.url === options.accessTokenEndpoint)!;
  return new URLSearchParams(String(call.init?.body));
}

describe('WebOAuthClient', () => {
  it('asks for a code with PKCE S256 and the registered callback, then trades it with the verifier', async () => {
    const { win, fetch, client } = setup();
    const signIn = client.authenticate(options);
    const { url } = await popupOpened(win);

    expect(`${url.origin}${url.pathname}`).toBe(options.authorizationBaseUrl);
    const query = Object.fromEntries(url.searchParams);
    expect(query).toMatchObject({
      client_id: environment.oauth.appId,
      response_type: 'code',
      redirect_uri: `${ORIGIN}/oauth-callback.html`,
      scope: `api://${environment.oauth.appId}/User.Read`,
      code_challenge_method: 'S256',
    });
    expect(query['state']).toMatch(/^[A-Za-z0-9_-]{32}$/);

    win.returnWith({ code: 'codigo-1' });
    const answer = await signIn;

    const form = tokenForm(fetch);
    const call = fetch.calls.find((c) => c.url === options.accessTokenEndpoint)!;
    expect(call.init?.method).toBe('POST');
    expect((call.init?.headers as Record<string, string>)['Content-Type']).toBe(
      'application/x-www-form-urlencoded',
    );
    expect(form.get('grant_type')).toBe('authorization_code');
    expect(form.get('code')).toBe('codigo-1');
    // The token request repeats the redirect address of the authorization request; OAuth requires
    // the two to match.
    expect(form.get('redirect_uri')).toBe(`${ORIGIN}/oauth-callback.html`);
    const verifier = form.get('code_verifier')!;
    expect(verifier).toMatch(/^[A-Za-z0-9._~-]{43,128}$/);
    // Hashing the verifier that was sent must give the challenge from the popup's address, which
    // proves that both halves belong to the same sign-in.
    expect(await pkceChallenge(verifier, win.crypto)).toBe(query['code_challenge']);

    // The access and refresh tokens are lifted out, and the provider's whole answer stays under
    // access_token_response, where id_token and expires_in can still be read.
    expect(answer).toEqual({
      access_token: 'at-del-proveedor',
      refresh_token: 'rt-del-proveedor',
      access_token_response: tokenAnswer,
    });
    // The listener must be gone once the sign-in settles, or it would pile up with those of later
    // sign-ins.
    expect(win.listening).toBe(0);
  });

  it('draws a fresh state and verifier for every sign-in', async () => {
    const { win, fetch, client } = setup();
    const seen: string[][] = [];
    for (let i = 0; i < 2; i++) {
      const signIn = client.authenticate(options);
      // Opened popups accumulate in the fake window, so round 0 waits for one and round 1 for two;
      // popupOpened would fail in the second round.
      await vi.waitFor(() => expect(win.opened).toHaveLength(i + 1));
      await vi.waitFor(() => expect(win.listening).toBe(1));
      win.returnWith({ code: `c${i}` });
      await signIn;
      // Reads the latest call, since tokenForm would return the first round's form twice and make
      // the verifiers look equal.
      const form = new URLSearchParams(String(fetch.calls.at(-1)!.init?.body));
      seen.push([win.opened[i].url.searchParams.get('state')!, form.get('code_verifier')!]);
    }
    expect(seen[0][0]).not.toBe(seen[1][0]);
    expect(seen[0][1]).not.toBe(seen[1][1]);
  });

  it('ignores messages from another origin, another window or of another kind', async () => {
    const { win, fetch, client } = setup();
    const signIn = client.authenticate(options);
    const { url } = await popupOpened(win);
    const state = url.searchParams.get('state')!;
    const genuine = { type: CALLBACK_MESSAGE, code: 'c', state };

    // Each of these four messages differs from the genuine one in a single respect: origin, source
    // window, type, or a code that is not text.
    win.post(genuine, { origin: 'http://localhost:4300' });
    win.post(genuine, { source: {} });
    win.post({ type: 'otro', code: 'c', state });
    win.post({ type: CALLBACK_MESSAGE, code: 42, state });
    // Leaves time for a wrongly accepted message to reach the token endpoint before the calls are
    // checked.
    await settleAfter(10);
    expect(fetch.calls).toEqual([]);
    // The client must still be listening, so a stray message neither completes nor ends the
    // sign-in.
    expect(win.listening).toBe(1);

    win.post(genuine);
    await expect(signIn).resolves.toMatchObject({ access_token: 'at-del-proveedor' });
  });

  it.each([
    ['a state that is not ours', { code: 'c', state: 'ajeno' }, 'state_mismatch'],
    ['no state at all', { code: 'c', state: undefined }, 'state_mismatch'],
    ['a provider error', { error: 'invalid_scope' }, 'invalid_scope'],
    ['no code', {}, 'no_code'],
  ])('refuses a return with %s and trades nothing', async (_name, fields, reason) => {
    const { win, fetch, client } = setup();
    const signIn = client.authenticate(options);
    await popupOpened(win);
    // The key test also holds for a state of undefined, so the first two rows are posted as they
    // stand; the others get the genuine state from returnWith and fail for their own reason.
    if ('state' in fields) win.post({ type: CALLBACK_MESSAGE, ...fields });
    else win.returnWith(fields);
    const failure = await signIn.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OAuthError);
    expect((failure as OAuthError).reason).toBe(reason);
    expect(fetch.calls).toEqual([]);
  });

  it('counts a refusal by the student (access_denied) as a cancelled sign-in', async () => {
    const { win, client } = setup();
    const signIn = client.authenticate(options);
    await popupOpened(win);
    win.returnWith({ error: 'access_denied' });
    await expect(signIn).rejects.toBeInstanceOf(OAuthCancelledError);
  });

  it('counts a popup closed without an answer as a cancelled sign-in', async () => {
    // Fakes just the interval functions, so popup polling moves when the test advances it while
    // setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { win, client } = setup();
      const signIn = client.authenticate(options);
      // The handler is attached before the timers move, so the rejection is already handled when
      // it happens during the advance.
      const settled = signIn.catch((error: unknown) => error);
      const { popup } = await popupOpened(win);
      await vi.advanceTimersByTimeAsync(POPUP_POLL_MS * 3);
      // Three polls with the popup still open must not end the sign-in.
      expect(win.listening).toBe(1);
      popup.closed = true;
      // One period after closing still leaves room for a late answer, as the next case shows; two
      // must be enough to cancel.
      await vi.advanceTimersByTimeAsync(POPUP_POLL_MS * 2);
      expect(await settled).toBeInstanceOf(OAuthCancelledError);
      expect(win.listening).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit frozen intervals.
      vi.useRealTimers();
    }
  });

  it('takes an answer posted just before the popup closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { win, client } = setup();
      const signIn = client.authenticate(options);
      const { popup } = await popupOpened(win);
      popup.closed = true;
      await vi.advanceTimersByTimeAsync(POPUP_POLL_MS);
      // The popup has been closed for one poll by now, yet the answer must win over the
      // cancellation.
      win.returnWith({ code: 'tarde' });
      await expect(signIn).resolves.toMatchObject({ access_token: 'at-del-proveedor' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails at once when the browser blocks the popup', async () => {
    const { win, client } = setup();
    win.blockPopups = true;
    await expect(client.authenticate(options)).rejects.toMatchObject({ reason: 'popup_blocked' });
  });

  // An error code in the provider's body becomes the reason as it is, while an answer lacking a
  // token and a failed request get fixed reasons of the client.
  it.each([
    [
      'a refused verifier',
      { status: 400, body: { error: 'invalid_grant', error_description: 'x' } },
      'invalid_grant',
    ],
    ['an answer without a token', { body: { token_type: 'Bearer' } }, 'token_refused'],
    ['no answer', new Error('offline'), 'token_request_failed'],
  ])('rejects the sign-in on %s at the token endpoint', async (_name, answer, reason) => {
    const { win, client } = setup(answer);
    const signIn = client.authenticate(options);
    await popupOpened(win);
    win.returnWith({ code: 'codigo-secreto' });
    const failure = (await signIn.catch((error: unknown) => error)) as OAuthError;
    expect(failure).toBeInstanceOf(OAuthError);
    expect(failure.reason).toBe(reason);
    // The one-time code must not end up in the error's text, wherever that text is shown.
    expect(failure.message).not.toContain('codigo-secreto');
  });

  it('ends the sign-in at the provider with a form post, and fails on a refusal', async () => {
    const { fetch, client } = setup();
    fetch.answer(options.logoutUrl, { status: 200, text: '<html></html>' });
    await client.logout(options, 'at-1');
    const call = fetch.calls.at(-1)!;
    expect(call.url).toBe(options.logoutUrl);
    expect(call.init?.method).toBe('POST');
    // The second argument of logout travels in the form as id_token_hint.
    expect(new URLSearchParams(String(call.init?.body)).get('id_token_hint')).toBe('at-1');

    // Replaces the earlier answer for the same address, so the second logout meets a refusal whose
    // status must be carried on the error.
    fetch.answer(options.logoutUrl, { status: 503, text: 'caído' });
    await expect(client.logout(options, 'at-1')).rejects.toMatchObject({
      reason: 'logout_failed',
      status: 503,
    });
  });
});
