import { expect, type Page } from '@playwright/test';
import { CONTROL } from './session';

/** One call the demo server recorded. */
export interface RecordedCall {
  method: string;
  path: string;
  body: unknown;
  status: number;
}

/** Merges the given switches into the demo server's faults (all off again after `/reset`). */
export async function faults(page: Page, body: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post(`${CONTROL}/faults`, { data: body });
  expect(answer.ok()).toBe(true);
}

/** The calls the demo server recorded whose path starts with `path`, oldest first. */
export async function calls(page: Page, path: string): Promise<RecordedCall[]> {
  const answer = await page.request.get(`${CONTROL}/calls?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { calls: RecordedCall[] }).calls;
}
