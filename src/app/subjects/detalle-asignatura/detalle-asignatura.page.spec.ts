/*
 * Runs the subject detail page with its real child components and faked services, from the stored
 * data to the rendered text. `mount` fills an in-memory store, creates the page for a route id and
 * waits for the load to end; its options replace single sources, such as the CMS texts or the
 * grades. The tests then cover finding the subject, the chips and notices, the way back, failed
 * loads with their retry, and the refresh. The last group follows the absence justification, whose
 * host is a separate component beside the tabs.
 */
import { DebugElement } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { of, throwError } from 'rxjs';
import { stubIonModal } from '@testing/ion-modal-stub';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { RequestService } from '@core/api/request.service';
import { AuthService } from '@core/auth/auth.service';
import { LoadingService } from '@core/messages/loading.service';
import { ConfigurationService } from '@core/cms/configuration.service';
import { ModyoService } from '@core/cms/modyo.service';
import { ModalService } from '@core/messages/modal.service';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { StorageService } from '@core/storage/storage.service';
import { Asignatura, CalificacionCarrera } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { EventIconsService } from '@events/event-icons.service';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { ToastService } from '@core/messages/toast.service';
import { JustificarInasistenciaComponent } from '../../requests/public-api';
import { DetalleAsignaturaPage } from './detalle-asignatura.page';

/**
 * The keys are the field names of the CMS entry. Each value is worded differently, so a test can
 * tell from the text alone which notice was shown.
 */
const TEXTOS = {
  'Asignatura aprobada en el período actual vía convalidación': 'Aprobada por convalidación.',
  'Alerta online y práctica': 'Clases online y prácticas.',
  'Si faltas a una clase más': 'Una falta más y quedas bajo el mínimo.',
  'Alerta inasistencia - bajada': 'Estás bajo el mínimo.',
};

/**
 * The section code begins with the subject's own code, so by default the route id, the section and
 * the subject agree: `A1` gets `A1-001D`. `campos` is spread last and can break that agreement on
 * purpose.
 */
const asig = (codigo: string, campos: Partial<Asignatura> = {}): Asignatura => ({
  codigo,
  nombre: `Asignatura ${codigo}`,
  descSeccion: `${codigo}-001D`,
  agnoAcademico: 2026,
  asistencia: [{ modalidad: 'TEORICO', porcentaje: 90, vidasTotales: 4, vidasUsadas: 1 }],
  ...campos,
});

/**
 * The sources are functions and not values, so a test can answer differently on the second read or
 * reject only when the page asks.
 */
interface Opciones {
  id: string;
  /** The programme's list as the back end gives it, read when none is stored. */
  leerAsignaturas?: () => Promise<Asignatura[]>;
  /**
   * Keys and values written to storage before the page exists.
   */
  guardado?: Record<string, unknown>;
  textos?: () => unknown;
  notas?: () => Promise<CalificacionCarrera | undefined>;
  /** The live configuration entry's answer (plain read); by default it offers the justification. */
  configuracion?: () => Promise<{ ok: boolean; status: number; body: unknown }>;
  /**
   * The explanation shown before the justification form; the load depends on it, unlike on the
   * configuration entry.
   */
  infoJustificar?: () => Promise<unknown>;
}

const JUSTIFICAR = {
  tituloModal: 'Justificar inasistencia',
  titulo: '¿Faltaste a clases?',
  descripcion: '<p>Envía tu justificación.</p>',
  textBtn: 'Justificar',
};

/**
 * Wraps the value as a successful read of the configuration entry. It takes `unknown` because the
 * tests pass a list, a text or nothing.
 */
const conFuncionalidades = (lista: unknown) => async () => ({
  ok: true,
  status: 200,
  body: { fields: { FuncionalidadesAtomicas: lista }, meta: { uuid: 'cfg' } },
});

