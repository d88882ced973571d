/*
 * Mounts the two event detail components, one for institutional events and one for CMS activities,
 * and checks what they draw from an event, a clock and an environment. Each case goes through
 * mount, which replaces the clock, the store, the browser and the settings and returns readers
 * over the rendered DOM. The institutional cases add a wait, since their texts arrive after a
 * timer, while the activity cases read the DOM as soon as mount returns. The button rules of
 * activities are also checked directly on botonesActividad, without a component.
 */
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { SystemBrowser } from '@platform/browser';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { ENVIRONMENT } from '@core/settings';
import { EventInstitucionModalComponent } from './event-institucion-modal/event-institucion-modal.component';
import { EventoCmsModalComponent, botonesActividad } from './evento-cms-modal/evento-cms-modal.component';
import { EventoCMS, EventoInstitucional } from './evento.model';
import { fechaLocal } from './fechas';
import { CLOCK } from '@core/clock';

/**
 * Differs from the meeting address in the activity below, so a test can tell the default from the
 * activity's own link.
 */
const VIDEOCALL = 'https://meet.example.org/general';

/**
 * Base event that the cases override by spreading. Its hours surround the 19:00 that mount uses by
 * default, so it is under way unless a case changes the clock or the dates.
 */
const institucional: EventoInstitucional = {
  titulo: 'Feria de Empleabilidad',
  descripcion: '<p>Conversa con <strong>40 empresas</strong></p>',
  categoria: 'Institucional',
  fechaHoraInicio: '05-01-2024 18:00:00',
  fechaHoraFin: '05-01-2024 20:00:00',
  lugar: 'Hall central',
  formato: 'Presencial',
  callActionUrl: 'https://www.tesk.cl/empleabilidad',
  callActionTexto: 'Inscríbete',
};

/**
 * It is online and yet has a Lugar, so a place line reading just "Online" shows that the place is
 * left out for this format.
 */
const actividad: EventoCMS = {
  Título: 'Taller de Oratoria',
  Categoría: 'Extracurricular',
  'Fecha y hora de inicio': '05-01-2024 18:00:00',
  'Fecha y hora de fin': '05-01-2024 20:00:00',
  Lugar: 'Auditorio',
  Formato: 'Online',
  Descripción: '<p>Aprende a presentar</p>',
  Responsable: 'Dirección de Asuntos Estudiantiles',
  Suspendido: false,
  'Call Meet URL': 'https://meet.tesk.cl/oratoria',
  'Call Meet Texto': 'Unirse a la sesión',
  'Call Action URL': 'https://www.tesk.cl/talleres/oratoria',
  'Call Action Texto': 'Ver programa',
};

/**
 * Builds the component with its inputs and a fixed moment, waits for the first render, and returns
 * the tools to read and click it. Call it once per test: TestBed refuses to be configured again
 * after a component has been created.
 */
async function mount<T>(
  tipo: Type<T>,
  inputs: Record<string, unknown>,
  momento = fechaLocal(2024, 1, 5, 19),
) {
  const abiertas: string[] = [];
  // The body of an async function runs at once up to its first await, so the address is recorded
  // during the call to open and a test can check abiertas without waiting for the promise.
  const browser = { open: vi.fn(async (url: string) => void abiertas.push(url)) };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: CLOCK, useValue: () => momento },
      { provide: SystemBrowser, useValue: browser },
      { provide: ENVIRONMENT, useValue: { ...environment, videocall: VIDEOCALL } },
    ],
  });
  // The signal itself is the input's value, not its boolean, so the component and the test share
  // it. Reading open() after a click therefore tells whether the component closed the sheet.
  const open = signal(true);
  const fixture = TestBed.createComponent(tipo);
  fixture.componentRef.setInput('open', open);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null when the element is absent and the empty text when it is there but blank; the cases
  // rely on this difference to tell a missing line from an empty one.
  const texto = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  // Lists the buttons in DOM order. Any ion-button whose class lacks "outline" is reported as
  // primary, so a third style would need its own branch here.
  const botones = () =>
    [...el.querySelectorAll('ui-button')].map((b) => ({
      texto: b.querySelector('.boton-texto')!.textContent!.trim(),
      clase: b.querySelector('ion-button')!.className.includes('outline') ? 'outline' : 'primary',
      icono: b.querySelector<any>('ion-icon')!.src,
    }));
  // The index follows the same DOM order as botones. The click is not awaited, so a test that
  // expects a redraw has to wait for it itself.
  const pulsar = (i: number) => (el.querySelectorAll('ui-button ion-button')[i] as HTMLElement).click();
  return { fixture, el, texto, open, browser, abiertas, botones, pulsar };
}

