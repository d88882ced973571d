/*
 * Runs the home page component against a fake back end, CMS, store, clock and dialogs, and checks
 * what it renders, requests, stores and navigates to. The helper `mount` fills the store,
 * registers the fakes and builds the page without entering it; `entrarRegular` and
 * `entrarTitulado` then enter it and answer the reads of the two kinds of body. The helpers answer
 * requests in a fixed order, because the page asks for later data after earlier answers. The state
 * shared inside a test is the object returned by `mount`, whose `offline` subject, `dataLayer`
 * array and spies the test drives or inspects. After a test, the HTTP controller must hold no
 * unanswered request.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { BehaviorSubject } from 'rxjs';
import { HttpTesting, setupHttpTesting } from '@testing/http-testing';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { DATA_LAYER } from '@core/analytics/data-layer';
import { AuthService } from '@core/auth/auth.service';
import { entriesUrl } from '@core/cms/modyo-address';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { TutorialAppService } from '@core/pages/tutorial/tutorial-app.service';
import { ReviewPrompt } from '@platform/review';
import { fechaLocal } from '@events/fechas';
import { CLOCK } from '@core/clock';
import { ALERT } from '@core/messages/alert';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { environment } from '@env/environment';
import { AppConfig } from '@core/cms/app-config.model';
import { ConfigurationService } from '@core/cms/configuration.service';
import { StorageService } from '@core/storage/storage.service';
import { settleAfter } from '@testing/settle';
import { HomePage } from './home.page';
import { NotificationTokenService } from './notification-token.service';

/* Friday 5 January 2024, 10:00 local: today's classes fall before and after it. */
const AHORA = fechaLocal(2024, 1, 5, 10, 0, 0);
/**
 * The fixed day as DD-MM-YYYY text, the form used both for the stored `ahora` value and for the
 * date part of class times. It has to stay the same day as `AHORA`, or the classes stop being
 * today's.
 */
const HOY = '05-01-2024';
/**
 * One hour in milliseconds, so 72 * HORA is 259,200,000.
 */
const HORA = 3_600_000;

/**
 * The stored student from which the header is derived: "CAMILA ANDREA" becomes "Hola Camila!", and
 * the first letters of `nombre` and `apellidoPat` give the avatar text "CR".
 */
const alumno = {
  alumnoId: 77,
  nombre: 'CAMILA ANDREA',
  apellidoPat: 'Rojas',
  apellidoMat: 'Muñoz',
  email: 'camila@alumnos.tesk.cl',
  rol: 'Alumno',
};
/**
 * The default programme. Its exact status "Regular" selects the regular body, its school "11" has
 * an icon in the default icon answer, and its codes reappear in the calendar address that also
 * keys the offline cache.
 */
const informatica = {
  codCarrera: '3452',
  nomCarrera: 'Ingeniería Civil Informática',
  codEscuela: '11',
  codPeriodo: '1',
  agnoCarrera: 2024,
  activa: true,
  carreraOnline: false,
  estadoAlumno: 'Regular',
};
/**
 * A graduate's programme: the status "Titulado" selects the other body. Here `codCarrera` is a
 * number while the programme above has text, so both forms pass through the page.
 */
const construccion = {
  ...informatica,
  codCarrera: 5030,
  nomCarrera: 'Ingeniería en Construcción',
  codEscuela: '16',
  estadoAlumno: 'Titulado',
};
/**
 * Settings as the CMS may deliver them, with limits given as a number in one place and as text in
 * another. "Sin eventos" is the text a day without classes must show.
 */
const config = {
  'Sin eventos': 'Hoy no tienes clases',
  MostrarRateDias: 72,
  MaximoDias: '7',
  ModoOffline: 'Datos de hace [hora]',
};

/**
 * Builds one class of today from bare times: "08:30:00" becomes "05-01-2024 08:30:00". `extra` is
 * spread last, so a test can replace a default such as `tipoEvento` or `etiqueta`.
 */
const clase = (titulo: string, inicio: string, fin: string, extra: Record<string, unknown> = {}) => ({
  tipoEvento: 'clase',
  etiqueta: 'TEORICO',
  titulo,
  horaInicio: `${HOY} ${inicio}`,
  horaFin: `${HOY} ${fin}`,
  ubicacion: 'Sala 1',
  codAsignatura: titulo.slice(0, 3).toUpperCase(),
  ...extra,
});
/**
 * Builds a subject whose section is derived from its code, for example "MAT1-001D". Since `extra`
 * comes last, a test can set another `descSeccion` or mark the subject as extracurricular.
 */
const asignatura = (codigo: string, nombre: string, extra: Record<string, unknown> = {}) => ({
  codigo,
  nombre,
  descSeccion: `${codigo}-001D`,
  ...extra,
});
/**
 * Two subjects and one workshop, told apart by `extracurricular`. Matemática stands before Física
 * here although the page shows Física first, so a page that kept the received order would fail the
 * first test.
 */
const ASIGNATURAS = [
  asignatura('MAT1', 'Matemática'),
  asignatura('TAL1', 'Taller de Teatro', { extracurricular: true }),
  asignatura('FIS1', 'Física'),
];
/**
 * Marks on two sides of the "new mark" rule with the clock at 5 January 2024: the one for FIS1 was
 * updated a day before and earns the badge, the one for MAT1 was created 35 days before and does
 * not. FIS1 has an empty creation date, so its update date has to count.
 */
const NOTAS = [
  {
    codCarrera: '3452',
    asignaturas: [
      {
        codAsignatura: 'FIS1',
        examenes: [{ nota: '6.0', fechaCreacion: '', fechaActualizacion: '04/01/2024' }],
      },
      { codAsignatura: 'MAT1', parciales: [{ nota: '5.0', fechaCreacion: '01/12/2023' }] },
    ],
  },
];

/**
 * What a test may change about the starting state; whatever is left out takes the defaults in
 * `mount`.
 */
interface Montaje {
  /**
   * Store values by key, laid over the defaults. A key given as undefined is not written at all,
   * which is how a test starts without a stored date.
   */
  guardado?: Record<string, unknown>;
  /** Answers of the plain CMS reads by content type; "fallo" makes the read fail. */
  cms?: Record<string, unknown>;
  /**
   * Replaces the answer of the school icon read. Being a function, it can also return a rejected
   * promise at the moment of the call.
   */
  iconosEscuela?: () => Promise<unknown>;
  /** Runs once the store is filled, before the page is built. */
  antes?: () => void;
}

/**
 * Builds the page in a known state and returns it with its fakes. The order matters: providers
 * first, then the CMS answers, the stored values, the `antes` hook and finally the component,
 * because the page already reads data while it is being built. It does not call
 * `ionViewWillEnter`; tests do that themselves or through a helper.
 */