async function mount({
  id,
  guardado = {},
  textos,
  notas,
  configuracion = conFuncionalidades(['Justificar Inasistencia']),
  infoJustificar = async () => JUSTIFICAR,
  leerAsignaturas = async () => {
    // Failing by default means a test without a stored list lands in the error state unless it
    // supplies this read itself.
    throw new Error('500');
  },
}: Opciones) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  const pushEvent = vi.fn();
  const mostrar = vi.fn().mockResolvedValue(undefined);
  // `textos` is called anew on each read and must return an observable, which lets the retry test
  // fail once and then succeed.
  const getDataById = vi.fn(() => (textos ? textos() : of({ fields: TEXTOS, meta: { uuid: 't' } })));
  // Without `notas` the read succeeds but brings no grades, which is not a failed load.
  const leerCalificacion = vi.fn(notas ?? (async () => undefined));
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: Router, useValue: { navigateByUrl } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
      {
        provide: ModyoService,
        useValue: {
          getDataById,
          getAnswer: vi.fn(configuracion),
          get: vi.fn().mockResolvedValue({
            entries: [{ fields: { Sigla: 'OFG' }, meta: { name: 'Formación General' } }],
          }),
        },
      },
      {
        provide: ConfigurationService,
        useValue: { getConfig: vi.fn().mockResolvedValue({}), getTextFromConfig: () => 'Evaluación ' },
      },
      {
        provide: AsignaturaService,
        useValue: {
          leerCalificacion,
          obtenerTematicaModyo: vi.fn().mockResolvedValue('<p>Temas</p>'),
          obtenerCalculoModyo: vi.fn().mockResolvedValue({ titulo: 'Cálculo', descripcion: '<p>x</p>' }),
          obtenerInfoJustificarModyo: vi.fn(infoJustificar),
          // Gives the exam back undated, in the one-element list that the grade split expects.
          actualizarFechaCalificaciónMasReciente: (e: object) => [e],
          leerAsignaturas: vi.fn(leerAsignaturas),
          verificarNuevaCalificacion: () => false,
          getEventsByCourse: vi.fn().mockResolvedValue([]),
        },
      },
      { provide: AnalyticsService, useValue: { pushEvent } },
      { provide: ToastService, useValue: { show: mostrar } },
      { provide: ModalService, useValue: { attendace: vi.fn(), success: vi.fn(), error: vi.fn() } },
      { provide: RequestService, useValue: { getMatricula: vi.fn(), getCategorias: vi.fn() } },
      { provide: LoadingService, useValue: { showLoading: vi.fn(), hideLoading: vi.fn() } },
      { provide: AuthService, useValue: { obtenerIconosEscuelaModyo: vi.fn().mockResolvedValue([]) } },
      { provide: OfflineModeService, useValue: { isOffline: () => false } },
      {
        provide: EventIconsService,
        useValue: { porDefecto: () => ({}), conIconosDelCms: vi.fn().mockResolvedValue({}) },
      },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // Each write is awaited before the component is created, so the first load already finds the
  // stored values.
  for (const [k, v] of Object.entries(guardado)) await storage.set(k, v);
  const fixture = TestBed.createComponent(DetalleAsignaturaPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // `loadingView` turning false marks the end of the load, whether it worked or not; `whenStable`
  // then lets the view catch up. It is returned as well, so a test can wait again after a retry.
  const listo = async () => {
    await vi.waitFor(() => expect(page.loadingView()).toBe(false));
    await fixture.whenStable();
  };
  fixture.detectChanges();
  await listo();
  // Gives an empty list when nothing matches, so comparing with `[]` asserts that the element is
  // absent.
  const textoDe = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent!.trim());
  return {
    fixture,
    page,
    el,
    storage,
    navigateByUrl,
    pushEvent,
    mostrar,
    getDataById,
    leerCalificacion,
    listo,
    textoDe,
  };
}

const carrera = { codCarrera: '3452', nomCarrera: 'Ingeniería Civil Informática' };

