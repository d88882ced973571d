import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { seedStore } from './app-store';
import { DEMO_ORIGIN } from './lanes';

export const CONTROL = `${DEMO_ORIGIN}/__control`;

export interface DemoSession {
  access_token: string;
  refresh_token: string;
  token: string;
  alumno: Record<string, unknown>;
  carreras: { codCarrera: string; [field: string]: unknown }[];
  email: string;
  rolUsuario: string;
  contactId: string;
}

/** The tokens and records the demo server issues for a student, without the app being opened. */
export async function demoSession(on: Page | APIRequestContext, email: string): Promise<DemoSession> {
  const request = 'request' in on ? on.request : on;
  const response = await request.post(`${CONTROL}/session`, { data: { email } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as DemoSession;
}

/** What a real sign-in leaves in the store for the session, with the given programme. */
export function sessionStore(
  session: DemoSession,
  carrera: DemoSession['carreras'][number] | undefined = session.carreras[0],
): Record<string, unknown> {
  return {
    access_token: session.access_token,
    refresh_token: session.refresh_token,
    token: session.token,
    alumno: { ...session.alumno, email: session.email, rol: session.rolUsuario },
    carreras: session.carreras,
    carrera,
    contactId: session.contactId,
  };
}

/** Store flags that keep the tutorial and the rating prompt from covering the screen under test. */
export const QUIET = { 'tutorial-was-shown': true, 'user-view-rate': true };

export interface SignInOptions {
  /** The programme to sign in with, when not the first one. */
  codCarrera?: string;
  /** More keys for the store. */
  extra?: Record<string, unknown>;
}

/**
 * A demo student signed in as a real sign-in leaves the store: the demo server issues the
 * tokens, the store gets them with the student and the programme (the first one unless
 * `codCarrera` names another). The app is opened once first, so that its store exists.
 */
export async function signInAs(
  page: Page,
  email: string,
  { codCarrera, extra = {} }: SignInOptions = {},
): Promise<DemoSession> {
  const session = await demoSession(page, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/begin$/);
  const carrera = codCarrera
    ? session.carreras.find((c) => c.codCarrera === codCarrera)
    : session.carreras[0];
  await seedStore(page, { ...sessionStore(session, carrera), ...extra });
  return session;
}
