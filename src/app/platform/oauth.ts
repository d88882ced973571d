import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { FETCH } from './plain-fetch';

/** The OAuth client's options: one record, handed unchanged to sign-in and sign-out. */
export interface OAuthOptions {
  /** The application (client) id registered with the identity platform. */
  appId: string;
  authorizationBaseUrl: string;
  accessTokenEndpoint: string;
  /** Where the provider ends a sign-in. */
  logoutUrl: string;
  scope: string;
  responseType: 'code';
  pkceEnabled: boolean;
  /** The client logs nothing of the provider's answers. */
  logsEnabled: boolean;
  /** The app's own callback page when it runs in a browser. */
  web: { redirectUrl: string };
  android: { redirectUrl: string };
  ios: { pkceEnabled: boolean; redirectUrl: string; systemBrowser: boolean };
}

/** What a sign-in gives back. */
export interface OAuthAnswer {
  access_token?: string;
  refresh_token?: string;
  /** The token endpoint's own answer, whole. */
  access_token_response?: Record<string, unknown>;
}

/** The student closed the provider's page or refused there. */
export class OAuthCancelledError extends Error {
  constructor() {
    super('sign-in cancelled');
    this.name = 'OAuthCancelledError';
  }
}

/**
 * A sign-in or sign-out that the provider or the return trip refused. `reason` is an OAuth error
 * code or one of ours ("state_mismatch", "popup_blocked"…); it never carries a token or a code.
 */
export class OAuthError extends Error {
  constructor(
    readonly reason: string,
    readonly status?: number,
  ) {
    super(`OAuth failed: ${reason}`);
    this.name = 'OAuthError';
  }
}

/** The platform's OAuth 2.0 client with PKCE. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeOAuthClient() : new WebOAuthClient()),
})
export abstract class OAuthClient {
  /** Runs the provider's sign-in; rejects with `OAuthCancelledError` when the student gives up. */
  abstract authenticate(options: OAuthOptions): Promise<OAuthAnswer>;
  /** Ends the sign-in at the provider. */
  abstract logout(options: OAuthOptions, accessToken: string): Promise<void>;
}

/** The bridge to a native OAuth plugin that runs the system browser and the app's redirect scheme. */
interface NativeOAuthPlugin {
  authenticate(options: OAuthOptions): Promise<OAuthAnswer>;
  logout(options: OAuthOptions & { accessToken: string }): Promise<void>;
}

export class NativeOAuthClient extends OAuthClient {
  private readonly plugin = registerPlugin<NativeOAuthPlugin>('OAuthClient');

  authenticate(options: OAuthOptions): Promise<OAuthAnswer> {
    return this.plugin.authenticate(options);
  }

  logout(options: OAuthOptions, accessToken: string): Promise<void> {
    return this.plugin.logout({ ...options, accessToken });
  }
}

/** What the web form needs of the browser window; tests hand in their own. */
export interface OAuthWindow {
  readonly location: { readonly origin: string };
  readonly crypto: Crypto;
  open(url: string, target: string, features: string): Window | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export const OAUTH_WINDOW = new InjectionToken<OAuthWindow>('oauth window', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});

/** The message that the callback page hands to the app. */
export const CALLBACK_MESSAGE = 'lumo-oauth-callback';

interface CallbackResult {
  code?: string;
  state?: string;
  error?: string;
}

/** How often the web form looks whether the student closed the sign-in window. */
export const POPUP_POLL_MS = 400;
const POPUP_FEATURES = 'popup,width=480,height=720';

export function base64url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A PKCE verifier: 64 random bytes as base64url, 86 characters of the unreserved set. */
export function createVerifier(crypto: Crypto): string {
  return base64url(crypto.getRandomValues(new Uint8Array(64)));
}

/** The S256 challenge of a verifier. */
export async function pkceChallenge(verifier: string, crypto: Crypto): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64url(new Uint8Array(digest));
}

