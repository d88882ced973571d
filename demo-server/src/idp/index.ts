/*
 * Puts the sign-in state of ctx.idp behind HTTP: the handlers reduce a request to single text
 * fields, let ctx.idp judge them and turn the result into a page, a redirect or JSON. The browser
 * opens authorize, gets a form carrying a transaction id, posts it back and is redirected with a
 * code, which the client then posts to the token route. A tenant check runs before each handler.
 * Sign-out ends the grant behind the id token it is given.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { findAccount } from '../demo-data';
import { randomToken } from '../ids';
import { withQuery, type AuthRequest, type OAuthError } from './identity-provider';
import { renderMessagePage, renderSignInPage } from './page';

type Fields = Record<string, string | undefined>;
interface TenantParams {
  tenant: string;
}

/** Query or form fields as single texts; a repeated field makes the whole request invalid. */
function singleFields(raw: unknown): Fields | undefined {
  // Undefined means a repeated field, as in "a=1&a=2", which arrives as an array. A missing body
  // gives an empty record, and a value that is neither text nor a list counts as absent.
  const out: Fields = {};
  if (!raw || typeof raw !== 'object') return out;
  for (const [key, value] of Object.entries(raw)) {
    if (Array.isArray(value)) return undefined;
    out[key] = typeof value === 'string' ? value : undefined;
  }
  return out;
}

/**
 * The page is passed as a function so that the nonce in the policy header and the one in the
 * markup are the same. Styles and scripts without that nonce are blocked by the browser.
 */
