/*
 * Checks which permission list the service publishes for the stored programme and when it reads
 * the CMS to work it out. The storage runs on an in-memory store and HTTP requests are held until
 * a test answers them, so a test can choose the order in which reads finish. The helpers exist
 * because reads are sent some time after their cause: answerAll drains them, nextRead waits for a
 * single one. A test usually seeds the storage, starts the service, triggers a recomputation and
 * then compares the published list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '../storage/storage.service';
import { RolesAndPermissionsService } from './roles-and-permissions.service';
import { settleAfter } from '@testing/settle';

const URL = `${environment.modyoUrl}/spaces/app/types/configuracion-permisos-por-rol/entries`;

/**
 * The order of the labels matters, because "titulado" occurs in two of them and the first match
 * wins.
 */
const FIELDS = {
  'Permisos regular': [
    'ver_menu_principal_inicio',
    'ver_menu_principal_notificaciones_desactivado',
    'crear_agendar_hora_bienestar',
  ],
  'Permisos titulado': ['ver_menu_principal_inicio', 'ver_menu_principal_notificaciones_desactivado'],
  'Permisos titulado en proceso': ['solo_proceso'],
  'Permisos egresado': ['ver_submenu_certificados'],
};
/**
 * The second entry carries a label of its own; the lists expected below come from the first entry
 * only.
 */
const answer = (fields: object = FIELDS) => ({
  entries: [
    { fields, meta: { name: 'Permisos' } },
    { fields: { 'Permisos otra': ['x'] }, meta: {} },
  ],
});
const carrera = (estadoAlumno: unknown) => ({ codCarrera: '3452', estadoAlumno });

