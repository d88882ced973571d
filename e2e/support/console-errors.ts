import type { ConsoleMessage, Page } from '@playwright/test';

/** A console error a test may see: its text, and the address it came from where that matters. */
export interface QuietMessage {
  text: RegExp;
  from?: RegExp;
}

/**
 * Console errors every test may see. Requests the demo data fails on purpose are reported by
 * the browser itself ("Failed to load resource"); the screens show them as they should.
 */
export const QUIET_CONSOLE: readonly QuietMessage[] = [
  // An article whose author entry no longer exists: the article shows without its author card.
  {
    text: /^Failed to load resource/,
    from: /\/cms\/api\/content\/spaces\/bienestar-y-salud-mental\/types\/autor\/entries\/autor-retirado$/,
  },
];

/** One error the app wrote to the console or the page threw, under the screen it came on. */
export interface ConsoleProblem {
  screen: string;
  text: string;
}

/** What goes wrong on the console and in the page while a test runs, but the quiet messages. */
export class ConsoleErrors {
  readonly problems: ConsoleProblem[] = [];
  private readonly quiet: QuietMessage[] = [...QUIET_CONSOLE];
  private screen = 'start';

  constructor(page: Page) {
    page.on('console', (message) => {
      if (message.type() !== 'error' || this.isQuiet(message)) return;
      const { url, lineNumber } = message.location();
      this.problems.push({
        screen: this.screen,
        text: `${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`,
      });
    });
    page.on('pageerror', (error) =>
      this.problems.push({ screen: this.screen, text: `page error: ${error.stack ?? error.message}` }),
    );
  }

  /** The problems from here on are recorded under `name`. */
  on(name: string): void {
    this.screen = name;
  }

  /** Lets this test see one more console error. */
  tolerate(message: QuietMessage): void {
    this.quiet.push(message);
  }

  private isQuiet(message: ConsoleMessage): boolean {
    return this.quiet.some(
      ({ text, from }) => text.test(message.text()) && (!from || from.test(message.location().url)),
    );
  }
}
