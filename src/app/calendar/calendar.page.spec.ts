/*
 * Tests the calendar page through its requests, its signals and its rendered cards. mount seeds
 * the store, fixes the clock at 5 March 2027, enters the page by hand and returns the handles that
 * the tests work with. A regular student gets a day picker and the events of one day; a graduate
 * gets one list of upcoming events. Most tests answer the waiting day request through
 * responderDia, while those about overlapping days hold the requests and choose the order of the
 * answers. The seeds and the icon answer must be in place before the page is entered, because its
 * loading starts there.
 */
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { setupHttpTesting, HttpTesting } from '@testing/http-testing';
import { entriesUrl } from '@core/cms/modyo-address';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { EventoCalendario } from '@events/evento.model';
import { fechaLocal } from '@events/fechas';
import { CLOCK } from '@core/clock';
import { ALERT } from '@core/messages/alert';
import { SelectorDiaComponent } from './selector-dia.component';
import { CalendarPage, diaDeSelector, valorSelector } from './calendar.page';

/** The page waits 100 ms after entering before it loads. */
const ENTRY_WAIT_MS = 100;
import { settleAfter } from '@testing/settle';

/**
 * The state must be exactly "Regular" for the day view to appear; a later test shows that
 * "regular" in lower case gives an empty page.
 */
const regular = {
  codCarrera: '3452',
  codPeriodo: '1',
  codEscuela: '11',
  codSede: 'SC',
  codJornada: 'D',
  tipoIngreso: 'REG',
  estadoAlumno: 'Regular',
  carreraOnline: false,
};

/**
 * The base class event, which other tests spread and alter. Times are day first, so 05-03-2027 is
 * 5 March.
 */
const clase: EventoCalendario = {
  tipoEvento: 'clase',
  etiqueta: 'TEORICO',
  titulo: 'Bases de Datos',
  horaInicio: '05-03-2027 08:30:00',
  horaFin: '05-03-2027 10:00:00',
  ubicacion: 'Sala 305',
  profesor: 'CAROLINA VERA',
};
/**
 * An institutional event whose category is "Feriado": it gets a card, but a tap on it opens
 * nothing. Its midnight start puts it first in a sorted day.
 */
const feriadoInst: EventoCalendario = {
  tipoEvento: 'institucional',
  horaInicio: '05-03-2027 00:00:00',
  eventoInstitucional: { titulo: 'Víspera', categoria: 'Feriado', descripcion: '<p>Cerrado</p>' },
};
const institucional: EventoCalendario = {
  tipoEvento: 'institucional',
  horaInicio: '05-03-2027 11:00:00',
  eventoInstitucional: {
    titulo: 'Feria de Empleabilidad',
    categoria: 'Institucional',
    fechaHoraInicio: '05-03-2027 11:00:00',
    fechaHoraFin: '05-03-2027 14:00:00',
    formato: 'Presencial',
    lugar: 'Hall',
  },
};
/**
 * Takes the category as an argument because the sheet's icon depends on it. The fields are keyed
 * by CMS labels with accents and spaces, hence the bracket access in the tests.
 */
const actividad = (categoria: string): EventoCalendario => ({
  tipoEvento: 'cms',
  horaInicio: '05-03-2027 18:00:00',
  eventoCMS: {
    Título: 'Taller de Oratoria',
    Categoría: categoria,
    'Fecha y hora de inicio': '05-03-2027 18:00:00',
    'Fecha y hora de fin': '05-03-2027 19:30:00',
    Formato: 'Online',
  },
});

/**
 * Each pair becomes one CMS entry: "Actividad" turns into an entry whose "Tipo de evento" is
 * "Actividad", whose Icono.url is its address and whose uuid is the type again.
 */
const ICONOS_CMS = {
  entries: [
    ['Institucional', 'https://cms/inst.svg'],
    ['Actividad', 'https://cms/act.svg'],
    ['Taller extracurricular', 'https://cms/taller.svg'],
  ].map(([tipo, url]) => ({ fields: { 'Tipo de evento': tipo, Icono: { url } }, meta: { uuid: tipo } })),
};

/** The toolkit's picker needs layout observers that the test document lacks; this one keeps its inputs. */
@Component({ selector: 'selector-dia', template: '' })
class SelectorDePrueba {
  readonly value = input<string>();
  readonly min = input<string>();
  readonly max = input<string>();
  /**
   * Tests emit on this output to stand for a student picking a day.
   */
  readonly ionChange = output<CustomEvent>();
}

