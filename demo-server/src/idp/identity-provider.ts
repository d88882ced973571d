/*
 * Holds in memory the state of an OAuth authorisation-code sign-in with PKCE. A request goes
 * through checkAuthorize, hold, pendingRequest, release and issueCode in that order; exchangeCode
 * then trades the code for tokens, and refresh later trades a refresh token for a new set. Both
 * end in issueTokens, which records what it hands out, so a token counts only while its record
 * exists. A grant id ties a code to the tokens that descend from it, letting one revocation reach
 * them all. The time of every check comes from the clock in the options.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { Account } from '../demo-data';
import { randomToken } from '../ids';
import type { DemoOptions } from '../options';

export const CODE_TTL_MS = 5 * 60_000;
export const PENDING_TTL_MS = 15 * 60_000;
/**
 * In seconds, unlike the _MS constants, because expires_in and the exp claim are counted in
 * seconds.
 */
export const ACCESS_TTL_S = 3600;
/**
 * 14 days, or 1,209,600,000 ms. Each refresh stores a new token with a full span, so a session in
 * use keeps moving its end forward.
 */
export const REFRESH_TTL_MS = 14 * 24 * 3600_000;

/** OpenID scopes a client may ask for beside the API scope. */
const EXTRA_SCOPES = new Set(['openid', 'profile', 'email', 'offline_access']);
/**
 * A SHA-256 digest has 256 bits and base64url carries 6 per character, so 43 characters hold it
 * without padding.
 */
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * Admits ASCII characters only, which pkceChallenge relies on when it hashes the verifier as
 * ascii.
 */
const VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

/**
 * The fields carry their wire names, so callers can spread the object straight into a JSON body or
 * a redirect query.
 */
export interface OAuthError {
  error: string;
  error_description: string;
}

/** A validated authorisation request, waiting for the student to sign in or cancel. */
export interface AuthRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  /**
   * The space-separated text as the client sent it, extra scopes included.
   */
  scope: string;
  /**
   * Kept from the authorise request until exchangeCode compares it with the hash of the verifier.
   */
  codeChallenge: string;
  nonce?: string;
  loginHint?: string;
}

interface Pending extends AuthRequest {
  expiresAt: number;
}

/**
 * Carries the whole request along, because the exchange must match its client, redirect address
 * and challenge.
 */
interface Code extends AuthRequest {
  email: string;
  expiresAt: number;
  grantId: string;
}

interface IssuedToken {
  email: string;
  clientId: string;
  scope: string;
  grantId: string;
  /**
   * Absolute time in milliseconds; a token is already expired when the clock equals it.
   */
  expiresAt: number;
}

export interface TokenAnswer {
  token_type: 'Bearer';
  scope: string;
  expires_in: number;
  ext_expires_in: number;
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/** How an authorise request was judged: a page (no redirect is safe), a redirect with an error, or fine. */
export type AuthorizeVerdict =
  | { kind: 'page'; title: string; message: string }
  | { kind: 'redirect'; redirectUri: string; error: OAuthError; state?: string }
  | { kind: 'ok'; request: AuthRequest };

/**
 * Refusals are returned, not thrown, so the caller must look at ok before it reads answer.
 */
export type TokenResult = { ok: true; answer: TokenAnswer } | { ok: false; error: OAuthError };

/**
 * JSON.stringify leaves out undefined fields, so an id token issued without a nonce has no nonce
 * claim at all.
 */
function base64urlJson(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * timingSafeEqual throws when its buffers differ in length, so the length test must come first.
 * Lengths are in bytes: "ñ" counts as two.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function oauthError(error: string, description: string): OAuthError {
  return { error, error_description: description };
}

/** Appends query fields to a redirect address, whatever its scheme. */
export function withQuery(uri: string, fields: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) query.set(key, value);
  return `${uri}${uri.includes('?') ? '&' : '?'}${query.toString()}`;
}

/**
 * The demo identity provider's state: pending sign-ins, single-use codes and the tokens it issued.
 * Tokens are opaque to their holders; only this table says whether one is genuine.
 */
export class IdentityProvider {
  private readonly pending = new Map<string, Pending>();
  private readonly codes = new Map<string, Code>();
  /** Codes already exchanged (or tried), with the grant they belonged to. */
  private readonly usedCodes = new Map<string, string>();
  /**
   * Keyed by the full token text, so changing one character of a token makes it unknown.
   */
  private readonly accessTokens = new Map<string, IssuedToken>();
  private readonly refreshTokens = new Map<string, IssuedToken>();
  private readonly idTokens = new Map<string, IssuedToken>();
  /**
   * Ids stay here after their tokens are deleted, so a token stored later under a revoked id would
   * still be refused.
   */
  private readonly revokedGrants = new Set<string>();

