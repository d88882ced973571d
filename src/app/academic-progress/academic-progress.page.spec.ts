/*
 * Tests the academic-progress page through its component instance, its DOM and the analytics
 * events it sends. mount() builds the page on an in-memory store and stubbed services, and waits
 * until the first load has settled, whether well or badly. Tests about later loads then change
 * what the stubs answer and call getAllData() again. They compare figures such as 30, 34 and 38 to
 * tell which load is on show.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { stubIonModal } from '@testing/ion-modal-stub';
import { DATA_LAYER } from '@core/analytics/data-layer';
import { ModyoService } from '@core/cms/modyo.service';
import { ModalService } from '@core/messages/modal.service';
import { StorageService } from '@core/storage/storage.service';
import { AsignaturaService } from '@events/asignatura.service';
import { AcademicProgress, Course } from './shared/academic-progress.model';
import { ACORDEONES, AcademicProgressPage } from './academic-progress.page';
import { AcademicProgressService } from './academic-progress.service';

const textos = { fields: { 'Al día': 'Vas al día.', 'Progreso menor': 'Vas atrasado.' }, meta: {} };
/**
 * The credit kinds as the CMS gives them. `Nombre` becomes the name of an elective without a
 * subject, `Créditos` the title in the credit detail.
 */
const tipos = {
  entries: [
    {
      fields: { Sigla: 'OPT', Nombre: 'Optativo complementario', Créditos: 'Créditos complementarios' },
      meta: {},
    },
    { fields: { Sigla: 'OCG', Nombre: 'Optativo global', Créditos: 'Créditos globales' }, meta: {} },
  ],
};

/**
 * A full answer in which only `cantidadActual` varies, so that a test can tell one load from
 * another. OCG stands before OPT, so the order expected in the first test cannot come from the
 * input. INSCRITAS is left out, which lets that test check that a missing list reads as empty.
 */
function progreso(cantidadActual = 30): AcademicProgress {
  return {
    planEstudio: {
      avanceEsperado: { cantidadActual, cantidadEsperadaFecha: 40, aldia: true },
      avancePorCreditos: {
        avance: 45.9,
        creditosAprobados: { creditos: 20, porcentaje: 40.5 },
        creditosInscritos: { creditos: 10, porcentaje: 5.2 },
        creditosPlan: { creditos: 20, total: 200 },
        creditosOptativoDetalle: [
          { tipoOptativa: 'OCG', creditos: 1, total: 2 },
          { tipoOptativa: 'OPT', creditos: 3, total: 4 },
        ],
      },
    },
    asignaturasEstado: {
      APROBADAS: [{ id: 1, nombre: 'Álgebra', sigla: 'MAT1010', estadoInscripcion: 2 }],
      NOINSCRITAS: [
        { id: null, nombre: 'Electivo', esOptativa: true, tipoCreditoCodigo: 'OPT', estadoInscripcion: 0 },
      ],
    },
  };
}

/**
 * The modal stub is installed before each test and undone after it, so it does not leak into other
 * tests.
 */
let undoModal: () => void;
beforeEach(() => (undoModal = stubIonModal()));
afterEach(() => undoModal());

/**
 * Creates the page and returns it with its stubs after the first load. `leer` and `textosCms` are
 * called afresh on each load, so a test can pass a closure over a variable and change the answer
 * later.
 */
async function mount({
  leer = () => Promise.resolve(progreso()),
  textosCms = (): Observable<unknown> => of(textos),
}: { leer?: () => Promise<AcademicProgress>; textosCms?: () => Observable<unknown> } = {}) {
  const dataLayer: Record<string, unknown>[] = [];
  // Records the calls in the order they are made, across both services.
  const orden: string[] = [];
  const getProgressByAcademic = vi.fn((cod: string) => {
    orden.push(`progreso ${cod}`);
    return leer();
  });
  const modyo = {
    getDataById: vi.fn(() => {
      orden.push('textos');
      return textosCms();
    }),
    get: vi.fn(async () => {
      orden.push('tipos');
      return tipos;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: AcademicProgressService, useValue: { getProgressByAcademic } },
      { provide: ModyoService, useValue: modyo },
      { provide: DATA_LAYER, useValue: dataLayer },
      { provide: ModalService, useValue: { success: vi.fn(), error: vi.fn() } },
      { provide: AsignaturaService, useValue: { obtenerAsignaturas: vi.fn().mockResolvedValue([]) } },
    ],
  });
  // Must be stored before the component is created, because the first load takes the programme
  // code from storage. The code comes back in `orden` as `progreso 3452`.
  await TestBed.inject(StorageService).set('carrera', { codCarrera: '3452', nomCarrera: 'Informática' });
  const fixture = TestBed.createComponent(AcademicProgressPage);
  const page = fixture.componentInstance;
  // Waits for any state other than loading, so the cases whose load fails can use mount() too.
  await vi.waitFor(() => expect(page.progreso.status()).not.toBe('loading'));
  // Lets the settled state reach the DOM, which tests read through `el`.
  await fixture.whenStable();
  return {
    fixture,
    page,
    dataLayer,
    orden,
    modyo,
    getProgressByAcademic,
    el: fixture.nativeElement as HTMLElement,
  };
}

