import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { OAuthOptions } from '@platform/oauth';
import { ENVIRONMENT, Environment } from '../settings';

/** The web callback page, registered with the identity platform for each origin the app is served from. */
export const CALLBACK_PATH = '/oauth-callback.html';

/** The identity platform's version 2.0 endpoints of the institution's tenant, and the app's redirects. */
export function buildOAuthOptions(settings: Pick<Environment, 'oauth'>, origin: string): OAuthOptions {
  const { appId, tenantId, authority, androidRedirectUri, iosRedirectUri } = settings.oauth;
  const endpoints = `${authority}/${encodeURIComponent(tenantId)}/oauth2/v2.0`;
  return {
    appId,
    authorizationBaseUrl: `${endpoints}/authorize`,
    accessTokenEndpoint: `${endpoints}/token`,
    logoutUrl: `${endpoints}/logout`,
    scope: `api://${appId}/User.Read`,
    responseType: 'code',
    pkceEnabled: true,
    logsEnabled: false,
    web: { redirectUrl: `${origin}${CALLBACK_PATH}` },
    android: { redirectUrl: androidRedirectUri },
    ios: { pkceEnabled: true, redirectUrl: iosRedirectUri, systemBrowser: true },
  };
}

export const OAUTH_OPTIONS = new InjectionToken<OAuthOptions>('oauthOptions', {
  providedIn: 'root',
  factory: () => buildOAuthOptions(inject(ENVIRONMENT), inject(DOCUMENT).location.origin),
});
