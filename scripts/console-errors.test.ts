/*
 * Feeds ConsoleErrors made-up page events and compares the `problems` it collects. fakePage puts a
 * plain event emitter in the place of a Playwright page, so a recorder must be built on it before
 * anything is logged or thrown. Each test makes its own page and recorder, which keeps screen
 * names and tolerated messages apart.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { describe, it } from 'node:test';
import type { Page } from '@playwright/test';
import { ConsoleErrors } from '../e2e/support/console-errors';

const AUTHOR_GONE =
  'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types/autor/entries/autor-retirado';

/** A page that only emits what the recorder listens to. */
function fakePage() {
  const page = new EventEmitter();
  return {
    page: page as unknown as Page,
    // Playwright's ConsoleMessage gives type, text and location through methods, so the plain
    // values are wrapped in functions.
    log(type: string, text: string, url = '', lineNumber = 0) {
      page.emit('console', { type: () => type, text: () => text, location: () => ({ url, lineNumber }) });
    },
    throw(error: Error) {
      page.emit('pageerror', error);
    },
  };
}

describe('console errors the browser tests record', () => {
  it('leaves out only the failed load the demo data makes on purpose', () => {
    const { page, log } = fakePage();
    const errors = new ConsoleErrors(page);
    const failed = 'Failed to load resource: the server responded with a status of 404 (Not Found)';
    // Left out for its text and address together: the same text from another address and another
    // text from this address both stay. The warning is dropped too, and the message without an
    // address gets no location in brackets.
    log('error', failed, AUTHOR_GONE, 0);
    log('warning', 'deprecated API', 'http://localhost:4310/main.js', 3);
    log('error', failed, 'http://localhost:4300/backend/solicitudes', 0);
    log('error', 'TypeError: x is undefined', AUTHOR_GONE, 0);
    log('error', 'ERROR Error: NG0100', '', 0);
    assert.deepEqual(errors.problems, [
      { screen: 'start', text: `${failed} (http://localhost:4300/backend/solicitudes:0)` },
      { screen: 'start', text: `TypeError: x is undefined (${AUTHOR_GONE}:0)` },
      { screen: 'start', text: 'ERROR Error: NG0100' },
    ]);
  });

  it('records page errors with their stack, under the screen named last', () => {
    const { page, log, throw: raise } = fakePage();
    const errors = new ConsoleErrors(page);
    // Applies to what comes after it; until the first call the screen is `start`, as the other
    // tests show.
    errors.on('regular home');
    const error = new Error('boom');
    // A fixed stack, since the real one would carry this machine's paths.
    error.stack = 'Error: boom\n    at main.js:1:1';
    raise(error);
    errors.on('regular calendar');
    log('error', 'ERROR failed', 'http://localhost:4310/main.js', 12);
    assert.deepEqual(errors.problems, [
      { screen: 'regular home', text: 'page error: Error: boom\n    at main.js:1:1' },
      { screen: 'regular calendar', text: 'ERROR failed (http://localhost:4310/main.js:12)' },
    ]);
  });

  it('lets one test tolerate one more message, and no other test', () => {
    const first = fakePage();
    const tolerant = new ConsoleErrors(first.page);
    tolerant.tolerate({ text: /^Expected offline/ });
    first.log('error', 'Expected offline read', 'http://localhost:4310/main.js', 1);
    assert.deepEqual(tolerant.problems, []);

    const second = fakePage();
    const strict = new ConsoleErrors(second.page);
    second.log('error', 'Expected offline read', '', 0);
    assert.deepEqual(strict.problems, [{ screen: 'start', text: 'Expected offline read' }]);
  });
});
