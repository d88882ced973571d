/*
 * Runs the calendar service against a fake HTTP back end, an in-memory store and a fixed clock. A
 * typical test starts a call without awaiting it, claims the pending request, checks its address,
 * answers it and only then awaits the result. The day and graduates' queries are each checked in
 * two forms: one turns a failure into an empty result, the other rejects. The last group follows
 * today's date from the back end's property or the device clock into the store under `ahora`,
 * where later calls find it.
 */
import { NOT_TEXT, withField, withoutField, wrongKindCases } from '@testing/wrong-kinds';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { ApiService } from '@core/api/api.service';
import { StorageService } from '@core/storage/storage.service';
import { CalendarService } from './calendar.service';
import { EventosDia } from './evento.model';
import { fechaLocal } from './fechas';
import { CLOCK } from '@core/clock';

const api = environment.apiUrl;

/**
 * Some names change on the way to the query: `codPeriodo` is sent as `periodoAcademico`,
 * `estadoAlumno` as `estadoAlumnoCarrera`, and `carreraOnline` becomes `modalidad`. `agnoCarrera`
 * is not sent; the year in the query comes from the day asked for.
 */
const carrera = {
  codCarrera: '3452',
  codPeriodo: '1',
  codEscuela: '11',
  codSede: 'SC',
  codJornada: 'D',
  tipoIngreso: 'PAES',
  estadoAlumno: 'Regular',
  carreraOnline: false,
  agnoCarrera: 2024,
};

/**
 * The store is a parameter so that a test can hold or fail its writes. `ApiService` is replaced by
 * a bare mock, so the property request of `fechaActual` never reaches the HTTP controller, and a
 * test that needs an answer must give `apiGet` one.
 */
function setup(ahora = fechaLocal(2024, 1, 5, 23, 59, 0), kv = new MemoryKeyValueStore()) {
  const apiGet = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStore(kv),
      { provide: ApiService, useValue: { get: apiGet } },
      { provide: CLOCK, useValue: () => ahora },
    ],
  });
  return {
    calendar: TestBed.inject(CalendarService),
    http: TestBed.inject(HttpTestingController),
    storage: TestBed.inject(StorageService),
    apiGet,
  };
}

/**
 * The smallest class event that can be ordered and told apart by its title.
 */
const clase = (horaInicio: string, titulo: string) => ({ tipoEvento: 'clase', titulo, horaInicio });

