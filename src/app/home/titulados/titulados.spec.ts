/*
 * Checks the graduates' feature from the CMS answers to the drawn screen. The component tests
 * mount a card or a sheet with a hand-made event or item and read the text and elements it draws;
 * a recorded browser stands for the real one. The contenidoVista tests feed the function plain
 * records, with no test bed. The service tests hold two HTTP requests open and answer them by
 * hand, so that order of arrival, empty lists and misshapen fields can each be tried apart.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import { provideMemoryStore } from '@testing/memory-store';
import { SystemBrowser } from '@platform/browser';
import { EventoTituladoCMS } from '@events/evento.model';
import { mountComponent } from '@testing/mount';
import { EventoTituladosModalComponent } from '@events/titulados/evento-titulados-modal.component';
import { EventoTituladosComponent } from '@events/titulados/evento-titulados.component';
import { GraduatedStudentService } from '@events/titulados/graduated-student.service';
import { ItemAccesoTituladosModalComponent } from './item-acceso-titulados-modal.component';
import { ContenidoTitulados, ItemContenido, contenidoVista } from '@events/titulados/titulados.model';

/**
 * Without fin the key is left out altogether, as in an event that has no end, not set to
 * undefined. The description carries a script and an onerror handler on purpose, so the detail
 * test can see both removed. extra is spread last and so overrides any field before it.
 */
const evento = (inicio: string, fin?: string, extra: Partial<EventoTituladoCMS> = {}): EventoTituladoCMS => ({
  Activo: true,
  Título: 'Encuentro de Titulados',
  'Fecha y hora de inicio': inicio,
  ...(fin === undefined ? {} : { 'Fecha y hora de fin': fin }),
  Descripción:
    '<p>Hola <strong>titulados</strong></p><script>window.x=1</script><img src=x onerror="window.y=1">',
  ...extra,
});

/** The date service with its store and client, and a browser that only records what it opens. */
function conNavegador() {
  // Gives a promise because the access item sheet chains catch on the result of open; a bare mock
  // returning undefined would throw at the tap.
  const open = vi.fn().mockResolvedValue(undefined);
  // Must run before the first mount, since a test bed takes no more providers once something has
  // been injected from it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryStore(),
      { provide: SystemBrowser, useValue: { open } },
    ],
  });
  return open;
}

/**
 * Gives undefined when nothing matches, so a lacking element fails the comparison instead of
 * throwing.
 */
const texto = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.trim();

describe('graduates’ event card', () => {
  // Friday 5 January 2024.
  it.each([
    [
      'one day from 10:00 to 12:00',
      '05-01-2024 10:00:00',
      '05-01-2024 12:00:00',
      '10:00 - 12:00 hrs.',
      'Viernes 5 de enero.',
    ],
    [
      'one day ending at 23:59',
      '05-01-2024 18:30:00',
      '05-01-2024 23:59:00',
      'Desde las 18:30 hrs.',
      'Viernes 5 de enero.',
    ],
    [
      'several days',
      '05-01-2024 09:00:00',
      '07-01-2024 13:00:00',
      'Desde las 09:00 hrs.',
      'Desde el viernes 5 hasta el domingo 7 de enero.',
    ],
    ['no end', '05-01-2024 08:30:00', undefined, 'Desde las 08:30 hrs.', 'Desde las 08:30 hrs.'],
  ])('%s', async (_n, inicio, fin, hora, fecha) => {
    conNavegador();
    const fixture = await mountComponent(EventoTituladosComponent, { evento: evento(inicio, fin) });
    const el = fixture.nativeElement as HTMLElement;
    // An end at 23:59 counts as no end hour: 18:30 to 23:59 reads "Desde las 18:30 hrs.", while
    // 10:00 to 12:00 shows both hours. Over several days only the start hour is shown, and with no
    // end the date line repeats the hour line.
    expect(texto(el, '.hora')).toBe(hora);
    expect(texto(el, '.fecha')).toBe(fecha);
    expect(texto(el, '.titulo')).toBe('Encuentro de Titulados');
  });
});

