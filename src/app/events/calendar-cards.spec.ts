/*
 * Mounts each of the two event cards with chosen inputs and a fixed clock, then compares what it
 * renders and what it emits with expected values. The tests go through `mount`, which wires the
 * providers, listens for progress, sets the inputs, waits for the render and hands back small
 * readers of the DOM. Cases start from one of two base events and override a few fields by
 * spreading, so a failure points at the changed field. A test that mounts twice has to reset the
 * test bed in between.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { EventoCMS, EventoInstitucional, TiposNotificacion } from './evento.model';
import { EventoItemCms } from './evento-item-cms/evento-item-cms.component';
import { EventoItemInstitutional } from './evento-item-institutional/evento-item-institutional.component';
import { fechaLocal } from './fechas';
import { CLOCK } from '@core/clock';
import { ProgresoTarjeta } from './tarjeta-evento/tarjeta-evento.component';

/**
 * Runs from 10:00 to 12:00 around the default clock of 11:00, so it counts as under way unless a
 * case changes its times or its suspension.
 */
const actividad: EventoCMS = {
  Título: 'Taller de Oratoria',
  Categoría: 'Extracurricular',
  'Fecha y hora de inicio': '05-01-2024 10:00:00',
  'Fecha y hora de fin': '05-01-2024 12:00:00',
  Lugar: 'Auditorio',
  Formato: 'Presencial',
  Suspendido: false,
};

/**
 * Starts at 11:00, exactly the default moment of `mount`.
 */
const institucional: EventoInstitucional = {
  titulo: 'Feria de Empleabilidad',
  descripcion: '<p>Trae tu CV</p>',
  categoria: 'Institucional',
  fechaHoraInicio: '05-01-2024 11:00:00',
  fechaHoraFin: '05-01-2024 14:00:00',
  lugar: 'Hall central',
  formato: 'Presencial',
};

/**
 * Compared with the `src` attribute as written in the DOM, not with a resolved address, so these
 * must match the cards' paths character for character.
 */
const TIME = 'assets/app/icons/time.svg';
const CALENDAR = 'assets/app/icons/calendar.svg';
const PIN = 'assets/app/icons/location2.svg';
const SCREEN = 'assets/app/icons/computer.svg';

async function mount<T>(
  tipo: Type<T>,
  inputs: Record<string, unknown>,
  momento = fechaLocal(2024, 1, 5, 11),
) {
  // The clock is injected as a function, hence the arrow. It returns the same moment on each call,
  // so the state of a card does not depend on when the suite runs.
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(new MemoryKeyValueStore()), { provide: CLOCK, useValue: () => momento }],
  });
  // Creating the component does not render it yet, which leaves room to subscribe and to set the
  // inputs first.
  const fixture = TestBed.createComponent(tipo);
  const emitidos: ProgresoTarjeta[] = [];
  // Subscribing before the inputs are set catches the first emission too. The cast is needed
  // because `T` says nothing about an `isProgressNow` output.
  (
    fixture.componentInstance as { isProgressNow: { subscribe(f: (p: ProgresoTarjeta) => void): void } }
  ).isProgressNow.subscribe((p) => emitidos.push(p));
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  // No explicit change detection is run here; this wait is what lets the card render before the
  // readers look at it.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Null means that the element is absent, while an empty element gives an empty text, so a case
  // can tell the two apart.
  const texto = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return {
    fixture,
    el,
    emitidos,
    texto,
    tag: () => texto('ui-tag'),
    iconoHora: () => el.querySelector('.hora img')?.getAttribute('src') ?? null,
    // Both parts null means that no place row was rendered.
    lugar: () => ({
      icono: el.querySelector('.lugar img')?.getAttribute('src') ?? null,
      texto: texto('.lugar'),
    }),
  };
}