describe('DetalleAsignaturaPage', () => {
  let undo: () => void;
  // The stub returns its own undo function, which runs after each test so that the replacement
  // does not leak into the next one.
  beforeEach(() => (undo = stubIonModal()));
  afterEach(() => undo());

  it('finds the first subject of the stored list by the section code, never the stored subject', async () => {
    // Two stored subjects share the section `INF9999-002D`, and the second one's own code even
    // equals the route id. The first in the list must still win, which shows that the section code
    // decides; the separately stored `MAT1` must be ignored.
    const otra = asig('INF1234', { descSeccion: 'INF9999-002D', paOptativa: true, paTipoOptativa: 'OFG' });
    const { textoDe } = await mount({
      id: 'INF9999',
      guardado: {
        carrera,
        asignaturas: [asig('MAT1'), otra, asig('INF9999', { descSeccion: 'INF9999-002D' })],
        asignatura: asig('MAT1'),
      },
    });
    expect(textoDe('.nombre')).toEqual(['Asignatura INF1234']);
    expect(textoDe('.carrera')).toEqual(['Ingeniería Civil Informática']);
    // The line joins the elective type, the section and, because the section belongs to another
    // code, the subject's own code in brackets.
    expect(textoDe('.seccion')).toEqual(['OFG - INF9999-002D (INF1234)']);
  });

  // The cast goes through `unknown` because the types forbid such data, while stored data is not
  // checked by the compiler. An object put into a template as text would read "[object Object]".
  it('a stored subject whose fields are of the wrong kind shows them empty, never "[object Object]"', async () => {
    const { textoDe, el, page } = await mount({
      id: 'A1',
      guardado: {
        carrera,
        asignaturas: [
          asig('A1', {
            nombre: { es: 'Álgebra' },
            creditos: ['6'],
            docentes: [{ nombre: 'Ana', apellidoPaterno: 'Pérez', email: { correo: 'ana@tesk.cl' } }],
          } as unknown as Partial<Asignatura>),
        ],
      },
    });
    expect(textoDe('.nombre')).toEqual(['']);
    // The tab is set through its signal instead of a tap, so no analytics event is involved; the
    // address is then polled until the tab has rendered.
    page.tab.set('informacion');
    await vi.waitFor(() => expect(el.querySelector('informacion-tab .direccion')).not.toBeNull());
    expect(el.textContent).not.toContain('[object Object]');
    expect(el.querySelector('informacion-tab .direccion')!.textContent).toBe('');
  });

  it.each([
    ['a section of another subject', { descSeccion: 'FGL1000-010D' }, '(FGL1010)'],
    ['its own section', { descSeccion: 'FGL1010-001D' }, ''],
  ])('names the subject code after %s', async (_caso, campos, esperado) => {
    // The route id is the part of the section before the dash: `FGL1000-010D` gives `FGL1000`. It
    // differs from the subject code `FGL1010`, so that code is shown in brackets; in the second
    // row both are equal and the text is empty.
    const id = campos.descSeccion.split('-')[0];
    const { page } = await mount({ id, guardado: { carrera, asignaturas: [asig('FGL1010', campos)] } });
    expect(page.getReferenciada()).toBe(esperado);
    expect(page.refenciada()).toBe(esperado);
  });

  // The opening tab follows from the chips on offer: another format has no attendance chip, so it
  // opens on the grades. An online programme shows no chips at all but still opens on attendance.
  it.each([
    ['a normal subject', {}, {}, ['Asistencia', 'Calificaciones', 'Agenda', 'Información'], 'asistencia', []],
    [
      'a subject in another format',
      { otroFormato: true },
      {},
      ['Calificaciones', 'Información'],
      'calificacion',
      ['Clases online y prácticas.'],
    ],
    ['an online programme', {}, { carreraOnline: true }, [], 'asistencia', []],
  ])('%s shows the chips %j and opens on %s', async (_caso, campos, extraCarrera, chips, tab, avisos) => {
    const { textoDe, page, el } = await mount({
      id: 'A1',
      guardado: { carrera: { ...carrera, ...extraCarrera }, asignaturas: [asig('A1', campos)] },
    });
    expect(textoDe('.chip')).toEqual(chips);
    expect(page.tab()).toBe(tab);
    expect(textoDe('ui-notification.alerta-online')).toEqual(avisos);
    expect(el.querySelector(tab === 'asistencia' ? 'asistencia-tab' : 'calificaciones-tab')).not.toBeNull();
  });

  // With 3 in total and 2 used, one is left, which gives the warning. With 4 used the total is
  // exceeded, which gives the error instead, never both. A total of 0 means there is nothing to
  // compare, so 4 used raises neither.
  it.each([
    [{ vidasTotales: 3, vidasUsadas: 2 }, ['Una falta más y quedas bajo el mínimo.'], []],
    [{ vidasTotales: 3, vidasUsadas: 4 }, [], ['Estás bajo el mínimo.']],
    [{ vidasTotales: 0, vidasUsadas: 4 }, [], []],
  ])('attendance %o gives the warning %j and the error %j', async (vidas, aviso, error) => {
    const { textoDe } = await mount({
      id: 'A1',
      guardado: { carrera, asignaturas: [asig('A1', { asistencia: [{ modalidad: 'TEORICO', ...vidas }] })] },
    });
    expect(textoDe('ui-notification.alerta-vida')).toEqual(aviso);
    expect(textoDe('ui-notification.alerta-reprobado')).toEqual(error);
  });

  // The programme is online here too, to prove that the validated case is decided first and hides
  // chips and tabs alike.
  it('a validated subject shows only the notice and its final grade, whatever the programme', async () => {
    const { textoDe, el } = await mount({
      id: 'C1',
      guardado: {
        carrera: { ...carrera, carreraOnline: true },
        asignaturas: [asig('C1', { paConvalidada: true, paNotaConvalidada: '6.1' })],
      },
    });
    expect(textoDe('ui-notification.convalidada')).toEqual(['Aprobada por convalidación.']);
    expect(textoDe('.caja-final')).toEqual(['6.1']);
    expect(el.querySelectorAll('.chip, asistencia-tab, calificaciones-tab')).toHaveLength(0);
  });

  it('a chip tap shows its view and reports it, also when it is already shown', async () => {
    const { el, page, fixture, pushEvent } = await mount({
      id: 'A1',
      guardado: { carrera, asignaturas: [asig('A1')] },
    });
    const chip = (label: string) =>
      [...el.querySelectorAll<HTMLElement>('.chip')].find((c) => c.textContent!.includes(label))!;
    chip('Información').click();
    // The second tap changes nothing on screen but must be reported again, so the expected calls
    // hold the same event twice.
    chip('Información').click();
    chip('Agenda').click();
    await fixture.whenStable();
    expect(page.tab()).toBe('agenda');
    expect(el.querySelector('daily-course')).not.toBeNull();
    expect(pushEvent.mock.calls).toEqual([
      [
        'asignaturas_tab_informacion',
        {
          eventCategory: 'asignaturas',
          eventAction: 'cambio_tab',
          eventLabel: 'tap en botón para cambiar tab a informacion',
        },
      ],
      [
        'asignaturas_tab_informacion',
        {
          eventCategory: 'asignaturas',
          eventAction: 'cambio_tab',
          eventLabel: 'tap en botón para cambiar tab a informacion',
        },
      ],
      [
        'asignatura_tab_agenda',
        {
          eventCategory: 'asignaturas',
          eventAction: 'cambio_tab',
          eventLabel: 'tap en botón para cambiar tab a agenda',
        },
      ],
    ]);
  });

  it.each([
    ['asignaturas', '/tabs/courses'],
    ['eventos', '/tabs/calendar'],
    ['home', '/tabs/home'],
    [undefined, '/tabs/home'],
  ])('back from seccion %s goes to %s', async (seccion, ruta) => {
    const { el, navigateByUrl, fixture } = await mount({
      id: 'A1',
      guardado: { asignaturas: [asig('A1')], ...(seccion ? { seccion } : {}) },
    });
    el.querySelector<HTMLElement>('button.volver')!.click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith(ruta));
  });

  // The load itself succeeds and only the search finds nothing, so this is the empty state and not
  // the failure block. Its button leads back by the stored `seccion`, like the arrow in the
  // header.
  it('an id of no stored subject shows a clear empty state with the way back', async () => {
    const { el, textoDe, navigateByUrl, fixture } = await mount({
      id: 'NADA',
      guardado: { asignaturas: [asig('A1')], seccion: 'asignaturas' },
    });
    expect(textoDe('.sin-asignatura .ui-empty-state-title')).toEqual(['No encontramos esta asignatura']);
    expect(el.querySelector('asignatura-skeleton')).toBeNull();
    el.querySelector<HTMLElement>('.sin-asignatura ui-button ion-button')!.click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/tabs/courses'));
  });

  it.each([
    ['a CMS read', { textos: () => throwError(() => new Error('503')) }, { asignaturas: [asig('A1')] }],
    ['no stored subject list, and its read fails', {}, {}],
  ])(
    'a failed step of the load (%s) shows the error state and its retry loads again',
    async (_caso, opciones, guardado) => {
      // For the CMS row, the counting `textos` below is spread after `opciones` and replaces the
      // one in the table: the first read fails, later ones answer. The other row has no `textos`
      // and fails through the default `leerAsignaturas`.
      let intentos = 0;
      const { el, page, fixture, storage, listo } = await mount({
        id: 'A1',
        guardado,
        ...opciones,
        ...('textos' in opciones
          ? {
              textos: () =>
                intentos++ === 0 ? throwError(() => new Error('503')) : of({ fields: TEXTOS, meta: {} }),
            }
          : {}),
      });
      expect(el.querySelector('fallo-carga')).not.toBeNull();
      expect(el.querySelector('asignatura-skeleton')).toBeNull();
      // This is what lets the second case recover, as its list read keeps failing. For the first
      // case it only writes the same list again.
      await storage.set('asignaturas', [asig('A1')]);
      page.reintentar();
      await fixture.whenStable();
      await listo();
      await vi.waitFor(() => expect(el.querySelector('fallo-carga')).toBeNull());
      expect(page.asignatura()?.codigo).toBe('A1');
    },
  );

  it("without a stored subject list it reads the programme's list", async () => {
    // `A1` is second in the answer, so taking the first subject instead of searching by the id
    // would fail here.
    const { page } = await mount({ id: 'A1', leerAsignaturas: async () => [asig('B1'), asig('A1')] });
    expect(page.asignatura()?.codigo).toBe('A1');
  });

  it('a refresh whose grades cannot be read ends the indicator, says so and keeps the grades', async () => {
    // The first read belongs to the opening load and returns the record; every later one rejects,
    // so only the refresh fails.
    let llamada = 0;
    const registro = {
      codCarrera: '3452',
      asignaturas: [
        {
          codAsignatura: 'A1',
          examenes: [],
          parciales: [{ tipoNota: 'PARCIAL', texto: 'Nota Parcial 1', nota: '5.0' }],
        },
      ],
    };
    const { page, mostrar } = await mount({
      id: 'A1',
      guardado: { carrera, asignaturas: [asig('A1')] },
      notas: async () => {
        if (llamada++ > 0) throw new Error('offline');
        return registro;
      },
    });
    const complete = vi.fn().mockResolvedValue(undefined);
    // The handler receives the function that ends the pull indicator. It has to be called on
    // failure too, or the indicator would keep spinning.
    await page.handleRefresh(complete);
    expect(complete).toHaveBeenCalled();
    expect(mostrar).toHaveBeenCalledWith('No pudimos actualizar las calificaciones.');
    // The text proves two things: the division from the first read survived, and "Nota Parcial 1"
    // was relabelled with the configured "Evaluación ".
    expect(page.division().parciales.map((n) => n.texto)).toEqual(['Evaluación 1']);
  });

  it('grades filed under the subject code are found when the section code has none', async () => {
    const { page } = await mount({
      id: 'FGL1000',
      guardado: { carrera, asignaturas: [asig('FGL1010', { descSeccion: 'FGL1000-010D' })] },
      // The record carries the subject code `FGL1010`, while the route and the section say
      // `FGL1000`. The lookup by section finds nothing and the subject code has to be tried next.
      notas: async () => ({
        codCarrera: '3452',
        asignaturas: [
          { codAsignatura: 'FGL1010', parciales: [{ tipoNota: 'PARCIAL', texto: 'P', nota: '5.0' }] },
        ],
      }),
    });
    expect(page.division().parciales).toHaveLength(1);
  });

  describe('absence justification', () => {
    // Finds the host by its class and not by its selector. If it is not rendered, the query gives
    // null and the property access makes the test fail.
    const hostDe = (fixture: { debugElement: DebugElement }) =>
      fixture.debugElement.query(By.directive(JustificarInasistenciaComponent))
        .componentInstance as JustificarInasistenciaComponent;

    // The field may be a list or one text, and both count when they name the feature. A successful
    // read without the field switches the button off, in contrast to a failed read.
    it.each([
      ['a list that names it', ['Solicitudes en línea', 'Justificar Inasistencia'], true],
      ['a text that names it', 'Justificar Inasistencia, Certificados en PDF', true],
      ['a list without it', ['Solicitudes en línea'], false],
      ['no such field', undefined, false],
    ])('the switch read from %s: offered %s', async (_caso, lista, ofrecida) => {
      const { el, fixture, page } = await mount({
        id: 'A1',
        guardado: { carrera, asignaturas: [asig('A1')] },
        configuracion: conFuncionalidades(lista),
      });
      // `mount` waits for `loadingView` only, so the switch is polled in case its own read settles
      // later.
      await vi.waitFor(() => expect(page.showInasistencia()).toBe(ofrecida));
      await fixture.whenStable();
      expect(el.querySelectorAll('asistencia-tab ui-button.justificar')).toHaveLength(ofrecida ? 1 : 0);
      // "Ver detalle" opens the sheet either way; the sheet's button follows the switch.
      el.querySelector<HTMLElement>('asistencia-tab .ver-detalle')!.click();
      await fixture.whenStable();
      const host = hostDe(fixture);
      expect(host.showModalInformationJustificar()).toBe(true);
      expect(host.showInasistencia()).toBe(ofrecida);
    });

    // The two failures arrive differently: an error status resolves with `ok: false`, a lost
    // network rejects. Both must leave the feature on, so a passing outage does not take the
    // button away.
    it.each([
      ['an error status', async () => ({ ok: false, status: 503, body: {} })],
      [
        'no network',
        async () => {
          throw new TypeError('Failed to fetch');
        },
      ],
    ])(
      'a configuration read that fails (%s) keeps the justification offered',
      async (_caso, configuracion) => {
        const { el, fixture, page } = await mount({
          id: 'A1',
          guardado: { carrera, asignaturas: [asig('A1')] },
          configuracion,
        });
        await fixture.whenStable();
        expect(page.showInasistencia()).toBe(true);
        expect(el.querySelector('asistencia-tab ui-button.justificar')).not.toBeNull();
      },
    );

    it('"Justificar Inasistencias" opens the explanation, with the subject\'s name for the form; the host outlives a chip change', async () => {
      const { el, fixture } = await mount({ id: 'A1', guardado: { carrera, asignaturas: [asig('A1')] } });
      // The click goes to the inner `ion-button`, the element the wrapper draws, and not to
      // `ui-button` itself.
      el.querySelector<HTMLElement>('asistencia-tab ui-button.justificar ion-button')!.click();
      await fixture.whenStable();
      const host = hostDe(fixture);
      expect(host.showModalInformationJustificar()).toBe(true);
      expect(host.inasistencia()).toEqual(JUSTIFICAR);
      expect(host.nombreAsignatura()).toBe('Asignatura A1');
      [...el.querySelectorAll<HTMLElement>('.chip')]
        .find((c) => c.textContent!.includes('Información'))!
        .click();
      await fixture.whenStable();
      expect(el.querySelector('asistencia-tab')).toBeNull();
      // `toBe` compares identity: the same instance must survive although `asistencia-tab` is
      // gone. Were the host placed inside that tab, changing the chip would destroy it along with
      // any sheet it has open.
      expect(hostDe(fixture)).toBe(host);
    });

    // Unlike the configuration read, this one is part of the load: its rejection replaces the
    // whole view with the failure block, and the justification host is not rendered either.
    it('a failed read of the explanation stops the load with the error state', async () => {
      const { el } = await mount({
        id: 'A1',
        guardado: { carrera, asignaturas: [asig('A1')] },
        infoJustificar: async () => {
          throw new Error('503');
        },
      });
      expect(el.querySelector('fallo-carga')).not.toBeNull();
      expect(el.querySelector('justificar-inasistencia')).toBeNull();
    });
  });
});