describe('RolesAndPermissionsService', () => {
  let http: HttpTestingController;
  let storage: StorageService;
  let kv: MemoryKeyValueStore;

  beforeEach(() => {
    kv = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [provideMemoryStore(kv), provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(StorageService);
  });

  // Fails a test that leaves a request unanswered, so a read nobody expected does not go
  // unnoticed.
  afterEach(() => http.verify());

  /**
   * Answers every read the service sends: at least `atLeast` of them, then any more that come
   * until it has been quiet for a while (the store's cipher runs between reads).
   */
  async function answerAll(respond: (r: TestRequest) => void = (r) => r.flush(answer()), atLeast = 0) {
    let answered = 0;
    // match also takes the requests off the pending list, so each one is answered and counted
    // once.
    const take = () => {
      const pending = http.match(URL);
      pending.forEach(respond);
      answered += pending.length;
      return pending.length;
    };
    await vi.waitFor(() => {
      take();
      expect(answered).toBeGreaterThanOrEqual(atLeast);
    });
    // Ends after three rounds in a row without a read. A read in any round sets the count back to
    // 0, so late followers are answered too.
    for (let quiet = 0; quiet < 3;) {
      await settleAfter(20);
      quiet = take() ? 0 : quiet + 1;
    }
    return answered;
  }

  /** The next read of the permissions entry, once the service has sent it. */
  const nextRead = () =>
    vi.waitFor(() => {
      // Exactly one read may be waiting. It is off the pending list from here on, so the caller
      // has to answer it.
      const [request, ...more] = http.match(URL);
      if (!request) throw new Error('no read sent yet');
      expect(more).toEqual([]);
      return request;
    });

  /** The service after its start-up recomputations, all answered with `answer()`. */
  async function started(seed: Record<string, unknown> = {}) {
    // The seed is written before the service is created, so its start-up recomputation already
    // finds the programme.
    for (const [key, value] of Object.entries(seed)) await storage.set(key, value);
    const service = TestBed.inject(RolesAndPermissionsService);
    // Without a stored carrera no read is due, so none is insisted on; with one, at least one must
    // come.
    await answerAll(undefined, 'carrera' in seed ? 1 : 0);
    return service;
  }

  // Relies on $permissions handing its current value to a new subscriber at once; the subscription
  // ends in the same statement.
  const current = (service: RolesAndPermissionsService) => {
    let list: string[] = [];
    service.$permissions.subscribe((l) => (list = l)).unsubscribe();
    return list;
  };

  // Each row gives the status of the current programme, the statuses of all programmes and the
  // expected list. In the first, "Titulado" selects two keys, but the regular programme removes
  // the notifications-disabled one, leaving one key.
  it.each([
    ['Titulado', ['Regular'], ['ver_menu_principal_inicio']],
    ['Titulado', ['Titulado'], FIELDS['Permisos titulado']],
    ['Titulado', [], FIELDS['Permisos titulado']],
    // A shorter status inside a longer label matches too; the first label in entry order wins.
    ['proceso', ['Titulado'], ['solo_proceso']],
    ['Egresado', ['Egresado'], ['ver_submenu_certificados']],
    // A student with any regular programme never holds the notifications-disabled key.
    ['Regular', ['Regular', 'Titulado'], ['ver_menu_principal_inicio', 'crear_agendar_hora_bienestar']],
    ['Congelado', ['Congelado'], []],
    // A blank status names no status: it must not match the first label by accident.
    ['  ', ['Titulado'], []],
  ])('status %j with programmes %j publishes %j', async (estado, statuses, expected) => {
    const service = await started({ carreras: statuses.map(carrera), carrera: carrera(estado) });
    expect(current(service)).toEqual(expected);
    // The promise settles only after its read is answered, so it is awaited last; awaiting it
    // first would block the test.
    const result = service.getUserPermissions();
    (await nextRead()).flush(answer());
    expect(await result).toEqual(expected);
    expect(service.estado).toBe(estado);
  });

  // Neither case yields a status, so there is nothing to look up: estado becomes null and no
  // request goes out.
  it.each([
    ['nothing stored under carrera', null],
    ['a damaged carrera', 'damaged'],
  ])('with %s recomputes without asking the CMS and keeps the list', async (_name, state) => {
    const service = await started();
    // What the store hands back for a text it cannot decrypt.
    if (state) vi.spyOn(storage, 'get').mockResolvedValue('carrera - decrypt error');
    await expect(service.getUserPermissions()).resolves.toEqual([]);
    expect(service.estado).toBeNull();
    http.expectNone(URL);
  });

  it('recomputes shortly after start and after every write of carrera, not of other keys', async () => {
    await storage.set('carrera', carrera('Regular'));
    // The last announcement is of another key, so only the start-up timer recomputes.
    await storage.set('alumno', { nombre: 'Ana' });
    const service = TestBed.inject(RolesAndPermissionsService);
    // Exactly one read: the start-up recomputation, not one for each key already written.
    expect(await answerAll(undefined, 1)).toBe(1);
    expect(current(service)).toContain('crear_agendar_hora_bienestar');

    await storage.set('ahora', '02-03-2026');
    // A write of another key must cause no read, even after the quiet rounds have passed.
    expect(await answerAll()).toBe(0);
    await storage.set('carrera', carrera('Titulado'));
    (await nextRead()).flush(answer());
    await vi.waitFor(() => expect(current(service)).toEqual(FIELDS['Permisos titulado']));
  });

  // The four ways a read can yield no entries: a failure, an error status, a null body and a body
  // without them.
  it.each([
    ['a network failure', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['an error status', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' })],
    ['no cached answer offline (null)', (r: TestRequest) => r.flush(null)],
    ['an answer without entries', (r: TestRequest) => r.flush({ meta: {} })],
  ])('%s settles, publishes nothing and keeps the previous list', async (_name, fail) => {
    const service = await started({ carrera: carrera('Titulado') });
    expect(current(service)).toEqual(FIELDS['Permisos titulado']);
    // The spy is set after start-up, so the single warning expected below belongs to the failed
    // read alone.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const result = service.getUserPermissions();
    fail(await nextRead());
    // The call resolves with the previous list instead of rejecting, so callers get permissions
    // even when the read fails.
    await expect(result).resolves.toEqual(FIELDS['Permisos titulado']);
    expect(current(service)).toEqual(FIELDS['Permisos titulado']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('clear forgets the permissions, and a read under way does not bring them back', async () => {
    const service = await started({ carrera: carrera('Regular') });
    expect(current(service).length).toBeGreaterThan(0);

    // The order is the point here: the read is sent, clear runs, and only then does the answer
    // arrive. A late answer must not publish permissions that were just cleared.
    const late = service.getUserPermissions();
    const read = await nextRead();
    service.clear();
    expect(current(service)).toEqual([]);
    expect(service.estado).toBeNull();
    read.flush(answer());
    await late;
    expect(current(service)).toEqual([]);
  });

  // Two reads overlap and finish in reverse order. The first was started for "Regular", the second
  // for "Titulado", and the second is answered first.
  it('a slower earlier read does not overwrite the list of a later programme', async () => {
    const service = await started({ carrera: carrera('Regular') });
    const slow = service.getUserPermissions();
    const first = await nextRead();
    await storage.set('carrera', carrera('Titulado'));
    (await nextRead()).flush(answer());
    await vi.waitFor(() => expect(current(service)).toEqual(FIELDS['Permisos titulado']));
    // Both reads get the same body, so a wrong result would come from the older programme, not
    // from different CMS data.
    first.flush(answer());
    await slow;
    expect(current(service)).toEqual(FIELDS['Permisos titulado']);
  });
});