async function mount({ guardado = {}, cms = {}, iconosEscuela, antes }: Montaje = {}) {
  // Feeds the page's offline flag. A test pushes true or false into it after mounting to make the
  // notice appear or go.
  const offline = new BehaviorSubject(false);
  const start = vi.fn().mockResolvedValue(undefined);
  const pushNotificationRegister = vi.fn().mockResolvedValue(undefined);
  const requestReview = vi.fn().mockResolvedValue(undefined);
  // Stands in for the alert function so that a test can prove a failed load raised no alert.
  const alerta = vi.fn();
  // The page pushes usage events into this very array, so tests compare its contents directly.
  const dataLayer: unknown[] = [];
  const dialogs = new FakeDialogs();
  // Answers by default with an icon for school "11" and the generic one under "-1". It is a spy as
  // well, which lets a test check which codes were asked for.
  const obtenerIconosEscuelaModyo = vi.fn(
    iconosEscuela ??
      (async () => [
        { Código: '11', Imagen: { url: 'https://cms/informatica.svg' } },
        { Código: '-1', Imagen: { url: 'https://cms/generica.svg' } },
      ]),
  );
  // The graduates' parts are deferred blocks: their code loads before the module is built.
  TestBed.configureTestingModule({ imports: [HomePage] });
  await TestBed.compileComponents();
  // Registers the fakes before the component is created, since TestBed no longer accepts providers
  // once something has been injected. The clock is frozen at `AHORA`, and the slider definition
  // does nothing, so slides remain plain elements that can be queried.
  const t = setupHttpTesting({
    providers: [
      { provide: OfflineModeService, useValue: { $offlineMode: offline.asObservable() } },
      { provide: TutorialAppService, useValue: { start } },
      { provide: NotificationTokenService, useValue: { pushNotificationRegister } },
      { provide: ReviewPrompt, useValue: { requestReview } },
      { provide: AuthService, useValue: { obtenerIconosEscuelaModyo } },
      { provide: DATA_LAYER, useValue: dataLayer },
      { provide: CLOCK, useValue: () => AHORA },
      { provide: ALERT, useValue: alerta },
      { provide: DEFINE_SLIDER, useValue: async () => undefined },
      provideFakeDialogs(dialogs),
    ],
  });
  // Prepares an answer for the plain CMS reads before the page exists. `cms` is spread last, so a
  // test's entry replaces the empty list of the same content type.
  for (const [tipo, respuesta] of Object.entries<unknown>({
    'primera-llegada': { entries: [] },
    'imagen-evento': { entries: [] },
    ...cms,
  })) {
    // These addresses end in a slash and are answered by the fake fetch, unlike the graduates' CMS
    // reads, which go through the HTTP controller and end in "/entries".
    const url = `${entriesUrl(t.settings.modyoUrl, { space: 'app', type: tipo })}/`;
    t.fetch.answer(url, respuesta === 'fallo' ? new Error('sin red') : { body: respuesta });
  }
  // The state left by an earlier session: a student, one programme and today's date. With `ahora`
  // present the page needs no date request, so the first request a regular entry has to answer is
  // the calendar.
  const valores = {
    alumno,
    carreras: [informatica],
    carrera: informatica,
    ahora: HOY,
    'config-app': config,
    'install-app': AHORA.getTime() - 100 * HORA,
    ...guardado,
  };
  for (const [clave, valor] of Object.entries(valores)) {
    // Skipping undefined leaves the key absent, which differs from storing an empty value: reading
    // it back gives null.
    if (valor !== undefined) await t.storage.set(clave, valor);
  }
  // The last moment at which a service can be spied on and still affect the reads the page starts
  // while it is built.
  antes?.();
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  // Lets the work begun during construction settle, so that a test starts from the built but not
  // yet entered page.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    t,
    fixture,
    page,
    el,
    offline,
    start,
    pushNotificationRegister,
    requestReview,
    alerta,
    dataLayer,
    dialogs,
    obtenerIconosEscuelaModyo,
  };
}

/**
 * Derived from `mount`, so a fake added to its result reaches the helpers without a second
 * declaration.
 */
type Home = Awaited<ReturnType<typeof mount>>;

/**
 * The question mark matters: the query is part of `url` here, and with it the pattern does not
 * match the graduates' "/calendario/titulados/" address.
 */
const esCalendario = (r: TestRequest['request']) => r.url.includes('/calendario?');
const esAsignaturas = (r: TestRequest['request']) => r.url.includes('/asignaturas/carrera/');
const esNotas = (r: TestRequest['request']) => r.url.includes('/calificaciones/carrera/');

/**
 * Has to be awaited, because the page sends its requests after asynchronous reads of the store and
 * not at the moment of the call that starts them.
 */
async function pedido(t: HttpTesting, match: (r: TestRequest['request']) => boolean) {
  return t.expectRequest(match);
}

/** A body to answer with, or a way to answer. */
type Respuesta = object | ((r: TestRequest) => void);

/** Enters the home and answers the regular body's three reads. */
async function entrarRegular(
  h: Home,
  {
    dia = [{ eventos: [clase('Cálculo', '08:30:00', '10:00:00')] }] as Respuesta,
    asignaturas = ASIGNATURAS as Respuesta,
    notas = NOTAS as object,
  }: { dia?: Respuesta; asignaturas?: Respuesta; notas?: object } = {},
) {
  // The Ionic lifecycle hook is called by hand, since the component is created directly and no
  // router outlet would call it. The load cannot finish yet; it waits for the answers given below.
  h.page.ionViewWillEnter();
  const calendario = await pedido(h.t, esCalendario);
  // A function answers the request itself, as `fallar` does with a status 500; anything else is
  // sent as the body. Arrays are objects, so they take the second path.
  if (typeof dia === 'function') dia(calendario);
  else calendario.flush(dia);
  // The subjects are asked for after the calendar has been answered, and a failed calendar does
  // not stop them.
  const materias = await pedido(h.t, esAsignaturas);
  // With a function such as `fallar` no marks request is awaited, because marks are read after a
  // good subjects answer. If the page asked for them anyway, the open request would fail the final
  // check.
  if (typeof asignaturas === 'function') {
    asignaturas(materias);
  } else {
    // Marks follow the subjects even when the list is empty, so both answers are given on this
    // path.
    materias.flush(asignaturas);
    (await pedido(h.t, esNotas)).flush(notas);
  }
  // The end of the load shows in two places: the signal that enables the programme dropdown and
  // the disappearance of the subject placeholders. Waiting for both, with a render before each
  // look, keeps assertions from running on a half-loaded page.
  await vi.waitFor(async () => {
    await h.fixture.whenStable();
    expect(h.page.mostrarDropdownCarrerra()).toBe(true);
    expect(h.el.querySelector('home-regular asignatura-skeleton')).toBeNull();
  });
  await h.fixture.whenStable();
}

/** The rest of a first entry's load once the test date said 15 March 2024: that day, then the subjects. */
async function cuerpoDelDia15(h: Home) {
  // Starts after the test date has been answered; the calendar request is the first sign that the
  // page has taken that date over.
  const calendario = await pedido(h.t, esCalendario);
  // Proves that the day comes from the back end's date and not from the clock: "15-03-2024" must
  // be split into year 2024, month 03 and day 15, while the frozen clock says 5 January.
  expect(calendario.request.urlWithParams).toContain('agno=2024&mes=03&dia=15');
  calendario.flush([{ eventos: [] }]);
  (await pedido(h.t, esAsignaturas)).flush(ASIGNATURAS);
  (await pedido(h.t, esNotas)).flush(NOTAS);
  // Waiting for the dropdown makes sure the whole chain has run before the calling test goes on.
  await vi.waitFor(() => expect(h.page.mostrarDropdownCarrerra()).toBe(true));
}

/**
 * Collects the texts in document order, with runs of white space reduced to one blank, so that
 * template line breaks do not affect a comparison.
 */
const textos = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

/**
 * Answers with a status 500 and a JSON error body, a failure of the back end as opposed to a lost
 * connection.
 */
const fallar = (r: TestRequest) =>
  r.flush({ codigo: 'X', mensaje: 'caído' }, { status: 500, statusText: 'x' });

/**
 * Builds a graduates' event with its start both on the record and inside the CMS part. Without
 * `fin` it ends at 23:00 on the same day.
 */
const titulado = (dia: string, hora: string, titulo: string, fin?: string) => ({
  horaInicio: `${dia} ${hora}`,
  eventoTituladoCMS: {
    Activo: true,
    Título: titulo,
    'Fecha y hora de inicio': `${dia} ${hora}`,
    'Fecha y hora de fin': fin ?? `${dia} 23:00:00`,
    Imagen: { url: 'https://cms/evento.svg' },
  },
});
/**
 * Builds an access item. `orden` is untyped because the sort has to cope with numbers and with
 * numbers sent as text.
 */
const item = (uuid: string, orden: unknown, tipo: string, titulo: string) => ({
  fields: {
    Orden: orden,
    Tipo: tipo,
    'Card - titulo': titulo,
    'Card - contenido': `Sobre ${titulo}`,
    'enlace externo': `https://www.tesk.cl/${uuid}`,
  },
  meta: { uuid },
});
/**
 * The first entry decides the section's title and which items it lists; the second is there to be
 * ignored. The uuid list is neither in display order nor fully backed by items: "fantasma" has no
 * counterpart and must simply yield no card.
 */
