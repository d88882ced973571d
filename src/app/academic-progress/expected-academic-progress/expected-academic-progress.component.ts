import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ModalService } from '@core/messages/modal.service';
import { UiNotificationComponent } from '@kit/notification/notification.component';
import { PlanEstudio } from '../academic-progress.model';
import { CreditBadgeComponent, GrupoCreditos, desplazarAGrupo } from '../credit-badge/credit-badge.component';
import { cifrasEsperado } from '../progress-figures';
import { WidgetProgressComponent } from '../widget-progress/widget-progress.component';

/** The Esperado tab: progress against what is expected by now for the student's year of entry. */
@Component({
  selector: 'expected-academic-progress',
  template: `
    @let plan = planEstudio();
    @if (plan?.avanceEsperado?.aldia === true) {
      <ui-notification type="success">
        <p class="aviso-texto">{{ texto('Al día') }}</p>
      </ui-notification>
    } @else {
      <ui-notification type="warning">
        <p class="aviso-texto">{{ texto('Progreso menor') }}</p>
      </ui-notification>
    }
    <section class="panel" aria-labelledby="encabezado-esperado">
      <h2 id="encabezado-esperado" class="encabezado">Progreso académico esperado</h2>
      <widget-progress
        titulo="Progreso académico esperado"
        [porcentaje]="cifras().porcentaje"
        [aprobadas]="cifras().aprobado"
        [inscritas]="cifras().inscrito"
      />
      <p class="explicacion">Porcentaje de progreso respecto al esperado según tu año de ingreso.</p>
      <button type="button" class="enlace" (click)="moreInformation()">Más información</button>
    </section>
    <credit-badge
      grupo="aprobado"
      titulo="CRÉDITOS APROBADOS"
      [creditos]="plan?.avancePorCreditos?.creditosAprobados?.creditos"
      (tap)="goto($event)"
    />
    <credit-badge
      grupo="inscrito"
      titulo="CRÉDITOS INSCRITOS"
      [creditos]="plan?.avancePorCreditos?.creditosInscritos?.creditos"
      (tap)="goto($event)"
    />
  `,
  styleUrl: '../_progress-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiNotificationComponent, WidgetProgressComponent, CreditBadgeComponent],
})
export class ExpectedAcademicProgressComponent {
  private readonly modalService = inject(ModalService);

  readonly planEstudio = input<PlanEstudio | null>(null);
  readonly textModyo = input<Record<string, unknown>>({});
  readonly elAprobado = input<HTMLElement | null>();
  readonly elInscrito = input<HTMLElement | null>();
  readonly selectGroup = output<GrupoCreditos>();

  /** Worked out afresh for every plan the card is given. */
  protected readonly cifras = computed(() => cifrasEsperado(this.planEstudio()));

  protected texto(campo: string): string {
    const valor = this.textModyo()?.[campo];
    return valor === null || valor === undefined ? '' : String(valor);
  }

  goto(group: GrupoCreditos): void {
    desplazarAGrupo(group === 'aprobado' ? this.elAprobado() : this.elInscrito());
    this.selectGroup.emit(group);
  }

  moreInformation(): void {
    void this.modalService.success('ver-calculo-esperado', false);
  }
}