describe('EventInstitucionModalComponent', () => {
  /** The texts follow the inputs after a short timer. */
  async function detalle(evento: EventoInstitucional | null, emojic = 'https://cms/institucional.svg') {
    const d = await mount(EventInstitucionModalComponent, { evento, emojic });
    // Without an event there is no description to query, and the wait would fail on null until it
    // timed out; hence the guard. For the same reason an event passed here needs a description
    // that is not empty.
    if (evento) await vi.waitFor(() => expect(d.el.querySelector('.descripcion')!.innerHTML).not.toBe(''));
    await d.fixture.whenStable();
    return d;
  }

  it('shows the kind, title, date, place, HTML description and the call to action', async () => {
    const { el, texto, botones } = await detalle(institucional);
    expect(el.querySelector('.icono img')!.getAttribute('src')).toBe('https://cms/institucional.svg');
    expect(texto('.etiqueta')).toBe('Institucional');
    expect(texto('kel-title')).toBe('Feria de Empleabilidad');
    expect(texto('.fecha')).toBe('Viernes, 5 Ene. 18:00 - 20:00 hrs.');
    expect(texto('.lugar')).toBe('Hall central');
    expect(el.querySelector<any>('.lugar ion-icon')!.src).toBe('assets/ui-kit/icons/location.svg');
    expect(el.querySelector('.descripcion strong')!.textContent).toBe('40 empresas');
    expect(botones()).toEqual([
      { texto: 'Inscríbete', clase: 'primary', icono: 'assets/ui-kit/icons/vector-light.svg' },
    ]);
  });

  it('an event under way has no state tag', async () => {
    // The default clock reads 19:00, between 18:00 and 20:00, so the missing tag is not explained
    // by the hour.
    const { el } = await detalle(institucional);
    expect(el.querySelector('ui-tag')).toBeNull();
  });

  it.each([
    ['Presencial', '', 'location', 'Sin ubicación'],
    ['Hibrido', '', 'location', 'Sin ubicación / Online'],
    ['Hibrido', 'Hall', 'location', 'Hall / Online'],
    ['Online', 'Hall', 'computer', 'Online'],
    ['Híbrido', 'Hall', null, null],
  ])('format %s with place %o: icon %s, text %s', async (formato, lugar, icono, texto) => {
    const d = await detalle({ ...institucional, formato, lugar });
    // A missing icon is turned from undefined into null, and a null icono passes through the &&
    // below unchanged, so one expectation covers both the drawn and the absent icon. The
    // unaccented "Hibrido" is the spelling recognised here; the accented one draws no place line.
    const src = d.el.querySelector<any>('.lugar ion-icon')?.src ?? null;
    expect(src).toBe(icono && `assets/ui-kit/icons/${icono}.svg`);
    expect(d.texto('.lugar')).toBe(texto);
  });

  it.each([
    ['without an end', { fechaHoraFin: undefined }, 'Viernes, 5 Ene. Desde las 18:00 hrs.'],
    [
      'across days',
      { fechaHoraFin: '07-01-2024 20:00:00' },
      'Desde el viernes 5 de enero hasta el domingo 7 de enero.',
    ],
  ])('%s: %s', async (_n, cambios, fecha) => {
    const { texto } = await detalle({ ...institucional, ...cambios });
    expect(texto('.fecha')).toBe(fecha);
  });

  it.each([
    ['no address: no button', { callActionUrl: '' }, []],
    ['an address without text reads "Ver más información"', { callActionTexto: '' }, ['Ver más información']],
  ])('%s', async (_n, cambios, textos) => {
    // The address alone decides whether there is a button: with it empty, the text "Inscríbete" is
    // still present and nothing is drawn. An empty text only changes the label.
    const { botones } = await detalle({ ...institucional, ...cambios });
    expect(botones().map((b) => b.texto)).toEqual(textos);
  });

  it('the button opens its address in the system browser and leaves the sheet open', async () => {
    const { pulsar, abiertas, open } = await detalle(institucional);
    pulsar(0);
    expect(abiertas).toEqual(['https://www.tesk.cl/empleabilidad']);
    expect(open()).toBe(true);
  });

  it('a description with a script or a handler keeps its text and loses the active content', async () => {
    // The window is shared by the tests of this file, so the flag is set to false first; the last
    // check then speaks for this description only.
    (window as unknown as { atacado?: boolean }).atacado = false;
    const { el } = await detalle({
      ...institucional,
      descripcion:
        '<p>Hola <em>mundo</em></p><script>window.atacado = true</script><img src="x" onerror="window.atacado = true">',
    });
    expect(el.querySelector('.descripcion em')!.textContent).toBe('mundo');
    // A script element inserted through innerHTML does not run, so the flag alone would not show
    // that the element was removed. The DOM is checked for the script and the handler as well.
    expect(el.querySelector('.descripcion script')).toBeNull();
    expect(el.querySelector('.descripcion img')!.hasAttribute('onerror')).toBe(false);
    expect((window as unknown as { atacado?: boolean }).atacado).toBe(false);
  });

  it('nothing is drawn without an event', async () => {
    const { el } = await detalle(null);
    expect(el.querySelector('.detalle')).toBeNull();
  });

  it('a new event replaces the texts after the timer', async () => {
    const d = await detalle(institucional);
    d.fixture.componentRef.setInput('evento', { ...institucional, titulo: 'Otra', lugar: 'Patio' });
    // Only the place is waited for. The title is compared straight afterwards, so it has to change
    // no later than the place does.
    await vi.waitFor(() => expect(d.texto('.lugar')).toBe('Patio'));
    expect(d.texto('kel-title')).toBe('Otra');
  });
});

