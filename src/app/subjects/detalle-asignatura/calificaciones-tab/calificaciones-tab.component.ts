/*
 * Turns the split grades of a subject into an ordered list of cards and reports opened cards to
 * analytics. The parent supplies the division, the load state and the retry function through
 * inputs; the component loads nothing itself. `tarjetas` and `fallo` are derived from those
 * inputs, so they follow each change without further calls. Card openings come back through
 * `registerQualificationEvent`, which looks up the event by the kind of grade.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { AnalyticsAction, AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { InformationScreenComponent } from '@core/messages/information-screen.component';
import type { LoadStatus } from '@core/load/load-state';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { AsignaturaSkeletonComponent } from '@events/placeholders/asignatura-skeleton.component';
import { UiNotificationComponent } from '@kit/ui-kit.index';
import { AsignaturaNota } from '../asignatura-nota/asignatura-nota.component';
import { TipoNota } from '../asignatura-nota/nota-textos';
import { DivisionCalificaciones, SIN_CALIFICACIONES, tarjetasCalificacion } from './calificaciones';

/**
 * Event and label for each kind of card. The record type demands an entry per `TipoNota`, so the
 * lookup in `registerQualificationEvent` needs no fallback, and a new kind does not compile until
 * it has its event here.
 */
const EVENTOS: Readonly<Record<TipoNota, { event: AnalyticsEvent; label: string }>> = {
  final: {
    event: AnalyticsEvent.SUBJECTS_TAP_QUALIFICATION_FINAL,
    label: 'tap - detalle calificación final',
  },
  examen: {
    event: AnalyticsEvent.SUBJECTS_TAP_QUALIFICATION_EXAM,
    label: 'tap - detalle calificación examen',
  },
  presentacion: {
    event: AnalyticsEvent.SUBJECTS_TAP_QUALIFICATION_PRESENTATION,
    label: 'tap - detalle calificación presentacion',
  },
  parcial: {
    event: AnalyticsEvent.SUBJECTS_TAP_QUALIFICATION_PARTIAL,
    label: 'tap - detalle calificación parcial',
  },
};

/** The "Calificaciones" view: one grade card per grade, in a fixed order, or the CMS notice. */
@Component({
  selector: 'calificaciones-tab',
  templateUrl: './calificaciones-tab.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .online {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsignaturaNota,
    AsignaturaSkeletonComponent,
    LoadFailureComponent,
    InformationScreenComponent,
    UiNotificationComponent,
  ],
})
export class CalificacionesTabComponent {
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * Starts from the shared empty division, so `tarjetas` can be computed before the parent has any
   * grades.
   */
  readonly division = input<DivisionCalificaciones>(SIN_CALIFICACIONES);
  /** The grades have been split once. */
  readonly cargada = input(false);
  readonly textos = input<Partial<Record<string, string>>>({});
  readonly carreraOnline = input(false);
  /** The grades' load state: a failure draws the failure block with `reintentar`. */
  readonly estado = input<LoadStatus>('ready');
  /**
   * The function to run for another attempt, owned by the parent; null when it supplies none.
   */
  readonly reintentar = input<(() => unknown) | null>(null);
  /**
   * Being offline counts as a failure too, so it leads to the failure block and not to the notice
   * of a subject without grades.
   */
  protected readonly fallo = computed(() => this.estado() === 'failed' || this.estado() === 'offline');

  /**
   * Recomputed when the parent passes a new division object; changing the current one in place
   * would not be noticed.
   */
  protected readonly tarjetas = computed(() => tarjetasCalificacion(this.division()));

  registerQualificationEvent(tipo: TipoNota, abierta: boolean): void {
    // The cards report closings as well as openings. Without this return, opening and closing a
    // card once would count as two taps.
    if (!abierta) return;
    const { event, label } = EVENTOS[tipo];
    this.analyticsService.pushEvent(event, {
      eventCategory: AnalyticsCategory.SUBJECTS,
      eventAction: AnalyticsAction.TAP,
      eventLabel: label,
    });
  }
}
