import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { CONTROL } from './session';

/** A page (its context's requests), or a test's own `request` fixture, kept apart from the page's context. */
type Control = Page | APIRequestContext;

const requests = (on: Control): APIRequestContext => ('request' in on ? on.request : on);

/** One call the demo server recorded. */
export interface RecordedCall {
  method: string;
  path: string;
  body: unknown;
  status: number;
}

/** Merges the given switches into the demo server's faults (all off again after `/reset`). */
export async function faults(on: Control, body: Record<string, unknown>): Promise<void> {
  const answer = await requests(on).post(`${CONTROL}/faults`, { data: body });
  expect(answer.ok()).toBe(true);
}

/** Turns every fault off, forgets the recorded calls and brings the demo data back to its fixtures. */
export async function resetFaults(on: Control): Promise<void> {
  const answer = await requests(on).post(`${CONTROL}/reset`);
  expect(answer.ok()).toBe(true);
}

/**
 * The calls the demo server recorded whose path starts with `path` (with or without the
 * `/backend` prefix), oldest first.
 */
export async function calls(on: Control, path: string): Promise<RecordedCall[]> {
  const answer = await requests(on).get(`${CONTROL}/calls?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { calls: RecordedCall[] }).calls;
}

/** Empties the demo server's call log, so that what follows is read on its own. */
export async function forgetCalls(on: Control): Promise<void> {
  const answer = await requests(on).delete(`${CONTROL}/calls`);
  expect(answer.ok()).toBe(true);
}