describe('EventoCmsModalComponent', () => {
  it('shows the kind, title, date, place, person and description', async () => {
    const { el, texto } = await mount(EventoCmsModalComponent, {
      evento: actividad,
      emojic: 'https://cms/taller.svg',
    });
    expect(el.querySelector('.icono img')!.getAttribute('src')).toBe('https://cms/taller.svg');
    expect(texto('.etiqueta')).toBe('Extracurricular');
    expect(texto('kel-title')).toBe('Taller de Oratoria');
    expect(texto('.fecha')).toBe('Viernes, 5 Ene. 18:00 - 20:00 hrs.');
    expect(texto('.lugar')).toBe('Online');
    expect(texto('.persona')).toBe('Dirección de Asuntos Estudiantiles');
    expect(el.querySelector('.descripcion p')!.textContent).toBe('Aprende a presentar');
  });

  it('another category is an "Actividad"; without a person the line keeps its icon alone', async () => {
    const { texto, el } = await mount(EventoCmsModalComponent, {
      evento: { ...actividad, Categoría: 'Voluntariado', Responsable: undefined },
    });
    expect(texto('.etiqueta')).toBe('Actividad');
    // The empty text, rather than null, shows that the line is still drawn when Responsable is
    // missing.
    expect(texto('.persona')).toBe('');
    expect(el.querySelector('.persona ion-icon')).not.toBeNull();
  });

  // Each row gives the changes to the activity, the moment, extra inputs, and the expected tag
  // with its class. A null tag means that none is drawn. The end is included to the minute shown:
  // 20:00 still has the tag and 20:01 has not.
  it.each([
    ['under way', {}, fechaLocal(2024, 1, 5, 19), {}, 'En Curso', 'information'],
    ['at its start, included', {}, fechaLocal(2024, 1, 5, 18), {}, 'En Curso', 'information'],
    ['at its end, included', {}, fechaLocal(2024, 1, 5, 20), {}, 'En Curso', 'information'],
    ['one minute after its end', {}, fechaLocal(2024, 1, 5, 20, 1), {}, null, null],
    ['the same hours on the next day', {}, fechaLocal(2024, 1, 6, 19), {}, null, null],
    [
      'suspended while under way',
      { Suspendido: true },
      fechaLocal(2024, 1, 5, 19),
      {},
      'Suspendida',
      'superError',
    ],
    [
      'without an end, days later',
      { 'Fecha y hora de fin': '' },
      fechaLocal(2024, 3, 1),
      {},
      'En Curso',
      'information',
    ],
    ['under way with block', {}, fechaLocal(2024, 1, 5, 19), { block: true }, null, null],
  ])('%s: tag %s', async (_n, cambios, momento, inputs, tag, tipo) => {
    const { el } = await mount(
      EventoCmsModalComponent,
      { evento: { ...actividad, ...cambios }, ...inputs },
      momento,
    );
    const tags = el.querySelectorAll('ui-tag');
    // The count is checked even when no tag is expected, since the block below is skipped in that
    // case and would otherwise let a stray tag pass.
    expect(tags.length).toBe(tag ? 1 : 0);
    if (tag) {
      expect(tags[0].textContent!.trim()).toBe(tag);
      expect(tags[0].querySelector('.ui-tag')!.classList).toContain(tipo);
    }
  });

  // Activities are matched on the accented "Híbrido", the reverse of the institutional detail:
  // here the unaccented spelling gives neither icon nor text.
  it.each([
    ['Presencial', '', 'location', 'Sin ubicación'],
    ['Híbrido', '', 'location', 'Sin ubicación / Online'],
    ['Híbrido', 'Auditorio', 'location', 'Auditorio / Online'],
    ['Hibrido', 'Auditorio', null, null],
  ])('format %s with place %o: icon %s, text %s', async (Formato, Lugar, icono, texto) => {
    const d = await mount(EventoCmsModalComponent, { evento: { ...actividad, Formato, Lugar } });
    expect(d.el.querySelector<any>('.lugar ion-icon')?.src ?? null).toBe(
      icono && `assets/ui-kit/icons/${icono}.svg`,
    );
    expect(d.texto('.lugar')).toBe(texto);
  });

  const MEET = 'https://meet.tesk.cl/oratoria';
  const WEB = 'https://www.tesk.cl/talleres/oratoria';
  // The expected lists are ordered, since the first button is the primary one. The web page turns
  // to outline only when a meeting button precedes it; alone it is primary. For an online activity
  // an empty web address removes both buttons, even though the meeting has its own address and
  // text.
  it.each([
    [
      'online with meeting text and web page: both buttons',
      {},
      [
        ['primary', 'Unirse a la sesión', MEET],
        ['outline', 'Ver programa', WEB],
      ],
    ],
    [
      'online with an empty meeting address: the default one',
      { 'Call Meet URL': '' },
      [
        ['primary', 'Unirse a la sesión', VIDEOCALL],
        ['outline', 'Ver programa', WEB],
      ],
    ],
    ['online without a web page: none', { 'Call Action URL': '' }, []],
    [
      'online without a meeting text: the web page alone',
      { 'Call Meet Texto': '' },
      [['primary', 'Ver programa', WEB]],
    ],
    [
      'face to face with a web page: one button',
      { Formato: 'Presencial' },
      [['primary', 'Ver programa', WEB]],
    ],
    [
      'hybrid with a web page and no text',
      { Formato: 'Híbrido', 'Call Action Texto': '' },
      [['primary', 'Ver más información', WEB]],
    ],
    ['no web page and not online: none', { Formato: 'Presencial', 'Call Action URL': '' }, []],
  ])('%s', (_n, cambios, esperados) => {
    const botones = botonesActividad({ ...actividad, ...cambios }, VIDEOCALL);
    expect(botones.map((b) => [b.color, b.texto, b.url])).toEqual(esperados);
  });

  it('draws the buttons with their icons and opens each address in the system browser', async () => {
    // Emptying the meeting address makes the first button fall back to the videocall setting that
    // mount provides, so this case also covers the path from the environment to the click.
    const d = await mount(EventoCmsModalComponent, { evento: { ...actividad, 'Call Meet URL': '' } });
    expect(d.botones()).toEqual([
      { texto: 'Unirse a la sesión', clase: 'primary', icono: 'assets/ui-kit/icons/computer-light.svg' },
      { texto: 'Ver programa', clase: 'outline', icono: 'assets/ui-kit/icons/vector2.svg' },
    ]);
    d.pulsar(0);
    d.pulsar(1);
    expect(d.abiertas).toEqual([VIDEOCALL, WEB]);
    expect(d.open()).toBe(true);
  });

  it('a single button carries the icon that follows dark mode', async () => {
    // The same web page that was an outline button with vector2.svg beside a meeting becomes
    // primary with vector-light.svg when it stands alone.
    const d = await mount(EventoCmsModalComponent, { evento: { ...actividad, Formato: 'Presencial' } });
    expect(d.botones()).toEqual([
      { texto: 'Ver programa', clase: 'primary', icono: 'assets/ui-kit/icons/vector-light.svg' },
    ]);
  });

  it('an activity without a start shows no date line and no state', async () => {
    // The end is still set, so this shows that the start alone decides: without a readable one,
    // estadoActividad gives normal whatever the clock says.
    const { el } = await mount(EventoCmsModalComponent, {
      evento: { ...actividad, 'Fecha y hora de inicio': '' },
    });
    expect(el.querySelector('.fecha')).toBeNull();
    expect(el.querySelector('ui-tag')).toBeNull();
  });

  it('nothing is drawn without an event', async () => {
    const { el } = await mount(EventoCmsModalComponent, { evento: undefined });
    expect(el.querySelector('.detalle')).toBeNull();
  });
});

