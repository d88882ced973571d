import { Provider } from '@angular/core';
import { FETCH, FetchFn } from '@platform/plain-fetch';

/** A JSON body with a status, a raw text (for answers that are not JSON), or a failure to answer. */
export type FakeAnswer = { status?: number; body?: unknown; text?: string } | Error;

/** Answers plain reads by address; anything unknown gets a 404 with a JSON error body. */
export class FakeFetch {
  readonly calls: { url: string; init?: RequestInit }[] = [];
  private readonly answers = new Map<string, FakeAnswer>();

  answer(url: string, answer: FakeAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  callsTo(url: string): number {
    return this.calls.filter((call) => call.url === url).length;
  }

  readonly fetch: FetchFn = async (url, init) => {
    this.calls.push({ url, init });
    const answer = this.answers.get(url) ?? { status: 404, body: { error: 'not found' } };
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const text = answer.text ?? JSON.stringify(answer.body ?? null);
    return { status, ok: status >= 200 && status < 300, text: async () => text } as Response;
  };
}

export function provideFakeFetch(fake = new FakeFetch()): Provider {
  return { provide: FETCH, useValue: fake.fetch };
}
