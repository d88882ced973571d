/*
 * Runs the subject service against a fake HTTP back end, an in-memory store, a settable clock and
 * stubbed API, CMS and configuration services. setup fills the store before it injects the
 * service, then returns the handles with which a case steers time, settings and answers. Subject
 * and grade requests are caught by esperarPedido and answered with flush or error, while the
 * calendar and the CMS texts go through plain mocks. After each case the HTTP controller is
 * checked for requests left open.
 */
import { NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { ApiService } from '@core/api/api.service';
import { ConfigurationService } from '@core/cms/configuration.service';
import { ModyoService } from '@core/cms/modyo.service';
import { StorageService } from '@core/storage/storage.service';
import { Asignatura, Calificacion, CalificacionCarrera } from './asignatura.model';
import { AsignaturaService } from './asignatura.service';
import { fechaLocal } from './fechas';
import { CLOCK } from '@core/clock';
import { settleAfter } from '@testing/settle';

const api = environment.apiUrl;

/**
 * The stored programme from which the service builds its addresses and query fields. codCarrera is
 * text, which matters where grade records are matched against it.
 */
const carrera = {
  codCarrera: '3452',
  agnoCarrera: 2024,
  codPeriodo: '1',
  codEscuela: '11',
  codSede: 'SC',
  codJornada: 'D',
  tipoIngreso: 'PAES',
  estadoAlumno: 'Regular',
  carreraOnline: false,
};

/**
 * What a case may change: the current time, the MaximoDias text and the whole content of the
 * store. A given guardado replaces the default instead of being merged with it, so a case that
 * still needs the programme must repeat carrera.
 */
interface Opciones {
  ahora?: Date;
  maximoDias?: string;
  guardado?: Record<string, unknown>;
}

/**
 * By default it is midnight on 15 January 2024 with a window of five days, so a grade dated
 * 10/01/2024 is just inside it.
 */
async function setup({
  ahora = fechaLocal(2024, 1, 15),
  maximoDias = '5',
  guardado = { carrera },
}: Opciones = {}) {
  const kv = new MemoryKeyValueStore();
  // The time and the setting sit in objects that the stubs read when called, so a case can change
  // them after the service has been created.
  const reloj = { ahora };
  const config = { maximoDias };
  const apiGet = vi.fn();
  const modyoGet = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStore(kv),
      { provide: ApiService, useValue: { get: apiGet } },
      { provide: ModyoService, useValue: { get: modyoGet } },
      {
        provide: ConfigurationService,
        useValue: {
          // Other keys answer with the same text that a window case below uses for a missing
          // MaximoDias.
          getTextFromConfig: (key: string) =>
            key === 'MaximoDias' ? config.maximoDias : 'sin datos en modyo',
        },
      },
      { provide: CLOCK, useValue: () => reloj.ahora },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // Each write is awaited before the service is injected, so the service cannot start on a
  // half-filled store.
  for (const [key, value] of Object.entries(guardado)) await storage.set(key, value);
  return {
    service: TestBed.inject(AsignaturaService),
    http: TestBed.inject(HttpTestingController),
    storage,
    kv,
    apiGet,
    modyoGet,
    reloj,
    config,
  };
}

/** The service reads the store before it sends; wait until its request is out. */
async function esperarPedido(http: HttpTestingController) {
  // Tries up to 50 times and lets pending work settle in between, so a service that never sends
  // ends in a clear error rather than in a test that hangs.
  for (let i = 0; i < 50; i++) {
    // match takes all open requests off the controller's list, and only the first is returned. A
    // case therefore has to catch one request before it starts the next.
    const [req] = http.match(() => true);
    if (req) return req;
    await settleAfter(2);
  }
  throw new Error('no request sent');
}

describe('AsignaturaService', () => {
  // verify throws when a request is still open, so a case that expects no request also fails here
  // if one was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('obtenerAsignaturas', () => {
    it('asks for the stored programme, sorts by name with the locale and stores the list', async () => {
      const { service, http, storage } = await setup();
      // The promise is kept and awaited only after the answer has been flushed; awaiting it here
      // would wait for an answer that nobody has given yet.
      const pedido = service.obtenerAsignaturas();
      const req = await esperarPedido(http);
      expect(req.request.url).toBe(`${api}/asignaturas/carrera/3452/agno/2024/periodo/1`);
      req.flush([
        { codigo: 'C1', nombre: 'Cálculo I' },
        { codigo: 'I2', nombre: 'Inglés I' },
        { codigo: 'B1', nombre: 'base de datos' },
        { codigo: 'I1', nombre: 'Inglés I' },
        { codigo: 'A1', nombre: 'Álgebra' },
        { codigo: 'X', extra: 'viaja' },
        { codigo: 'A2', nombre: 'algoritmos' },
      ]);
      const lista = await pedido;
      // X has no name and goes first. The locale comparison ranks letters before accents and
      // capitals, so "Álgebra" precedes "algoritmos" and "base de datos" precedes "Cálculo I". I2
      // and I1 have equal names and keep the order in which they arrived.
      expect(lista.map((a) => a.codigo)).toEqual(['X', 'A1', 'A2', 'B1', 'C1', 'I2', 'I1']);
      expect(await storage.get('asignaturas')).toEqual(lista);
      // A field the app does not know passes through the reading unchanged.
      expect(lista[0]['extra']).toBe('viaja');
    });

    it('encodes the programme fields as path segments', async () => {
      const { service, http } = await setup({
        guardado: { carrera: { ...carrera, codCarrera: '34/52?x=1' } },
      });
      const pedido = service.obtenerAsignaturas();
      const req = await esperarPedido(http);
      // The slash becomes %2F and the question mark %3F, so the code stays one path segment and
      // cannot end the path early.
      expect(req.request.url).toBe(`${api}/asignaturas/carrera/34%2F52%3Fx%3D1/agno/2024/periodo/1`);
      req.flush([]);
      await pedido;
    });

    it('without a stored programme gives the empty list and asks nothing', async () => {
      const { service, storage } = await setup({ guardado: {} });
      expect(await service.obtenerAsignaturas()).toEqual([]);
      // The key stays absent, which differs from a stored empty list.
      expect(await storage.get('asignaturas')).toBeNull();
    });

    it.each([
      ['an error status', (r: any) => r.flush(null, { status: 500, statusText: 'x' })],
      ['a record instead of a list', (r: any) => r.flush({ asignaturas: [] })],
      ['a null body', (r: any) => r.flush(null)],
    ])('gives the empty list for %s and keeps the stored list', async (_n, answer) => {
      const previa = [{ codigo: 'P', nombre: 'Previa' }];
      const { service, http, storage } = await setup({ guardado: { carrera, asignaturas: previa } });
      // Keeps the failures provoked here out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pedido = service.obtenerAsignaturas();
      answer(await esperarPedido(http));
      expect(await pedido).toEqual([]);
      // The empty list stands for a failure here, so it must not overwrite the subjects stored
      // earlier.
      expect(await storage.get('asignaturas')).toEqual(previa);
    });

    // A subject with well-formed fields; each case of the next table spoils one of them.
    const asignatura = {
      codigo: 'INF1234',
      nombre: 'Programación',
      descSeccion: 'INF1234-001D',
      docentes: [{ nombre: 'Ana', apellidoPaterno: 'Pérez', email: 'ana@tesk.cl' }],
      asistencia: [{ modalidad: 'TEORICO', porcentaje: 80, presentes: 8 }],
      paConvalidada: false,
    };

    // Combines paths with wrong kinds into one case each. Numbers are filtered out for the text
    // fields because their readers accept text or number, while paConvalidada is read as a flag
    // and gets a text as a further wrong value. The record with the key 0 can be indexed like a
    // list but is none, so it must be refused for docentes and asistencia.
    it.each([
      ...wrongKindCases(
        [
          'codigo',
          'nombre',
          'descSeccion',
          'docentes.0.nombre',
          'docentes.0.apellidoPaterno',
          'asistencia.0.modalidad',
          'asistencia.0.porcentaje',
        ],
        NOT_TEXT.filter(([kind]) => kind !== 'a number'),
      ),
      ...wrongKindCases(['paConvalidada'], [['a text', 'si'], ...NOT_TEXT]),
      ...wrongKindCases(
        ['docentes', 'asistencia'],
        [
          ['a text', 'Pérez'],
          ['a record', { 0: {} }],
        ],
      ),
    ])(
      'a subject whose %s is %s keeps its place without it, and is stored so',
      async (path, _kind, value) => {
        const { service, http, storage } = await setup();
        const leido = service.leerAsignaturas();
        // A second, well-formed subject shows that a wrong field does not cost its neighbour
        // anything.
        const otra = { ...asignatura, codigo: 'MAT1000', nombre: 'Álgebra' };
        (await esperarPedido(http)).flush([withField(asignatura, path, value), otra]);
        // Sorted by name: one without a name goes first.
        const leida = withoutField(asignatura, path);
        // When the name is the spoiled field, the subject loses it and sorts first; otherwise
        // "Álgebra" goes before "Programación".
        const esperado = path === 'nombre' ? [leida, otra] : [otra, leida];
        expect(await leido).toEqual(esperado);
        expect(await storage.get('asignaturas')).toEqual(esperado);
      },
    );

    it('leaves out the elements that are no record and keeps the others', async () => {
      const { service, http } = await setup();
      const leido = service.leerAsignaturas();
      // The nested list is dropped as a whole, although the element inside it would be a valid
      // subject.
      (await esperarPedido(http)).flush([null, asignatura, 'x', 3, [asignatura]]);
      expect(await leido).toEqual([asignatura]);
      const asistencia = service.leerAsignaturas();
      // The same rule one level down: the null inside asistencia goes, and the valid entry beside
      // it stays.
      (await esperarPedido(http)).flush([{ ...asignatura, asistencia: [null, asignatura.asistencia[0]] }]);
      expect(await asistencia).toEqual([asignatura]);
    });

    it('takes subjects whose fields are missing, null or unknown to the app', async () => {
      const { service, http } = await setup();
      const leido = service.leerAsignaturas();
      const body = [
        { codigo: 'B', nombre: 'Biología', paConvalidadaAnyoAcademico: null, docentes: [], nuevo: { x: 1 } },
        {},
        { codigo: 7, nombre: 'Arte', agnoAcademico: 2024, paEstadoInscripcion: '2' },
      ];
      (await esperarPedido(http)).flush(body);
      // The empty record has no name and goes first, then "Arte", then "Biología". The numeric
      // code 7 is kept as a number, not turned into text.
      expect((await leido).map((a) => a.codigo)).toEqual([undefined, 7, 'B']);
    });

    it('leerAsignaturas rejects on the same failures, and gives an empty programme as an empty list', async () => {
      const { service, http, storage } = await setup({
        guardado: { carrera, asignaturas: [{ codigo: 'P' }] },
      });
      // Unlike obtenerAsignaturas, which answers a failure with an empty list, this method lets
      // its caller tell a failure from a programme without subjects.
      const fallido = service.leerAsignaturas();
      (await esperarPedido(http)).flush(null, { status: 500, statusText: 'x' });
      await expect(fallido).rejects.toBeTruthy();
      const vacio = service.leerAsignaturas();
      (await esperarPedido(http)).flush([]);
      expect(await vacio).toEqual([]);
      // A real empty answer does replace the stored list, which a failure leaves alone.
      expect(await storage.get('asignaturas')).toEqual([]);
      await storage.remove('carrera');
      // A missing programme counts as a failure here, and no request may go out for it.
      await expect(service.leerAsignaturas()).rejects.toBeTruthy();
    });
  });

  describe('obtenerCalificacion', () => {
    it('asks with the offline key header and keeps the current programme record', async () => {
      const { service, http, storage } = await setup();
      const pedido = service.obtenerCalificacion();
      const req = await esperarPedido(http);
      expect(req.request.url).toBe(`${api}/calificaciones/carrera/3452`);
      // The header name has to be spelled exactly as the service sends it.
      expect(req.request.headers.get('offlineSotrageKey')).toBe('calificacion');
      const propia = { codCarrera: '3452', asignaturas: [] };
      // Two records carry the code 3452. The first is kept and the later one ignored, so the order
      // of the answer matters.
      req.flush([{ codCarrera: '1111', asignaturas: [] }, propia, { codCarrera: '3452', asignaturas: [{}] }]);
      expect(await pedido).toEqual(propia);
      expect(await storage.get('calificacion')).toEqual(propia);
    });

    it('no record of the programme gives absent and stores an absent value', async () => {
      const { service, http, storage } = await setup({
        guardado: { carrera, calificacion: { codCarrera: 'viejo' } },
      });
      const pedido = service.obtenerCalificacion();
      // 3452 as a number is not the stored programme's code text.
      (await esperarPedido(http)).flush([{ codCarrera: 3452 }, { codCarrera: '1111' }]);
      expect(await pedido).toBeUndefined();
      // A valid list without the programme clears the record stored before, whereas a failed
      // request keeps it.
      expect(await storage.get('calificacion')).toBeNull();
    });

    // Each row gives an answer and the asignaturas expected after reading it. Only the spoiled
    // field disappears: a grade whose texto is of a wrong kind still keeps its nota of "6.0".
    // Numbers are filtered out because the reader accepts them for these fields.
    it.each([
      ['elements that are no record beside it', [null, 'x', { codCarrera: '3452', asignaturas: [] }], []],
      [
        'grades that are text',
        [{ codCarrera: '3452', asignaturas: [{ codAsignatura: 'A', examenes: 'x' }] }],
        [{ codAsignatura: 'A' }],
      ],
      [
        'a grade whose note is a record',
        [{ codCarrera: '3452', asignaturas: [{ parciales: [{ nota: { v: 6 }, texto: 'Prueba 1' }] }] }],
        [{ parciales: [{ texto: 'Prueba 1' }] }],
      ],
      ...NOT_TEXT.filter(([kind]) => kind !== 'a number').map(([kind, value]): [string, unknown, unknown] => [
        `a grade's text that is ${kind}`,
        [
          {
            codCarrera: '3452',
            asignaturas: [{ codAsignatura: 'A', examenes: [{ texto: value, nota: '6.0' }] }],
          },
        ],
        [{ codAsignatura: 'A', examenes: [{ nota: '6.0' }] }],
      ]),
    ])('a grades answer with %s keeps the record, the wrong field absent', async (_n, body, asignaturas) => {
      const { service, http, storage } = await setup();
      const pedido = service.obtenerCalificacion();
      (await esperarPedido(http)).flush(body as object);
      expect(await pedido).toEqual({ codCarrera: '3452', asignaturas });
      expect(await storage.get('calificacion')).toEqual({ codCarrera: '3452', asignaturas });
    });

    it('a grades answer that is no list gives absent and writes nothing', async () => {
      const { service, http, storage } = await setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pedido = service.obtenerCalificacion();
      (await esperarPedido(http)).flush({ codCarrera: '3452' });
      expect(await pedido).toBeUndefined();
      expect(await storage.get('calificacion')).toBeNull();
    });

    it('a failure gives absent and writes nothing', async () => {
      const { service, http, storage } = await setup({
        guardado: { carrera, calificacion: { codCarrera: '3452' } },
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pedido = service.obtenerCalificacion();
      // This plays a connection that broke, with no answer from a server; flush with status 500
      // plays a server that answered with a failure.
      (await esperarPedido(http)).error(new ProgressEvent('error'));
      expect(await pedido).toBeUndefined();
      expect(await storage.get('calificacion')).toEqual({ codCarrera: '3452' });
    });
  });

  describe('verificarNuevaCalificacion', () => {
    // A local moment in January 2024. The milliseconds are set afterwards, since fechaLocal is
    // given the time only down to seconds.
    const enero = (d: number, h = 0, min = 0, s = 0, ms = 0) => {
      const fecha = fechaLocal(2024, 1, d, h, min, s);
      fecha.setMilliseconds(ms);
      return fecha;
    };

    // The window reaches MaximoDias times 24 hours back from now, its end included. At midnight on
    // 15 January with five days, 10/01/2024 is 120 hours old and still new, and one millisecond
    // later it is not. Fractions count: 2.5 days are the 60 hours from 12 January at midnight to
    // noon on the 14th. An update day, when there is one, decides alone. A setting without a
    // number makes nothing new, not even a grade of the same day.
    it.each([
      // [case, now, MaximoDias, creation, update, new?]
      ['updated exactly 5 days ago (window end included)', enero(15), '5', '', '10/01/2024', true],
      ['one millisecond after the window', enero(15, 0, 0, 0, 1), '5', '', '10/01/2024', false],
      ['created two days ago, never updated', enero(15), '5', '13/01/2024', '', true],
      ['the update day wins over a recent creation', enero(15), '5', '14/01/2024', '01/01/2024', false],
      ['an update without leading zeros', enero(15), '5', '', '10/1/2024', true],
      ['an update in the future', enero(15), '5', '', '20/01/2024', true],
      ['neither day', enero(15), '5', '', '', false],
      ['a day that does not exist', enero(15), '5', '', '31/02/2024', false],
      ['a text that is no day', enero(15), '5', '', 'ayer', false],
      ['a day across the year boundary', enero(2), '5', '', '29/12/2023', true],
      ['a leap day, 5 days later', fechaLocal(2024, 3, 5), '5', '29/02/2024', '', true],
      ['2.5 days: 60 hours', enero(14, 12), '2.5', '12/01/2024', '', true],
      ['2.5 days: 60 hours and 1 ms', enero(14, 12, 0, 0, 1), '2.5', '12/01/2024', '', false],
      ['a number with blanks and words after it', enero(15), ' 5 días', '', '11/01/2024', true],
      ['no MaximoDias in the configuration', enero(15), 'sin datos en modyo', '', '15/01/2024', false],
      ['a MaximoDias that is no number', enero(15), 'cinco', '', '15/01/2024', false],
    ])('%s', async (_n, ahora, maximoDias, creacion, actualizacion, nueva) => {
      const { service } = await setup({ ahora, maximoDias });
      // Rolled over to 2 March, the day 31/02/2024 would lie in the future and count as new, as
      // 20/01/2024 does. The expected false shows that such a day is refused instead.
      expect(service.verificarNuevaCalificacion(creacion, actualizacion)).toBe(nueva);
    });

    it('reads MaximoDias at every check', async () => {
      const { service, config } = await setup();
      // From 08/01 to the clock's 15/01 are seven days: too old for a window of 5, new for one of
      // 10. The second check has to see the changed setting on the same service, so the value must
      // not be kept between calls.
      expect(service.verificarNuevaCalificacion('', '08/01/2024')).toBe(false);
      config.maximoDias = '10';
      expect(service.verificarNuevaCalificacion('', '08/01/2024')).toBe(true);
    });
  });

  describe('obtenerNuevasCalificaciones', () => {
    // With the default clock and window, an update from 10/01/2024 on counts as new.
    const nota = (fechaActualizacion: string): Calificacion => ({ tipoNota: 'EXAMEN', fechaActualizacion });

    it('marks in place the subjects with a new exam or partial grade, and never clears a mark', async () => {
      const { service } = await setup();
      const asignaturas: Asignatura[] = [
        { codigo: 'EX', nombre: 'Examen nuevo' },
        { codigo: 'PA', nombre: 'Parcial nuevo' },
        { codigo: 'VI', nombre: 'Notas viejas' },
        { codigo: 'SN', nombre: 'Sin notas', nuevaCalificacion: true },
        { codigo: 'NL', nombre: 'Sin listas' },
      ];
      // EX mixes an old and a new exam, and one new grade is enough. PA has no examenes and NL has
      // neither list, so missing lists must be tolerated. SN has no grade record at all and starts
      // out marked.
      const calificacion: CalificacionCarrera = {
        codCarrera: '3452',
        asignaturas: [
          { codAsignatura: 'EX', examenes: [nota('01/01/2024'), nota('14/01/2024')], parciales: [] },
          { codAsignatura: 'PA', parciales: [nota('15/01/2024')] },
          { codAsignatura: 'VI', examenes: [nota('01/01/2024')], parciales: [nota('02/01/2024')] },
          { codAsignatura: 'NL' },
        ],
      };
      // The marks are written into the elements of the array passed in, which is why the check
      // below reads that same array.
      service.obtenerNuevasCalificaciones(asignaturas, calificacion);
      expect(asignaturas.map((a) => [a.codigo, a.nuevaCalificacion ?? false])).toEqual([
        ['EX', true],
        ['PA', true],
        ['VI', false],
        ['SN', true],
        ['NL', false],
      ]);
    });

    it('an absent grade record marks nothing', async () => {
      const { service } = await setup();
      const asignaturas: Asignatura[] = [{ codigo: 'EX' }];
      // undefined is what obtenerCalificacion gives after a failure, so its result can be passed
      // on as it is.
      service.obtenerNuevasCalificaciones(asignaturas, undefined);
      expect(asignaturas[0].nuevaCalificacion).toBeUndefined();
    });

    it('the stored list carries no marks after the usual sequence', async () => {
      const { service, http, storage } = await setup();
      const lista = service.obtenerAsignaturas();
      (await esperarPedido(http)).flush([{ codigo: 'EX', nombre: 'A' }]);
      const asignaturas = await lista;
      const grades = service.obtenerCalificacion();
      (await esperarPedido(http)).flush([
        { codCarrera: '3452', asignaturas: [{ codAsignatura: 'EX', examenes: [nota('15/01/2024')] }] },
      ]);
      // Marking comes after the list has been stored and must not reach the stored copy. Marks
      // depend on the current day and are never cleared, so a stored one could outlive its window.
      service.obtenerNuevasCalificaciones(asignaturas, await grades);
      expect(asignaturas[0].nuevaCalificacion).toBe(true);
      expect(await storage.get('asignaturas')).toEqual([{ codigo: 'EX', nombre: 'A' }]);
    });
  });

  describe('actualizarFechaCalificaciónMasReciente', () => {
    // Its own days are texts that are no dates, so an "x" or "y" left in the result would show
    // that they were not replaced.
    const examen: Calificacion = {
      tipoNota: 'EXAMEN',
      texto: 'Examen',
      nota: '5.5',
      fechaCreacion: 'x',
      fechaActualizacion: 'y',
    };

    // In the first row the latest days of the grades are 2, 5 and 4 March, so the second grade
    // wins and both its days are copied, the empty update included. Compared as texts, 31/01/2024
    // would beat 01/02/2024, which the second row rules out. A day missing from the winning grade
    // becomes null, while an empty one stays empty.
    it.each([
      [
        'the latest day of update or creation wins',
        [
          { fechaCreacion: '01/03/2024', fechaActualizacion: '02/03/2024' },
          { fechaCreacion: '05/03/2024', fechaActualizacion: '' },
          { fechaCreacion: '03/03/2024', fechaActualizacion: '04/03/2024' },
        ],
        { fechaCreacion: '05/03/2024', fechaActualizacion: '' },
      ],
      [
        'days compare as calendar days, not as texts',
        [
          { fechaCreacion: '31/01/2024', fechaActualizacion: '' },
          { fechaCreacion: '01/02/2024', fechaActualizacion: '' },
          { fechaCreacion: '09/12/2023', fechaActualizacion: '' },
        ],
        { fechaCreacion: '01/02/2024', fechaActualizacion: '' },
      ],
      [
        'on equal days the first one wins',
        [
          { fechaCreacion: '01/03/2024', fechaActualizacion: '10/03/2024', texto: 'primero' },
          { fechaCreacion: '10/03/2024', fechaActualizacion: '', texto: 'segundo' },
        ],
        { fechaCreacion: '01/03/2024', fechaActualizacion: '10/03/2024' },
      ],
      [
        'grades without days are skipped',
        [{ fechaCreacion: '', fechaActualizacion: '' }, { fechaCreacion: '02/01/2024' }],
        { fechaCreacion: '02/01/2024', fechaActualizacion: null },
      ],
      [
        'no dated grade gives null days',
        [{ fechaCreacion: '', fechaActualizacion: '' }],
        { fechaCreacion: null, fechaActualizacion: null },
      ],
      ['an empty list gives null days', [], { fechaCreacion: null, fechaActualizacion: null }],
    ])('%s', async (_n, lista, fechas) => {
      const { service } = await setup();
      // A copy taken before the call, to show afterwards that the exam passed in was not changed.
      // The new days belong on the exam in the returned list.
      const original = { ...examen };
      const resultado = service.actualizarFechaCalificaciónMasReciente(examen, lista as Calificacion[]);
      expect(resultado).toEqual([{ ...examen, ...fechas }]);
      expect(examen).toEqual(original);
    });
  });

  describe('getEventsByCourse', () => {
    it('asks the subject range with its query fields in order, the year being the subject own', async () => {
      // carreraOnline set to true gives modalidad=Online. The next case has no stored programme
      // and expects Presencial.
      const { service, apiGet } = await setup({ guardado: { carrera: { ...carrera, carreraOnline: true } } });
      apiGet.mockResolvedValue([{ eventos: [] }, {}]);
      expect(await service.getEventsByCourse('INF1234', '5-03-2023', '31-12-2023', 2023)).toEqual([
        { eventos: [] },
        {},
      ]);
      // The address is compared as one text, so the order of the query fields counts. The year is
      // the 2023 given by the caller, although the stored programme says 2024.
      expect(apiGet).toHaveBeenCalledWith(
        '/calendario/inicio/5-03-2023/fin/31-12-2023?codAsignatura=INF1234&agnoAcademico=2023' +
          '&periodoAcademico=1&codCarrera=3452&codEscuela=11&codSede=SC&codJornada=D&tipoIngreso=PAES' +
          '&estadoAlumnoCarrera=Regular&modalidad=Online',
      );
    });

    it('without a given year asks for the year of the first day, never a fixed one', async () => {
      const { service, apiGet } = await setup({ guardado: {} });
      apiGet.mockResolvedValue([]);
      // The year 2031 is taken from the first day, 5-03-2031. Without a programme its fields are
      // sent empty rather than left out.
      await service.getEventsByCourse(undefined, '5-03-2031', '31-12-2031');
      expect(apiGet).toHaveBeenCalledWith(
        '/calendario/inicio/5-03-2031/fin/31-12-2031?codAsignatura=&agnoAcademico=2031&periodoAcademico=' +
          '&codCarrera=&codEscuela=&codSede=&codJornada=&tipoIngreso=&estadoAlumnoCarrera=&modalidad=Presencial',
      );
    });

    it('encodes the days and the code it puts in the address', async () => {
      const { service, apiGet } = await setup();
      apiGet.mockResolvedValue([]);
      // The slashes become %2F, so neither a day written as 05/03/2024 nor "../x" adds path
      // segments. The ampersand of the code becomes %26 and does not begin another query field.
      await service.getEventsByCourse('A&B', '05/03/2024', '../x', '2024');
      expect(apiGet.mock.calls[0][0]).toMatch(
        /^\/calendario\/inicio\/05%2F03%2F2024\/fin\/..%2Fx\?codAsignatura=A%26B&/,
      );
    });

    it.each([
      ['the request fails', () => Promise.reject(new Error('500'))],
      ['the answer is not a list', () => Promise.resolve(null)],
    ])('rejects with its own error when %s', async (_n, respuesta) => {
      const { service, apiGet } = await setup();
      apiGet.mockImplementation(respuesta);
      // A rejected request and an answer of null end in the same message, so the caller has one
      // failure to handle and does not see the text "500".
      await expect(service.getEventsByCourse('X', '1-01-2024', '31-12-2024', 2024)).rejects.toThrow(
        'getEventsByCourse: error by course',
      );
    });
  });

  describe('CMS texts', () => {
    it('the topic is read by the percent-encoded code field, and the code itself is encoded', async () => {
      const { service, modyoGet } = await setup();
      // Two entries come back; the topic is taken from the first and the second is ignored.
      modyoGet.mockResolvedValue({
        entries: [{ fields: { Temática: '<p>Uno</p>' } }, { fields: { Temática: 'dos' } }],
      });
      expect(await service.obtenerTematicaModyo('INF&1')).toBe('<p>Uno</p>');
      // "C%C3%B3digo" is "Código" percent-encoded as UTF-8. In the value, %26 keeps the ampersand
      // of "INF&1" from ending the query field.
      expect(modyoGet).toHaveBeenCalledWith({
        space: 'tesk',
        type: 'asignatura',
        entry: '?fields.C%C3%B3digo=INF%261',
      });
    });

    it.each([
      ['no entries', { entries: [] }],
      ['an entry without the field', { entries: [{ fields: {} }] }],
      ['an error answer', { error: 'not found' }],
    ])('the topic is the empty text with %s', async (_n, respuesta) => {
      const { service, modyoGet } = await setup();
      modyoGet.mockResolvedValue(respuesta);
      // An answer that carries an error record counts as having no topic, just like an empty list.
      // Only a rejected read reaches the caller as a failure, as the next case shows.
      expect(await service.obtenerTematicaModyo('X')).toBe('');
    });

    it('a failed read of the topic rejects', async () => {
      const { service, modyoGet } = await setup();
      modyoGet.mockRejectedValue(new SyntaxError('not JSON'));
      await expect(service.obtenerTematicaModyo('X')).rejects.toThrow('not JSON');
    });

    it('the attendance calculation comes from the entry of the setting', async () => {
      const { service, modyoGet } = await setup();
      // The CMS field names are matched with their accents and capitals, so a change of spelling
      // there would lose the text.
      modyoGet.mockResolvedValue({ fields: { Título: 'Cómo se calcula', Contenido: '<p>Así</p>' } });
      expect(await service.obtenerCalculoModyo()).toEqual({
        titulo: 'Cómo se calcula',
        descripcion: '<p>Así</p>',
      });
      expect(modyoGet).toHaveBeenCalledWith({
        space: 'app',
        type: 'calculo-asistencia',
        entry: environment.modyoIds.calculoAsistencia,
      });
      // An answer without fields gives undefined, not a record with empty texts, so the caller has
      // to check before it reads titulo.
      modyoGet.mockResolvedValue({ error: 'x' });
      expect(await service.obtenerCalculoModyo()).toBeUndefined();
    });

    it('the justification notice maps its four fields', async () => {
      const { service, modyoGet } = await setup();
      modyoGet.mockResolvedValue({
        fields: {
          'Título Modal': 'Justificar',
          'Título Mensaje': 'Antes',
          Detalle: '<b>d</b>',
          'Texto Botón': 'Seguir',
        },
      });
      expect(await service.obtenerInfoJustificarModyo()).toEqual({
        tituloModal: 'Justificar',
        titulo: 'Antes',
        descripcion: '<b>d</b>',
        textBtn: 'Seguir',
      });
      // The entry comes from the environment's settings, so the expectation follows whichever id
      // is configured.
      expect(modyoGet).toHaveBeenCalledWith({
        space: 'app',
        type: 'modal-informativo',
        entry: environment.modyoIds.justificarInasistencia,
      });
      // An empty record has no fields either and gives undefined, like the error answer in the
      // case before.
      modyoGet.mockResolvedValue({});
      expect(await service.obtenerInfoJustificarModyo()).toBeUndefined();
    });
  });
});