describe('EventoItemCms', () => {
  // Equal day parts give the clock picture and different ones the calendar. An end at 23:59 of the
  // same day reads as open, so only the start hour is shown. The month is named once when both
  // days share it and twice otherwise.
  it.each([
    ['one day', {}, TIME, '10:00 - 12:00 hrs.'],
    [
      'ending at 23:59 of its day',
      { 'Fecha y hora de fin': '05-01-2024 23:59:00' },
      TIME,
      'Desde las 10:00 hrs.',
    ],
    [
      'across days of one month',
      { 'Fecha y hora de fin': '07-01-2024 12:00:00' },
      CALENDAR,
      'Desde el 5 hasta el 7 de enero',
    ],
    [
      'across months',
      { 'Fecha y hora de inicio': '30-01-2024 10:00:00', 'Fecha y hora de fin': '02-02-2024 12:00:00' },
      CALENDAR,
      'Desde el 30 de enero hasta el 2 de febrero',
    ],
    // No end: the day parts differ, so the calendar picture goes with the start-only text.
    ['without an end', { 'Fecha y hora de fin': '' }, CALENDAR, 'Desde las 10:00 hrs.'],
  ])('%s: date picture and text', async (_n, cambios, icono, fecha) => {
    const c = await mount(EventoItemCms, { evento: { ...actividad, ...cambios } });
    expect(c.iconoHora()).toBe(icono);
    expect(c.texto('.hora')).toBe(fecha);
  });

  // The accent matters: this card knows "Híbrido", while "Hibrido" gives no place row at all. The
  // institutional card is tested below with the opposite spelling.
  it.each([
    ['Presencial', 'Auditorio', PIN, 'Auditorio'],
    ['Online', 'Auditorio', SCREEN, 'Online'],
    ['Híbrido', '', PIN, 'Sin ubicación / Online'],
    ['Hibrido', 'Auditorio', null, null],
  ])('format %s with place %o: place row %s %s', async (Formato, Lugar, icono, texto) => {
    const c = await mount(EventoItemCms, { evento: { ...actividad, Formato, Lugar } });
    expect(c.lugar()).toEqual({ icono, texto });
  });

  // Suspension wins over being under way. In the last case the start moves to 11:30, after the
  // 11:00 clock, so there is no tag.
  it.each([
    ['under way', {}, 'En Curso', false],
    ['suspended while under way', { Suspendido: true }, 'Suspendida', true],
    ['not yet started', { 'Fecha y hora de inicio': '05-01-2024 11:30:00' }, null, false],
  ])('%s: tag %s, title struck through %s', async (_n, cambios, tag, tachado) => {
    const c = await mount(EventoItemCms, { evento: { ...actividad, ...cambios } });
    expect(c.tag()).toBe(tag);
    expect(c.el.querySelector('.titulo')!.classList.contains('suspendida')).toBe(tachado);
  });

  it('labels a workshop "Extracurricular" and any other category "Actividad"', async () => {
    const taller = await mount(EventoItemCms, { evento: actividad });
    expect(taller.texto('.etiqueta')).toBe('Extracurricular');
    expect(taller.texto('.titulo')).toBe('Taller de Oratoria');
    // The test module cannot be configured again once a component has been created from it, so the
    // second `mount` needs this reset.
    TestBed.resetTestingModule();
    const otra = await mount(EventoItemCms, { evento: { ...actividad, Categoría: 'Voluntariado' } });
    expect(otra.texto('.etiqueta')).toBe('Actividad');
  });

  it('shows its kind picture only with withIcon', async () => {
    const c = await mount(EventoItemCms, {
      evento: actividad,
      withIcon: true,
      emojic: 'https://cms/taller.svg',
    });
    expect(c.el.querySelector('.icono img')!.getAttribute('src')).toBe('https://cms/taller.svg');
    TestBed.resetTestingModule();
    // The picture's address is still given here, so its absence can only come from the missing
    // `withIcon`.
    const sin = await mount(EventoItemCms, { evento: actividad, emojic: 'https://cms/taller.svg' });
    expect(sin.el.querySelector('.icono')).toBeNull();
  });

  // The event is under way at 11:00, as the emitted `active: true` confirms, so the missing tag
  // comes from `block` alone.
  it('reports its position and whether it is under way; a block card reports it too', async () => {
    const c = await mount(EventoItemCms, { evento: actividad, indice: 2, block: true });
    expect(c.emitidos.at(-1)).toEqual({ index: 2, active: true });
    expect(c.tag()).toBeNull();
  });

  // `evento` is set explicitly to undefined; the card must render without failing, stay silent and
  // fall back to the "normal" state.
  it('without an event reports nothing', async () => {
    const c = await mount(EventoItemCms, { evento: undefined });
    expect(c.emitidos).toEqual([]);
    expect(c.fixture.componentInstance.estado()).toBe('normal');
  });
});

