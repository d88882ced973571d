/*
 * Drives the sign-in provider through its authorise page, the form shown there, the token endpoint
 * and sign-out. One server serves the whole file, so its codes, tokens and clock carry over from
 * test to test; the tests therefore make their own PKCE pairs and codes instead of relying on
 * earlier ones. Many refusal cases start from a valid request and spoil one field, which ties the
 * refusal to that field. Some tests also ask the provider directly, through the server's context,
 * whether an access token still counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CODE_TTL_MS } from '../src/idp/identity-provider';
import {
  APP_ID,
  authorizeUrl,
  exchange,
  form,
  IDP,
  PASSWORD,
  pkcePair,
  REDIRECT,
  redirectFields,
  signInAtProvider,
  startServer,
  STUDENT,
  TENANT,
  validAuthorize,
  type TestServer,
} from './helpers';

let server: TestServer;
// These hooks run once around the whole file. The server is undefined until then, so the case
// tables below, built while the suites are declared, may hold constants and functions but no calls
// to it.
before(async () => {
  server = await startServer();
});
after(() => server.app.close());

describe('authorise page', () => {
  it('shows an accessible Spanish sign-in form listing the demo accounts, under a strict CSP', async () => {
    const { challenge } = pkcePair();
    const page = await server.app.inject({ url: authorizeUrl(validAuthorize(challenge)) });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
    assert.match(page.body, /<html lang="es">/);
    assert.match(page.body, /<label for="email">/);
    assert.match(page.body, /<label for="password">/);
    assert.match(page.body, /prefers-color-scheme: dark/);
    assert.match(page.body, new RegExp(`data-email="${STUDENT}"`));
    assert.match(page.headers['content-security-policy'] as string, /script-src 'nonce-/);
    assert.equal(page.headers['x-frame-options'], 'DENY');
  });

  // Without a known client and an exact registered redirect the provider must not redirect at all.
  const pageCases: [string, Record<string, string | undefined>][] = [
    ['unknown client', { client_id: '00000000-0000-0000-0000-000000000000' }],
    ['missing client', { client_id: undefined }],
    ['unregistered redirect', { redirect_uri: 'https://evil.example/callback' }],
    ['redirect with a trailing slash', { redirect_uri: `${REDIRECT}/` }],
    ['redirect on another port', { redirect_uri: 'http://localhost:4311/oauth-callback.html' }],
    ['missing redirect', { redirect_uri: undefined }],
  ];
  // The trailing-slash row begins with the registered redirect, so it would get through if
  // addresses were compared by prefix; it holds the provider to an exact match.
  for (const [name, extra] of pageCases) {
    it(`refuses with a page, never a redirect: ${name}`, async () => {
      const page = await server.app.inject({
        url: authorizeUrl(validAuthorize(pkcePair().challenge, extra)),
      });
      assert.equal(page.statusCode, 400);
      assert.equal(page.headers.location, undefined);
    });
  }

  it('refuses an unknown tenant', async () => {
    // The tenant is part of the path, not a query field, so it is swapped in the finished URL
    // instead of being passed as an extra field.
    const url = authorizeUrl(validAuthorize(pkcePair().challenge)).replace(TENANT, 'common');
    const page = await server.app.inject({ url });
    assert.equal(page.statusCode, 400);
    assert.equal(page.headers.location, undefined);
  });

  // Each row gives the changed fields, the expected error and the expected state. Client and
  // redirect stay valid here, so the provider may report the error to the app. The padded
  // challenge has 43 characters, the length of a real S256 one, so its = is what gets it refused.
  // The last row still includes the API scope, which shows that one good scope does not carry an
  // unknown one along.
  const redirectCases: [string, Record<string, string | undefined>, string, string | undefined][] = [
    ['implicit flow', { response_type: 'token' }, 'unsupported_response_type', 'estado-123'],
    ['missing state', { state: undefined }, 'invalid_request', undefined],
    ['missing challenge', { code_challenge: undefined }, 'invalid_request', 'estado-123'],
    ['plain challenge method', { code_challenge_method: 'plain' }, 'invalid_request', 'estado-123'],
    ['missing challenge method', { code_challenge_method: undefined }, 'invalid_request', 'estado-123'],
    [
      'challenge with base64 padding',
      { code_challenge: `${'a'.repeat(42)}=` },
      'invalid_request',
      'estado-123',
    ],
    ['scope without the API', { scope: 'openid profile' }, 'invalid_scope', 'estado-123'],
    ['unknown extra scope', { scope: `api://${APP_ID}/User.Read Mail.Send` }, 'invalid_scope', 'estado-123'],
  ];
  for (const [name, extra, error, state] of redirectCases) {
    it(`redirects back with ${error}: ${name}`, async () => {
      const page = await server.app.inject({
        url: authorizeUrl(validAuthorize(pkcePair().challenge, extra)),
      });
      assert.equal(page.statusCode, 302);
      const location = page.headers.location as string;
      // The ? straight after the redirect shows that the address came back unaltered and that the
      // fields are in the query, where redirectFields looks for them.
      assert.ok(location.startsWith(`${REDIRECT}?`), location);
      const fields = redirectFields(location);
      assert.equal(fields['error'], error);
      // The state is echoed even with an error, so the app can match the answer to its request. In
      // the row without a state there is nothing to echo, and the field must be absent.
      assert.equal(fields['state'], state);
      assert.equal(fields['code'], undefined);
    });
  }
});

describe('sign-in form', () => {
  // Opens a new form and gives its tx. With the default challenge the verifier is thrown away, so
  // a code from such a form cannot be exchanged, and these tests stop at the redirect. If no form
  // is shown, exec gives null and the test fails right here with a TypeError.
  async function openForm(challenge = pkcePair().challenge) {
    const page = await server.app.inject({ url: authorizeUrl(validAuthorize(challenge)) });
    return /name="tx" value="([^"]+)"/.exec(page.body)![1];
  }

  it('redirects with a code and the same state after a valid sign-in', async () => {
    const tx = await openForm();
    // The e-mail goes out in capitals with a space at each end, so success also shows that the
    // account lookup trims it and ignores case.
    const sent = await server.app.inject({
      method: 'POST',
      url: `${IDP}/authorize`,
      ...form({ tx, email: ` ${STUDENT.toUpperCase()} `, password: PASSWORD, accion: 'ingresar' }),
    });
    // A 303 tells the browser to continue with a GET, so the posted password is not sent on to the
    // redirect address.
    assert.equal(sent.statusCode, 303);
    const fields = redirectFields(sent.headers.location as string);
    assert.equal(fields['state'], 'estado-123');
    assert.match(fields['code'], /^[A-Za-z0-9_-]{40,}$/);
  });

  it('"Cancelar" redirects with access_denied and the state', async () => {
    const tx = await openForm();
    // No e-mail or password is sent: accion alone must lead to the cancel answer, before any
    // credentials are asked for.
    const sent = await server.app.inject({
      method: 'POST',
      url: `${IDP}/authorize`,
      ...form({ tx, accion: 'cancelar' }),
    });
    assert.equal(sent.statusCode, 303);
    const fields = redirectFields(sent.headers.location as string);
    assert.equal(fields['error'], 'access_denied');
    assert.equal(fields['state'], 'estado-123');
    assert.equal(fields['code'], undefined);
  });

  const badCredentials: [string, string, string][] = [
    ['wrong password', STUDENT, 'otra-clave'],
    ['unknown e-mail', 'nadie@alumnos.tesk.cl', PASSWORD],
    ['empty password', STUDENT, ''],
  ];
  for (const [name, email, password] of badCredentials) {
    it(`shows the form again with an alert and no redirect: ${name}`, async () => {
      const tx = await openForm();
      const sent = await server.app.inject({
        method: 'POST',
        url: `${IDP}/authorize`,
        ...form({ tx, email, password, accion: 'ingresar' }),
      });
      // The status is left open; the absent Location and the alert are what mark the refusal.
      assert.equal(sent.headers.location, undefined);
      assert.match(sent.body, /role="alert"/);
      // The typed e-mail comes back escaped, never as markup.
      assert.ok(sent.body.includes(`value="${email}"`));
    });
  }

  it('escapes a hostile login hint', async () => {
    const page = await server.app.inject({
      url: authorizeUrl(validAuthorize(pkcePair().challenge, { login_hint: '"><script>alert(1)</script>' })),
    });
    // The hint starts with "> to close the attribute and tag it is written into. Both checks are
    // needed: the first alone would also pass if the hint were simply dropped, and the second
    // shows that it was written out in escaped form.
    assert.ok(!page.body.includes('<script>alert(1)'));
    assert.ok(page.body.includes('&quot;&gt;&lt;script&gt;'));
  });

  it('a form cannot be sent twice, and an unknown one is refused', async () => {
    const tx = await openForm();
    const fields = { tx, email: STUDENT, password: PASSWORD, accion: 'ingresar' };
    const first = await server.app.inject({ method: 'POST', url: `${IDP}/authorize`, ...form(fields) });
    assert.equal(first.statusCode, 303);
    // The first post used the tx up, so the identical second one gets a page instead of another
    // code.
    const second = await server.app.inject({ method: 'POST', url: `${IDP}/authorize`, ...form(fields) });
    assert.equal(second.statusCode, 400);
    assert.equal(second.headers.location, undefined);
    // The credentials are still right here, so the made-up tx is the only reason for the refusal.
    const forged = await server.app.inject({
      method: 'POST',
      url: `${IDP}/authorize`,
      ...form({ ...fields, tx: 'x' }),
    });
    assert.equal(forged.statusCode, 400);
  });
});

describe('token endpoint', () => {
  // Signs in and gives a code together with the verifier it is bound to. A code works once, so
  // each test needs its own.
  async function freshCode(redirectUri = REDIRECT) {
    const pair = pkcePair();
    return { ...pair, code: await signInAtProvider(server.app, pair.challenge, STUDENT, redirectUri) };
  }

  // The extra fields come last and form drops undefined ones, so { code_verifier: undefined }
  // sends the request without a verifier.
  function grant(code: string, verifier: string, extra: Record<string, string | undefined> = {}) {
    return {
      grant_type: 'authorization_code',
      client_id: APP_ID,
      code,
      redirect_uri: REDIRECT,
      code_verifier: verifier,
      ...extra,
    };
  }

  it('answers the tokens for the right code, redirect and verifier', async () => {
    const { code, verifier } = await freshCode();
    const answer = await exchange(server.app, grant(code, verifier));
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    const body = answer.json();
    assert.equal(body.token_type, 'Bearer');
    assert.equal(body.scope, `api://${APP_ID}/User.Read`);
    assert.equal(body.expires_in, 3600);
    for (const key of ['access_token', 'refresh_token', 'id_token']) assert.equal(typeof body[key], 'string');
    // A JWT is three base64url parts joined by dots, and the middle one holds the claims. It is
    // decoded without checking the signature, which is enough to read them.
    const claims = JSON.parse(Buffer.from(body.id_token.split('.')[1], 'base64url').toString());
    assert.equal(claims.preferred_username, STUDENT);
    assert.equal(claims.aud, APP_ID);
    assert.equal(server.ctx.idp.verifyAccessToken(body.access_token), STUDENT);
  });

  // The rows hold functions because a code and verifier exist only once the test runs. In the
  // one-character row the last character becomes A, or B when it already is A, so the verifier is
  // sure to differ. A field left out gives invalid_request, while one that is present but wrong
  // gives a more specific error.
  const tampered: [string, (code: string, verifier: string) => Record<string, string | undefined>, string][] =
    [
      ['wrong verifier', (code) => grant(code, pkcePair().verifier), 'invalid_grant'],
      [
        'verifier with one character changed',
        (code, verifier) => grant(code, `${verifier.slice(0, -1)}${verifier.endsWith('A') ? 'B' : 'A'}`),
        'invalid_grant',
      ],
      [
        'missing verifier',
        (code, verifier) => grant(code, verifier, { code_verifier: undefined }),
        'invalid_request',
      ],
      [
        'other redirect',
        (code, verifier) =>
          grant(code, verifier, { redirect_uri: 'http://localhost:4200/oauth-callback.html' }),
        'invalid_grant',
      ],
      [
        'other client',
        (code, verifier) => grant(code, verifier, { client_id: '11111111-1111-1111-1111-111111111111' }),
        'invalid_client',
      ],
      ['unknown code', (_code, verifier) => grant('codigo-inventado', verifier), 'invalid_grant'],
      ['missing code', (_code, verifier) => grant('', verifier, { code: undefined }), 'invalid_request'],
      [
        'unsupported grant',
        (code, verifier) => grant(code, verifier, { grant_type: 'password' }),
        'unsupported_grant_type',
      ],
      [
        'missing grant',
        (code, verifier) => grant(code, verifier, { grant_type: undefined }),
        'invalid_request',
      ],
    ];
  for (const [name, build, error] of tampered) {
    it(`refuses with ${error}: ${name}`, async () => {
      const { code, verifier } = await freshCode();
      const answer = await exchange(server.app, build(code, verifier));
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().error, error);
      assert.equal(answer.json().access_token, undefined);
    });
  }

  it('a failed attempt uses the code up, so a right verifier afterwards is refused too', async () => {
    const { code, verifier } = await freshCode();
    // The order matters: the wrong verifier comes first and spends the code, so the holder of a
    // code gets a single try at it.
    assert.equal((await exchange(server.app, grant(code, pkcePair().verifier))).statusCode, 400);
    const retry = await exchange(server.app, grant(code, verifier));
    assert.equal(retry.json().error, 'invalid_grant');
  });

  it('a reused code is refused and withdraws the tokens the first use gave', async () => {
    const { code, verifier } = await freshCode();
    const first = (await exchange(server.app, grant(code, verifier))).json();
    // The token must be shown to work before the replay; otherwise the undefined at the end would
    // prove nothing about the withdrawal.
    assert.equal(server.ctx.idp.verifyAccessToken(first.access_token), STUDENT);
    const again = await exchange(server.app, grant(code, verifier));
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().error, 'invalid_grant');
    assert.equal(server.ctx.idp.verifyAccessToken(first.access_token), undefined);
  });

  it('a code expires after five minutes', async () => {
    const { code, verifier } = await freshCode();
    // The extra second goes clearly past the limit, so the test does not rest on what happens at
    // the exact boundary. The shared clock is not moved back, but later tests get codes issued at
    // the new time, so theirs are still fresh.
    server.advance(CODE_TTL_MS + 1000);
    const answer = await exchange(server.app, grant(code, verifier));
    assert.equal(answer.json().error, 'invalid_grant');
  });

  it('a code for the web callback must be exchanged with that same callback', async () => {
    const web = 'http://localhost:4310/oauth-callback.html';
    const { code, verifier } = await freshCode(web);
    // The default redirect of grant has to be overridden here. Left in place it would differ from
    // the address used at sign-in, which is the mismatch refused with invalid_grant in the table
    // above.
    assert.equal((await exchange(server.app, grant(code, verifier, { redirect_uri: web }))).statusCode, 200);
  });

  it('refuses a JSON body', async () => {
    const { code, verifier } = await freshCode();
    // inject sends an object payload as JSON. The fields are the same ones that succeed as a form,
    // so the encoding alone causes the refusal.
    const answer = await server.app.inject({
      method: 'POST',
      url: `${IDP}/token`,
      payload: grant(code, verifier),
    });
    assert.equal(answer.statusCode, 400);
    assert.equal(answer.json().error, 'invalid_request');
  });

  it('a refresh token gives new tokens once', async () => {
    const { code, verifier } = await freshCode();
    const first = (await exchange(server.app, grant(code, verifier))).json();
    // The same request is sent twice. The first use replaces the refresh token with a new one,
    // after which the old one is refused, so a client must store the new token each time.
    const refresh = { grant_type: 'refresh_token', client_id: APP_ID, refresh_token: first.refresh_token };
    const renewed = await exchange(server.app, refresh);
    assert.equal(renewed.statusCode, 200);
    assert.notEqual(renewed.json().refresh_token, first.refresh_token);
    assert.equal((await exchange(server.app, refresh)).json().error, 'invalid_grant');
  });
});

describe('sign-out', () => {
  it('ends the grant of the id token and returns only to a registered address', async () => {
    const pair = pkcePair();
    const code = await signInAtProvider(server.app, pair.challenge);
    const tokens = (
      await exchange(server.app, {
        grant_type: 'authorization_code',
        client_id: APP_ID,
        code,
        redirect_uri: REDIRECT,
        code_verifier: pair.verifier,
      })
    ).json();
    // No id token is sent with this request, so the return address is judged on its own and the
    // tokens from above are left for the second half of the test.
    const refused = await server.app.inject({
      url: `${IDP}/logout?post_logout_redirect_uri=${encodeURIComponent('https://evil.example/')}`,
    });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.headers.location, undefined);
    // The return address holds : and / and is encoded for the query; the id token needs no
    // encoding, being base64url parts and dots.
    const out = await server.app.inject({
      url: `${IDP}/logout?id_token_hint=${tokens.id_token}&post_logout_redirect_uri=${encodeURIComponent(REDIRECT)}&state=s1`,
    });
    assert.equal(out.statusCode, 302);
    assert.equal(out.headers.location, `${REDIRECT}?state=s1`);
    // Only the id token was handed over, yet the access token from the same exchange stops
    // counting, so sign-out acts on the grant behind both.
    assert.equal(server.ctx.idp.verifyAccessToken(tokens.access_token), undefined);
  });
});
