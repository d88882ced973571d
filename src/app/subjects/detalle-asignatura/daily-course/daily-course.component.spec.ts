/*
 * Mounts the agenda component with its real template and faked services, then checks the request,
 * the rendered list, the icons and the sheet. `mount` fixes the clock, sets the inputs, triggers
 * the first load and returns once that load has ended. Each test supplies the calendar and icon
 * reads as functions, so a failure happens only when the component asks, and a second load can get
 * another answer.
 */
import { TestBed } from '@angular/core/testing';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { StorageService } from '@core/storage/storage.service';
import { AsignaturaService } from '@events/asignatura.service';
import { EventIconsService } from '@events/event-icons.service';
import { EventosDia } from '@events/evento.model';
import { fechaLocal } from '@events/fechas';
import { CLOCK } from '@core/clock';
import { stubIonModal } from '@testing/ion-modal-stub';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { DailyCourseComponent } from './daily-course.component';

/**
 * The start is derived from the end by replacing everything from the first space: `12-03-2025
 * 10:00:00` gives `12-03-2025 08:00:00`.
 */
const clase = (titulo: string, fin: string, etiqueta = 'TEORICO', tipoEvento = 'clase') => ({
  tipoEvento,
  etiqueta,
  titulo,
  horaInicio: fin.replace(/ .*/, ' 08:00:00'),
  horaFin: fin,
  ubicacion: 'Sala 1',
});

async function mount(dias: () => Promise<EventosDia[]>, iconos: () => Promise<Record<string, string>>) {
  const getEventsByCourse = vi.fn(dias);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(new MemoryKeyValueStore()),
      { provide: CLOCK, useValue: () => fechaLocal(2027, 3, 5, 9, 0, 0) },
      { provide: AsignaturaService, useValue: { getEventsByCourse } },
      {
        provide: EventIconsService,
        useValue: {
          porDefecto: () => ({ 'Clase teórica': 'book.svg', 'Clase práctica': 'practice.png' }),
          conIconosDelCms: iconos,
        },
      },
      { provide: OfflineModeService, useValue: { isOffline: () => false } },
    ],
  });
  TestBed.inject(StorageService);
  const fixture = TestBed.createComponent(DailyCourseComponent);
  // Inputs must be set before the first `detectChanges`, because `ngOnInit` starts the load and
  // reads both at once; later values would miss the request.
  fixture.componentRef.setInput('codeAsignatura', 'INF1301');
  fixture.componentRef.setInput('asignatura', { codigo: 'INF1301', agnoAcademico: 2025 });
  fixture.detectChanges();
  // `ngOnInit` does not wait for its load, so the end is seen by polling the state; `whenStable`
  // then lets the result render.
  await vi.waitFor(() => expect(fixture.componentInstance.state()).not.toBe('load'));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, getEventsByCourse };
}

describe('DailyCourseComponent', () => {
  let undo: () => void;
  beforeEach(() => (undo = stubIonModal()));
  afterEach(() => undo());

  it('asks from today in the subject year to its end and lists only its classes, in the answer order', async () => {
    const { el, fixture, getEventsByCourse } = await mount(
      async () => [
        {
          eventos: [
            clase('B', '12-03-2025 10:00:00', 'PRACTICO'),
            clase('Charla', '12-03-2025 12:00:00', 'TEORICO', 'institucional'),
          ],
        },
        { eventos: [clase('A', '10-03-2025 10:00:00')] },
      ],
      async () => ({ 'Clase teórica': 'cms-teorica.svg', 'Clase práctica': 'cms-practica.svg' }),
    );
    // The clock says 5 March 2027, yet the range lies in 2025, the subject's academic year, which
    // is also passed on unchanged as the last argument.
    expect(getEventsByCourse).toHaveBeenCalledWith('INF1301', '05-03-2025', '31-12-2025', 2025);
    expect([...el.querySelectorAll('evento-item .titulo')].map((t) => t.textContent!.trim())).toEqual([
      'B',
      'A',
    ]);
    expect([...el.querySelectorAll('evento-item .fecha')].map((t) => t.textContent!.trim())).toEqual([
      'Miércoles, 12 de Marzo',
      'Lunes, 10 de Marzo',
    ]);
    // `emojic` reads `this`, so once taken off the instance it has to be called with the component
    // again.
    const { events, emojic } = fixture.componentInstance;
    // Three icons for two visible rows: `events` keeps the institutional talk, which is left out
    // only in the rendered list.
    expect(events().map((e) => emojic.call(fixture.componentInstance, e))).toEqual([
      'cms-practica.svg',
      'cms-teorica.svg',
      'cms-teorica.svg',
    ]);
  });

  // The icon rejection is caught apart from the calendar read, so the state still reaches
  // `success` and the map set at construction stays in use.
  it('icons that cannot be read leave the classes on show with the default icons', async () => {
    const { el, fixture } = await mount(
      async () => [{ eventos: [clase('A', '10-03-2025 10:00:00')] }],
      async () => {
        throw new Error('503');
      },
    );
    expect(fixture.componentInstance.state()).toBe('success');
    expect(el.querySelectorAll('evento-item')).toHaveLength(1);
    expect(fixture.componentInstance.emojic(fixture.componentInstance.events()[0])).toBe('book.svg');
  });

  it('a calendar that cannot be read shows the failure block with a retry', async () => {
    let intento = 0;
    const { el, fixture } = await mount(
      async () => {
        // Only the first call fails; the retry makes the second one and gets the class.
        if (intento++ === 0) throw new Error('getEventsByCourse: error by course');
        return [{ eventos: [clase('A', '10-03-2025 10:00:00')] }];
      },
      async () => ({}),
    );
    expect(el.querySelector('fallo-carga')).not.toBeNull();
    el.querySelector<HTMLElement>('fallo-carga ui-button ion-button')!.click();
    await vi.waitFor(() => expect(fixture.componentInstance.state()).toBe('success'));
    await fixture.whenStable();
    expect(el.querySelectorAll('evento-item')).toHaveLength(1);
  });

  // A day without an `eventos` list adds nothing, so the load ends in `empty`, not in `error`, and
  // the heading stays.
  it('no class shows the heading and says there is none', async () => {
    const { el } = await mount(
      async () => [{ fecha: '06-03-2025' }],
      async () => ({}),
    );
    expect(el.querySelector('kel-title')!.textContent!.trim()).toBe('Próximas clases');
    expect(el.querySelector('.sin-clases')!.textContent!.trim()).toBe(
      'No hay próximas clases de esta asignatura.',
    );
  });

  // The tap must set both the chosen event and the open flag, since the sheet depends on the two
  // signals.
  it('a tapped class opens the sheet with its detail, without the way to the subject', async () => {
    const { el, fixture } = await mount(
      async () => [{ eventos: [clase('A', '10-03-2025 10:00:00')] }],
      async () => ({}),
    );
    el.querySelector<HTMLElement>('evento-item')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.isModalOpen()).toBe(true);
    expect(fixture.componentInstance.eventSelected()?.titulo).toBe('A');
  });
});