  constructor(private readonly options: DemoOptions) {}

  /**
   * checkScope demands exactly this text. The access token splits it in two: the part before the
   * last slash is aud, the rest is scp.
   */
  get apiScope(): string {
    return `api://${this.options.oauth.appId}/User.Read`;
  }

  /**
   * Used both for the iss claim and in the discovery document, which clients expect to agree.
   */
  get issuer(): string {
    return `${this.options.origin}/idp/${this.options.oauth.tenantId}/v2.0`;
  }

  /**
   * Must be in milliseconds: expiry times add _MS constants to it and issueTokens divides it by
   * 1000.
   */
  private now(): number {
    return this.options.clock();
  }

  /**
   * Compares the whole text, so a trailing slash or an added query makes a different address. The
   * type predicate lets callers use the address as a string afterwards.
   */
  isRegisteredRedirect(uri: string | undefined): uri is string {
    return !!uri && this.options.oauth.redirectUris.includes(uri);
  }

  /** Judges the query of GET …/authorize. */
  checkAuthorize(query: Record<string, string | undefined>): AuthorizeVerdict {
    const { client_id, redirect_uri, response_type, state, scope, code_challenge, code_challenge_method } =
      query;
    // The client and the redirect address are judged first and fail with a page. Later problems
    // are sent to the redirect address, which must be known as registered by then.
    if (client_id !== this.options.oauth.appId) {
      return {
        kind: 'page',
        title: 'Aplicación desconocida',
        message: 'La aplicación que pidió el inicio de sesión no está registrada en Tesk.',
      };
    }
    if (!this.isRegisteredRedirect(redirect_uri)) {
      return {
        kind: 'page',
        title: 'Dirección de retorno no válida',
        message:
          'La dirección a la que la aplicación pidió volver no está registrada. Por seguridad no se continuará.',
      };
    }
    // An empty state becomes undefined, and withQuery then leaves it out of the redirect.
    const refuse = (error: string, description: string): AuthorizeVerdict => ({
      kind: 'redirect',
      redirectUri: redirect_uri,
      error: oauthError(error, description),
      state: state || undefined,
    });
    if (response_type !== 'code')
      return refuse('unsupported_response_type', 'Solo se admite response_type=code.');
    // An absent or empty response_mode passes, since query is the only mode served.
    if (query['response_mode'] && query['response_mode'] !== 'query') {
      return refuse('invalid_request', 'Solo se admite response_mode=query.');
    }
    if (!state) return refuse('invalid_request', 'Falta el parámetro state.');
    const scopeProblem = this.checkScope(scope);
    if (scopeProblem) return refuse('invalid_scope', scopeProblem);
    if (!code_challenge) return refuse('invalid_request', 'Falta code_challenge (PKCE es obligatorio).');
    // An absent method is refused too; it is not read as a default.
    if (code_challenge_method !== 'S256')
      return refuse('invalid_request', 'code_challenge_method debe ser S256.');
    if (!CHALLENGE.test(code_challenge)) {
      return refuse('invalid_request', 'code_challenge debe ser un SHA-256 en base64url sin relleno.');
    }
    return {
      kind: 'ok',
      request: {
        clientId: client_id,
        redirectUri: redirect_uri,
        state,
        scope: scope as string,
        codeChallenge: code_challenge,
        nonce: query['nonce'] || undefined,
        loginHint: query['login_hint'] || undefined,
      },
    };
  }

  /**
   * Gives the problem as text, or null when the scope is fine. Runs of spaces yield no empty
   * entries, and a missing scope becomes an empty list that fails the first test.
   */
  private checkScope(scope: string | undefined): string | null {
    const scopes = (scope ?? '').split(/\s+/).filter(Boolean);
    if (!scopes.includes(this.apiScope)) return `El scope debe incluir ${this.apiScope}.`;
    const unknown = scopes.filter((s) => s !== this.apiScope && !EXTRA_SCOPES.has(s));
    return unknown.length ? `Scope no admitido: ${unknown.join(' ')}.` : null;
  }

  /** Keeps a validated request until the form is answered; gives the form's transaction id. */
  hold(request: AuthRequest): string {
    // No timer clears old entries; the sweep runs here and in issueTokens.
    this.dropExpired();
    const tx = randomToken(18);
    this.pending.set(tx, { ...request, expiresAt: this.now() + PENDING_TTL_MS });
    return tx;
  }

  /** The held request of a form, still pending. */
  pendingRequest(tx: string | undefined): AuthRequest | undefined {
    // Reading does not consume the request, so a wrong password can be corrected under the same
    // id. The 15 minutes still count from hold.
    if (!tx) return undefined;
    const pending = this.pending.get(tx);
    if (!pending || pending.expiresAt <= this.now()) return undefined;
    return pending;
  }