describe('the kind picture of the institutional and activity details in dark mode', () => {
  // The body outlives each component, so a dark class left on it would carry over into the tests
  // that follow.
  afterEach(() => document.body.classList.remove('dark'));

  // The last two values are the picture before and after dark mode is switched on. Kit pictures
  // change to their "-dark" file, while a CMS address stays as it is.
  it.each([
    [
      'institutional, kit picture',
      EventInstitucionModalComponent,
      institucional,
      'assets/ui-kit/icons/institucional-event.png',
      'assets/ui-kit/icons/institucional-event-dark.png',
    ],
    [
      'activity, kit picture',
      EventoCmsModalComponent,
      actividad,
      'assets/ui-kit/icons/activity-event.png',
      'assets/ui-kit/icons/activity-event-dark.png',
    ],
    [
      'institutional, CMS picture',
      EventInstitucionModalComponent,
      institucional,
      'https://cms/institucional.png',
      'https://cms/institucional.png',
    ],
    [
      'activity, CMS picture',
      EventoCmsModalComponent,
      actividad,
      'https://cms/taller.png',
      'https://cms/taller.png',
    ],
  ] as [string, Type<unknown>, unknown, string, string][])('%s', async (_, tipo, evento, emojic, oscuro) => {
    const { el, fixture } = await mount(tipo, { evento, emojic });
    // A function rather than a stored value, so the picture is queried again after the switch.
    const src = () => el.querySelector('.icono img')!.getAttribute('src');
    expect(src()).toBe(emojic);
    // The service can be injected only after mount, because asking TestBed for it earlier would
    // create the module and make the configuration inside mount fail.
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
    expect(src()).toBe(oscuro);
  });
});
