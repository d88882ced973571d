/*
 * Mounts the class detail with an in-memory store, a fixed clock and a fake router, then checks
 * what it draws and how its button leads to the subject. The mount helper fills the store, creates
 * the component, sets its inputs and waits for the delayed read of the stored day before handing
 * over the page. The drawing tests change the event or the inputs and read the DOM. The navigation
 * tests call irAsignatura or tap the button, then look at the store, the sheet's open flag and the
 * router, in that order of effects.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { StorageService } from '@core/storage/storage.service';
import { EventoClase, TiposNotificacion } from '../evento.model';
import { fechaLocal } from '../fechas';
import { CLOCK } from '@core/clock';
import { EventoDetalleComponent } from './evento-detalle.component';

/** The sheet leaves the screen for 500 ms before the subject opens. */
const SHEET_CLOSE_MS = 500;
import { settleAfter } from '@testing/settle';

/**
 * The base event that the tests spread and override. It runs from 08:30 to 10:00, so the fixed
 * 09:00 clock of mount falls inside it.
 */
const clase: EventoClase = {
  tipoEvento: 'clase',
  etiqueta: 'TEORICO',
  codAsignatura: 'INF1234',
  titulo: 'Bases de Datos',
  horaInicio: '05-01-2024 08:30:00',
  horaFin: '05-01-2024 10:00:00',
  profesor: 'EQUIPO DOCENTE-TARDE',
  ubicacion: 'Sala 401',
  ubicacionAntigua: 'Sala 101',
};

/**
 * The matching subject is second in the list, and its section code INF9999 differs from its codigo
 * INF1234. The route assertion can therefore tell which of the two codes was used.
 */
const asignaturas = [
  { codigo: 'MAT1000', nombre: 'Cálculo', descSeccion: 'MAT1000-001D' },
  { codigo: 'INF1234', nombre: 'Bases de Datos', descSeccion: 'INF9999-002D' },
];

/**
 * guardado holds extra store entries, and inputs holds component inputs other than evento and
 * open. The returned texto helper trims, and gives null when the selector matches nothing.
 */
async function mount(
  evento: EventoClase | null,
  guardado: Record<string, unknown> = {},
  inputs: Record<string, unknown> = {},
) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: Router, useValue: { navigateByUrl } },
      { provide: CLOCK, useValue: () => fechaLocal(2024, 1, 5, 9, 0, 0) },
    ],
  });
  const storage = TestBed.inject(StorageService);
  // The store must be filled before the component exists, because the component reads it soon
  // after its first effect runs. Entries in guardado are spread last, so a test can replace the
  // default day.
  for (const [k, v] of Object.entries({ ahora: '05-01-2024', ...guardado })) await storage.set(k, v);
  const open = signal(true);
  const fixture = TestBed.createComponent(EventoDetalleComponent);
  fixture.componentRef.setInput('evento', evento);
  fixture.componentRef.setInput('open', open);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  await fixture.whenStable();
  // The detail reads the stored ahora 10 ms after its inputs change.
  const ahora = (guardado['ahora'] as string | undefined) ?? '05-01-2024';
  // The signal is protected, hence the cast. Without this wait a test could check the state tag
  // while ahora is still empty.
  await vi.waitFor(() => expect((fixture.componentInstance as any).ahora()).toBe(ahora));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texto = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null;
  return { fixture, el, texto, open, storage, navigateByUrl };
}