  /** Ends a pending request (signed in or cancelled): its form cannot be sent twice. */
  release(tx: string): void {
    this.pending.delete(tx);
  }

  /**
   * One password serves all accounts; an absent one is compared as empty text.
   */
  checkPassword(password: string | undefined): boolean {
    return sameText(password ?? '', this.options.password);
  }

  /**
   * Checks nothing itself: the caller must have verified the password and released the pending
   * request. The grant id is made here, before any token exists, so a replayed code can be traced
   * to its tokens.
   */
  issueCode(request: AuthRequest, account: Account): string {
    const code = randomToken(32);
    this.codes.set(code, {
      ...request,
      email: account.email,
      expiresAt: this.now() + CODE_TTL_MS,
      grantId: randomToken(12),
    });
    return code;
  }

  /** POST …/token with grant_type=authorization_code. */
  exchangeCode(form: Record<string, string | undefined>, accounts: Account[]): TokenResult {
    const { client_id, code, redirect_uri, code_verifier } = form;
    // The form is checked for missing fields before the code is looked up, so an incomplete
    // request leaves the code usable.
    if (client_id !== this.options.oauth.appId) {
      return { ok: false, error: oauthError('invalid_client', 'client_id desconocido.') };
    }
    if (!code) return { ok: false, error: oauthError('invalid_request', 'Falta el parámetro code.') };
    if (!redirect_uri)
      return { ok: false, error: oauthError('invalid_request', 'Falta el parámetro redirect_uri.') };
    if (!code_verifier) {
      return {
        ok: false,
        error: oauthError('invalid_request', 'Falta code_verifier (PKCE es obligatorio).'),
      };
    }
    const held = this.codes.get(code);
    // Also reached for codes never issued or swept after expiry; these have no entry in usedCodes,
    // so nothing is revoked.
    if (!held) {
      // A code presented twice: whatever it bought is withdrawn too.
      const grant = this.usedCodes.get(code);
      if (grant) this.revokeGrant(grant);
      return { ok: false, error: oauthError('invalid_grant', 'El código no es válido o ya fue usado.') };
    }
    // Any attempt uses the code up, so that a verifier cannot be guessed by trying.
    this.codes.delete(code);
    // Recorded before the checks below, so a code whose first attempt failed is still recognised
    // when it comes back.
    this.usedCodes.set(code, held.grantId);
    if (held.expiresAt <= this.now()) {
      return { ok: false, error: oauthError('invalid_grant', 'El código expiró.') };
    }
    if (held.clientId !== client_id) {
      return { ok: false, error: oauthError('invalid_grant', 'El código fue emitido para otra aplicación.') };
    }
    // Must equal the address of the authorise request; being another registered one is not enough.
    if (held.redirectUri !== redirect_uri) {
      return {
        ok: false,
        error: oauthError('invalid_grant', 'redirect_uri no coincide con la del inicio de sesión.'),
      };
    }
    // The format test runs first, so only text of 43 to 128 permitted characters gets hashed and
    // compared.
    if (!VERIFIER.test(code_verifier) || !sameText(pkceChallenge(code_verifier), held.codeChallenge)) {
      return {
        ok: false,
        error: oauthError('invalid_grant', 'code_verifier no corresponde al code_challenge.'),
      };
    }
    // Looked up again because the code keeps only the e-mail, and the account list is the caller's
    // current one.
    const account = accounts.find((a) => a.email === held.email);
    if (!account) return { ok: false, error: oauthError('invalid_grant', 'La cuenta ya no existe.') };
    return {
      ok: true,
      answer: this.issueTokens(account, held.clientId, held.scope, held.grantId, held.nonce),
    };
  }

  /** POST …/token with grant_type=refresh_token; the refresh token is replaced by a new one. */
  refresh(form: Record<string, string | undefined>, accounts: Account[]): TokenResult {
    const { client_id, refresh_token } = form;
    if (client_id !== this.options.oauth.appId) {
      return { ok: false, error: oauthError('invalid_client', 'client_id desconocido.') };
    }
    if (!refresh_token) return { ok: false, error: oauthError('invalid_request', 'Falta refresh_token.') };
    const held = this.refreshTokens.get(refresh_token);
    // Removed before it is judged, so a token is spent even when a later check refuses it.
    // Deleting an unknown token does nothing.
    this.refreshTokens.delete(refresh_token);
    if (
      !held ||
      held.expiresAt <= this.now() ||
      this.revokedGrants.has(held.grantId) ||
      held.clientId !== client_id
    ) {
      return { ok: false, error: oauthError('invalid_grant', 'El refresh_token no es válido.') };
    }
    const account = accounts.find((a) => a.email === held.email);
    if (!account) return { ok: false, error: oauthError('invalid_grant', 'La cuenta ya no existe.') };
    // The grant id is carried over, so signing out with any token of the chain also ends the
    // renewed ones. No nonce is passed, and the new id token has none.
    return { ok: true, answer: this.issueTokens(account, held.clientId, held.scope, held.grantId) };
  }

