/*
 * Tests the class card through its rendered DOM, its public estado signal and its isProgressNow
 * output. Most cases go through mount, which fixes both sources of time, the stored ahora day and
 * the CLOCK instant, before the card exists, and returns only once the card has taken in the day.
 * Each case then varies the sample class, an input or one of the two times. The test of the state
 * before that read builds its own fixture, because mount would return too late for it.
 */
import { TestBed } from '@angular/core/testing';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '@core/storage/storage.service';
import { EventoClase, TiposNotificacion } from '../evento.model';
import { fechaLocal } from '../fechas';
import { CLOCK } from '@core/clock';
import { EventoItem, ProgresoEvento } from './evento-item.component';
import { settle } from '@testing/settle';

/**
 * Runs from 08:30 to 10:00 on 5 January 2024, so mount's default clock of 09:00 falls inside it.
 * Tests spread it into a new object and leave this one unchanged, because they all share it.
 */
const clase: EventoClase = {
  tipoEvento: 'clase',
  etiqueta: 'TEORICO',
  titulo: 'Programación Orientada a Objetos',
  horaInicio: '05-01-2024 08:30:00',
  horaFin: '05-01-2024 10:00:00',
  ubicacion: 'Sala 401',
  ubicacionAntigua: null,
  notificar: null,
  literalDate: 'Viernes, 5 de Enero',
};

/**
 * An empty ahora skips both the write to storage and the wait for it; the card then keeps its
 * initial empty day.
 */
async function mount(
  evento: EventoClase | null,
  {
    ahora = '05-01-2024',
    momento = fechaLocal(2024, 1, 5, 9, 0, 0),
    inputs = {} as Record<string, unknown>,
  } = {},
) {
  // Providers must be registered before the first inject or createComponent, since TestBed accepts
  // no more configuration after that.
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(new MemoryKeyValueStore()), { provide: CLOCK, useValue: () => momento }],
  });
  // Stored before the card is created because the card reads the day once and would not notice a
  // later write.
  if (ahora) await TestBed.inject(StorageService).set('ahora', ahora);
  const fixture = TestBed.createComponent(EventoItem);
  const emitidos: ProgresoEvento[] = [];
  // Subscribed before the first change detection: an output does not replay, so a later subscriber
  // would miss the first report.
  fixture.componentInstance.isProgressNow.subscribe((p) => emitidos.push(p));
  fixture.componentRef.setInput('evento', evento);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  // The card reads the stored ahora after a zero-delay timer.
  if (ahora) await vi.waitFor(() => expect((fixture.componentInstance as any).ahora()).toBe(ahora));
  else await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    el,
    emitidos,
    // Gives null for an absent element and an empty string for an empty one, so a null tag in the
    // tables means that no tag is drawn.
    texto: (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null,
  };
}

