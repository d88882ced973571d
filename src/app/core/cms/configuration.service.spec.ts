/*
 * Checks how the configuration record moves between the CMS, the stored copy under config-app and
 * the record held in memory for synchronous lookups. A test usually seeds the store, sets the CMS
 * answer, calls getConfig, and then compares all three: the calls made, the stored copy and the
 * text from getTextFromConfig. The failure cases matter most, since they fix which record survives
 * a bad read. The closing tests cover the resolver and the pipe that build on the service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { FakeAnswer } from '@testing/fake-fetch';
import { setupHttpTesting } from '@testing/http-testing';
import { opensslEncrypt } from '../storage/data-encrypt';
import { NO_CMS_TEXT } from './app-config.model';
import { configuration } from './configuration.resolver';
import { ConfigurationService, ConfigurationWriteError } from './configuration.service';
import { ModyoText } from './modyo-text.pipe';

/**
 * Both records hold the key "Sin eventos" with different texts, so a lookup tells which of them
 * served it.
 */
const stored = { 'Sin eventos': 'Hoy no hay clases', MostrarRateDias: 24 };
const fresh = { 'Sin eventos': 'Día libre', 'Version minima para usar la app': '2.1.0', Mantención: false };

/**
 * The raw entries go to the shared helper unchanged, which lets a test start with a text the store
 * cannot decrypt. The CMS answers with the fresh record until a test sets another answer.
 */
function setup(raw?: Record<string, unknown>) {
  const t = setupHttpTesting({ raw });
  t.fetch.answer(t.configUrl, { body: { fields: fresh, meta: { uuid: 'cfg' } } });
  return { ...t, config: TestBed.inject(ConfigurationService) };
}