describe('EventoDetalleComponent', () => {
  it('draws kind, title, day and time, rooms and the teacher in title case', async () => {
    const { texto, el } = await mount(clase);
    expect(texto('.etiqueta')).toBe('Clase teórica');
    expect(el.querySelector('.icono img')!.getAttribute('src')).toBe('assets/ui-kit/icons/book.svg');
    expect(texto('kel-title')).toBe('Bases de Datos');
    expect(texto('.fecha')).toBe('Viernes, 5 Ene. 08:30 - 10:00 hrs.');
    expect(texto('.sala-antigua')).toBe('Sala 101');
    expect(texto('.sala-actual')).toBe('Sala 401');
    expect(texto('.profesor')).toBe('Profesor/a Equipo Docente-Tarde');
    expect(texto('ui-button')).toBe('Ir a la asignatura');
  });

  it('an event of another kind shows the teacher without "Profesor/a "', async () => {
    const { texto } = await mount({ ...clase, tipoEvento: 'taller' });
    expect(texto('.profesor')).toBe('Equipo Docente-Tarde');
  });

  it.each([
    ['a class', 'clase', '  ana PÉREZ ', 'Profesor/a Ana Pérez '],
    ['another kind', 'taller', ' ana PÉREZ', ' Ana Pérez'],
    ['a class without a teacher', 'clase', '', 'Profesor/a '],
  ])('%s: the teacher joins the prefix with one blank', async (_, tipoEvento, profesor, linea) => {
    // Read straight from the span, since the texto helper would trim away the blanks being tested.
    // In the first row the prefix's blank and the two leading blanks become one, while the
    // trailing blank stays.
    const { el } = await mount({ ...clase, tipoEvento, profesor });
    expect(el.querySelector('.profesor span')!.textContent).toBe(linea);
  });

  it('nothing is drawn without an event', async () => {
    const { el } = await mount(null);
    expect(el.querySelector('.detalle')).toBeNull();
  });

  // The clock stands at 09:00 in every row, so the differences come from the notification code,
  // the stored day or block. In the room-change row the stored day is 04-01-2024 while the class
  // is on 05-01-2024, which keeps the in-progress state out.
  it.each([
    ['under way', {}, {}, 'En Curso', 'information'],
    [
      'suspended while under way shows only the suspension',
      { notificar: TiposNotificacion.suspended },
      {},
      'Suspendida',
      'superError',
    ],
    [
      'room changed on another day',
      { notificar: TiposNotificacion.cambio },
      { ahora: '04-01-2024' },
      'Cambio de sala',
      'warning',
    ],
    ['under way with block', {}, { block: true }, null, null],
  ])('%s', async (_n, cambios, extra, tag, tipo) => {
    // Separates the stored day from the component inputs: ahora goes to the store, and what
    // remains, such as block, is set on the component.
    const { ahora, ...inputs } = extra as { ahora?: string; block?: boolean };
    const { el } = await mount({ ...clase, ...cambios }, ahora ? { ahora } : {}, inputs);
    const tags = el.querySelectorAll('ui-tag');
    // Counting the tags, not just finding one, proves that a suspended class under way does not
    // show a second tag.
    expect(tags.length).toBe(tag ? 1 : 0);
    if (tag) {
      expect(tags[0].textContent!.trim()).toBe(tag);
      expect(tags[0].querySelector('.ui-tag')!.classList).toContain(tipo);
    }
  });

  it('the subject agenda shows no button', async () => {
    const { el } = await mount(clase, {}, { withBtntoGo: false });
    expect(el.querySelector('ui-button')).toBeNull();
  });

  describe('"Ir a la asignatura"', () => {
    it('stores the subject and the origin "eventos", closes the sheet, then opens the subject', async () => {
      const { fixture, storage, open, navigateByUrl } = await mount(clase, { asignaturas, seccion: 'home' });
      await fixture.componentInstance.irAsignatura();
      expect(await storage.get('seccion')).toBe('eventos');
      expect(await storage.get('asignatura')).toEqual(asignaturas[1]);
      expect(open()).toBe(false);
      // irAsignatura resolves once the timer is set, not once it has fired, so the router must
      // still be untouched here.
      expect(navigateByUrl).not.toHaveBeenCalled();
      // The detail address names the section's code, which is how the subject screen finds it.
      await vi.waitFor(() => expect(navigateByUrl).toHaveBeenCalledWith('/tabs/detalle-asignatura/INF9999'), {
        timeout: SHEET_CLOSE_MS * 4,
      });
    });

    it('a class of no stored subject closes the sheet without navigating', async () => {
      const { fixture, storage, open, navigateByUrl } = await mount(
        { ...clase, codAsignatura: 'NADA' },
        { asignaturas },
      );
      await fixture.componentInstance.irAsignatura();
      expect(open()).toBe(false);
      expect(await storage.get('seccion')).toBeNull();
      // Waiting 30 ms past the closing delay gives a wrongly scheduled navigation time to happen;
      // checking at once would pass in either case.
      await settleAfter(SHEET_CLOSE_MS + 30);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    // Differs from the unmatched class above: with no list at all the method returns before it
    // touches the open flag.
    it('without a stored subject list nothing happens and the sheet stays open', async () => {
      const { fixture, storage, open, navigateByUrl } = await mount(clase);
      await fixture.componentInstance.irAsignatura();
      expect(open()).toBe(true);
      expect(await storage.get('asignatura')).toBeNull();
      await settleAfter(SHEET_CLOSE_MS + 30);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('a tap on the button runs it', async () => {
      const { fixture, el, open } = await mount(clase, { asignaturas });
      const spy = vi.spyOn(fixture.componentInstance, 'irAsignatura');
      (el.querySelector('ui-button ion-button') as HTMLElement).click();
      expect(spy).toHaveBeenCalled();
      // The click does not wait for the handler, which reads and writes the store before it clears
      // the flag, so the result has to be polled.
      await vi.waitFor(() => expect(open()).toBe(false));
    });
  });

  it.each([
    ['a lecture', 'TEORICO', 'assets/ui-kit/icons/book-dark.svg'],
    ['a practical class', 'PRACTICO', 'assets/ui-kit/icons/practice-event-dark.png'],
  ])('%s shows the dark form of its kind picture in dark mode', async (_, etiqueta, src) => {
    document.body.classList.add('dark');
    try {
      const { el } = await mount({ ...clase, etiqueta });
      expect(el.querySelector('.icono img')!.getAttribute('src')).toBe(src);
    } finally {
      // The body outlives the fixture, so the class is removed even when an assertion fails;
      // otherwise later tests would start in dark mode.
      document.body.classList.remove('dark');
      TestBed.inject(DarkModeService).disableDarkMode();
    }
  });
});