describe('EventoItemInstitutional', () => {
  // The suspension code is passed as well, so the missing `ui-tag` shows that a holiday ignores
  // it. The bold text must survive while the script element and the `onerror` attribute are
  // dropped.
  it.each(['Feriado', 'Vísperas de Feriado'])(
    '"%s" shows only its title and its HTML description, without active content',
    async (categoria) => {
      const c = await mount(EventoItemInstitutional, {
        evento: {
          ...institucional,
          categoria,
          descripcion: '<p><b>Cerrado</b></p><img src="x" onerror="alert(1)"><script>alert(1)</script>',
        },
        notificar: TiposNotificacion.suspended,
      });
      expect(c.texto('.titulo')).toBe('Feria de Empleabilidad');
      expect(c.el.querySelector('.descripcion b')!.textContent).toBe('Cerrado');
      expect(c.el.querySelector('.descripcion script')).toBeNull();
      expect(c.el.querySelector('.descripcion img')!.hasAttribute('onerror')).toBe(false);
      for (const sel of ['.etiqueta', '.hora', '.lugar', 'ui-tag'])
        expect(c.el.querySelector(sel)).toBeNull();
    },
  );

  // The description's container itself must be absent, not just empty.
  it('a holiday without a description shows its title alone', async () => {
    const c = await mount(EventoItemInstitutional, {
      evento: { ...institucional, categoria: 'Feriado', descripcion: undefined },
    });
    expect(c.el.querySelector('.descripcion')).toBeNull();
  });

  // Anything but the two holiday names, even a missing category, takes the ordinary layout and the
  // fixed label.
  it.each(['Institucional', 'Charla', undefined])(
    'category %s looks like an "Institucional" event',
    async (categoria) => {
      const c = await mount(EventoItemInstitutional, { evento: { ...institucional, categoria } });
      expect(c.texto('.etiqueta')).toBe('Institucional');
      expect(c.texto('.titulo')).toBe('Feria de Empleabilidad');
      expect(c.texto('.hora')).toBe('11:00 - 14:00 hrs.');
      expect(c.iconoHora()).toBe(TIME);
      expect(c.lugar()).toEqual({ icono: PIN, texto: 'Hall central' });
    },
  );

  // Here the spelling without the accent is the known one, and "Híbrido" leaves the place row out.
  it.each([
    ['Hibrido', '', PIN, 'Sin ubicación / Online'],
    ['Híbrido', 'Hall', null, null],
    ['Online', 'Hall', SCREEN, 'Online'],
  ])('format %s with place %o: place row %s %s', async (formato, lugar, icono, texto) => {
    const c = await mount(EventoItemInstitutional, { evento: { ...institucional, formato, lugar } });
    expect(c.lugar()).toEqual({ icono, texto });
  });

  it('an event across days shows the calendar picture and the span of days', async () => {
    const c = await mount(EventoItemInstitutional, {
      evento: {
        ...institucional,
        fechaHoraInicio: '04-01-2024 09:00:00',
        fechaHoraFin: '06-01-2024 18:00:00',
      },
    });
    expect(c.iconoHora()).toBe(CALENDAR);
    expect(c.texto('.hora')).toBe('Desde el 4 hasta el 6 de enero');
  });

  // Only the suspension code brings a tag; being under way does not, unlike in the CMS card.
  // `toEqual` skips undefined fields, so `{ index: 4 }` accepts an undefined `active` but would
  // fail on true or false.
  it.each([
    ['under way by the clock', '', null],
    ['with the suspension code', TiposNotificacion.suspended, 'Suspendida'],
    ['with the room-change code', TiposNotificacion.cambio, null],
  ])('%s: tag %s', async (_n, notificar, tag) => {
    const c = await mount(EventoItemInstitutional, { evento: institucional, notificar, indice: 4 });
    expect(c.tag()).toBe(tag);
    expect(c.emitidos.at(-1)).toEqual({ index: 4 });
  });
});