function sendPage(
  reply: FastifyReply,
  status: number,
  html: (nonce: string) => string,
  nonce = randomToken(12),
) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; img-src 'self' data:; frame-ancestors 'none'; base-uri 'none'`,
    )
    .header('x-frame-options', 'DENY')
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'no-referrer')
    .send(html(nonce));
}

function messagePage(reply: FastifyReply, status: number, title: string, message: string) {
  return sendPage(reply, status, (nonce) => renderMessagePage(title, message, nonce));
}

function tokenError(reply: FastifyReply, error: OAuthError) {
  // The timestamp is cut to 19 characters, which drops the milliseconds and the Z.
  return reply
    .code(400)
    .send({ ...error, error_codes: [], timestamp: new Date().toISOString().replace('T', ' ').slice(0, 19) });
}

/**
 * The identity provider under /idp: the authorise page (sign-in form), the token endpoint,
 * sign-out and the discovery document, for the one tenant and application of the demo.
 */
export async function idpRoutes(app: FastifyInstance, { ctx }: { ctx: DemoContext }) {
  const { tenantId } = ctx.options.oauth;
  // The paths lack /idp, yet the form action and the discovery addresses spell it out, so the
  // routes must be registered under that prefix.
  const path = (tail: string) => `/:tenant/oauth2/v2.0/${tail}`;

  // Only the demo's own tenant exists: the token endpoint refuses others in OAuth's JSON, the pages with a page.
  app.addHook('preHandler', async (request, reply) => {
    // Returning nothing lets the route handler run; the branches below answer the request, and the
    // handler is then skipped.
    if ((request.params as Partial<TenantParams>).tenant === tenantId) return;
    if (request.url.includes('/oauth2/v2.0/token')) {
      return tokenError(reply, { error: 'invalid_request', error_description: 'Inquilino desconocido.' });
    }
    if (request.url.includes('/.well-known/')) return reply.code(404).send({ error: 'invalid_tenant' });
    return messagePage(
      reply,
      400,
      'Organización desconocida',
      'El inquilino indicado no existe en este proveedor.',
    );
  });

  // Serves the first display and the retry after a failed sign-in, both with status 200. On a
  // retry the typed e-mail takes precedence over the login hint.
  function showForm(
    reply: FastifyReply,
    tx: string,
    request: AuthRequest,
    extra: { email?: string; error?: string } = {},
  ) {
    return sendPage(reply, 200, (nonce) =>
      renderSignInPage({
        tx,
        nonce,
        accounts: ctx.data.accounts.map(({ email, nombre, muestra }) => ({ email, nombre, muestra })),
        demoPassword: ctx.options.password,
        email: extra.email ?? request.loginHint,
        error: extra.error,
        formAction: `/idp/${tenantId}/oauth2/v2.0/authorize`,
      }),
    );
  }

  app.get<{ Params: TenantParams }>(path('authorize'), async (request, reply) => {
    const query = singleFields(request.query);
    if (!query) return messagePage(reply, 400, 'Solicitud no válida', 'Un parámetro viene repetido.');
    const verdict = ctx.idp.checkAuthorize(query);
    if (verdict.kind === 'page') return messagePage(reply, 400, verdict.title, verdict.message);
    if (verdict.kind === 'redirect') {
      return reply.redirect(withQuery(verdict.redirectUri, { ...verdict.error, state: verdict.state }), 302);
    }
    // Only an accepted request is held, so refused ones leave no state behind.
    return showForm(reply, ctx.idp.hold(verdict.request), verdict.request);
  });

  app.post<{ Params: TenantParams }>(path('authorize'), async (request, reply) => {
    // A repeated field empties the whole form; without a transaction id it ends at the
    // expired-session page below.
    const form = singleFields(request.body) ?? {};
    const held = ctx.idp.pendingRequest(form['tx']);
    if (!held || !form['tx']) {
      return messagePage(
        reply,
        400,
        'La sesión de inicio expiró',
        'Vuelve a la aplicación y comienza el inicio de sesión nuevamente.',
      );
    }
    // Handled before the credentials, so cancelling works with the form left blank.
    if (form['accion'] === 'cancelar') {
      ctx.idp.release(form['tx']);
      return reply.redirect(
        withQuery(held.redirectUri, {
          error: 'access_denied',
          error_description: 'El usuario canceló el inicio de sesión.',
          state: held.state,
        }),
        303,
      );
    }
    // An unknown e-mail and a wrong password give the same message, which does not tell which one
    // failed.
    const account = findAccount(ctx.data, form['email'] ?? '');
    if (!account || !ctx.idp.checkPassword(form['password'])) {
      // The transaction is not released here, so the form comes back with the same id and can be
      // sent again.
      return showForm(reply, form['tx'], held, {
        email: form['email'],
        error: 'El correo o la contraseña no son correctos.',
      });
    }
    // Released before the code is issued: posting the same form again finds nothing pending and
    // gets no second code.
    ctx.idp.release(form['tx']);
    const code = ctx.idp.issueCode(held, account);
    // Status 303 makes the browser follow with a GET, so the posted password is not sent on to the
    // redirect address.
    return reply.redirect(withQuery(held.redirectUri, { code, state: held.state }), 303);
  });

  app.post<{ Params: TenantParams }>(path('token'), async (request, reply) => {
    // Set before the first check so that this handler's refusals are not cached either.
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
    // A prefix test, because the header may go on with "; charset=utf-8".
    if (!request.headers['content-type']?.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
      return tokenError(reply, {
        error: 'invalid_request',
        error_description: 'El cuerpo debe ser application/x-www-form-urlencoded.',
      });
    }
    const form = singleFields(request.body);
    if (!form)
      return tokenError(reply, {
        error: 'invalid_request',
        error_description: 'Un parámetro viene repetido.',
      });
    const grant = form['grant_type'];
    // Both known grants return a TokenResult, and the fallback builds the same shape, so a single
    // line below answers all cases. An empty grant_type is reported as missing, not as
    // unsupported.
    const result =
      grant === 'authorization_code'
        ? ctx.idp.exchangeCode(form, ctx.data.accounts)
        : grant === 'refresh_token'
          ? ctx.idp.refresh(form, ctx.data.accounts)
          : {
              ok: false as const,
              error: grant
                ? { error: 'unsupported_grant_type', error_description: `grant_type ${grant} no admitido.` }
                : { error: 'invalid_request', error_description: 'Falta grant_type.' },
            };
    // Fastify sends a returned object as JSON with status 200.
    return result.ok ? result.answer : tokenError(reply, result.error);
  });

  const logout = async (request: FastifyRequest<{ Params: TenantParams }>, reply: FastifyReply) => {
    // Body fields replace query fields of the same name. A repeated field leaves an empty record,
    // so no grant is ended and the closing page is shown.
    const fields =
      singleFields({ ...(request.query as object), ...((request.body as object | undefined) ?? {}) }) ?? {};
    // Runs before the return address is judged, so the grant ends even when that address is
    // refused.
    ctx.idp.signOut(fields['id_token_hint']);
    const target = fields['post_logout_redirect_uri'];
    if (target) {
      // Sign-out accepts the same registered addresses as sign-in; there is no separate list.
      if (!ctx.idp.isRegisteredRedirect(target)) {
        return messagePage(
          reply,
          400,
          'Dirección de retorno no válida',
          'La dirección a la que la aplicación pidió volver no está registrada.',
        );
      }
      return reply.redirect(withQuery(target, { state: fields['state'] }), 302);
    }
    return messagePage(
      reply,
      200,
      'Cerraste sesión',
      'Tu sesión de la cuenta Tesk terminó. Ya puedes cerrar esta ventana.',
    );
  };
  app.get(path('logout'), logout);
  app.post(path('logout'), logout);

  app.get<{ Params: TenantParams }>('/:tenant/v2.0/.well-known/openid-configuration', async () => {
    // These addresses must stay in step with path() above, since clients find the endpoints
    // through this document.
    const base = `${ctx.options.origin}/idp/${tenantId}`;
    return {
      issuer: ctx.idp.issuer,
      authorization_endpoint: `${base}/oauth2/v2.0/authorize`,
      token_endpoint: `${base}/oauth2/v2.0/token`,
      end_session_endpoint: `${base}/oauth2/v2.0/logout`,
      response_types_supported: ['code'],
      response_modes_supported: ['query'],
      grant_types_supported: ['authorization_code', 'refresh_token'],
      code_challenge_methods_supported: ['S256'],
      scopes_supported: ['openid', 'profile', 'email', 'offline_access', ctx.idp.apiScope],
      token_endpoint_auth_methods_supported: ['none'],
      subject_types_supported: ['pairwise'],
      id_token_signing_alg_values_supported: ['none'],
    };
  });
}