describe('CalendarService', () => {
  // Fails a test that leaves a request unclaimed. Together with `expectOne(() => true)`, which
  // accepts any address but exactly one pending request, this also catches duplicate calls.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('obtenerEventos', () => {
    it('asks for the day with the eleven query fields, in order', async () => {
      const { calendar, http } = setup();
      // Not awaited here: the promise settles only after the flush below, so awaiting it now would
      // hang the test.
      const pedido = calendar.obtenerEventos('05-01-2024', { ...carrera, carreraOnline: true });
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(
        `${api}/calendario?agno=2024&mes=01&dia=05&periodoAcademico=1&codCarrera=3452&codEscuela=11` +
          '&codSede=SC&codJornada=D&tipoIngreso=PAES&estadoAlumnoCarrera=Regular&modalidad=Online',
      );
      req.flush([{ eventos: [] }]);
      expect(await pedido).toEqual({ eventos: [] });
    });

    // The day text is split on its dashes and sent as it came, so "5-1-2024" gives `mes=1&dia=5`
    // without padding. The programme fields stay in the query with empty values instead of being
    // left out.
    it('sends every programme field empty and "Presencial" without a programme', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventos('5-1-2024', null);
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(
        `${api}/calendario?agno=2024&mes=1&dia=5&periodoAcademico=&codCarrera=&codEscuela=&codSede=` +
          '&codJornada=&tipoIngreso=&estadoAlumnoCarrera=&modalidad=Presencial',
      );
      req.flush([]);
      await pedido;
    });

    // The closing `&` in each expected text proves that the whole value was encoded and that the
    // next field starts right after it.
    it('encodes values that would otherwise change the query', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventos('05-01-2024', { codCarrera: 'A&B=1', codSede: 'C+D #' });
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toContain('codCarrera=A%26B%3D1&');
      expect(req.request.urlWithParams).toContain('codSede=C%2BD%20%23&');
      req.flush([]);
      await pedido;
    });

    // `dateOrder` is minutes since midnight: 07:15 gives 7 × 60 + 15 = 435 and 08:30 gives 510. A
    // start without a time gives NaN, which sorts as 0 and so comes first. The 06:00 event of the
    // second record would show up near the front if the days were joined.
    it('takes the first day record only and orders its events by start, keeping ties in order', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventos('05-01-2024', carrera);
      http
        .expectOne(() => true)
        .flush([
          {
            feriado: undefined,
            otro: 'pasa',
            eventos: [
              clase('05-01-2024 10:00:00', 'c'),
              clase('05-01-2024 08:30:00', 'a'),
              clase('05-01-2024 08:30:00', 'b'),
              clase('05-01-2024', 'sin hora'),
              clase('05-01-2024  07:15:00', 'dos blancos'),
            ],
          },
          { eventos: [clase('05-01-2024 06:00:00', 'otro día')] },
        ]);
      const dia = await pedido;
      expect(dia.eventos!.map((e) => [e.titulo, e.dateOrder])).toEqual([
        ['sin hora', NaN],
        ['dos blancos', 435],
        ['a', 510],
        ['b', 510],
        ['c', 600],
      ]);
      expect(dia['otro']).toBe('pasa');
    });

    it('keeps a day record without events as it came (a holiday)', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventos('18-09-2024', carrera);
      http.expectOne(() => true).flush([{ feriado: { titulo: 'Fiestas Patrias' } }]);
      const dia = await pedido;
      expect(dia).toEqual({ feriado: { titulo: 'Fiestas Patrias' } });
      // `toEqual` treats an undefined field as missing, so this separate check is what proves that
      // no `eventos` key was added.
      expect('eventos' in dia).toBe(false);
    });

    // The empty result is an array typed as a day record, so the helper checks for an empty array
    // that has no `eventos`, which sets it apart from a day whose list is empty.
    const sinEventos = (dia: EventosDia) => Array.isArray(dia) && dia.length === 0 && !dia.eventos;

    // An empty list is a valid answer and returns early; the other rows throw inside `leerEventos`
    // and are caught by `obtenerEventos`. Both ways must end in the same result.
    it.each([
      ['an empty list', (r: any) => r.flush([])],
      ['a record instead of a list', (r: any) => r.flush({ eventos: [] })],
      ['a null body (offline, nothing stored)', (r: any) => r.flush(null)],
      [
        'an error status',
        (r: any) => r.flush({ codigo: 'X', mensaje: 'y' }, { status: 500, statusText: 'x' }),
      ],
      ['a network failure', (r: any) => r.error(new ProgressEvent('error'))],
    ])('gives the empty result for %s, without failing', async (_n, answer) => {
      const { calendar, http } = setup();
      // Keeps the log line of the caught failures out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pedido = calendar.obtenerEventos('05-01-2024', carrera);
      answer(http.expectOne(() => true));
      expect(sinEventos(await pedido)).toBe(true);
    });
  });

  describe('obtenerEventosTitulados', () => {
    // Without `activo` the `Activo` key is left out altogether, which differs from false but must
    // be filtered out all the same.
    const titulado = (horaInicio: string, titulo: string, activo?: boolean) => ({
      horaInicio,
      eventoTituladoCMS: activo === undefined ? { Título: titulo } : { Título: titulo, Activo: activo },
    });

    it('asks from the start day, with the programme fields and an end day only when given', async () => {
      const { calendar, http } = setup();
      const sinFin = calendar.obtenerEventosTitulados('05-01-2024', carrera);
      const req1 = http.expectOne(() => true);
      expect(req1.request.urlWithParams).toBe(
        `${api}/calendario/titulados/desde/05-01-2024?periodoAcademico=1&codCarrera=3452&codEscuela=11` +
          '&codSede=SC&codJornada=D&tipoIngreso=PAES&estadoAlumnoCarrera=Regular&modalidad=Presencial',
      );
      req1.flush([]);
      await sinFin;

      // Only the dashes are used to cut the text, so a time after the year stays in the path and
      // is percent-encoded. The first request was already claimed, so the next `expectOne` sees
      // just this one.
      const conFin = calendar.obtenerEventosTitulados('05-01-2024 08:00:00', undefined, '31-01-2024');
      const req2 = http.expectOne(() => true);
      expect(req2.request.urlWithParams).toBe(
        `${api}/calendario/titulados/desde/05-01-2024%2008%3A00%3A00?periodoAcademico=&codCarrera=` +
          '&codEscuela=&codSede=&codJornada=&tipoIngreso=&estadoAlumnoCarrera=&modalidad=Presencial' +
          '&fechaHasta=31-01-2024',
      );
      req2.flush([]);
      await conFin;
    });

    // The text has only two dashes, so it passes whole through the cut to three parts; each slash
    // is then encoded as `%2F` and the value remains a single segment.
    it('a start day cannot add path segments', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventosTitulados('05-01-2024/../../usuario', carrera);
      const req = http.expectOne(() => true);
      expect(req.request.url).toContain('/desde/05-01-2024%2F..%2F..%2Fusuario?');
      req.flush([]);
      await pedido;
    });

    // Only `Activo === true` passes, so the inactive event, the one without the flag and the one
    // without content all drop out. The order follows the moment, not the text: compared as text,
    // "31-12-2023" would come last instead of first.
    it('joins the days into one list of active events ordered by start', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventosTitulados('05-01-2024', carrera);
      http
        .expectOne(() => true)
        .flush([
          {
            eventos: [
              titulado('07-01-2024 09:00:00', 'tercero', true),
              titulado('05-02-2024 09:00:00', 'inactivo', false),
            ],
          },
          {
            eventos: [
              titulado('06-01-2024 18:00:00', 'segundo', true),
              titulado('06-01-2024 08:00:00', 'sin activo'),
            ],
          },
          { otro: 'día sin eventos' },
          {
            eventos: [
              titulado('31-12-2023 23:59:00', 'primero', true),
              { horaInicio: '01-01-2024 00:00:00' },
            ],
          },
        ]);
      const { eventos } = await pedido;
      expect(eventos.map((e) => e.eventoTituladoCMS!['Título'])).toEqual(['primero', 'segundo', 'tercero']);
      // For graduates `dateOrder` is a full timestamp in milliseconds, because the list spans
      // several days; the one-day query uses minutes instead.
      expect(eventos[0].dateOrder).toBe(fechaLocal(2023, 12, 31, 23, 59, 0).getTime());
    });

    // The answer held days, so the result is a record with an empty list. The bare empty array is
    // kept for an answer without days and for failures.
    it('days holding only inactive events give an empty list, not the empty result', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.obtenerEventosTitulados('05-01-2024', carrera);
      http.expectOne(() => true).flush([{ eventos: [titulado('07-01-2024 09:00:00', 'x', false)] }]);
      expect(await pedido).toEqual({ eventos: [] });
    });

    it.each([
      ['an empty list', (r: any) => r.flush([])],
      ['an error status', (r: any) => r.flush(null, { status: 503, statusText: 'x' })],
    ])('gives the empty result for %s', async (_n, answer) => {
      const { calendar, http } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pedido = calendar.obtenerEventosTitulados('05-01-2024', carrera);
      answer(http.expectOne(() => true));
      const result = await pedido;
      expect(Array.isArray(result) && !result.eventos).toBe(true);
    });
  });

  describe('leerEventos and leerEventosTitulados', () => {
    // Lets one table run the same case against either rejecting method, chosen by its key.
    const leer = {
      dia: (c: CalendarService) => c.leerEventos('05-01-2024', carrera),
      titulados: (c: CalendarService) => c.leerEventosTitulados('05-01-2024', carrera),
    };

    // These are failures that the `obtener` methods would turn into an empty result. Any rejection
    // reason is accepted, since an HTTP error and a shape error are different objects.
    it.each([
      ['dia', 'an error status', (r: any) => r.flush(null, { status: 500, statusText: 'x' })],
      ['dia', 'a network failure', (r: any) => r.error(new ProgressEvent('error'))],
      ['dia', 'a record instead of a list', (r: any) => r.flush({ eventos: [] })],
      ['titulados', 'an error status', (r: any) => r.flush(null, { status: 503, statusText: 'x' })],
      ['titulados', 'a null body', (r: any) => r.flush(null)],
    ] as const)(
      '%s rejects on %s, so a screen can tell a failure from no events',
      async (cual, _n, answer) => {
        const { calendar, http } = setup();
        const pedido = leer[cual](calendar);
        answer(http.expectOne(() => true));
        await expect(pedido).rejects.toBeTruthy();
      },
    );

    // The graduates' answer is refused whole when one part has the wrong kind, whereas the one-day
    // reader tested next drops only the bad part. The error's name shows that the content was
    // refused and that the request itself did not fail.
    it.each([
      ['days that are no record', (r: any) => r.flush([null, 'x', 3])],
      [
        'an event content that is text',
        (r: any) => r.flush([{ eventos: [{ horaInicio: '05-01-2024 10:00:00', eventoTituladoCMS: 'x' }] }]),
      ],
    ] as const)('titulados rejects with a shape error on %s', async (_n, answer) => {
      const { calendar, http } = setup();
      const pedido = leer.titulados(calendar);
      answer(http.expectOne(() => true));
      await expect(pedido).rejects.toMatchObject({ name: 'ShapeError' });
    });

    // Hides the helper of the same name within this group. Each field holds a value of the right
    // kind, so a case can spoil one path and expect the others back unchanged.
    const clase = {
      tipoEvento: 'clase',
      titulo: 'Cálculo',
      etiqueta: 'TEORICO',
      profesor: 'Ana Pérez',
      ubicacion: 'Sala 101',
      horaInicio: '05-01-2024 08:30:00',
      horaFin: '05-01-2024 10:00:00',
      extracurricular: false,
      eventoInstitucional: { titulo: 'Semana de la ciencia', lugar: 'Aula magna' },
      eventoCMS: { Título: 'Taller', Lugar: 'Sala 2', Modalidad: ['Presencial'], Suspendido: false },
    };

    // Numbers are filtered out of the text cases, so this table says nothing about a number in
    // those fields. The yes/no fields add a text to the wrong kinds, and the nested records and
    // the list are tried with a text alone.
    it.each([
      ...wrongKindCases(
        [
          'titulo',
          'etiqueta',
          'profesor',
          'ubicacion',
          'horaFin',
          'eventoInstitucional.titulo',
          'eventoInstitucional.lugar',
          'eventoCMS.Título',
          'eventoCMS.Lugar',
        ],
        NOT_TEXT.filter(([kind]) => kind !== 'a number'),
      ),
      ...wrongKindCases(['extracurricular', 'eventoCMS.Suspendido'], [['a text', 'no'], ...NOT_TEXT]),
      ...wrongKindCases(['eventoInstitucional', 'eventoCMS', 'eventoCMS.Modalidad'], [['a text', 'x']]),
    ])('dia reads an event whose %s is %s without it, in its place', async (path, _kind, value) => {
      const { calendar, http } = setup();
      const pedido = calendar.leerEventos('05-01-2024', carrera);
      // A valid neighbour shows that the spoiled event neither disappears nor disturbs the rest:
      // 08:30 gives 510 and 11:30 gives 690, so the order holds.
      const otra = { ...clase, titulo: 'Física', horaInicio: '05-01-2024 11:30:00' };
      http.expectOne(() => true).flush([{ eventos: [withField(clase, path, value), otra] }]);
      expect((await pedido).eventos).toEqual([
        { ...withoutField(clase, path), dateOrder: 510 },
        { ...otra, dateOrder: 690 },
      ]);
    });

    // Unreadable entries are removed one by one from a list, but an `eventos` that is no list is
    // dropped as a field while the day itself stays.
    it.each([
      ['events that are no record', [{ eventos: [null, 'clase', clase] }], { eventos: [clase] }],
      ['events that are text', [{ eventos: 'clase' }], {}],
      ['a holiday that is text', [{ feriado: 'Navidad', eventos: [] }], { eventos: [] }],
      ['a holiday title that is a record', [{ feriado: { titulo: { es: 'Navidad' } } }], { feriado: {} }],
    ] as const)('dia reads a day with %s, keeping the rest', async (_n, body, dia) => {
      const { calendar, http } = setup();
      const pedido = calendar.leerEventos('05-01-2024', carrera);
      http.expectOne(() => true).flush(body);
      const leido = await pedido;
      // The sort key is taken off so that events compare with the input as sent. The leading
      // `eventos: undefined` stands for days without a list and is overridden when the case
      // expects one.
      expect({ ...leido, eventos: leido.eventos?.map(({ dateOrder: _orden, ...e }) => e) }).toEqual({
        eventos: undefined,
        ...dia,
      });
    });

    // Unknown fields, whether null or a record, must not make the day unreadable, and neither must
    // the many fields left out here.
    it('takes events with missing, null and unknown fields', async () => {
      const { calendar, http } = setup();
      const pedido = calendar.leerEventos('05-01-2024', carrera);
      http
        .expectOne(() => true)
        .flush([
          {
            eventos: [
              { titulo: 'Cálculo', horaInicio: '05-01-2024 08:30:00', ubicacionAntigua: null, nueva: {} },
            ],
          },
        ]);
      expect((await pedido).eventos?.map((e) => e.titulo)).toEqual(['Cálculo']);
    });

    // An empty list is a valid answer, so even the rejecting methods resolve with it.
    it.each(['dia', 'titulados'] as const)('%s gives the empty result for an empty list', async (cual) => {
      const { calendar, http } = setup();
      const pedido = leer[cual](calendar);
      http.expectOne(() => true).flush([]);
      const result = await pedido;
      expect(Array.isArray(result) && !('eventos' in result && result.eventos)).toBe(true);
    });
  });

  describe('fechaActual', () => {
    // The first call finds nothing stored and takes 15-03-2024 from the property. The second finds
    // that day stored, sends no request and replaces it with the device's 05-01-2024, which
    // `getNow` then reads. The call count of 1 confirms it.
    it('the first call after sign-in takes the back end test date, later calls the device date', async () => {
      const { calendar, storage, apiGet } = setup(fechaLocal(2024, 1, 5, 0, 0, 1));
      apiGet.mockResolvedValue({ value: '15-03-2024' });
      expect(await calendar.fechaActual()).toBe('15-03-2024');
      expect(await storage.get('ahora')).toBe('15-03-2024');
      expect(apiGet).toHaveBeenCalledWith('/properties/TEST_FECHA_ACTUAL');

      expect(await calendar.fechaActual()).toBe('05-01-2024');
      expect(await calendar.getNow()).toBe('05-01-2024');
      expect(apiGet).toHaveBeenCalledTimes(1);
    });

    // A value that is blank or not text falls back to the device's day. "5-3-2024" is padded to
    // "05-03-2024" before it is stored, so later comparisons of day texts work.
    it.each([
      ['an empty value', { value: '' }, '05-01-2024'],
      ['a blank value', { value: '   ' }, '05-01-2024'],
      ['no value field', {}, '05-01-2024'],
      ['a value that is not text', { value: 15032024 }, '05-01-2024'],
      ['a value without leading zeros, stored zero-padded', { value: '5-3-2024' }, '05-03-2024'],
    ])('with %s', async (_n, propiedad, hoy) => {
      const { calendar, storage, apiGet } = setup(fechaLocal(2024, 1, 5, 12, 0, 0));
      apiGet.mockResolvedValue(propiedad);
      expect(await calendar.fechaActual()).toBe(hoy);
      expect(await storage.get('ahora')).toBe(hoy);
    });

    // The error is raised before the write, so the store stays empty and the next call will ask
    // for the property again.
    it.each([
      ['the property request fails', () => Promise.reject(new Error('500'))],
      ['the answer has no body', () => Promise.resolve(null)],
    ])('fails and stores nothing when %s', async (_n, respuesta) => {
      const { calendar, storage, apiGet } = setup();
      apiGet.mockImplementation(respuesta);
      await expect(calendar.fechaActual()).rejects.toBeTruthy();
      expect(await storage.get('ahora')).toBeNull();
    });

    it('gives the day without waiting for its write; a read of it waits for the write', async () => {
      const kv = new MemoryKeyValueStore();
      // Holds back writes to the store until `release` is called, which makes the gap between
      // giving the day and storing it visible.
      const release = kv.holdWrites();
      const { calendar, apiGet } = setup(fechaLocal(2024, 1, 5, 12, 0, 0), kv);
      apiGet.mockResolvedValue({ value: '' });
      expect(await calendar.fechaActual()).toBe('05-01-2024');
      expect(kv.data.has('ahora')).toBe(false);
      // Started before the release and awaited after it; awaiting it here would block for good,
      // since the read waits for the held write.
      const leido = calendar.getNow();
      release();
      expect(await leido).toBe('05-01-2024');
    });

    it('a day that cannot be stored is still given, and the failure is logged without it', async () => {
      const kv = new MemoryKeyValueStore();
      kv.failNext('set');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { calendar, apiGet } = setup(fechaLocal(2024, 1, 5, 12, 0, 0), kv);
      apiGet.mockResolvedValue({ value: '' });
      expect(await calendar.fechaActual()).toBe('05-01-2024');
      // The write is not awaited by `fechaActual`, so its warning may come after the day has been
      // returned and has to be polled for.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('ahora not stored'));
      expect(JSON.stringify(warn.mock.calls)).not.toContain('05-01-2024');
      // The failed write leaves nothing behind, so a later `fechaActual` would count as the first
      // call again.
      expect(await calendar.getNow()).toBeNull();
      warn.mockRestore();
    });

    // A stored day means that the property is not requested, so `apiGet` needs no answer here. An
    // equal day skips the write, and an older one is replaced once.
    it.each([
      ['the same day', '05-01-2024', 0],
      ['an earlier day', '04-01-2024', 1],
    ])('with %s stored, writes the day %i time(s)', async (_n, guardado, escrituras) => {
      const { calendar, storage } = setup(fechaLocal(2024, 1, 5, 12, 0, 0));
      await storage.set('ahora', guardado);
      // Spied on only after the day has been seeded, so that the seeding write is not counted.
      const set = vi.spyOn(storage, 'set');
      expect(await calendar.fechaActual()).toBe('05-01-2024');
      expect(set).toHaveBeenCalledTimes(escrituras);
      expect(await storage.get('ahora')).toBe('05-01-2024');
    });

    // Reading alone neither works out nor stores a day; only `fechaActual` fills the key.
    it('getNow is null before the first call', async () => {
      const { calendar } = setup();
      expect(await calendar.getNow()).toBeNull();
    });

    // Covers the first second of a day, the last second of a year and a leap day; day and month
    // must come out with two digits in local time.
    it.each([
      [fechaLocal(2024, 1, 5, 0, 0, 0), '05-01-2024'],
      [fechaLocal(2024, 12, 31, 23, 59, 59), '31-12-2024'],
      [fechaLocal(2024, 2, 29, 12, 0, 0), '29-02-2024'],
    ])('ahora() of %s is %s', (momento, dia) => {
      const { calendar } = setup(momento);
      expect(calendar.ahora()).toBe(dia);
    });
  });
});
