/*
 * Starts demo servers and walks them through the sign-in flow for the tests, sending requests with
 * Fastify's inject instead of over the network. The steps build on each other: pkcePair gives the
 * challenge for signInAtProvider, the code from there goes to exchange, and backendToken trades
 * the resulting access token for the back end's bearer. signedInServer wraps all this in hooks for
 * test files that just need signed-in students.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { after, before } from 'node:test';
import type { DemoContext } from '../src/context';
import { optionsFromEnv, type DemoOptions } from '../src/options';
import { buildDemoServer } from '../src/server';

export const APP_ID = '6f1c2a4e-8b3d-4c7a-9e21-5d0b7a3f9c11';
export const TENANT = '2b7e151c-28ae-4d2a-a6f7-15880c9f4f3c';
export const REDIRECT = 'msauth.cl.tesk.lumo://auth';
export const SCOPE = `api://${APP_ID}/User.Read`;
export const PASSWORD = 'tesk2027';
export const IDP = `/idp/${TENANT}/oauth2/v2.0`;
export const CMS = '/cms/api/content/spaces';

export const STUDENT = 'camila.rojas@alumnos.tesk.cl';
/** A student of three programmes, with no notifications and no debts of Camila's. */
export const MATIAS = 'matias.gonzalez@alumnos.tesk.cl';

export interface TestServer {
  app: FastifyInstance;
  ctx: DemoContext;
  /** Moves the server's clock forward. */
  advance(ms: number): void;
}

export async function startServer(overrides: Partial<DemoOptions> = {}): Promise<TestServer> {
  let offset = 0;
  const options: DemoOptions = {
    ...optionsFromEnv({}, 4399),
    // The clock reads offset on each call, so advance takes effect at once and adds up:
    // advance(1000) twice puts the server two seconds ahead. The overrides are spread after it, so
    // a clock passed there replaces this one and advance no longer moves it.
    clock: () => Date.now() + offset,
    ...overrides,
  };
  const { app, ctx } = await buildDemoServer(options);
  await app.ready();
  return { app, ctx, advance: (ms) => (offset += ms) };
}

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  // The challenge hashes the verifier's text, not the 32 random bytes behind it. Those bytes
  // become 43 base64url characters without padding, the shortest verifier PKCE allows.
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizeUrl(fields: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  // An undefined value leaves its parameter out, while '' is sent as an empty one.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) query.set(key, value);
  return `${IDP}/authorize?${query}`;
}

/**
 * The extra fields come last, so { state: undefined } overwrites the default state and
 * authorizeUrl then drops it from the query. That is how a test asks for a missing parameter.
 */
export function validAuthorize(challenge: string, extra: Record<string, string | undefined> = {}) {
  return {
    client_id: APP_ID,
    response_type: 'code',
    redirect_uri: REDIRECT,
    scope: `${SCOPE} openid offline_access`,
    state: 'estado-123',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  };
}

export function form(fields: Record<string, string | undefined>) {
  const body = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) body.set(key, value);
  // The body is already an encoded string, so the content type has to be stated here.
  return { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: body.toString() };
}

/** The query fields of a redirect's Location header, whatever its scheme. */
export function redirectFields(location: string | undefined): Record<string, string> {
  if (!location) throw new Error('no Location header');
  return Object.fromEntries(new URLSearchParams(location.slice(location.indexOf('?') + 1)));
}

/** Runs the browser part of a sign-in: the form is shown, filled and sent. Gives the code. */
export async function signInAtProvider(
  app: FastifyInstance,
  challenge: string,
  email = STUDENT,
  redirectUri = REDIRECT,
): Promise<string> {
  const page = await app.inject({
    url: authorizeUrl(validAuthorize(challenge, { redirect_uri: redirectUri })),
  });
  // The form has to be posted with the tx value of its own page. The pattern expects name directly
  // before value, so a change in the attribute order of the page breaks every sign-in made here.
  const tx = /name="tx" value="([^"]+)"/.exec(page.body)?.[1];
  if (page.statusCode !== 200 || !tx) throw new Error(`no sign-in form: ${page.statusCode}`);
  const sent = await app.inject({
    method: 'POST',
    url: `${IDP}/authorize`,
    ...form({ tx, email, password: PASSWORD, accion: 'ingresar' }),
  });
  // inject does not follow redirects, so the code can be read from the Location header even though
  // its scheme belongs to an app.
  const fields = redirectFields(sent.headers.location as string);
  if (!fields['code']) throw new Error(`no code in ${sent.headers.location}`);
  return fields['code'];
}

export async function exchange(app: FastifyInstance, fields: Record<string, string | undefined>) {
  return app.inject({ method: 'POST', url: `${IDP}/token`, ...form(fields) });
}

/** A whole sign-in up to the provider's access token. */
export async function providerToken(app: FastifyInstance, email = STUDENT): Promise<string> {
  // The provider sees only the challenge at sign-in; the verifier stays here until the exchange,
  // which must use the same pair.
  const { verifier, challenge } = pkcePair();
  const code = await signInAtProvider(app, challenge, email);
  const answer = await exchange(app, {
    grant_type: 'authorization_code',
    client_id: APP_ID,
    code,
    redirect_uri: REDIRECT,
    code_verifier: verifier,
  });
  return answer.json().access_token;
}

/** A whole sign-in up to the back end's bearer token. */
export async function backendToken(app: FastifyInstance, email = STUDENT): Promise<string> {
  const accessToken = await providerToken(app, email);
  const login = await app.inject({ method: 'POST', url: '/backend/usuario/login', payload: { accessToken } });
  if (login.statusCode !== 200) throw new Error(`login refused: ${login.body}`);
  return login.json().backendToken;
}

/**
 * A server started before the file's tests and closed after them, with Camila and Matías signed
 * in to the back end (their bearer tokens); `call` gives a request's status and JSON body.
 */
export function signedInServer() {
  // This object is returned before the hooks have run, so its first three fields are placeholders.
  // Tests must read them through the object when they run; destructuring them earlier would keep
  // the undefined server and the empty tokens.
  const demo = {
    server: undefined as unknown as TestServer,
    camila: '',
    matias: '',
    async call(method: 'GET' | 'POST', url: string, bearer?: string, payload?: unknown) {
      const answer = await demo.server.app.inject({
        method,
        url,
        headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
        ...(payload === undefined ? {} : { payload: payload as object }),
      });
      // The body is parsed whatever the status, so an answer that is not JSON throws here.
      return { status: answer.statusCode, body: answer.json() };
    },
  };
  // The server must be up before the two sign-ins, which both go through its app.
  before(async () => {
    demo.server = await startServer();
    demo.camila = await backendToken(demo.server.app);
    demo.matias = await backendToken(demo.server.app, MATIAS);
  });
  after(() => demo.server.app.close());
  return demo;
}
