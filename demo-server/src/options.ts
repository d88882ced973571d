import { fileURLToPath } from 'node:url';

/** Everything the demo server is built from; `optionsFromEnv` gives the defaults. */
export interface DemoOptions {
  port: number;
  host: string;
  /** Public address of this server (no trailing slash); media URLs of the CMS point at it. */
  origin: string;
  oauth: {
    appId: string;
    tenantId: string;
    /** Exact redirect addresses the identity provider accepts. */
    redirectUris: string[];
  };
  /** The one password of every demo account. */
  password: string;
  /** Time zone whose calendar day counts as "today" for the fixtures. */
  timeZone: string;
  fixturesDir: string;
  /** Milliseconds since the epoch; tests replace it to let codes and tokens expire. */
  clock: () => number;
}

export const DEFAULT_APP_ID = '6f1c2a4e-8b3d-4c7a-9e21-5d0b7a3f9c11';
export const DEFAULT_TENANT_ID = '2b7e151c-28ae-4d2a-a6f7-15880c9f4f3c';
export const DEFAULT_PASSWORD = 'tesk2027';
export const DEFAULT_REDIRECT_URIS = [
  'http://localhost:4200/oauth-callback.html',
  'http://localhost:4310/oauth-callback.html',
  'http://localhost:4300/oauth-callback.html',
  'msauth://cl.tesk.lumo/ZGVtby1zaWduYXR1cmUtaGFzaCE%3D',
  'msauth.cl.tesk.lumo://auth',
];

export const FIXTURES_DIR = fileURLToPath(new URL('../fixtures', import.meta.url));

type Env = Record<string, string | undefined>;

function nonEmpty(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

export function optionsFromEnv(env: Env = process.env, port?: number): DemoOptions {
  const chosenPort = port ?? (nonEmpty(env['DEMO_PORT']) ? Number(env['DEMO_PORT']) : 4300);
  const redirectUris = nonEmpty(env['DEMO_REDIRECT_URIS'])
    ?.split(',')
    .map((uri) => uri.trim())
    .filter(Boolean);
  return {
    port: chosenPort,
    host: nonEmpty(env['DEMO_HOST']) ?? 'localhost',
    origin: (nonEmpty(env['DEMO_PUBLIC_URL']) ?? `http://localhost:${chosenPort}`).replace(/\/+$/, ''),
    oauth: {
      appId: nonEmpty(env['DEMO_OAUTH_APP_ID']) ?? DEFAULT_APP_ID,
      tenantId: nonEmpty(env['DEMO_OAUTH_TENANT_ID']) ?? DEFAULT_TENANT_ID,
      redirectUris: redirectUris?.length ? redirectUris : DEFAULT_REDIRECT_URIS,
    },
    password: nonEmpty(env['DEMO_PASSWORD']) ?? DEFAULT_PASSWORD,
    timeZone: nonEmpty(env['DEMO_TZ']) ?? 'America/Santiago',
    fixturesDir: FIXTURES_DIR,
    clock: Date.now,
  };
}