/** A day request of the calendar, and its query fields. */
interface Peticion {
  /**
   * Angular's HttpRequest leaves its params out of url and adds them in urlWithParams, so the
   * query checks below read the latter.
   */
  url: string;
  urlWithParams: string;
}
/**
 * Without dia, a request for whichever day matches. With it, just the day of the month is
 * compared: "05" fits 05-03-2027 and 05-03-2025 alike, so callers that care check the month and
 * year too.
 */
const esDia = (r: Peticion, dia?: string) => {
  const url = new URL(r.urlWithParams);
  return url.pathname.endsWith('/backend/calendario') && (!dia || url.searchParams.get('dia') === dia);
};
/**
 * Gives null when the query lacks the field.
 */
const campo = (r: Peticion, nombre: string) => new URL(r.urlWithParams).searchParams.get(nombre);

/** The app-wide offline flag, switched by hand. */
class FlagOffline {
  /**
   * A BehaviorSubject has a value from the start, so a subscriber learns the current state at
   * once, and isOffline reads that same value and cannot disagree with the stream.
   */
  private readonly flag = new BehaviorSubject(false);
  readonly $offlineMode = this.flag.asObservable();
  isOffline = () => this.flag.value;
  set = (offline: boolean) => this.flag.next(offline);
}

interface Montaje {
  t: HttpTesting;
  offline: FlagOffline;
  fixture: ComponentFixture<CalendarPage>;
  /**
   * A function rather than a value: the picker is looked up at the moment of the call, since it
   * need not be rendered yet when mount returns.
   */
  selector: () => SelectorDePrueba;
  page: CalendarPage;
  el: HTMLElement;
  alertas: string[];
  estable: () => Promise<void>;
  /**
   * Null means that no element matches; an element without text gives an empty string.
   */
  texto: (sel: string) => string | null;
  /** Answers the next day request, checking the day asked. */
  responderDia: (dia: string, cuerpo: unknown, status?: number) => Promise<void>;
}

/**
 * Builds and enters the page for one test. The defaults describe a regular student with a stored
 * date and working icons; guardado adds or replaces store entries, and iconos: false makes the
 * icon request fail.
 */
