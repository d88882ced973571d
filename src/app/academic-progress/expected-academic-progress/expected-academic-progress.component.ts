import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { UiNotificationComponent } from '@kit/ui-kit.index';
import { textoCms } from '../shared/academic-progress.model';
import { CreditBadgeComponent } from '../credit-badge/credit-badge.component';
import { cifrasEsperado, convertToAverage } from '../shared/progress-figures';
import { ProgressPanelComponent, TarjetaProgreso } from '../progress-panel/progress-panel.component';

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
    <progress-panel
      encabezado="Progreso académico esperado"
      explicacion="Porcentaje de progreso respecto al esperado según tu año de ingreso."
      enlace="Más información"
      [cifras]="cifras()"
      (enlaceTap)="moreInformation()"
    />
    <credit-badge grupo="aprobado" [planEstudio]="plan" (tap)="goto($event)" />
    <credit-badge grupo="inscrito" [planEstudio]="plan" (tap)="goto($event)" />
  `,
  styleUrl: '../shared/_progress-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiNotificationComponent, ProgressPanelComponent, CreditBadgeComponent],
})
export class ExpectedAcademicProgressComponent extends TarjetaProgreso {
  /** Worked out afresh for every plan the card is given. */
  protected readonly cifras = computed(() => cifrasEsperado(this.planEstudio()));
  /** A part in percent of the expected amount, rounded: the sum the ring's figure is made of. */
  readonly convertToAverage = convertToAverage;

  protected texto(campo: string): string {
    return textoCms(this.textModyo(), campo);
  }

  moreInformation(): void {
    void this.modalService.success('ver-calculo-esperado', false);
  }
}