  /** Tokens as a completed sign-in gets them (the control endpoint uses this directly). */
  issueTokens(
    account: Account,
    clientId: string,
    scope: string,
    grantId = randomToken(12),
    nonce?: string,
  ): TokenAnswer {
    this.dropExpired();
    const now = this.now();
    // With a clock of 5,999 ms, iat is 5 and exp 3,605. The record expires at 3,605,000 ms, so the
    // table and the exp claim agree.
    const iat = Math.floor(now / 1000);
    const exp = iat + ACCESS_TTL_S;
    // The tokens have the three-part JWT shape with an empty signature; verifyAccessToken goes by
    // the table and does not read the claims.
    const header = base64urlJson({ typ: 'JWT', alg: 'none' });
    const common = {
      iss: this.issuer,
      tid: this.options.oauth.tenantId,
      oid: account.oid,
      sub: account.oid,
      name: account.nombre,
      preferred_username: account.email,
      iat,
      nbf: iat,
      exp,
    };
    // The random jti keeps two access tokens of one account in the same second from being the same
    // text, and so the same map key.
    const access = `${header}.${base64urlJson({
      ...common,
      aud: `api://${this.options.oauth.appId}`,
      azp: clientId,
      scp: 'User.Read',
      ver: '2.0',
      jti: randomToken(16),
    })}.`;
    const id = `${header}.${base64urlJson({ ...common, aud: clientId, email: account.email, nonce })}.`;
    const refresh = randomToken(48);
    // Shared by the three records so that signOut finds the same grant from whichever token it
    // gets.
    const record = { email: account.email, clientId, scope, grantId };
    this.accessTokens.set(access, { ...record, expiresAt: exp * 1000 });
    this.refreshTokens.set(refresh, { ...record, expiresAt: now + REFRESH_TTL_MS });
    this.idTokens.set(id, { ...record, expiresAt: exp * 1000 });
    // The answer names the API scope alone, while the record keeps the full requested scope for
    // the next refresh.
    return {
      token_type: 'Bearer',
      scope: this.apiScope,
      expires_in: ACCESS_TTL_S,
      ext_expires_in: ACCESS_TTL_S,
      access_token: access,
      refresh_token: refresh,
      id_token: id,
    };
  }

  /** The e-mail of the holder of a genuine, live access token; undefined otherwise. */
  verifyAccessToken(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const held = this.accessTokens.get(token);
    // Tests expiry itself, because an expired entry can stay in the table until the next sweep.
    if (!held || held.expiresAt <= this.now() || this.revokedGrants.has(held.grantId)) return undefined;
    return held.email;
  }

  /** Ends the grant behind an access, refresh or id token, when it is one of ours (sign-out). */
  signOut(token: string | undefined): void {
    // An absent or unknown token is ignored without an error, so signing out twice does no harm.
    if (!token) return;
    const held = this.accessTokens.get(token) ?? this.refreshTokens.get(token) ?? this.idTokens.get(token);
    if (held) this.revokeGrant(held.grantId);
  }

  /**
   * Walks all three tables, since tokens are keyed by text and not by grant. A Map allows deleting
   * the current entry during iteration.
   */
  private revokeGrant(grantId: string): void {
    this.revokedGrants.add(grantId);
    for (const table of [this.accessTokens, this.refreshTokens, this.idTokens]) {
      for (const [token, held] of table) if (held.grantId === grantId) table.delete(token);
    }
  }

  /**
   * Leaves usedCodes and revokedGrants alone: a replayed code must be recognised even after its
   * lifetime.
   */
  private dropExpired(): void {
    const now = this.now();
    for (const [key, value] of this.pending) if (value.expiresAt <= now) this.pending.delete(key);
    for (const [key, value] of this.codes) if (value.expiresAt <= now) this.codes.delete(key);
    for (const table of [this.accessTokens, this.refreshTokens, this.idTokens]) {
      for (const [key, value] of table) if (value.expiresAt <= now) table.delete(key);
    }
  }
}

/** The S256 code challenge of a PKCE verifier. */
export function pkceChallenge(verifier: string): string {
  // The digest comes out as 43 unpadded characters, the form that CHALLENGE demands of the client.
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}