function isCallbackResult(data: unknown): data is CallbackResult & { type: string } {
  if (!data || typeof data !== 'object') return false;
  const record = data as Record<string, unknown>;
  return (
    record['type'] === CALLBACK_MESSAGE &&
    ['code', 'state', 'error'].every((key) => record[key] === undefined || typeof record[key] === 'string')
  );
}

/**
 * The browser form: the provider's page in a popup, the code back through the app's own callback
 * page (same origin, by postMessage), then the token exchange with the PKCE verifier.
 */
export class WebOAuthClient extends OAuthClient {
  private readonly win = inject(OAUTH_WINDOW);
  private readonly fetch = inject(FETCH);

  async authenticate(options: OAuthOptions): Promise<OAuthAnswer> {
    const crypto = this.win.crypto;
    const verifier = createVerifier(crypto);
    const challenge = await pkceChallenge(verifier, crypto);
    const state = base64url(crypto.getRandomValues(new Uint8Array(24)));
    const redirectUri = options.web.redirectUrl;

    const query = new URLSearchParams({
      client_id: options.appId,
      response_type: options.responseType,
      redirect_uri: redirectUri,
      response_mode: 'query',
      scope: options.scope,
      state,
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const popup = this.win.open(`${options.authorizationBaseUrl}?${query}`, 'lumo-oauth', POPUP_FEATURES);
    if (!popup) throw new OAuthError('popup_blocked');

    const result = await this.waitForCallback(popup);
    // A return that does not carry our state was not started by this sign-in.
    if (result.state !== state) throw new OAuthError('state_mismatch');
    if (result.error === 'access_denied') throw new OAuthCancelledError();
    if (result.error) throw new OAuthError(result.error);
    if (!result.code) throw new OAuthError('no_code');

    const tokens = await this.exchangeCode(options, result.code, verifier, redirectUri);
    return {
      access_token: tokens['access_token'] as string,
      refresh_token: typeof tokens['refresh_token'] === 'string' ? tokens['refresh_token'] : undefined,
      access_token_response: tokens,
    };
  }

  async logout(options: OAuthOptions, accessToken: string): Promise<void> {
    const response = await this.fetch(options.logoutUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: options.appId, id_token_hint: accessToken }).toString(),
      cache: 'no-store',
    });
    if (!response.ok) throw new OAuthError('logout_failed', response.status);
  }

  /**
   * Waits for the callback page of this popup. A popup closed without a message is a cancelled
   * sign-in; one more look after it closed lets a message posted just before closing arrive.
   */
  private waitForCallback(popup: Window): Promise<CallbackResult> {
    return new Promise((resolve, reject) => {
      let closedLooks = 0;
      const finish = () => {
        clearInterval(timer);
        this.win.removeEventListener('message', onMessage);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== this.win.location.origin || event.source !== popup) return;
        if (!isCallbackResult(event.data)) return;
        finish();
        resolve({ code: event.data.code, state: event.data.state, error: event.data.error });
      };
      const timer = setInterval(() => {
        if (!popup.closed) return;
        if (++closedLooks < 2) return;
        finish();
        reject(new OAuthCancelledError());
      }, POPUP_POLL_MS);
      this.win.addEventListener('message', onMessage);
    });
  }

  private async exchangeCode(
    options: OAuthOptions,
    code: string,
    verifier: string,
    redirectUri: string,
  ): Promise<Record<string, unknown>> {
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: options.appId,
      code,
      redirect_uri: redirectUri,
      code_verifier: verifier,
      scope: options.scope,
    });
    let status = 0;
    let answer: unknown;
    try {
      const response = await this.fetch(options.accessTokenEndpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: body.toString(),
        cache: 'no-store',
      });
      status = response.status;
      answer = JSON.parse(await response.text());
    } catch {
      throw new OAuthError('token_request_failed', status);
    }
    const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
    if (status < 200 || status >= 300 || typeof record['access_token'] !== 'string') {
      throw new OAuthError(typeof record['error'] === 'string' ? record['error'] : 'token_refused', status);
    }
    return record;
  }
}