describe('EventoItem', () => {
  // The clock stays at 09:00 on the 5th except in the last row, so the rows with another ahora
  // show that the stored day decides, not the clock's date. Suspension wins over being under way,
  // and being under way wins over a room change. The last row stops at 08:29, one minute before
  // the start.
  it.each([
    ['under way', {}, {}, 'En Curso'],
    ['suspended while under way', { notificar: TiposNotificacion.suspended }, {}, 'Suspendida'],
    ['room changed while under way', { notificar: TiposNotificacion.cambio }, {}, 'En Curso'],
    [
      'room changed before its end',
      { notificar: TiposNotificacion.cambio },
      { ahora: '04-01-2024' },
      'Cambio de sala',
    ],
    ['under way in a block card', {}, { inputs: { block: true } }, null],
    ['on another day', {}, { ahora: '06-01-2024' }, null],
    ['before the start', {}, { momento: fechaLocal(2024, 1, 5, 8, 29, 0) }, null],
  ])('%s shows the tag %s', async (_n, cambios, opciones, tag) => {
    // The changes are spread last so that they override the sample's fields.
    const { texto } = await mount({ ...clase, ...cambios }, opciones);
    expect(texto('ui-tag')).toBe(tag);
  });

  it('nothing is under way until the stored ahora has been read', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideMemoryStore(new MemoryKeyValueStore()),
        { provide: CLOCK, useValue: () => fechaLocal(2024, 1, 5, 9, 0, 0) },
      ],
    });
    await TestBed.inject(StorageService).set('ahora', '05-01-2024');
    const fixture = TestBed.createComponent(EventoItem);
    fixture.componentRef.setInput('evento', clase);
    // Renders synchronously, before the card's zero-delay timer can fire, so the day is still
    // empty here although storage already holds it.
    fixture.detectChanges();
    expect(fixture.componentInstance.estado()).toBe('normal');
    // Polls because the day arrives only after a timer and a promise have both completed.
    await vi.waitFor(() => expect(fixture.componentInstance.estado()).toBe('progress'));
  });

  it('reports its position and whether the class is under way', async () => {
    const { emitidos } = await mount(clase, { inputs: { indice: 3 } });
    // Takes the last report, since the card emits again when its result changes.
    expect(emitidos.at(-1)).toEqual({ index: 3, active: true });
    // Before the stored day is read the class may first report itself as not under way.
    expect(emitidos.every((p) => p.index === 3)).toBe(true);
  });

  it('reports nothing without an event', async () => {
    const { emitidos, fixture } = await mount(null);
    // mount has already waited for the day, so the empty list does not come from looking too
    // early.
    expect(emitidos).toEqual([]);
    expect(fixture.componentInstance.estado()).toBe('normal');
  });

  it('a suspended title is struck through', async () => {
    const { el } = await mount({ ...clase, notificar: TiposNotificacion.suspended });
    expect(el.querySelector('.titulo')!.classList).toContain('suspendida');
  });

  it('shows kind, title, time and room; the previous room before the current one', async () => {
    const { texto, el } = await mount({ ...clase, etiqueta: 'PRACTICO', ubicacionAntigua: 'Sala 101' });
    expect(texto('.etiqueta')).toBe('Clase práctica');
    expect(texto('.titulo')).toBe('Programación Orientada a Objetos');
    expect(texto('.hora')).toBe('08:30 - 10:00 hrs.');
    // querySelectorAll returns document order, so comparing the whole list also checks that the
    // previous room comes first.
    expect([...el.querySelectorAll('.sala span')].map((s) => [s.className, s.textContent?.trim()])).toEqual([
      ['sala-antigua', 'Sala 101'],
      ['sala-actual', 'Sala 401'],
    ]);
    expect(el.querySelector('.icono')).toBeNull();
  });

  it('with no previous room the room row shows the current room alone', async () => {
    const { el } = await mount(clase);
    expect(el.querySelector('.sala-antigua')).toBeNull();
    expect(el.querySelector('.sala')!.textContent!.trim()).toBe('Sala 401');
  });

  it('an absent end reads as an empty time', async () => {
    const { texto } = await mount({ ...clase, horaFin: undefined });
    // A missing end becomes an empty text, whose hour is empty and whose minutes are undefined;
    // joining the two with a colon leaves ":".
    expect(texto('.hora')).toBe('08:30 - : hrs.');
  });

  // Covers the four combinations of the agenda layout and the literal date. The date row's icon
  // differs by layout: location2.svg in the plain one, calendar.svg in the agenda.
  it.each([
    [{}, ['hora', 'sala'], null],
    [{ withLiteralDate: true }, ['hora', 'sala', 'fecha'], 'assets/app/icons/location2.svg'],
    [{ isAgendaEvent: true }, ['sala', 'hora'], null],
    [
      { isAgendaEvent: true, withLiteralDate: true },
      ['sala', 'fecha', 'hora'],
      'assets/app/icons/calendar.svg',
    ],
  ])('rows in the order of the layout %o', async (inputs, filas, iconoFecha) => {
    const { el, texto } = await mount(clase, { inputs });
    // The second class of each row names it, so the order of the class names in the template
    // matters to this check.
    expect([...el.querySelectorAll('.fila')].map((f) => f.classList[1])).toEqual(filas);
    expect(el.querySelector('.fecha img')?.getAttribute('src') ?? null).toBe(iconoFecha);
    if (iconoFecha) expect(texto('.fecha')).toBe('Viernes, 5 de Enero');
  });

  // The event keeps the etiqueta TEORICO, so this also shows that extracurricular decides the
  // picture and label, and that the emojic value is ignored.
  it('with its icon shows the kind picture of the card itself', async () => {
    const { el } = await mount(
      { ...clase, extracurricular: true },
      { inputs: { withIcon: true, emojic: 'x.svg' } },
    );
    expect(el.querySelector('.icono img')!.getAttribute('src')).toBe(
      'assets/ui-kit/icons/extracurricular.svg',
    );
    expect(el.querySelector('.etiqueta')!.textContent).toBe('Taller extracurricular');
  });

  describe('in dark mode', () => {
    // The body outlives each fixture and TestBed does not reset its classes; the hook also runs
    // when a case fails halfway.
    afterEach(() => document.body.classList.remove('dark'));

    it.each([
      ['a lecture', { etiqueta: 'TEORICO' }, 'book'],
      ['a practical class', { etiqueta: 'PRACTICO' }, 'practice-event'],
      ['a workshop', { extracurricular: true }, 'extracurricular'],
    ])(
      '%s shows the dark form of its kind picture, and the light one again after',
      async (_, cambios, nombre) => {
        const { el, fixture } = await mount({ ...clase, ...cambios }, { inputs: { withIcon: true } });
        // Queries afresh on each call, so it reads the current image even if a render has replaced
        // the element.
        const src = () => el.querySelector('.icono img')!.getAttribute('src');
        const ext = nombre === 'practice-event' ? 'png' : 'svg';
        expect(src()).toBe(`assets/ui-kit/icons/${nombre}.${ext}`);
        TestBed.inject(DarkModeService).enableDarkMode();
        await fixture.whenStable();
        expect(src()).toBe(`assets/ui-kit/icons/${nombre}-dark.${ext}`);
        TestBed.inject(DarkModeService).disableDarkMode();
        await fixture.whenStable();
        expect(src()).toBe(`assets/ui-kit/icons/${nombre}.${ext}`);
      },
    );
  });
});
