/** What `settle` waits on after the timers: a component fixture, or anything else that can say it is stable. */
interface Stabilising {
  whenStable(): Promise<unknown>;
}

const turn = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets the work already queued run: every pending promise step and zero-delay timer (one turn of
 * the event loop), then, given a fixture, its drawing.
 */
export async function settle(fixture?: Stabilising): Promise<void> {
  await turn(0);
  await fixture?.whenStable();
}

/**
 * As `settle`, after a real delay of `ms`: for code that waits a delay of its own, or a window in
 * which a test checks that nothing happens. Where the code lets it, vi fake timers are better.
 */
export async function settleAfter(ms: number, fixture?: Stabilising): Promise<void> {
  await turn(ms);
  await fixture?.whenStable();
}