const CONTENIDO = {
  entries: [
    {
      fields: {
        'Sin eventos titulados': 'No hay eventos para titulados',
        'Titulo seccion accesos': 'Beneficios',
        'Items seccion accesos': [{ uuid: 'b' }, { uuid: 'a' }, { uuid: 'c' }, { uuid: 'fantasma' }],
      },
      meta: { uuid: 'contenido' },
    },
    { fields: { 'Titulo seccion accesos': 'Ignorada' }, meta: { uuid: 'otra' } },
  ],
};
/**
 * Combined with the list above this gives b (order "1"), c (2) and a (3), so Postgrados,
 * Biblioteca, Empleo. Item x has the lowest order, 0, but is not listed and therefore must not
 * appear.
 */
const ITEMS = {
  entries: [
    item('a', 3, 'enlace externo', 'Empleo'),
    item('x', 0, 'enlace externo', 'No listado'),
    item('b', '1', 'enlace externo con modal', 'Postgrados'),
    item('c', 2, 'informativo', 'Biblioteca'),
  ],
};

/**
 * Including the date in the pattern also checks that the graduates' events are asked for from
 * today on.
 */
const esTitulados = (r: TestRequest['request']) => r.url.includes('/calendario/titulados/desde/05-01-2024');
/**
 * Returns a matcher for one content type. Matching the end of the address keeps
 * "contenido-titulados" and "item-contenido" apart.
 */
const esCms = (tipo: string) => (r: TestRequest['request']) => r.url.endsWith(`/types/${tipo}/entries`);

/** Enters a graduate's home and answers its three reads. */
async function entrarTitulado(
  h: Home,
  {
    eventos = [{ eventos: [titulado('06-01-2024', '18:00:00', 'Encuentro')] }] as Respuesta,
    contenido = CONTENIDO as Respuesta,
    items = ITEMS as Respuesta,
  }: { eventos?: Respuesta; contenido?: Respuesta; items?: Respuesta } = {},
) {
  // Same convention as for regular students: a function answers by itself, an object is sent as
  // the body.
  const responder = (r: TestRequest, respuesta: Respuesta) =>
    typeof respuesta === 'function' ? respuesta(r) : r.flush(respuesta);
  // Not awaited, since the three answers that let the load finish come next, in the order events,
  // contents, items.
  h.page.ionViewWillEnter();
  responder(await pedido(h.t, esTitulados), eventos);
  responder(await pedido(h.t, esCms('contenido-titulados')), contenido);
  responder(await pedido(h.t, esCms('item-contenido')), items);
  // The graduates' body is a deferred block, so its element must be present before the missing
  // placeholder means anything; without that check the wait could pass while nothing was rendered.
  await vi.waitFor(async () => {
    await h.fixture.whenStable();
    expect(h.page.mostrarDropdownCarrerra()).toBe(true);
    expect(h.el.querySelector('home-titulados')).not.toBeNull();
    expect(h.el.querySelector('home-titulados evento-skeleton')).toBeNull();
  });
  await h.fixture.whenStable();
}

/**
 * Both the current programme and the list are replaced, so the page finds no regular programme in
 * the store.
 */
const graduado = { guardado: { carrera: construccion, carreras: [construccion] } };