describe('AcademicProgressPage', () => {
  it('reads the texts, then the credit kinds, then the progress of the stored programme', async () => {
    const { page, orden, el, modyo } = await mount();
    // The exact list also shows that the first load reads each source once.
    expect(orden).toEqual(['textos', 'tipos', 'progreso 3452']);
    // The credit kinds are a plain read of the CMS, not one through the app's HTTP client.
    expect(modyo.get).toHaveBeenCalledWith({ space: 'app', type: 'asignatura-complementaria', entry: '' });
    expect(page.progreso.status()).toBe('ready');
    expect(page.tab()).toBe('expected');
    expect(el.querySelector('.carrera')?.textContent?.trim()).toBe('Informática');
    // Kinds by code descending, named after the CMS credit titles.
    expect(page.creditosOptativoDetalle().map((d) => d.nombre)).toEqual([
      'Créditos complementarios',
      'Créditos globales',
    ]);
    // An entry without a subject takes the CMS name of its kind.
    expect(page.listas().NOINSCRITAS.map((c) => [c.nombre, c._sigla])).toEqual([
      ['Optativo complementario', 'OPT'],
    ]);
    expect(page.listas().INSCRITAS).toEqual([]);
  });

  // Both cases fail on the first load, when there are no earlier figures to keep, so the page
  // shows the failure block in place of its tabs.
  it.each([
    ['the progress call fails', { leer: () => Promise.reject(new Error('500')) }],
    ['the texts entry cannot be read', { textosCms: () => throwError(() => new Error('503')) }],
  ])('shows the failure block with a retry when %s', async (_case, options) => {
    const { page, el } = await mount(options);
    expect(page.progreso.status()).toBe('failed');
    expect(el.querySelector('fallo-carga')).not.toBeNull();
    expect(el.querySelector('ui-tab-button')).toBeNull();
  });

  // An answer without `fields` is not an error, unlike a failed read of the same entry: the load
  // carries on with no texts.
  it('a texts answer without fields gives empty texts and the progress still loads', async () => {
    const { page, el } = await mount({ textosCms: () => of({ entries: [] }) });
    expect(page.progreso.status()).toBe('ready');
    expect(page.textModyo()).toEqual({});
    expect(el.querySelector('ui-tab-button')).not.toBeNull();
  });

  // Texts and kind names take effect as they are read, before the progress call, so a load that
  // fails at that call still leaves the new ones in place.
  it('a load whose progress call fails keeps the texts and kind names it had already read', async () => {
    let respuesta = of<unknown>(textos);
    let nombres = tipos;
    let falla = false;
    const { page, fixture } = await mount({
      textosCms: () => respuesta,
      leer: () => (falla ? Promise.reject(new Error('500')) : Promise.resolve(progreso())),
    });
    respuesta = of({ fields: { 'Al día': 'Sigues al día.' }, meta: {} });
    nombres = {
      entries: [{ fields: { Sigla: 'OPT', Nombre: 'Electivo nuevo', Créditos: 'Nuevos' }, meta: {} }],
    };
    // mount() fixed the answer of `get`, so the method is replaced on the stub itself; the texts
    // change through the `respuesta` closure.
    TestBed.inject(ModyoService).get = (async () => nombres) as ModyoService['get'];
    // Set only after mount(), so the first load succeeded and the next one fails.
    falla = true;
    await page.getAllData();
    await fixture.whenStable();
    expect(page.textModyo()).toEqual({ 'Al día': 'Sigues al día.' });
    expect(page.codeOptativa()).toEqual({ OPT: 'Electivo nuevo' });
    // With a null id and `esOptativa` set, the name is looked up by `tipoCreditoCodigo`: OPT gives
    // the new name.
    expect(page.getSigla({ id: null, esOptativa: true, tipoCreditoCodigo: 'OPT' } as Course).nombre).toBe(
      'Electivo nuevo',
    );
  });

  it('a refresh redraws the figures; a failed one keeps them, marked stale', async () => {
    let actual = 30;
    let falla = false;
    const { page, fixture } = await mount({
      leer: () => (falla ? Promise.reject(new Error('500')) : Promise.resolve(progreso(actual))),
    });
    // Leaves the first tab, so that the check for `expected` below proves the load went back to
    // it.
    page.mostrarTab('total');
    actual = 34;
    await page.getAllData();
    expect(page.academicProgress()?.planEstudio.avanceEsperado.cantidadActual).toBe(34);
    // A successful load shows the Esperado tab again.
    expect(page.tab()).toBe('expected');
    // From here on the load fails, but figures are already on show: the status stays `ready`,
    // `stale` turns true, and 34 from the last good load remains.
    falla = true;
    await page.getAllData();
    await fixture.whenStable();
    expect(page.progreso.status()).toBe('ready');
    expect(page.progreso.stale()).toBe(true);
    expect(page.academicProgress()?.planEstudio.avanceEsperado.cantidadActual).toBe(34);
  });

  it('only the latest of two overlapping loads puts its figures on show', async () => {
    const respuestas: ((p: AcademicProgress) => void)[] = [];
    const { page } = await mount({ leer: () => Promise.resolve(progreso(30)) });
    // Each call hands its resolver to the test, which then decides the order of the answers.
    TestBed.inject(AcademicProgressService).getProgressByAcademic = () =>
      new Promise<AcademicProgress>((resolve) => respuestas.push(resolve));
    const primera = page.getAllData();
    const segunda = page.getAllData();
    // Each load reads the texts and kinds before it asks for the progress, so the resolvers exist
    // only after a while.
    await vi.waitFor(() => expect(respuestas).toHaveLength(2));
    // The newer load is answered first, with 38. The older one then brings 31, which must not
    // replace it.
    respuestas[1](progreso(38));
    await segunda;
    respuestas[0](progreso(31));
    await primera;
    expect(page.academicProgress()?.planEstudio.avanceEsperado.cantidadActual).toBe(38);
  });

  // `expected` is already on show after the first load, and tapping it still sends its event. The
  // exact list also proves that loading the page sends none.
  it('a chip tap sends its event each time, also for the tab on show', async () => {
    const { page, dataLayer } = await mount();
    page.mostrarTab('expected');
    page.mostrarTab('total');
    expect(dataLayer).toEqual([
      {
        event: 'progreso_academico_tab_esperado',
        eventCategory: 'progreso_academico',
        eventAction: 'cambio_tab',
        eventLabel: 'tap - botón "esperado"',
      },
      {
        event: 'progreso_academico_tab_total',
        eventCategory: 'progreso_academico',
        eventAction: 'cambio_tab',
        eventLabel: 'tap - botón "total"',
      },
    ]);
  });

  // Each row gives the accordion, whether it was opened, and the event and label expected. The
  // last two rows expect nothing: closing an accordion sends no event, and neither does opening
  // `fueraPlan`. Labels are compared exactly, spelling included.
  it.each([
    [
      'inscrito',
      true,
      'progreso_academico_asignaturas_tap_inscritos',
      'tap - acoordeón asignaturas "Inscritas"',
    ],
    [
      'aprobado',
      true,
      'progreso_academico_asignaturas_tap_aprobados',
      'tap - acoordeón asignaturas "Aprobadas"',
    ],
    [
      'cursadas',
      true,
      'progreso_academico_asignaturas_tap_cursadas',
      'tap - acoordeón asignaturas "Cursadas"',
    ],
    [
      'reprobadas',
      true,
      'progreso_academico_asignaturas_tap_reprobados',
      'tap - acoordeón asignaturas "Reprobadas"',
    ],
    [
      'porInscribir',
      true,
      'progreso_academico_asignaturas_tap_por_inscribir',
      'tap - acoordeón asignaturas "Por inscribir"',
    ],
    ['inscrito', false, undefined, undefined],
    ['fueraPlan', true, undefined, undefined],
  ])('accordion %s opened %s sends %s', async (value, opened, event, eventLabel) => {
    const { page, dataLayer } = await mount();
    // The real ACORDEONES entries are passed, so the test also covers the event names they lead
    // to.
    page.registerSubjectEvent(
      ACORDEONES.find((a) => a.value === value)!,
      opened,
    );
    // A row without an event expects an empty list, not an event with undefined fields.
    expect(dataLayer).toEqual(
      event ? [{ event, eventCategory: 'progreso_academico', eventAction: 'tap', eventLabel }] : [],
    );
  });

  // The second argument is kept as given and read back from `state`. Closing is checked only
  // through `isOpen`.
  it('a card opens the sheet with its subject and the letter of its list', async () => {
    const { page } = await mount();
    const [algebra] = page.listas().APROBADAS;
    page.openModal(algebra, 'a');
    expect([page.isOpen(), page.course()?.sigla, page.state()]).toEqual([true, 'MAT1010', 'a']);
    page.closeDetails();
    expect(page.isOpen()).toBe(false);
  });
});