async function mount({
  carrera = regular as unknown,
  guardado = {} as Record<string, unknown>,
  iconos = true,
} = {}): Promise<Montaje> {
  const alertas: string[] = [];
  const offline = new FlagOffline();
  TestBed.overrideComponent(CalendarPage, {
    remove: { imports: [SelectorDiaComponent] },
    add: { imports: [SelectorDePrueba] },
  });
  const t = setupHttpTesting({
    providers: [
      { provide: CLOCK, useValue: () => fechaLocal(2027, 3, 5, 9, 0, 0) },
      { provide: ALERT, useValue: (texto: string) => alertas.push(texto) },
      { provide: OfflineModeService, useValue: offline },
    ],
  });
  // guardado is spread last, so it wins over the defaults. Passing { ahora: undefined } therefore
  // removes the stored date, because the loop below skips undefined values.
  const valores = {
    carrera,
    ahora: '05-03-2027',
    'config-app': { 'Sin eventos': 'No tienes clases ni actividades para este día.' },
    ...guardado,
  };
  for (const [k, v] of Object.entries(valores)) if (v !== undefined) await t.storage.set(k, v);
  const iconosUrl = entriesUrl(t.settings.modyoUrl, { space: 'app', type: 'imagen-evento' }) + '/';
  // A rejected fetch stands for a network failure, which is a different path from an answer with
  // an error status.
  if (iconos) t.fetch.answer(iconosUrl, { body: ICONOS_CMS });
  else t.fetch.answer(iconosUrl, new TypeError('Failed to fetch'));

  const fixture = TestBed.createComponent(CalendarPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const estable = async () => {
    await fixture.whenStable();
  };
  // No Ionic outlet drives the page here, so its entry hook is called by hand. Nothing loads
  // without this call.
  page.ionViewWillEnter();
  await estable();
  // "05-03-2027" splits into day 05, month 03 and year 2027. Day and month select the request; the
  // year is checked afterwards, so a request for the same date in another year is caught and fails
  // the test.
  const responderDia = async (dia: string, cuerpo: unknown, status = 200) => {
    const [d, m, a] = dia.split('-');
    const req = await t.expectRequest((r) => esDia(r, d) && campo(r, 'mes') === m);
    expect(campo(req.request, 'agno')).toBe(a);
    if (status === 200) req.flush(cuerpo as object);
    else req.flush({ codigo: 'X', mensaje: 'x' }, { status, statusText: 'Error' });
    // mostrarEventos turns true after a failed answer as well as a good one, so this wait serves
    // both kinds of test.
    await vi.waitFor(() => expect(page.mostrarEventos()).toBe(true));
    await estable();
  };
  return {
    t,
    offline,
    fixture,
    selector: () => fixture.debugElement.query(By.directive(SelectorDePrueba)).componentInstance,
    page,
    el,
    alertas,
    estable,
    texto: (sel) => el.querySelector(sel)?.textContent?.trim() ?? null,
    responderDia,
  };
}

/**
 * Tag names in document order, which lets one comparison check the kinds of card, their number and
 * their sequence. The loading placeholders count as cards too.
 */
const tarjetas = (el: HTMLElement) =>
  [...el.querySelectorAll('.dia .tarjeta')].map((t) => t.tagName.toLowerCase());

describe('the picker value helpers', () => {
  // 31 February gives an empty value. A plain JavaScript Date would roll it over to 3 March and
  // the picker would show a day nobody asked for.
  it.each([
    ['05-03-2025', '2025-03-05T00:00:00'],
    ['5-3-2025', '2025-03-05T00:00:00'],
    ['31-02-2025', ''],
  ])('the day %s is the picker value %o', (dia, valor) => expect(valorSelector(dia)).toBe(valor));

  // The time is dropped, and a value that is not a single date gives an empty day. A list counts
  // as such even when it holds one valid date.
  it.each([
    ['2025-03-05T14:22:00', '05-03-2025'],
    ['2025-03-05', '05-03-2025'],
    ['', ''],
    [null, ''],
    [['2025-03-05'], ''],
  ])('the picker value %o is the day %o', (valor, dia) => expect(diaDeSelector(valor)).toBe(dia));
});

describe('CalendarPage', () => {
  it('a regular student gets the picker from 1 January of this year to 31 December of the next, on today', async () => {
    const { page, selector, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [] }]);
    const picker = selector();
    // The limits are compared with the real current year, while the chosen value comes from the
    // stored date. They are therefore computed here and not written as fixed years.
    const year = new Date().getFullYear();
    expect({ min: picker.min(), max: picker.max(), value: picker.value() }).toEqual({
      min: `${year}-01-01T00:00:00`,
      max: `${year + 1}-12-31T23:59:59`,
      value: '2027-03-05T00:00:00',
    });
    expect(page.ahoraFormateado()).toBe('05-03-2027');
  });

  it('waits 100 ms after reading the programme before the icons, the texts and the day', async () => {
    const { t, page } = await mount();
    // Icons travel by fetch and the day by Angular's HTTP client, so silence has to be checked on
    // both.
    expect(t.fetch.calls.filter((c) => c.url.includes('imagen-evento'))).toHaveLength(0);
    t.http.expectNone(() => true);
    // The extra 20 ms leave room for timer jitter beyond the page's own wait.
    await settleAfter(ENTRY_WAIT_MS + 20);
    await vi.waitFor(() => expect(t.fetch.calls.some((c) => c.url.includes('imagen-evento'))).toBe(true));
    // The day request has not been answered, so the page must still count as loading.
    expect(page.mostrarEventos()).toBe(false);
  });

  it('while a day loads, three placeholders show', async () => {
    const { el, t, estable } = await mount();
    // The request is taken but left unanswered, which holds the page in its loading state while
    // the cards are read.
    await t.expectRequest((r) => esDia(r));
    await estable();
    expect(tarjetas(el)).toEqual(['evento-skeleton', 'evento-skeleton', 'evento-skeleton']);
  });

  it('a day of a class, a holiday event and an activity shows three cards; class and activity open', async () => {
    const { el, page, responderDia, estable } = await mount();
    // Sent in the order 18:00, 00:00, 08:30 and expected as 00:00, 08:30, 18:00, so a page that
    // kept the order received would fail.
    await responderDia('05-03-2027', [{ eventos: [actividad('Extracurricular'), feriadoInst, clase] }]);
    // The service orders by start.
    expect(tarjetas(el)).toEqual(['evento-item-institutional', 'evento-item', 'evento-item-cms']);
    const [fer, cls, act] = [...el.querySelectorAll<HTMLElement>('.dia .tarjeta')];
    fer.click();
    // The three flags belong to the class, institutional and activity sheets; after the tap on the
    // holiday all of them must still be closed.
    expect([page.isModalOpen(), page.isModalInst(), page.isOpenAct()]).toEqual([false, false, false]);
    cls.click();
    expect(page.isModalOpen()).toBe(true);
    expect(page.evento()?.titulo).toBe('Bases de Datos');
    // Closes the class sheet first, so the activity is opened from a clean state.
    page.cancel();
    act.click();
    expect(page.isOpenAct()).toBe(true);
    expect(page.eventoAct()?.['Título']).toBe('Taller de Oratoria');
    // The sheet is searched for in the whole document, because a modal's content need not stay
    // inside the page's own element.
    await estable();
    // The CMS icon of the workshop heads the sheet.
    await vi.waitFor(() =>
      expect(document.querySelector('evento-cms-modal .icono img')?.getAttribute('src')).toBe(
        'https://cms/taller.svg',
      ),
    );
  });

  // "Extracurricular" takes the workshop icon. "Voluntariado" has no icon of its own in the CMS
  // list and falls back to the one for "Actividad".
  it.each([
    ['Extracurricular', 'https://cms/taller.svg'],
    ['Voluntariado', 'https://cms/act.svg'],
  ])('an activity of category %s opens with the icon %s', async (categoria, icono) => {
    const { el, page, responderDia, estable } = await mount();
    await responderDia('05-03-2027', [{ eventos: [actividad(categoria)] }]);
    el.querySelector<HTMLElement>('evento-item-cms')!.click();
    await estable();
    // The cast reaches a member that the page's type does not expose; visibility in TypeScript has
    // no effect at run time.
    expect((page as unknown as { iconoActividad: () => string }).iconoActividad()).toBe(icono);
  });

  it('an institutional event opens its sheet with the "Institucional" icon', async () => {
    const { el, page, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [institucional] }]);
    el.querySelector<HTMLElement>('evento-item-institutional')!.click();
    expect(page.isModalInst()).toBe(true);
    expect(page.eventoInst()?.titulo).toBe('Feria de Empleabilidad');
    expect(page.iconosEventos()['Institucional']).toBe('https://cms/inst.svg');
  });

  it('a kind that is neither class, institutional nor activity is a class card that opens the class sheet', async () => {
    const { el, page, responderDia } = await mount();
    // The type "taller" is one the page has no card for, and the rest of the event is an ordinary
    // class. An unfamiliar type must stay visible instead of dropping out of the day.
    await responderDia('05-03-2027', [{ eventos: [{ ...clase, tipoEvento: 'taller' }] }]);
    expect(tarjetas(el)).toEqual(['evento-item']);
    el.querySelector<HTMLElement>('evento-item')!.click();
    expect(page.isModalOpen()).toBe(true);
  });

  it('a holiday shows only its title, even when the day lists events', async () => {
    const { el, texto, responderDia } = await mount();
    // This holiday is a field of the day record and replaces the whole list. It differs from an
    // institutional event of category "Feriado", which is one card among others.
    await responderDia('05-03-2027', [{ feriado: { titulo: 'Feriado nacional' }, eventos: [clase] }]);
    expect(texto('.dia .feriado')).toBe('Feriado nacional');
    expect(tarjetas(el)).toEqual([]);
  });

  // An answer can lack the day record, lack its eventos field or carry an empty list. All three
  // are good answers with nothing to show, so none of them may look like a failure.
  it.each([
    ['no day record', []],
    ['a day without events', [{ fecha: '05-03-2027' }]],
    ['an empty list', [{ eventos: [] }]],
  ])('%s shows the configuration text "Sin eventos"', async (_n, cuerpo) => {
    const { texto, responderDia } = await mount();
    await responderDia('05-03-2027', cuerpo);
    expect(texto('.dia .sin-eventos')).toBe('No tienes clases ni actividades para este día.');
  });

  // The second case arrives with status 200 but holds an object where a list is due. Treating it
  // as an empty day would tell the student that there are no classes when the answer was unusable.
  it.each([
    ['an error status', 500, null],
    ['an answer that is not a list', 200, { fecha: 'x' }],
  ])('%s shows the error state, not an empty day', async (_n, status, cuerpo) => {
    const { el, responderDia } = await mount();
    await responderDia('05-03-2027', cuerpo, status);
    expect(el.querySelector('.dia ui-empty-state h2')?.textContent).toBe('Parece que algo salió mal');
    expect(el.querySelector('.sin-eventos')).toBeNull();
  });

  it('"Reintentar" on a failed day asks for the same day again and shows its events', async () => {
    const { el, page, responderDia } = await mount();
    await responderDia('05-03-2027', null, 500);
    el.querySelector<HTMLElement>('.dia fallo-carga ion-button')!.click();
    // Passes only if the button sent a second request for the same date; the first one has already
    // been answered with 500.
    await responderDia('05-03-2027', [{ eventos: [clase] }]);
    expect(page.eventos()).toHaveLength(1);
    expect(el.querySelector('.dia fallo-carga')).toBeNull();
  });

  it('choosing 5 March 2025 asks for 05-03-2025 and shows only that answer', async () => {
    const { page, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [] }]);
    // The picker value carries a time. The request uses the date alone, 05-03-2025, whereas ahora
    // keeps the value exactly as the picker gave it.
    page.changeDate(new CustomEvent('ionChange', { detail: { value: '2025-03-05T12:40:00' } }));
    await responderDia('05-03-2025', [{ eventos: [clase] }]);
    expect(page.eventos()).toHaveLength(1);
    expect(page.ahora()).toBe('2025-03-05T12:40:00');
  });

  it("the picker's change event reaches the page", async () => {
    const { selector, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [] }]);
    selector().ionChange.emit(new CustomEvent('ionChange', { detail: { value: '2027-04-01T10:00:00' } }));
    await responderDia('01-04-2027', [{ eventos: [] }]);
  });

  it('an empty picker value does nothing', async () => {
    const { page, t, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [] }]);
    page.changeDate(new CustomEvent('ionChange', { detail: { value: undefined } }));
    // A short pause gives a mistaken request time to be sent; checking at once could pass before
    // it appeared.
    await settleAfter(20);
    t.http.expectNone((r) => esDia(r));
    // Still true, so the page did not fall back to its placeholders for a load that will never
    // come.
    expect(page.mostrarEventos()).toBe(true);
  });

  it('when days change quickly, only the latest day asked is shown, whatever the order of the answers', async () => {
    const { page, t, el, estable } = await mount();
    // Just one day request is open at this point, so no day needs to be named. It stays unanswered
    // while two more days are chosen.
    const hoy = await t.expectRequest((r) => esDia(r));
    const porDia = async (d: string) => t.expectRequest((r) => esDia(r, d));
    page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-03-06' } }));
    const seis = await porDia('06');
    page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-03-07' } }));
    const siete = await porDia('07');
    // The answers arrive as 7, 6, 5, the reverse of the requests. Day 7 is shown first, and the
    // two late answers must then change nothing.
    siete.flush([{ eventos: [{ ...clase, titulo: 'Del 7' }] }]);
    await vi.waitFor(() => expect(page.mostrarEventos()).toBe(true));
    seis.flush([{ eventos: [{ ...clase, titulo: 'Del 6' }] }]);
    // The late answer for the 5th carries a holiday, which would hide the list if it were applied;
    // the missing .feriado element proves that it was dropped.
    hoy.flush([{ feriado: { titulo: 'Del 5' } }]);
    await settleAfter(20);
    await estable();
    expect(page.eventos().map((e) => e.titulo)).toEqual(['Del 7']);
    expect(el.querySelector('.feriado')).toBeNull();
  });

  it('a slow earlier answer does not end the placeholders of a later day', async () => {
    const { page, t } = await mount();
    const hoy = await t.expectRequest((r) => esDia(r));
    page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-03-06' } }));
    const seis = await t.expectRequest((r) => esDia(r, '06'));
    // The opposite order to the test above: the outdated answer comes first, while the wanted day
    // is still loading. It must neither show its class nor mark the page as loaded.
    hoy.flush([{ eventos: [clase] }]);
    await settleAfter(20);
    expect(page.mostrarEventos()).toBe(false);
    seis.flush([{ eventos: [] }]);
    await vi.waitFor(() => expect(page.mostrarEventos()).toBe(true));
    expect(page.eventos()).toEqual([]);
  });

  describe('offline', () => {
    // Views one day of March 2027 online, which leaves a stored copy behind. The day is given with
    // two digits, such as "06", because it goes into both date formats unpadded.
    async function visto(m: Montaje, d: string, cuerpo: unknown) {
      m.page.changeDate(new CustomEvent('ionChange', { detail: { value: `2027-03-${d}` } }));
      await m.responderDia(`${d}-03-2027`, cuerpo);
    }

    it('a day seen before answers from its own copy; a day never seen shows the offline state', async () => {
      const m = await mount();
      await m.responderDia('05-03-2027', [{ eventos: [clase] }]);
      // Two days are now seen, and the test waits for two stored keys before going offline.
      // Cutting the network sooner could leave the second copy unwritten.
      await visto(m, '06', [{ eventos: [{ ...clase, titulo: 'Del 6' }] }]);
      // The copies are written behind the answers.
      await vi.waitFor(async () =>
        expect((await m.t.storage.keys()).filter((k) => k.includes('/calendario'))).toHaveLength(2),
      );

      // The connection and the app-wide flag are separate fakes, so a full offline state needs
      // both.
      m.t.network.setConnected(false);
      m.offline.set(true);
      m.page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-03-05' } }));
      await vi.waitFor(() => expect(m.page.eventos().map((e) => e.titulo)).toEqual(['Bases de Datos']));

      m.page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-03-09' } }));
      // "wifi" marks a day that is unavailable for lack of a network, as opposed to "error" for a
      // failed answer; the two lead to different texts.
      await vi.waitFor(() => expect(m.page.fallo()).toBe('wifi'));
      await m.estable();
      expect(m.el.querySelector('.dia ui-empty-state h2')?.textContent).toBe(
        'Parece que no hay conexión a internet',
      );
      expect(m.page.eventos()).toEqual([]);
      // Neither day asked for offline may leave a request waiting in the HTTP client.
      m.t.http.expectNone((r) => esDia(r));

      m.page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-03-06' } }));
      await vi.waitFor(() => expect(m.page.eventos().map((e) => e.titulo)).toEqual(['Del 6']));
      // Going from a day without a copy to one with a copy must clear the earlier failure, or the
      // offline state would cover the events.
      expect(m.page.fallo()).toBeNull();
    });

    it('the offline notice shows while the app-wide flag is on', async () => {
      const m = await mount();
      await m.responderDia('05-03-2027', [{ eventos: [] }]);
      expect(m.el.querySelector('app-notification-network-offline')).toBeNull();
      m.offline.set(true);
      await m.estable();
      expect(m.el.querySelector('app-notification-network-offline')).not.toBeNull();
      // Switched back as well, to show that the notice follows the flag and is not just shown
      // once.
      m.offline.set(false);
      await m.estable();
      expect(m.el.querySelector('app-notification-network-offline')).toBeNull();
    });
  });

  it('without the CMS icons the built-in ones stay and the day still loads', async () => {
    const { page, responderDia } = await mount({ iconos: false });
    await responderDia('05-03-2027', [{ eventos: [] }]);
    // A built-in asset path, so the icon does not depend on the CMS having answered.
    expect(page.iconosEventos()['Institucional']).toBe('assets/ui-kit/icons/institucional-event.png');
  });

  it('a store that fails on a day change shows its text in an alert and keeps the list', async () => {
    const { page, t, alertas, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [clase] }]);
    // Fails one read and no more; later reads work again. The spy is set after the first day has
    // loaded, so that load is not affected.
    vi.spyOn(t.storage, 'get').mockRejectedValueOnce(new Error('store get failed'));
    // Called directly rather than through changeDate, so the test can await the whole load before
    // it checks the alert.
    await page.obtenerEventos('06-03-2027');
    expect(alertas).toEqual(['store get failed']);
    // The class of the 5th stays on show although the 6th was asked for: a store failure leaves
    // the list alone instead of emptying it.
    expect(page.eventos()).toHaveLength(1);
    expect(page.mostrarEventos()).toBe(true);
  });

  it('without a date to load, the error state shows instead of endless placeholders', async () => {
    const { page, t, el, estable } = await mount({ guardado: { ahora: undefined } });
    await t.flushConfigRead();
    // With no stored date the page asks the backend for one. That request fails here too, so no
    // day can be chosen and no day request follows.
    const req = await t.expectRequest((r) => r.url.endsWith('/properties/TEST_FECHA_ACTUAL'));
    req.flush({ codigo: 'X', mensaje: 'x' }, { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(page.mostrarEventos()).toBe(true));
    await estable();
    expect(el.querySelector('.dia ui-empty-state')).not.toBeNull();
  });

  // Another state, the right word in the wrong case and a missing state all count as neither
  // regular nor graduate.
  it.each([['Egresado'], ['regular'], [undefined]])(
    'a student whose state is %o sees an empty page',
    async (estadoAlumno) => {
      const { el, t } = await mount({ carrera: { ...regular, estadoAlumno } });
      // Waits past the page's entry delay; before that, the absence of a day request would prove
      // nothing.
      await settleAfter(ENTRY_WAIT_MS + 30);
      expect(el.querySelector('ion-datetime')).toBeNull();
      expect(el.querySelector('.dia')).toBeNull();
      t.http.expectNone((r) => esDia(r));
    },
  );

  it('each return to the tab gives the picker today again and reloads today', async () => {
    const { page, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [] }]);
    page.changeDate(new CustomEvent('ionChange', { detail: { value: '2027-04-10' } }));
    await responderDia('10-04-2027', [{ eventos: [clase] }]);
    // Entering again stands for a return to the tab. The day chosen earlier, 10 April, is dropped
    // in favour of the stored current date.
    page.ionViewWillEnter();
    await responderDia('05-03-2027', [{ eventos: [] }]);
    expect(page.ahora()).toBe('2027-03-05T00:00:00');
  });

  it('a dismissal closes every sheet, so the next tap opens again', async () => {
    const { page, el, responderDia } = await mount();
    await responderDia('05-03-2027', [{ eventos: [institucional, actividad('x')] }]);
    // Both sheets are opened through the page's methods, without a dismissal in between, so cancel
    // has two open flags to clear.
    page.mostrarEventoInst(institucional.eventoInstitucional!);
    page.mostrarEventoAct(actividad('x').eventoCMS!);
    page.cancel();
    expect([page.isModalOpen(), page.isModalInst(), page.isOpenAct()]).toEqual([false, false, false]);
    // The same event is tapped again. Had its flag stayed true, setting it once more would be no
    // change and the sheet would not reopen.
    el.querySelector<HTMLElement>('evento-item-institutional')!.click();
    expect(page.isModalInst()).toBe(true);
  });

  describe('graduates', () => {
    // "Titulado" is what switches the page to the graduates' list; the tests below expect no
    // picker and no day request.
    const titulado = { ...regular, codCarrera: '5410', estadoAlumno: 'Titulado' };
    // Active unless told otherwise. The start is given both on the event and among its CMS fields,
    // and the end two hours later among the fields alone.
    const eventoTitulado = (titulo: string, dia: string, activo = true) => ({
      horaInicio: `${dia} 10:00:00`,
      eventoTituladoCMS: {
        Activo: activo,
        Título: titulo,
        'Fecha y hora de inicio': `${dia} 10:00:00`,
        'Fecha y hora de fin': `${dia} 12:00:00`,
      },
    });
    // Answers the two CMS reads that supply the graduates' texts. They are awaited together, so
    // the helper does not depend on which is sent first. Each load of the list needs this call.
    const contenidos = (m: Montaje, texto: string) =>
      Promise.all([
        m.t
          .expectRequest((r) => r.url.includes('/types/contenido-titulados/'))
          .then((r) =>
            r.flush({ entries: [{ fields: { 'Sin eventos titulados': texto }, meta: { uuid: 'c' } }] }),
          ),
        m.t
          .expectRequest((r) => r.url.includes('/types/item-contenido/'))
          .then((r) => r.flush({ entries: [] })),
      ]);
    // Graduates have one request for the whole list, with the starting date in the path and not in
    // the query as for a single day.
    const titulados = (m: Montaje) =>
      m.t.expectRequest((r) =>
        new URL(r.urlWithParams).pathname.includes('/calendario/titulados/desde/05-03-2027'),
      );

    // Evento 1 to 6 fall on 4 to 9 March and Tercero on the 20th, so the list runs across both day
    // records. Inactivo is dropped for its Activo value. Evento 1 lies a day before the fixed date
    // and is still listed: what the backend sends is not filtered by date again.
    it('lists every upcoming event, ordered, and a tap opens its sheet', async () => {
      const m = await mount({ carrera: titulado });
      const req = await titulados(m);
      req.flush([
        {
          eventos: [eventoTitulado('Tercero', '20-03-2027'), eventoTitulado('Inactivo', '06-03-2027', false)],
        },
        { eventos: [1, 2, 3, 4, 5, 6].map((n) => eventoTitulado(`Evento ${n}`, `0${n + 3}-03-2027`)) },
      ]);
      await contenidos(m, 'No hay eventos');
      await vi.waitFor(() => expect(m.page.mostrarEventos()).toBe(true));
      await m.estable();
      const cards = [...m.el.querySelectorAll<HTMLElement>('evento-titulados')];
      expect(cards.map((c) => c.querySelector('.titulo')!.textContent)).toEqual([
        'Evento 1',
        'Evento 2',
        'Evento 3',
        'Evento 4',
        'Evento 5',
        'Evento 6',
        'Tercero',
      ]);
      expect(m.texto('.titulo-pagina')).toBe('Eventos');
      expect(m.el.querySelector('selector-dia')).toBeNull();
      // Index 1 is Evento 2. A second card is tapped after cancel, to show that the sheet takes
      // the new event and does not keep the old one.
      cards[1].click();
      expect(m.page.isModalTitulados()).toBe(true);
      expect(m.page.eventoTitulados()?.['Título']).toBe('Evento 2');
      m.page.cancel();
      cards[2].click();
      expect(m.page.isModalTitulados()).toBe(true);
      expect(m.page.eventoTitulados()?.['Título']).toBe('Evento 3');
    });

    it('heads the list with the kit header of kind "page", its title centred', async () => {
      const m = await mount({ carrera: titulado });
      (await titulados(m)).flush([]);
      await contenidos(m, 'No hay eventos');
      await m.estable();
      const header = m.el.querySelector('ui-header')!;
      expect(header.querySelector('.ui-header.page .ui-header-page .titulo-pagina')?.textContent).toBe(
        'Eventos',
      );
      // The kit's other header layout must be absent, so a header that rendered both would fail.
      expect(header.querySelector('.routerData.ui-header-container')).toBeNull();
    });

    it('with no upcoming event shows the empty picture and the CMS text; pulling down reloads', async () => {
      const m = await mount({ carrera: titulado });
      (await titulados(m)).flush([]);
      await contenidos(m, 'No hay eventos próximos para titulados.');
      await vi.waitFor(() => expect(m.texto('.texto-vacio')).toBe('No hay eventos próximos para titulados.'));
      expect(m.el.querySelector('.sin-eventos-titulados ui-image')).not.toBeNull();

      const complete = vi.fn().mockResolvedValue(undefined);
      m.page.handleRefresh(complete);
      // The pull gesture ends at once, before the new list has been answered, so the spinner does
      // not wait for the network.
      expect(complete).toHaveBeenCalled();
      // The reload repeats the list and both text requests, hence the second round of answers.
      (await titulados(m)).flush([{ eventos: [eventoTitulado('Nuevo', '07-03-2027')] }]);
      await contenidos(m, 'No hay eventos próximos para titulados.');
      await vi.waitFor(() => expect(m.page.eventosTitulados()?.length).toBe(1));
    });

    it('a failed list shows the error state, not the empty text', async () => {
      const m = await mount({ carrera: titulado });
      (await titulados(m)).flush({ codigo: 'X', mensaje: 'x' }, { status: 503, statusText: 'Error' });
      // The texts load normally, so the failure comes from the list alone, and the ready text "No
      // hay eventos" must still not be shown.
      await contenidos(m, 'No hay eventos');
      await vi.waitFor(() => expect(m.page.fallo()).toBe('error'));
      await m.estable();
      expect(m.el.querySelector('fallo-carga')).not.toBeNull();
      expect(m.el.querySelector('.sin-eventos-titulados')).toBeNull();
    });
  });
});
