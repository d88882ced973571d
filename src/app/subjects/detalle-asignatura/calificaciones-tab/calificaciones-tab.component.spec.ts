/*
 * Checks which blocks the grades view draws for each load state and which analytics event an
 * opened card sends. `mount` replaces the services of the view and of its nested cards, sets the
 * inputs and returns only once the placeholders match `cargada`. The drawing tests then read the
 * DOM, while the event tests call the component's handler directly.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { ConfigurationService } from '@core/cms/configuration.service';
import { ModyoService } from '@core/cms/modyo.service';
import { AsignaturaService } from '@events/asignatura.service';
import { DivisionCalificaciones, SIN_CALIFICACIONES } from './calificaciones';
import { CalificacionesTabComponent } from './calificaciones-tab.component';

const nota = (texto: string, valor: string) => ({ texto, nota: valor, promedioCurso: '5.0' });

/**
 * The defaults describe a finished, successful load, so a test names `cargada` or `estado` just
 * when it departs from that.
 */
async function mount(division: DivisionCalificaciones, cargada = true, estado = 'ready') {
  const pushEvent = vi.fn();
  TestBed.configureTestingModule({
    imports: [CalificacionesTabComponent],
    providers: [
      { provide: AnalyticsService, useValue: { pushEvent } },
      { provide: AsignaturaService, useValue: { verificarNuevaCalificacion: () => false } },
      { provide: ConfigurationService, useValue: { getTextFromConfig: () => 'sin datos en modyo' } },
      { provide: ModyoService, useValue: { get: vi.fn().mockResolvedValue({ entries: [] }) } },
    ],
  });
  // The cards load on demand (deferred block): their code is fetched first.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(CalificacionesTabComponent);
  fixture.componentRef.setInput('division', division);
  fixture.componentRef.setInput('cargada', cargada);
  fixture.componentRef.setInput('estado', estado);
  await fixture.whenStable();
  // The deferred cards may replace the placeholders after the first stable moment. The condition
  // works both ways: placeholders must be gone when `cargada` is true and present when it is
  // false. The wait after it lets the cards finish rendering.
  await vi.waitFor(() =>
    expect(fixture.nativeElement.querySelector('asignatura-skeleton') === null).toBe(cargada),
  );
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, pushEvent };
}

describe('CalificacionesTabComponent', () => {
  it('shows the placeholders until the grades are split', async () => {
    const { el } = await mount(SIN_CALIFICACIONES, false);
    expect(el.querySelectorAll('asignatura-skeleton')).toHaveLength(3);
  });

  // The texts 'F', 'E' and 'P' do not appear because those three kinds have fixed titles; partial
  // cards show their own text and keep their order. A grade of '0.0' still gets its card.
  it('draws final, exam, presentation and partial cards in that order, then no notice', async () => {
    const { el } = await mount({
      ...SIN_CALIFICACIONES,
      final: nota('F', '5.5'),
      examenes: [nota('E', '5.0')],
      presentaciones: [nota('P', '6.0')],
      parciales: [nota('Evaluación 1', '4.0'), nota('Evaluación 2', '0.0')],
    });
    expect(
      [...el.querySelectorAll('asignatura-nota .texto-titulo')].map((t) => t.textContent!.trim()),
    ).toEqual([
      'Calificación Final',
      'Calificación de Examen',
      'Calificación de Presentación',
      'Evaluación 1',
      'Evaluación 2',
    ]);
    expect(el.querySelector('information-screen')).toBeNull();
  });

  // The division is empty here too, so `estado` alone must make the difference between a failed
  // read and a subject without grades.
  it('a failed read shows the failure block instead of "no grades"', async () => {
    const { el } = await mount(SIN_CALIFICACIONES, true, 'failed');
    expect(el.querySelector('fallo-carga')).not.toBeNull();
    expect(el.querySelector('information-screen')).toBeNull();
  });

  // `as const` keeps each kind as a literal type, which `registerQualificationEvent` requires;
  // plain strings would not compile. The event names are written out instead of taken from the
  // enum, so a changed enum value makes the test fail.
  it.each([
    ['final', 'asignaturas_tap_calificacion_final', 'tap - detalle calificación final'],
    ['examen', 'asignaturas_tap_calificacion_examen', 'tap - detalle calificación examen'],
    ['presentacion', 'asignaturas_tap_calificacion_presentacion', 'tap - detalle calificación presentacion'],
    ['parcial', 'asignaturas_tap_calificacion_parcial', 'tap - detalle calificación parcial'],
  ] as const)('opening a %s card sends %s; closing it sends nothing', async (tipo, event, eventLabel) => {
    const { fixture, pushEvent } = await mount(SIN_CALIFICACIONES);
    // The closing goes first and the whole call list is compared, so an event sent for it would
    // show up as an extra entry.
    fixture.componentInstance.registerQualificationEvent(tipo, false);
    fixture.componentInstance.registerQualificationEvent(tipo, true);
    expect(pushEvent.mock.calls).toEqual([
      [event, { eventCategory: 'asignaturas', eventAction: 'tap', eventLabel }],
    ]);
  });
});