describe('graduates’ event detail', () => {
  it('shows the description without active content, the date text and the call to action', async () => {
    const open = conNavegador();
    const fixture = await mountComponent(EventoTituladosModalComponent, {
      evento: evento('05-01-2024 09:00:00', '07-01-2024 13:00:00', {
        'Call Action URL': 'https://www.tesk.cl/x',
      }),
    });
    const el = fixture.nativeElement as HTMLElement;
    expect(texto(el, '.etiqueta')).toBe('Evento');
    expect(el.querySelector('.descripcion strong')?.textContent).toBe('titulados');
    // The selector matches a script element or any element with an onerror attribute, so null
    // proves both are gone while the strong element above stayed.
    expect(el.querySelector('.descripcion script, .descripcion [onerror]')).toBeNull();
    // The detail names the month on both days and adds the hour, where the card writes "Desde el
    // viernes 5 hasta el domingo 7 de enero." for the same days.
    expect(texto(el, '.fecha')).toBe(
      'Desde el viernes 5 de enero hasta el domingo 7 de enero. Desde las 09:00 hrs.',
    );
    expect(texto(el, '.boton-texto')).toBe('Ver más información');
    (el.querySelector('.ir ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://www.tesk.cl/x');
  });

  it('has no button without "Call Action URL", and draws nothing without an event', async () => {
    conNavegador();
    const sin = await mountComponent(EventoTituladosModalComponent, {
      evento: evento('05-01-2024 09:00:00'),
    });
    expect((sin.nativeElement as HTMLElement).querySelector('ui-button')).toBeNull();
    expect(texto(sin.nativeElement, '.fecha')).toBe('Viernes, 5 Ene. Desde las 09:00 hrs.');
    const vacio = await mountComponent(EventoTituladosModalComponent, { evento: undefined });
    expect((vacio.nativeElement as HTMLElement).children).toHaveLength(0);
  });
});

describe('access item sheet', () => {
  const item: ItemContenido = {
    uuid: 'p',
    'Card - titulo': 'Postgrados',
    'Imagen modal': { url: 'https://cms/p.svg' },
    'Contenido modal': '<p>20 % <em>de descuento</em></p><script>window.z=1</script>',
    'enlace externo': 'https://www.tesk.cl/postgrados',
  };

  it('shows the picture, the text without scripts and a button that opens the page at once', async () => {
    const open = conNavegador();
    const fixture = await mountComponent(ItemAccesoTituladosModalComponent, { item });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.imagen')?.getAttribute('src')).toBe('https://cms/p.svg');
    expect(el.querySelector('.descripcion em')?.textContent).toBe('de descuento');
    expect(el.querySelector('.descripcion script')).toBeNull();
    expect(texto(el, '.boton-texto')).toBe('Ver más información');
    (el.querySelector('.ir ion-button') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith('https://www.tesk.cl/postgrados');
  });

  it('without a link has no button, without a picture no picture', async () => {
    conNavegador();
    const fixture = await mountComponent(ItemAccesoTituladosModalComponent, {
      item: { ...item, 'enlace externo': '', 'Imagen modal': undefined, 'Texto boton modal': 'Ir' },
    });
    const el = fixture.nativeElement as HTMLElement;
    // The falsy link removes the button although a button text is given; the description does not
    // depend on either.
    expect(el.querySelector('ui-button')).toBeNull();
    expect(el.querySelector('img')).toBeNull();
    expect(el.querySelector('.descripcion')).not.toBeNull();
  });
});

describe('contenidoVista', () => {
  // The cast lets a test pass text as Orden, which the type forbids but a CMS answer could hold.
  const item = (uuid: string, Orden: unknown): ItemContenido => ({ uuid, Orden: Orden as number });

  it('keeps the listed items by "Orden" as numbers, equal ones and ones without a number in CMS order', () => {
    const contenido: ContenidoTitulados = {
      'Sin eventos titulados': 'Sin eventos',
      'Titulo seccion accesos': 'Accesos',
      'Items seccion accesos': [
        { uuid: 'c' },
        { uuid: 'a' },
        { uuid: 'b' },
        { uuid: 'd' },
        { uuid: 'e' },
        { uuid: 'nadie' },
      ],
    };
    const vista = contenidoVista(contenido, [
      item('a', '10'),
      item('b', 9),
      item('x', 0),
      item('c', 'uno'),
      item('d', 9),
      item('e', ''),
    ]);
    // b and d tie at 9 and keep their listed order; a follows because "10" is compared as the
    // number 10, where a text comparison would put it first. c and e have no usable number and go
    // last, in listed order. x is dropped though its 0 is lowest, since the content does not list
    // it, and "nadie" has no item to show.
    expect(vista.items_seccion_accesos.map((i) => i.uuid)).toEqual(['b', 'd', 'a', 'c', 'e']);
    expect(vista.texto_sin_eventos).toBe('Sin eventos');
    expect(vista.titulo_seccion_accesos).toBe('Accesos');
  });

  it('a content without a list shows no item and texts that are not text show empty', () => {
    const vista = contenidoVista({ 'Sin eventos titulados': 3 as never }, [item('a', 1)]);
    expect(vista).toEqual({ texto_sin_eventos: '', titulo_seccion_accesos: '', items_seccion_accesos: [] });
  });
});

describe('GraduatedStudentService', () => {
  const base = `${environment.modyoUrl}/spaces/app/types`;

  function setup() {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    return { service: TestBed.inject(GraduatedStudentService), http: TestBed.inject(HttpTestingController) };
  }

  // Fails a test that sent a request it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('reads both types at once and gives the first content entry and the items with their uuid', async () => {
    const { service, http } = setup();
    // Not awaited yet: the promise settles after both requests are answered, and expectOne below
    // finds them both already sent, which shows that neither waits for the other.
    const pedido = service.obtenerContenidosTitulados();
    const contenido = http.expectOne(`${base}/contenido-titulados/entries`);
    const items = http.expectOne(`${base}/item-contenido/entries`);
    // Items are answered first, yet the result still puts the content first: the pair has a fixed
    // order, not the order of arrival.
    items.flush({ entries: [{ fields: { Orden: 1 }, meta: { uuid: 'u1' } }] });
    contenido.flush({
      entries: [
        { fields: { 'Titulo seccion accesos': 'Primera' }, meta: { uuid: 'c1' } },
        { fields: { 'Titulo seccion accesos': 'Segunda' }, meta: { uuid: 'c2' } },
      ],
    });
    const [primero, lista] = await pedido;
    expect(primero['Titulo seccion accesos']).toBe('Primera');
    expect(lista).toEqual([expect.objectContaining({ Orden: 1, uuid: 'u1' })]);
  });

  // In the last row the content entry is valid, so the failure can come from the items answer
  // alone.
  it.each([
    ['no content entry', { entries: [] }, { entries: [] }],
    ['a content answer that is no list', { error: 'x' }, { entries: [] }],
    ['an items answer that is no list', { entries: [{ fields: {}, meta: {} }] }, null],
  ])('fails on %s', async (_n, contenido, items) => {
    const { service, http } = setup();
    const pedido = service.obtenerContenidosTitulados();
    http.expectOne(`${base}/contenido-titulados/entries`).flush(contenido);
    http.expectOne(`${base}/item-contenido/entries`).flush(items);
    await expect(pedido).rejects.toBeTruthy();
  });

  // Each row spoils one field and keeps the other record valid, so the error can be traced to that
  // field.
  it.each([
    ['a heading that is a record', { 'Titulo seccion accesos': { es: 'x' } }, { Orden: 1 }],
    ['listed items that are text', { 'Items seccion accesos': 'u1' }, { Orden: 1 }],
    ['an item title that is a list', {}, { 'Card - titulo': ['x'] }],
    ['an item icon that is text', {}, { 'Card - icono': 'icono.svg' }],
  ])('rejects with a shape error on %s', async (_n, contenido, item) => {
    const { service, http } = setup();
    const pedido = service.obtenerContenidosTitulados();
    http
      .expectOne(`${base}/contenido-titulados/entries`)
      .flush({ entries: [{ fields: contenido, meta: {} }] });
    http
      .expectOne(`${base}/item-contenido/entries`)
      .flush({ entries: [{ fields: item, meta: { uuid: 'u1' } }] });
    await expect(pedido).rejects.toMatchObject({ name: 'ShapeError' });
  });
});
