/*
 * Checks the maintenance check, the reading of the stored token and the helpers that classify and
 * summarise failures. The service tests set a configuration answer or a stored token first, then
 * call the service and look at its result, the navigation it starts and what it logs. Problems in
 * reading the configuration or the token are expected to end in false or null, not in a rejection.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FakeAnswer } from '@testing/fake-fetch';
import { setupHttpTesting } from '@testing/http-testing';
import { opensslEncrypt } from '../storage/data-encrypt';
import {
  MaintenanceError,
  addressPath,
  failureSummary,
  isMaintenanceError,
  isOfflineError,
  OfflineError,
} from './http-errors';
import { MaintenanceService } from './maintenance.service';
import { PlainReadError } from '@platform/plain-fetch';

describe('MaintenanceService', () => {
  function setup(raw?: Record<string, unknown>) {
    const t = setupHttpTesting({ raw });
    return { ...t, service: TestBed.inject(MaintenanceService) };
  }

  describe('isInMaintenance', () => {
    // Any truthy "Mantención" counts as on, so the text "si" does too. The last three rows have no
    // usable fields and let requests through.
    it.each<[string, FakeAnswer, boolean]>([
      ['"Mantención" true', { body: { fields: { Mantención: true } } }, true],
      ['"Mantención" a non-empty text', { body: { fields: { Mantención: 'si' } } }, true],
      ['"Mantención" false', { body: { fields: { Mantención: false } } }, false],
      ['"Mantención" missing', { body: { fields: { Otro: true } } }, false],
      ['"Mantención" empty', { body: { fields: { Mantención: '' } } }, false],
      ['an answer without fields', { status: 404, body: { error: 'not found' } }, false],
      ['an answer that is not JSON', { status: 502, text: '<html>Bad gateway</html>' }, false],
      ['no answer at all', new TypeError('Failed to fetch'), false],
    ])('with %s resolves %s and never rejects', async (_name, answer, expected) => {
      // Failed checks log a warning; the spy keeps it off the console and records it for the
      // assertion on its text.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const t = setup();
      t.fetch.answer(t.configUrl, answer);
      await expect(t.service.isInMaintenance()).resolves.toBe(expected);
      expect(t.navigateByUrl).toHaveBeenCalledTimes(expected ? 1 : 0);
      if (expected) expect(t.navigateByUrl).toHaveBeenCalledWith('/mantenimiento');
      // The log may carry the kind of failure, status and path, but not the body the CMS sent.
      expect(JSON.stringify(warn.mock.calls)).not.toContain('Bad gateway');
      warn.mockRestore();
    });

    it('reads the configuration entry with a plain request: no headers, never from a cache', async () => {
      const t = setup();
      await t.service.isInMaintenance();
      // Comparing the whole list of calls also proves that one check makes exactly one fetch.
      expect(t.fetch.calls).toEqual([{ url: t.configUrl, init: { method: 'GET', cache: 'no-store' } }]);
      expect(t.configUrl).toBe(
        'http://localhost:4300/cms/api/content/spaces/app/types/configuracion/entries/cfg-app-0001',
      );
    });

    // Both calls go to the same service, so the second also shows that the first answer is not
    // remembered.
    it('ensureNotInMaintenance rejects with the maintenance error only while maintenance is on', async () => {
      const t = setup();
      await expect(t.service.ensureNotInMaintenance()).resolves.toBeUndefined();
      t.setMaintenance(true);
      await expect(t.service.ensureNotInMaintenance()).rejects.toBeInstanceOf(MaintenanceError);
    });
  });

  describe('getToken', () => {
    it.each([
      ['a stored token', 'tk-1', 'tk-1'],
      ['no stored token', undefined, null],
      ['an empty token', '', null],
      ['a damaged token', 'damaged', null],
      ['a store that fails', 'fails', null],
    ])('with %s gives %s', async (_name, seed, expected) => {
      // The damaged token is encrypted under another phrase and handed to the set-up as it is,
      // while ordinary seeds go through the store's own set. An undefined seed writes nothing.
      const t = setup(seed === 'damaged' ? { token: await opensslEncrypt('x', 'otra-frase') } : {});
      if (seed === 'fails') vi.spyOn(t.storage, 'get').mockRejectedValue(new Error('store get failed'));
      else if (seed !== 'damaged' && seed !== undefined) await t.storage.set('token', seed);
      await expect(t.service.getToken()).resolves.toBe(expected);
    });
  });
});

describe('failure helpers', () => {
  it('recognise the offline and maintenance errors also when a caller wrapped them', () => {
    // The helpers follow the cause chain for at most five errors; here the wrapper comes first and
    // the offline error second.
    const wrapped = new Error('envuelto', { cause: new OfflineError() });
    expect(isOfflineError(wrapped)).toBe(true);
    expect(isMaintenanceError(wrapped)).toBe(false);
    expect(isMaintenanceError(new Error('x', { cause: new MaintenanceError() }))).toBe(true);
    // A failed request with status 0 was tried, so it is not the refusal these helpers look for.
    // For null the chain is empty.
    expect(isOfflineError(new HttpErrorResponse({ status: 0 }))).toBe(false);
    expect(isOfflineError(null)).toBe(false);
  });

  // An HTTP failure gives its status and path without "?rut=123"; other errors give their name,
  // plus a status and path if they have them. A thrown text yields only its type, "string".
  it.each([
    [new HttpErrorResponse({ status: 404, url: 'http://h/backend/x/1?rut=123' }), 'HTTP 404 /backend/x/1'],
    [new PlainReadError('not JSON', 502, '/cms/a'), 'PlainReadError 502 /cms/a'],
    [new SyntaxError('Unexpected token < in "<html>secreto"'), 'SyntaxError'],
    ['texto', 'string'],
  ])('summarise %s without its message or query', (error, expected) => {
    expect(failureSummary(error)).toBe(expected);
  });

  it('addressPath drops host, query and fragment', () => {
    expect(addressPath('https://api.tesk.cl/backend/a?b=1#c')).toBe('/backend/a');
    // A failure without an address gives an empty path, and failureSummary trims the space left
    // behind it.
    expect(addressPath(null)).toBe('');
  });
});