describe('HomePage', () => {
  // Fails a test that leaves a request unanswered. This is what proves "no further request" in the
  // tests that do not assert it themselves.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('regular students', () => {
    // Five records go in and three cards come out: the types "cms" and "institucional" are
    // dropped, while "ayudantia" counts as a class. The input is out of order on purpose, so the
    // result 09:00, 11:00, 16:00 shows the sort.
    it("shows today's classes by start without activities and institutional events, and the subjects with their marks", async () => {
      const h = await mount();
      await entrarRegular(h, {
        dia: [
          {
            eventos: [
              clase('Redes', '16:00:00', '17:30:00'),
              { tipoEvento: 'cms', horaInicio: `${HOY} 07:00:00`, eventoCMS: {} },
              clase('Bases de Datos', '11:00:00', '12:30:00', { etiqueta: 'PRACTICO' }),
              { tipoEvento: 'institucional', horaInicio: `${HOY} 09:00:00`, eventoInstitucional: {} },
              clase('Ayudantía', '09:00:00', '09:45:00', { tipoEvento: 'ayudantia' }),
            ],
          },
        ],
      });
      const { el, page } = h;
      expect(textos(el, 'home-regular evento-item .titulo')).toEqual([
        'Ayudantía',
        'Bases de Datos',
        'Redes',
      ]);
      expect(el.querySelector('home-regular #home-hoy')?.textContent).toContain('Viernes, 5 de Enero');
      // The counts separate subjects from workshops: two of the three records are subjects, and
      // the extracurricular one is counted under its own heading.
      expect(textos(el, 'home-regular kel-title')).toEqual([
        'Viernes, 5 de Enero',
        'Mis asignaturas (2)',
        'Mis Talleres (1)',
      ]);
      // Several events and subjects: 310 px a card; the single workshop spans the window less 32 px.
      expect(page.anchoEventos()).toBe(310);
      expect(page.anchoAsignaturas()).toBe(310);
      expect(page.anchoTalleres()).toBe(window.innerWidth - 32);
      // Taken across both sections in document order, which is why the workshop comes last
      // whatever its name.
      const tarjetas = [...el.querySelectorAll('home-regular asignatura-item')];
      expect(tarjetas.map((c) => c.querySelector('.nombre')?.textContent)).toEqual([
        'Física',
        'Matemática',
        'Taller de Teatro',
      ]);
      // Same order as the names above, so the first true belongs to Física with its mark from the
      // day before. Matemática has a mark too old for the badge, and the workshop has no mark.
      expect(tarjetas.map((c) => c.textContent?.includes('Nueva calificación'))).toEqual([
        true,
        false,
        false,
      ]);
      // The stored list carries no marks.
      expect(await h.t.storage.get('asignaturas')).not.toContainEqual(
        expect.objectContaining({ nuevaCalificacion: true }),
      );
    });

    it.each([
      [
        'a holiday, even with classes',
        [{ feriado: { titulo: 'Año Nuevo' }, eventos: [clase('Cálculo', '08:00:00', '09:00:00')] }],
        'Año Nuevo',
      ],
      ['a holiday record without a list', [{ feriado: { titulo: 'Fiestas Patrias' } }], 'Fiestas Patrias'],
      [
        'only activities and institutional events',
        [{ eventos: [{ tipoEvento: 'cms' }, { tipoEvento: 'institucional' }] }],
        'Hoy no tienes clases',
      ],
      ['a day without a list', [{ fecha: HOY }], 'Hoy no tienes clases'],
      ['no day record at all', [], 'Hoy no tienes clases'],
    ])('%s shows its text and no card', async (_nombre, dia, texto) => {
      // The holiday text wins over classes on the same day. The other cases, down to an answer
      // without a day record, are good answers with nothing to show and must give the configured
      // text.
      const h = await mount();
      await entrarRegular(h, { dia });
      expect(h.el.querySelectorAll('home-regular evento-item')).toHaveLength(0);
      expect(h.el.querySelector('home-regular .aviso-dia')?.textContent?.trim()).toBe(texto);
      // An empty day is not a failure, so the error block must stay away.
      expect(h.el.querySelector('home-regular fallo-carga')).toBeNull();
    });

    // The width depends on the cards left after filtering, not on the records received: two
    // records arrive, one remains, so the card takes the window width less 32 px and not 310 px.
    it('one class beside an institutional event gives one card as wide as the window less 32 px', async () => {
      const h = await mount();
      await entrarRegular(h, {
        dia: [{ eventos: [clase('Cálculo', '08:30:00', '10:00:00'), { tipoEvento: 'institucional' }] }],
      });
      expect(h.el.querySelectorAll('home-regular evento-item')).toHaveLength(1);
      const slide = h.el.querySelector<HTMLElement>('home-regular .slider-eventos swiper-slide')!;
      expect(slide.style.width).toBe(`${window.innerWidth - 32}px`);
    });

    it('a failed first load shows the error state, not "Sin eventos" or "no subjects", and the subjects still load', async () => {
      const h = await mount();
      // The failures are provoked, so their log output is silenced. The spy comes after `mount`,
      // which leaves errors during the build visible.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Failing the calendar as well as the subjects shows that the two reads are independent: the
      // helper still receives a subjects request after the calendar's 500.
      await entrarRegular(h, { dia: fallar, asignaturas: fallar });
      const fallos = h.el.querySelectorAll('home-regular fallo-carga');
      // The events, the subjects and the workshops.
      expect(fallos).toHaveLength(3);
      expect(fallos[0].textContent).toContain('Parece que algo salió mal');
      // An empty text would tell the student there are no classes when in truth nothing is known,
      // so both empty texts are ruled out.
      expect(h.el.textContent).not.toContain('Hoy no tienes clases');
      expect(h.el.textContent).not.toContain('¡No tienes asignaturas asociadas!');
      // The placeholders have to go as well, otherwise the section would seem to be still loading
      // beside its error.
      expect(h.el.querySelector('home-regular evento-skeleton, home-regular asignatura-skeleton')).toBeNull();
      // The failure is told inside the sections and not through an alert on top of them.
      expect(h.alerta).not.toHaveBeenCalled();
    });

    // The button of one block reloads the whole body: pressing it in the events block is followed
    // by requests for the calendar, the subjects and the marks.
    it('"Reintentar" on a failed block loads the body again, and the cards replace the error state', async () => {
      const h = await mount();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await entrarRegular(h, { dia: fallar, asignaturas: fallar });
      const botones = [...h.el.querySelectorAll<HTMLElement>('home-regular fallo-carga ui-button')];
      expect(botones.map((b) => b.textContent?.trim())).toEqual(['Reintentar', 'Reintentar', 'Reintentar']);
      // The click goes to the inner `ion-button` of the wrapper element. The first button is the
      // one of the events block.
      botones[0].querySelector<HTMLElement>('ion-button')!.click();
      (await pedido(h.t, esCalendario)).flush([{ eventos: [clase('Física', '11:30:00', '13:00:00')] }]);
      (await pedido(h.t, esAsignaturas)).flush(ASIGNATURAS);
      (await pedido(h.t, esNotas)).flush(NOTAS);
      // The cards appear some time after the last answer, so the test renders and looks again
      // until both sections are filled.
      await vi.waitFor(async () => {
        await h.fixture.whenStable();
        expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Física']);
        expect(h.el.querySelectorAll('home-regular asignatura-item')).toHaveLength(3);
      });
      expect(h.el.querySelector('home-regular fallo-carga')).toBeNull();
    });

    // The answer mixes null, a subject with a record as its name, and a bare string. Only the
    // record with a code becomes a card; its name is left blank instead of being turned into text.
    it('a subject whose name is a record keeps its card, without a name and never "[object Object]"', async () => {
      const h = await mount();
      const body = [null, { codigo: 'A', nombre: { es: 'Álgebra' }, descSeccion: 'A-1' }, 'x'];
      await entrarRegular(h, { asignaturas: body as Respuesta });
      expect(h.el.querySelectorAll('home-regular asignatura-item')).toHaveLength(1);
      expect(h.el.querySelector('home-regular asignatura-item .nombre')!.textContent).toBe('');
      expect(h.el.querySelector('home-regular fallo-carga')).toBeNull();
      // The malformed subjects must not affect the events, which come from a separate answer.
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
      expect(h.el.textContent).not.toContain('[object Object]');
    });

    it('a failure after a good load keeps what is on show; the next good load replaces it', async () => {
      const h = await mount();
      await entrarRegular(h);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Stands for Ionic's refresher, of which the page receives just the function that closes it.
      const refresher = { complete: vi.fn().mockResolvedValue(undefined) };
      // The promise is kept and awaited later: awaiting it here would block, because the refresh
      // waits for the two answers below.
      const refresco = h.page.handleRefresh(refresher.complete);
      fallar(await pedido(h.t, esCalendario));
      // After this failure no marks are requested, so nothing more has to be answered before the
      // refresh ends.
      fallar(await pedido(h.t, esAsignaturas));
      await refresco;
      await h.fixture.whenStable();
      // The refresher must be closed once even though both reads failed, or its spinner would stay
      // on screen.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // With data already on show, a failure leaves the cards in place; the error block belongs to
      // a section that has nothing to display.
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
      expect(h.el.querySelectorAll('home-regular asignatura-item')).toHaveLength(3);
      expect(h.el.querySelector('home-regular fallo-carga')).toBeNull();
    });

    // No request is answered here, because without a connection none is expected to be sent. That
    // is also why the test enters the page by hand instead of using `entrarRegular`, which would
    // wait for the calendar.
    it('without a connection and nothing cached, the sections say there is no connection', async () => {
      const h = await mount();
      // Two separate sources have to agree: the network state decides whether reads are attempted,
      // and the subject below drives the page's offline notice.
      h.t.network.setConnected(false);
      h.offline.next(true);
      h.page.ionViewWillEnter();
      await vi.waitFor(async () => {
        await h.fixture.whenStable();
        expect(h.el.querySelectorAll('home-regular fallo-carga')).toHaveLength(3);
      });
      expect(h.el.querySelector('home-regular fallo-carga')?.textContent).toContain(
        'Parece que no hay conexión a internet',
      );
      expect(h.el.querySelector('home-regular app-notification-network-offline')).not.toBeNull();
    });

    it('offline with cached answers shows the notice and the last data', async () => {
      const h = await mount();
      // This first online load fills the offline cache from which the later load is served.
      await entrarRegular(h);
      h.t.network.setConnected(false);
      h.offline.next(true);
      // Can be awaited directly: offline, the answers come from the cache and no request has to be
      // flushed in between.
      await h.page.getAllData();
      await h.fixture.whenStable();
      expect(h.el.querySelector('home-regular app-notification-network-offline')).not.toBeNull();
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
      expect(h.el.querySelectorAll('home-regular asignatura-item')).toHaveLength(3);
      // The notice follows the flag by itself, without a new load of the data.
      h.offline.next(false);
      await h.fixture.whenStable();
      expect(h.el.querySelector('app-notification-network-offline')).toBeNull();
    });

    it('no subjects shows both empty texts', async () => {
      const h = await mount();
      // Subjects and workshops come from the same answer, so one empty list has to produce a text
      // in each of the two sections.
      await entrarRegular(h, { asignaturas: [] });
      expect(textos(h.el, 'home-regular .aviso-dia')).toEqual([
        '¡No tienes asignaturas asociadas!',
        '¡No tienes talleres asociados!',
      ]);
    });

    it.each([
      ['ABC1234-001D', 'ABC1234'],
      ['XYZ9999', 'XYZ9999'],
      ['INF-1-2', 'INF'],
    ])('a subject of section %s opens /tabs/detalle-asignatura/%s after storing it', async (seccion, id) => {
      // The address uses the section up to its first hyphen: "INF-1-2" gives "INF", and "XYZ9999"
      // without a hyphen is used whole.
      const h = await mount();
      await entrarRegular(h, { asignaturas: [asignatura('A', 'Álgebra', { descSeccion: seccion })] });
      (h.el.querySelector('home-regular asignatura-item') as HTMLElement).click();
      // Navigation happens after asynchronous writes to the store, so it is waited for instead of
      // checked right after the click.
      await vi.waitFor(() =>
        expect(h.t.navigateByUrl).toHaveBeenCalledWith(`/tabs/detalle-asignatura/${id}`),
      );
      // The detail page finds its subject in the store, so the origin "home" and the full record
      // must be there by the time the page navigates.
      expect(await h.t.storage.get('seccion')).toBe('home');
      expect(await h.t.storage.get('asignatura')).toMatchObject({ codigo: 'A', descSeccion: seccion });
    });

    it('a tap on a class opens its detail sheet; any dismissal closes every sheet and reads the programme again', async () => {
      const h = await mount();
      await entrarRegular(h);
      // The baseline for the count at the end: one registration on entering the page.
      expect(h.pushNotificationRegister).toHaveBeenCalledTimes(1);
      (h.el.querySelector('home-regular evento-item') as HTMLElement).click();
      await h.fixture.whenStable();
      expect(h.page.isModalOpen()).toBe(true);
      expect(h.page.tipoModal()).toBe('evento');
      expect(h.page.evento()?.titulo).toBe('Cálculo');
      // A second sheet is marked open by hand, so that `cancel` has to reset all three signals and
      // not just the one the tap set.
      h.page.isModalTitulados.set(true);
      h.page.cancel();
      expect([h.page.isModalOpen(), h.page.isModalTitulados(), h.page.isModalItemContent()]).toEqual([
        false,
        false,
        false,
      ]);
      // Read again twice: by the call above and by the sheet's own willDismiss as it closes.
      await vi.waitFor(() => expect(h.pushNotificationRegister).toHaveBeenCalledTimes(3));
      // Reading the programme again must repeat the registration with the stored student, not with
      // an empty one.
      expect(h.pushNotificationRegister).toHaveBeenLastCalledWith(alumno);
    });
  });

  // The cached copy is stored under the full request address, empty parameters included, so it is
  // found only when the page builds exactly the same address for the same day and programme.
  describe("today's classes from the offline cache", () => {
    /** The offline cache's copy of today's answer, as an earlier visit of the same day left it. */
    const copiaDeHoy = (dia: object) => ({
      guardado: {
        [`storage::${environment.apiUrl}/calendario?agno=2024&mes=01&dia=05&periodoAcademico=1&codCarrera=3452&codEscuela=11&codSede=&codJornada=&tipoIngreso=&estadoAlumnoCarrera=Regular&modalidad=Presencial`]:
          [dia],
      },
    });
    // Shared between the stored copy and the answer, which lets one test send back data equal to
    // the cached data.
    const CALCULO = { eventos: [clase('Cálculo', '08:30:00', '10:00:00')] };

    // Enters the page and returns the calendar request still unanswered. Because it is pending
    // while the card is already visible, the card can have come from nowhere but the stored copy.
    async function pintadoDesdeLaCopia(h: Home) {
      h.page.ionViewWillEnter();
      const calendario = await pedido(h.t, esCalendario);
      await vi.waitFor(async () => {
        await h.fixture.whenStable();
        expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
      });
      return calendario;
    }

    // Answers what follows the calendar, which the caller must have flushed or failed first; the
    // subjects are not requested before that.
    async function terminar(h: Home) {
      (await pedido(h.t, esAsignaturas)).flush(ASIGNATURAS);
      (await pedido(h.t, esNotas)).flush(NOTAS);
      await vi.waitFor(() => expect(h.page.mostrarDropdownCarrerra()).toBe(true));
      await h.fixture.whenStable();
    }

    it('paint before the answer comes; a changed answer replaces them', async () => {
      const h = await mount(copiaDeHoy(CALCULO));
      const calendario = await pintadoDesdeLaCopia(h);
      // One class more than the copy, so the change is visible as a second card.
      calendario.flush([
        { eventos: [clase('Cálculo', '08:30:00', '10:00:00'), clase('Física', '11:00:00', '12:00:00')] },
      ]);
      await terminar(h);
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo', 'Física']);
      expect(h.el.querySelector('home-regular .no-actualizado')).toBeNull();
    });

    it('an answer equal to the copy leaves the cards as they are', async () => {
      const h = await mount(copiaDeHoy(CALCULO));
      const calendario = await pintadoDesdeLaCopia(h);
      // The DOM node itself is kept, not its text, for the identity check below.
      const tarjeta = h.el.querySelector('home-regular evento-item');
      calendario.flush([CALCULO]);
      await terminar(h);
      // Compares the node by identity: an equal answer must not cause the card to be rebuilt,
      // which the same text alone would not reveal.
      expect(h.el.querySelector('home-regular evento-item')).toBe(tarjeta);
    });

    it('a failed answer keeps the cached cards and says they could not be refreshed', async () => {
      const h = await mount(copiaDeHoy(CALCULO));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const calendario = await pintadoDesdeLaCopia(h);
      // The failure arrives with cards on show that come from the cache and not from a load in
      // this visit, hence the notice expected below.
      fallar(calendario);
      await terminar(h);
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
      expect(textos(h.el, 'home-regular .no-actualizado')).toEqual([
        'No pudimos actualizar tus clases de hoy. Te mostramos la última información guardada.',
      ]);
      // The notice takes the place of the error block; showing both would contradict the cards
      // that are still there.
      expect(h.el.querySelector('home-regular fallo-carga')).toBeNull();
    });

    // The stored key carries day 04 and the page asks for day 05, so the addresses differ and the
    // copy is not used, although its content would be valid.
    it("a copy of another day is not today's: the placeholder stays until the answer", async () => {
      const h = await mount({
        guardado: {
          [`storage::${environment.apiUrl}/calendario?agno=2024&mes=01&dia=04&periodoAcademico=1&codCarrera=3452&codEscuela=11&codSede=&codJornada=&tipoIngreso=&estadoAlumnoCarrera=Regular&modalidad=Presencial`]:
            [CALCULO],
        },
      });
      h.page.ionViewWillEnter();
      const calendario = await pedido(h.t, esCalendario);
      // Rendering with the request still open is the point at which a wrongly accepted copy would
      // show up as a card.
      await h.fixture.whenStable();
      expect(h.el.querySelector('home-regular evento-skeleton')).not.toBeNull();
      expect(h.el.querySelector('home-regular evento-item')).toBeNull();
      calendario.flush([{ eventos: [clase('Física', '11:00:00', '12:00:00')] }]);
      await terminar(h);
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Física']);
    });
  });

  describe('the page', () => {
    it('greets the student and shows the programme card with its school icon', async () => {
      const h = await mount();
      await entrarRegular(h);
      // Derived from the stored record: the first of the given names with normal capitals, the
      // initials of name and surname, and the role as it stands.
      expect(h.page.userData()).toEqual({
        name: 'Hola Camila!',
        avatar: { type: 'text', data: 'CR' },
        userType: 'Alumno',
      });
      expect(h.el.querySelector('ui-header .ui-header-name')?.textContent).toBe('Hola Camila!');
      expect(h.el.querySelector('ui-dropdown .ui-dropdown-title')?.textContent).toBe(
        'Ingeniería Civil Informática',
      );
      expect(h.el.querySelector('ui-dropdown .ui-dropdown-subtitle')?.textContent).toBe('Alumno Regular');
      // One read fetches the school's own icon together with the generic one under "-1", so
      // falling back needs no second read.
      expect(h.obtenerIconosEscuelaModyo).toHaveBeenCalledWith(['11', '-1']);
      expect(h.page.carrera()?.iconoModyo).toBe('https://cms/informatica.svg');
      // The tutorial is started once for the entry, not once for each part that loads.
      expect(h.start).toHaveBeenCalledTimes(1);
    });

    it('the header shows its placeholder, not "Hola !", until the stored student is read', async () => {
      const h = await mount();
      // `mount` has built the page but not entered it, so the student is not in the header yet.
      // The placeholder keeps a greeting without a name from appearing.
      expect(h.el.querySelector('ui-header .ui-header-name')).toBeNull();
      expect(h.el.querySelectorAll('ui-header .ui-header-row ui-skeleton')).toHaveLength(3);
      await entrarRegular(h);
      expect(h.el.querySelector('ui-header .ui-header-name')?.textContent).toBe('Hola Camila!');
      expect(h.el.querySelector('ui-header .ui-header-row ui-skeleton')).toBeNull();
    });

    it.each([
      [
        'a school without an icon of its own',
        async () => [{ Código: '-1', Imagen: { url: 'https://cms/g.svg' } }],
      ],
      [
        'an entry without a picture',
        async () => [{ Código: '11' }, { Código: '-1', Imagen: { url: 'https://cms/g.svg' } }],
      ],
    ])('%s shows the icon of "-1"', async (_n, iconosEscuela) => {
      // In both cases code "11" yields no picture, either because the entry is absent or because
      // it has no image, so the entry "-1" is used.
      const h = await mount({ iconosEscuela });
      await entrarRegular(h);
      expect(h.page.carrera()?.iconoModyo).toBe('https://cms/g.svg');
    });

    // These reads only decorate the page. Without them it must still show the programme and the
    // classes, which come from the store and the back end.
    it('failed plain CMS reads keep the default icons and the load goes on from the store', async () => {
      const h = await mount({
        cms: { 'primera-llegada': 'fallo', 'imagen-evento': 'fallo' },
        // Wrapped in a function so that the rejection is created when the page calls it; a promise
        // rejected beforehand could be reported as unhandled.
        iconosEscuela: async () => Promise.reject(new Error('sin red')),
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await entrarRegular(h);
      expect(h.page.iconosEventos()['Clase teórica']).toBe('assets/ui-kit/icons/book.svg');
      expect(h.page.carrera()?.nomCarrera).toBe('Ingeniería Civil Informática');
      // With the icon read itself failed there is no generic icon either, so the field ends as an
      // empty text and not as undefined.
      expect(h.page.carrera()?.iconoModyo).toBe('');
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
    });

    // The CMS answer is merged by event type: the entry for "Institucional" replaces one default,
    // and "Actividad" keeps its bundled picture.
    it('the CMS event icons replace the defaults they name', async () => {
      const h = await mount({
        cms: {
          'imagen-evento': {
            entries: [
              {
                fields: { 'Tipo de evento': 'Institucional', Icono: { url: 'https://cms/i.svg' } },
                meta: {},
              },
            ],
          },
        },
      });
      await entrarRegular(h);
      expect(h.page.iconosEventos()['Institucional']).toBe('https://cms/i.svg');
      expect(h.page.iconosEventos()['Actividad']).toBe('assets/ui-kit/icons/activity-event.png');
    });

    it.each([
      [1, 'Carrera'],
      [2, 'Mis Carreras'],
    ])('with %i programme(s) the programme sheet is headed "%s"', async (n, titulo) => {
      // Cutting the list to n gives one or two programmes; the heading turns plural from the
      // length of the stored list.
      const carreras = [informatica, construccion].slice(0, n);
      const h = await mount({ guardado: { carreras } });
      await entrarRegular(h);
      h.page.cambiarCarrera();
      await h.fixture.whenStable();
      expect(h.page.isModalOpen()).toBe(true);
      // The cast reaches a member that the page's type does not expose to outside code.
      expect((h.page as unknown as { tituloModal: () => string }).tituloModal()).toBe(titulo);
    });

    // The limit is in hours and may be a number or text: 72 hours plus a millisecond asks, one
    // second less than 72 hours does not. A missing or empty setting turns the prompt off instead
    // of counting as zero, which would ask at once.
    it.each([
      ['72 hours after the first start', 72, 72 * HORA + 1, undefined, true],
      ['just before', 72, 72 * HORA - 1000, undefined, false],
      ['a text of hours', '72', 72 * HORA + 1, undefined, true],
      ['without the setting', undefined, 1000 * HORA, undefined, false],
      ['with an empty setting', '', 1000 * HORA, undefined, false],
      ['once it was shown', 72, 1000 * HORA, true, false],
    ])('review prompt %s: asked %s', async (_n, horas, desde, visto, pedida) => {
      // The start is set relative to the real time, not to the frozen clock, because the elapsed
      // time is measured against the real one.
      const h = await mount({
        guardado: {
          'config-app': { ...config, MostrarRateDias: horas },
          'install-app': Date.now() - desde,
          'user-view-rate': visto,
        },
      });
      await entrarRegular(h);
      expect(h.requestReview).toHaveBeenCalledTimes(pedida ? 1 : 0);
      // Asking sets the marker that prevents a second prompt. If nothing was asked and nothing was
      // stored before, the key stays absent and reads as null.
      expect(await h.t.storage.get('user-view-rate')).toBe(pedida || visto ? true : null);
    });

    // The status is compared exactly: "regular" in lower case is neither of the two known values.
    // The programme card still appears, but no body is shown and no data requested.
    it('a status other than "Regular" and "Titulado" shows no body; a refresh only reads the date', async () => {
      const raro = { ...informatica, estadoAlumno: 'regular' };
      const h = await mount({ guardado: { carrera: raro, carreras: [raro] } });
      h.page.ionViewWillEnter();
      await vi.waitFor(() => expect(h.page.mostrarDropdownCarrerra()).toBe(true));
      await h.page.getAllData();
      await h.fixture.whenStable();
      expect(h.el.querySelector('home-regular, home-titulados')).toBeNull();
      expect(h.el.querySelector('ui-dropdown .ui-dropdown-title')?.textContent).toBe(
        'Ingeniería Civil Informática',
      );
      // No request is open even after `getAllData`: the date is in the store, and without a body
      // there is nothing else to read.
      expect(h.t.http.match(() => true)).toHaveLength(0);
    });

    // These tests hold back or break one link of the chain of configuration, stored programmes,
    // date and day, and check that the later links do not start early.
    describe("the body's load waits for what can end the entry's chain", () => {
      const esFechaPrueba = (r: TestRequest['request']) => r.url.includes('/properties/TEST_FECHA_ACTUAL');

      /** Holds the configuration until the test answers it. */
      function configRetenida() {
        // The non-null marks are sound because a Promise runs its executor at once, so both
        // functions are assigned before anything can call them.
        let responder!: (config: AppConfig) => void;
        let fallar!: (error: Error) => void;
        const espera = new Promise<AppConfig>((resolve, reject) => {
          responder = resolve;
          fallar = reject;
        });
        // Meant for the `antes` option: the spy has to be in place before the page is built, or
        // the page would already have asked the real service.
        const antes = () => {
          vi.spyOn(TestBed.inject(ConfigurationService), 'getConfig').mockReturnValue(espera);
        };
        return { antes, responder, fallar };
      }

      it('the date is asked only once the configuration has answered, then the day after the date', async () => {
        const retenida = configRetenida();
        // Without a stored `ahora` the page has to ask the back end for the date, which makes the
        // order of the requests visible.
        const h = await mount({ guardado: { ahora: undefined }, antes: retenida.antes });
        h.page.ionViewWillEnter();
        // A request sent too early would appear after some asynchronous steps, so the test gives
        // it time before asserting that there is none.
        await settleAfter(20);
        // Neither the API client's read nor the test date before the configuration.
        expect(h.t.http.match(() => true)).toHaveLength(0);
        retenida.responder(config);
        // The API client reads the configuration itself before its first request; until that is
        // answered the date request does not go out.
        await h.t.flushConfigRead();
        const fecha = await pedido(h.t, esFechaPrueba);
        await settleAfter(20);
        // The date is still unanswered, and the day cannot be asked for without it. `match`
        // expects nothing by itself, so the length has to be checked.
        expect(h.t.http.match(esCalendario)).toHaveLength(0);
        fecha.flush({ value: '15-03-2024' });
        await cuerpoDelDia15(h);
      });

      it('a configuration that fails ends the chain: no date, no day, and the sections show the failure', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const retenida = configRetenida();
        const h = await mount({ guardado: { ahora: undefined }, antes: retenida.antes });
        // Rejected before the entry, so the chain meets the failure at its first wait.
        retenida.fallar(new Error('configuración caída'));
        h.page.ionViewWillEnter();
        await settleAfter(20);
        await h.fixture.whenStable();
        expect(h.t.http.match(() => true)).toHaveLength(0);
        // No date was obtained, so none may be stored; a value left here would be taken for
        // today's date by the next load.
        expect(await h.t.storage.get('ahora')).toBeNull();
        expect(h.pushNotificationRegister).not.toHaveBeenCalled();
        expect(h.page.mostrarDropdownCarrerra()).toBe(false);
        // Although the chain stops early, the events section must leave its loading state.
        expect(h.el.querySelector('home-regular evento-skeleton')).toBeNull();
        vi.restoreAllMocks();
      });

      it('a store that cannot give the programmes ends the chain before the date is asked', async () => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const h = await mount({
          guardado: { ahora: undefined },
          antes: () => {
            const storage = TestBed.inject(StorageService);
            // The original method is bound before the spy replaces it. Other keys go through this
            // copy; calling `storage.get` inside the mock would call the mock again without end.
            const get = storage.get.bind(storage);
            vi.spyOn(storage, 'get').mockImplementation((key: string) =>
              key === 'carreras' ? Promise.reject(new Error('almacén dañado')) : get(key),
            );
          },
        });
        h.page.ionViewWillEnter();
        await settleAfter(20);
        expect(h.t.http.match(() => true)).toHaveLength(0);
        // The API client must not even have begun its configuration read, which would come before
        // the date request.
        expect(h.t.fetch.calls.filter((c) => c.url.includes('/configuracion/'))).toHaveLength(0);
        vi.restoreAllMocks();
      });
    });

    // The date request starts during construction to save time on a first start, and the entry
    // must reuse its answer instead of asking twice.
    it("asks a first start's date while the page is being built, and the entry's load takes that answer", async () => {
      const h = await mount({ guardado: { ahora: undefined } });
      // Built, not entered yet: the back end's test date is already on its way.
      await h.t.flushConfigRead();
      (await pedido(h.t, (r) => r.url.includes('/properties/TEST_FECHA_ACTUAL'))).flush({
        value: '15-03-2024',
      });
      // Waits until the answer has reached the store, so that the entry below really starts with
      // the date known.
      await vi.waitFor(async () => expect(await h.t.storage.get('ahora')).toBe('15-03-2024'));
      // The first entry comes after the date. `cuerpoDelDia15` expects the calendar next, so it is
      // the day of the fetched date that must be requested.
      h.page.ionViewWillEnter();
      await cuerpoDelDia15(h);
      // One date for the first load: no second request of the test date.
      expect(h.t.http.match((r) => r.url.includes('/properties/TEST_FECHA_ACTUAL'))).toHaveLength(0);
      expect(h.page.ahoraFormateado()).toBe('15-03-2024');
    });

    it('a refresh while the date cannot be had closes the refresher and keeps the body', async () => {
      const h = await mount();
      await entrarRegular(h);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Removing the date forces the refresh to ask the back end for it, the read that is about to
      // fail.
      await h.t.storage.remove('ahora');
      const refresher = { complete: vi.fn().mockResolvedValue(undefined) };
      const refresco = h.page.handleRefresh(refresher.complete);
      // The back end's test date is read through the API client: its maintenance check first.
      await h.t.flushConfigRead();
      fallar(await pedido(h.t, (r) => r.url.includes('/properties/TEST_FECHA_ACTUAL')));
      await refresco;
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      await h.fixture.whenStable();
      // Without a date the refresh stops before the calendar, so the earlier cards stay; a
      // calendar request would be left open and fail the final check.
      expect(textos(h.el, 'home-regular evento-item .titulo')).toEqual(['Cálculo']);
    });

    it.each([
      [
        '.ui-header-credential ion-button',
        'home_ver_credencial',
        'tap en botón para ir a credencial',
        '/tabs/digital-asignature',
      ],
      ['#home-hoy + .enlace', 'home_ver_calendario', "tap en botón 'ver calendario'", '/tabs/calendar'],
      [
        'section[aria-labelledby="home-asignaturas"] .enlace',
        'home_ver_asignaturas',
        'tap en botón para ver todas las asignaturas',
        '/tabs/courses',
      ],
    ])('%s pushes %s before it navigates', async (selector, evento, etiqueta, destino) => {
      const h = await mount();
      await entrarRegular(h);
      (h.el.querySelector(selector) as HTMLElement).click();
      // Comparing the whole array also proves that a single tap pushes no more than one usage
      // event.
      expect(h.dataLayer).toEqual([
        { event: evento, eventCategory: 'home', eventAction: 'tap', eventLabel: etiqueta },
      ]);
      expect(h.t.navigateByUrl).toHaveBeenCalledWith(destino);
    });

    // This link leads to the same list as the one of the subjects section, but only that one
    // reports usage.
    it('the workshops\' "Ver todas" opens the subjects list without a usage event', async () => {
      const h = await mount();
      await entrarRegular(h);
      (h.el.querySelector('section[aria-labelledby="home-talleres"] .enlace') as HTMLElement).click();
      expect(h.dataLayer).toEqual([]);
      expect(h.t.navigateByUrl).toHaveBeenCalledWith('/tabs/courses');
    });
  });

  describe('graduates', () => {
    // Seven events spread over two day records have to be merged and sorted before the cut to
    // five; Sexto (15 January) and Séptimo (20 January) fall away. Cutting each record separately
    // would give a different list.
    it('shows the five earliest upcoming events, the certificates, the listed access items by "Orden" and requests', async () => {
      const h = await mount(graduado);
      await entrarTitulado(h, {
        eventos: [
          {
            eventos: [
              titulado('20-01-2024', '10:00:00', 'Séptimo'),
              titulado('06-01-2024', '18:00:00', 'Primero'),
            ],
          },
          {
            eventos: [
              titulado('08-01-2024', '09:00:00', 'Tercero'),
              titulado('07-01-2024', '09:00:00', 'Segundo'),
              titulado('12-01-2024', '09:00:00', 'Quinto'),
              titulado('15-01-2024', '09:00:00', 'Sexto'),
              titulado('10-01-2024', '09:00:00', 'Cuarto'),
            ],
          },
        ],
      });
      expect(textos(h.el, 'home-titulados evento-titulados .titulo')).toEqual([
        'Primero',
        'Segundo',
        'Tercero',
        'Cuarto',
        'Quinto',
      ]);
      // Five cards remain, so the fixed width for several cards applies.
      expect(h.page.anchoEventos()).toBe(310);
      expect(textos(h.el, 'home-titulados .kel-card-titulo')).toEqual(['Certificados', 'Solicitudes']);
      expect(h.el.querySelector('#home-accesos')?.textContent?.trim()).toBe('Beneficios');
      // The order follows the "Orden" value read as a number, "1", 2, 3, and not the order of the
      // uuid list or of the answer.
      expect(textos(h.el, 'home-titulados item-acceso-titulados .titulo')).toEqual([
        'Postgrados',
        'Biblioteca',
        'Empleo',
      ]);
      // Only the two kinds of link have one.
      expect(textos(h.el, 'home-titulados item-acceso-titulados .enlace')).toEqual(['Ver más', 'Ver más']);
      expect(h.el.querySelector('home-regular')).toBeNull();
    });

    it('one upcoming event spans the window less 32 px; none shows the CMS text', async () => {
      const uno = await mount(graduado);
      await entrarTitulado(uno);
      expect(uno.page.anchoEventos()).toBe(window.innerWidth - 32);
      // A second page in the same test needs a fresh test module, because providers cannot be
      // configured again once the first page has used them.
      TestBed.resetTestingModule();
      const ninguno = await mount(graduado);
      // An empty answer on a first load is a valid result, so the section shows the text from the
      // contents entry and not the error block.
      await entrarTitulado(ninguno, { eventos: [] });
      expect(ninguno.el.querySelector('home-titulados .aviso-dia')?.textContent?.trim()).toBe(
        'No hay eventos para titulados',
      );
    });

    it('failed reads show the error state in their sections, never an empty area', async () => {
      const h = await mount(graduado);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The contents read still succeeds, which limits the failure to two sections: the events and
      // the access items.
      await entrarTitulado(h, { eventos: fallar, items: fallar });
      expect(h.el.querySelectorAll('home-titulados fallo-carga')).toHaveLength(2);
      expect(h.el.querySelector('home-titulados evento-skeleton')).toBeNull();
      // The certificates and requests cards need no data.
      expect(h.el.querySelectorAll('home-titulados .kel-card')).toHaveLength(2);
    });

    it.each([
      ['has no entry', { entries: [] } as Respuesta],
      ['fails', fallar as Respuesta],
    ])(
      'without events, while the contents read %s the empty-events text stays empty',
      async (_n, contenido) => {
        const h = await mount(graduado);
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await entrarTitulado(h, { eventos: [], contenido });
        const aviso = h.el.querySelector('home-titulados .aviso-dia');
        // The element must exist first; otherwise the empty text checked next could come from a
        // missing element.
        expect(aviso).not.toBeNull();
        expect(aviso?.textContent?.trim()).toBe('');
        // The regular body has its own text for an empty day, and it must not be used as a
        // substitute for the graduates' missing one.
        expect(h.el.textContent).not.toContain('Hoy no tienes clases');
      },
    );

    // An empty list counts differently on a refresh than on a first load: the events on show are
    // kept, and the empty text does not appear.
    it('an empty answer on a refresh keeps the events already shown', async () => {
      const h = await mount(graduado);
      await entrarTitulado(h);
      expect(textos(h.el, 'home-titulados evento-titulados .titulo')).toEqual(['Encuentro']);
      const refresher = { complete: vi.fn().mockResolvedValue(undefined) };
      // Kept and awaited after the three answers, which the refresh needs before it can end.
      const refresco = h.page.handleRefresh(refresher.complete);
      (await pedido(h.t, esTitulados)).flush([]);
      (await pedido(h.t, esCms('contenido-titulados'))).flush(CONTENIDO);
      (await pedido(h.t, esCms('item-contenido'))).flush(ITEMS);
      await refresco;
      await h.fixture.whenStable();
      expect(textos(h.el, 'home-titulados evento-titulados .titulo')).toEqual(['Encuentro']);
      expect(h.el.querySelector('home-titulados .aviso-dia')).toBeNull();
    });

    it('a card opens its sheet; after a dismissal the same card opens it again', async () => {
      const h = await mount(graduado);
      await entrarTitulado(h);
      // A function and not a stored node, so that the second tap goes to the card then in the
      // page, even if it was rendered again.
      const tarjeta = () => h.el.querySelector('home-titulados evento-titulados') as HTMLElement;
      tarjeta().click();
      expect(h.page.isModalTitulados()).toBe(true);
      expect(h.page.eventoTitulados()?.['Título']).toBe('Encuentro');
      h.page.cancel();
      expect(h.page.isModalTitulados()).toBe(false);
      // Tapping the same card must work although the selected event has not changed, so the
      // opening cannot depend on a new value alone.
      tarjeta().click();
      expect(h.page.isModalTitulados()).toBe(true);
    });

    it('"Ver todos" pushes its usage event; the certificates and requests buttons none', async () => {
      const h = await mount(graduado);
      await entrarTitulado(h);
      // Finds a button or link by part of its text. The assertion at the end means a missing one
      // fails at the click.
      const boton = (texto: string) =>
        [...h.el.querySelectorAll<HTMLElement>('home-titulados ion-button, home-titulados .enlace')].find(
          (b) => b.textContent?.includes(texto),
        )!;
      boton('Ver certificados').click();
      boton('Revisar solicitudes').click();
      expect(h.dataLayer).toEqual([]);
      boton('Ver todos').click();
      expect(h.dataLayer).toEqual([
        {
          event: 'home_ver_calendario',
          eventCategory: 'home',
          eventAction: 'tap',
          eventLabel: "tap en botón 'ver calendario'",
        },
      ]);
      // The order of the calls ties each destination to its tap.
      expect(h.t.navigateByUrl.mock.calls.map((c) => c[0])).toEqual([
        '/tabs/certificados',
        '/tabs/request',
        '/tabs/calendar',
      ]);
    });

    it('an external link asks first, titled with the card; a link with a sheet opens the sheet', async () => {
      const h = await mount(graduado);
      await entrarTitulado(h);
      const enlaces = h.el.querySelectorAll<HTMLElement>('home-titulados item-acceso-titulados .enlace');
      // Links and cards do not share an index: Biblioteca is informative and has no link, so index
      // 1 is Empleo, the third card.
      enlaces[1].click();
      await vi.waitFor(() => expect(h.dialogs.opened).toHaveLength(1));
      expect(h.dialogs.opened[0].options).toMatchObject({
        componentProps: { header: 'Empleo', url: 'https://www.tesk.cl/a' },
        cssClass: 'modal-open-external-link',
      });
      expect(h.dialogs.opened[0].presented).toBe(true);
      // The plain external link goes through the dialog alone and leaves the page's own sheet
      // closed.
      expect(h.page.isModalItemContent()).toBe(false);
      enlaces[0].click();
      expect(h.page.isModalItemContent()).toBe(true);
      expect(h.page.currentItemContent()?.['Card - titulo']).toBe('Postgrados');
      // Still the one dialog of the first link: opening the sheet must not ask about leaving the
      // app.
      expect(h.dialogs.opened).toHaveLength(1);
    });
  });

  describe('the event slider', () => {
    // With the clock at 10:00 the starts lie 180, 20 and 300 minutes away, so the middle class,
    // index 1, is the target. A class that has already begun can win too, since the distance
    // counts in both directions.
    it('moves once per load, 500 ms after, in 250 ms, to the class that starts nearest to now', async () => {
      const h = await mount();
      await entrarRegular(h, {
        dia: [
          {
            eventos: [
              clase('Temprano', '07:00:00', '08:00:00'),
              clase('Cercana', '10:20:00', '11:00:00'),
              clase('Tarde', '15:00:00', '16:00:00'),
            ],
          },
        ],
      });
      // The move comes half a second after the load, within the second that `vi.waitFor` allows by
      // default.
      await vi.waitFor(() => expect(h.page.movimientoEventos()).toEqual({ indice: 1, velocidad: 250 }));
      // The automatic move is switched off after its first use, so it does not pull the slider
      // away from the student later.
      expect(h.page.autoSlideEnable()).toBe(false);
    });

    it.each([
      ['two equally near: the first', ['09:30:00', '10:30:00'], 0],
      ['an unreadable start never wins', ['x', '12:00:00'], 1],
      ['an empty list', [], 0],
    ])('%s', async (_n, inicios, indice) => {
      const h = await mount();
      // The marker "x" becomes a text that cannot be read as a date; the others become times of
      // today. At 10:00, 09:30 and 10:30 are both 30 minutes away, and the first one keeps its
      // place.
      const lista = inicios.map((inicio) => ({ horaInicio: inicio === 'x' ? 'mañana' : `${HOY} ${inicio}` }));
      expect(h.page.encontrarIndiceEventoActual(lista)).toBe(indice);
    });

    // Incoming indexes count from 1 and slider positions from 0. With 3 and then 2 under way the
    // position stays at 2, when 3 ends it becomes 1, and when 2 ends it returns to 0.
    it('follows the classes under way, and goes back to the first card when the last one ends', async () => {
      const h = await mount();
      // The signal is sampled after the steps of interest, because its final value alone would
      // hide the positions in between.
      const movimientos: unknown[] = [];
      h.page.eventActive({ index: 3, active: true });
      movimientos.push(h.page.movimientoEventos());
      // Reports the end of a class that was never reported as under way; this must not disturb the
      // set of active ones.
      h.page.eventActive({ index: 1, active: false });
      h.page.eventActive({ index: 2, active: true });
      movimientos.push(h.page.movimientoEventos());
      h.page.eventActive({ index: 3, active: false });
      movimientos.push(h.page.movimientoEventos());
      h.page.eventActive({ index: 2, active: false });
      movimientos.push(h.page.movimientoEventos());
      expect(movimientos).toEqual([{ indice: 2 }, { indice: 2 }, { indice: 1 }, { indice: 0 }]);
    });
  });
});