describe('ConfigurationService', () => {
  describe('getConfig', () => {
    it('with a stored copy makes no CMS read', async () => {
      const t = setup();
      await t.storage.set('config-app', stored);
      await expect(t.config.getConfig()).resolves.toEqual(stored);
      expect(t.fetch.calls).toEqual([]);
      expect(t.config.getTextFromConfig('Sin eventos')).toBe('Hoy no hay clases');
    });

    it('without one reads the CMS by a plain read and stores the fields', async () => {
      const t = setup();
      await expect(t.config.getConfig()).resolves.toEqual(fresh);
      expect(t.fetch.calls.map((c) => c.url)).toEqual([t.configUrl]);
      expect(await t.storage.get('config-app')).toEqual(fresh);
      // Nothing may pass through HttpClient: this read goes out by fetch alone.
      t.http.expectNone(() => true);
    });

    it('callers asking at once without a stored copy share one CMS read; a fresh copy is read on its own', async () => {
      const t = setup();
      const all = await Promise.all([t.config.getConfig(), t.config.getConfig(), t.config.getConfig(false)]);
      expect(all).toEqual([fresh, fresh, fresh]);
      // Two reads for three callers: the first two share one, and getConfig(false) makes its own.
      expect(t.fetch.calls.map((c) => c.url)).toEqual([t.configUrl, t.configUrl]);
      // Once done, the next caller finds the stored copy.
      await t.config.getConfig();
      expect(t.fetch.calls).toHaveLength(2);
    });

    it('a shared read that fails fails every caller, and the next call reads again', async () => {
      const t = setup();
      t.fetch.answer(t.configUrl, { status: 503, body: { error: 'down' } });
      // allSettled collects both outcomes, where Promise.all would stop at the first rejection.
      const results = await Promise.allSettled([t.config.getConfig(), t.config.getConfig()]);
      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      t.fetch.answer(t.configUrl, { body: { fields: fresh, meta: { uuid: 'cfg' } } });
      await expect(t.config.getConfig()).resolves.toEqual(fresh);
      // One failed read shared by two callers plus one new read. If the failed promise were kept,
      // the third call would get the old rejection again.
      expect(t.fetch.calls).toHaveLength(2);
    });

    it('getConfig(false) always reads the CMS and replaces the stored copy', async () => {
      const t = setup();
      await t.storage.set('config-app', stored);
      await expect(t.config.getConfig(false)).resolves.toEqual(fresh);
      expect(t.fetch.calls).toHaveLength(1);
      expect(await t.storage.get('config-app')).toEqual(fresh);
      expect(t.config.getTextFromConfig('Sin eventos')).toBe('Día libre');
    });

    it('works while the CMS says maintenance: the plain read is not refused', async () => {
      const t = setup();
      // The maintenance flag arrives with a good status and usable fields, so the record must load
      // and no redirect may follow.
      t.fetch.answer(t.configUrl, { body: { fields: { ...fresh, Mantención: true } } });
      await expect(t.config.getConfig()).resolves.toMatchObject({ 'Sin eventos': 'Día libre' });
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    // The first row carries well-formed fields under a 503, so a plausible body does not make up
    // for a bad status. The others fail on the body's shape, on parsing or on the connection.
    it.each<[string, FakeAnswer]>([
      ['an error status', { status: 503, body: { fields: { 'Sin eventos': 'Página de mantenimiento' } } }],
      ['a maintenance answer without fields', { status: 200, body: { mensaje: 'En mantenimiento' } }],
      ['a body that is not JSON', { status: 200, text: '<html>mantenimiento</html>' }],
      ['fields that are no record', { status: 200, body: { fields: ['a'] } }],
      ['no answer', new TypeError('Failed to fetch')],
    ])('%s rejects and leaves the good stored copy and the held record in place', async (_name, answer) => {
      const t = setup();
      await t.storage.set('config-app', stored);
      t.fetch.answer(t.configUrl, answer);
      await expect(t.config.getConfig(false)).rejects.toThrow();
      expect(await t.storage.get('config-app')).toEqual(stored);
      // No earlier call loaded a record in this test, so the text shows that the failing
      // getConfig(false) itself took up the stored copy.
      expect(t.config.getTextFromConfig('Sin eventos')).toBe('Hoy no hay clases');
    });

    it('a damaged stored copy counts as none: the CMS is read and the copy repaired', async () => {
      // Encrypted with a different passphrase, so the entry exists but cannot be read back.
      const t = setup({ 'config-app': await opensslEncrypt('{}', 'otra-frase') });
      await expect(t.config.getConfig()).resolves.toEqual(fresh);
      expect(await t.storage.get('config-app')).toEqual(fresh);
    });

    it('a copy that cannot be stored is reported: the read rejects, the fresh record serves the lookups', async () => {
      const t = setup();
      // Makes the write of the fresh copy fail, after the CMS has already answered well.
      t.kv.failNext('set');
      const failure = await t.config.getConfig().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ConfigurationWriteError);
      expect((failure as Error).message).toBe('configuration copy not stored');
      // The held record is set although the write failed, so callers that catch the error can
      // still look up texts.
      expect(t.config.getTextFromConfig('Sin eventos')).toBe('Día libre');
      expect(await t.storage.get('config-app')).toBeNull();
    });

    it('without a stored copy the record held before is dropped, so no text outlives a sign-out', async () => {
      const t = setup();
      await t.storage.set('config-app', stored);
      await t.config.getConfig();
      expect(t.config.getTextFromConfig('Sin eventos')).toBe('Hoy no hay clases');
      // Signed out: the copy is gone, and the CMS cannot be read.
      await t.storage.remove('config-app');
      // The CMS has to fail here; a successful read would put a fresh record in place and hide
      // whether the old one was dropped.
      t.fetch.answer(t.configUrl, new TypeError('Failed to fetch'));
      await expect(t.config.getConfig()).rejects.toThrow();
      expect(t.config.getTextFromConfig('Sin eventos')).toBe(NO_CMS_TEXT);
      expect(t.config.getTextFromConfig('MostrarRateDias')).toBe(NO_CMS_TEXT);
    });

    it('a copy that is no record also drops the record held before', async () => {
      const t = setup();
      await t.storage.set('config-app', stored);
      await t.config.getConfig();
      // An array decrypts and parses well but is no record, so it must count as no stored copy.
      await t.storage.set('config-app', ['Sin eventos']);
      t.fetch.answer(t.configUrl, { status: 503, body: {} });
      await expect(t.config.getConfig()).rejects.toThrow();
      expect(t.config.getTextFromConfig('Sin eventos')).toBe(NO_CMS_TEXT);
    });
  });

  describe('getTextFromConfig', () => {
    it('before any load gives "sin datos en modyo"', () => {
      const { config } = setup();
      expect(config.getTextFromConfig('Sin eventos')).toBe(NO_CMS_TEXT);
    });

    // Numbers come back as text, so 24 gives "24", but falsy values take the fallback: 0 gives the
    // fallback text, not "0". Records do too, as they have no text to show.
    it.each([
      ['a text', 'Sin eventos', 'Hoy no hay clases'],
      ['a number', 'MostrarRateDias', '24'],
      ['a missing key', 'ModoOffline', NO_CMS_TEXT],
      ['an empty text', 'Vacio', NO_CMS_TEXT],
      ['zero', 'Cero', NO_CMS_TEXT],
      ['false', 'Falso', NO_CMS_TEXT],
      ['a record', 'Imagen', NO_CMS_TEXT],
    ])('of %s gives %s', async (_name, key, expected) => {
      const t = setup();
      await t.storage.set('config-app', {
        ...stored,
        Vacio: '',
        Cero: 0,
        Falso: false,
        Imagen: { url: 'x' },
      });
      // Lookups read the held record and not the store, so the seeded copy has to be loaded first.
      await t.config.getConfig();
      expect(t.config.getTextFromConfig(key)).toBe(expected);
    });
  });

  it('the configuration resolver loads the record with its default', async () => {
    const t = setup();
    await t.storage.set('config-app', stored);
    // The resolver calls inject and so needs an injection context; it does not use its two
    // arguments.
    const result = await TestBed.runInInjectionContext(() =>
      configuration({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    );
    expect(result).toEqual(stored);
    expect(t.fetch.calls).toEqual([]);
  });

  it('the resolver fails while no copy is stored and the CMS cannot be reached', async () => {
    const t = setup();
    t.fetch.answer(t.configUrl, new TypeError('Failed to fetch'));
    // A rejected resolver makes the router fail the navigation, so the tabs do not open without a
    // record.
    await expect(
      TestBed.runInInjectionContext(() =>
        configuration({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
      ),
    ).rejects.toThrow();
  });

  it('the mtext pipe shows the loaded text and the fallback for a missing one', async () => {
    @Component({
      template: `<p>{{ 'Sin eventos' | mtext }}</p>
        <p>{{ 'ModoOffline' | mtext }}</p>`,
      imports: [ModyoText],
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class HostComponent {}

    const t = setup();
    await t.storage.set('config-app', stored);
    // Loaded before the host is created, because the texts are expected after a single change
    // detection run.
    await t.config.getConfig();
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual(['Hoy no hay clases', NO_CMS_TEXT]);
  });
});
