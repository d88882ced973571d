import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { ModalService } from '@core/messages/modal.service';
import { CreditoOptativoDetalle, PlanEstudio } from '../academic-progress.model';
import { dialogoOptativo } from '../course-state';
import { CreditBadgeComponent, GrupoCreditos, desplazarAGrupo } from '../credit-badge/credit-badge.component';
import { cifrasTotal } from '../progress-figures';
import { WidgetProgressComponent } from '../widget-progress/widget-progress.component';

/** Half the web view (the screen when the web view reports 0) less 30 pixels. */
export function anchoDiapositiva(anchoVista: number, anchoPantalla: number): number {
  return (anchoVista || anchoPantalla) / 2 - 30;
}

/** The Total tab: progress against every credit of the plan, with one slide per kind of credit. */
@Component({
  selector: 'expected-academic-total',
  template: `
    @let plan = planEstudio();
    <section class="panel" aria-labelledby="encabezado-total">
      <h2 id="encabezado-total" class="encabezado">Progreso académico TOTAL</h2>
      <widget-progress
        titulo="Progreso académico total"
        [porcentaje]="cifras().porcentaje"
        [aprobadas]="cifras().aprobado"
        [inscritas]="cifras().inscrito"
      />
      <p class="explicacion">Porcentaje de progreso respecto a los créditos totales de tu plan de estudio.</p>
      <button type="button" class="enlace" (click)="viewCalc()">Ver cálculo</button>
    </section>
    <credit-badge
      grupo="aprobado"
      titulo="CRÉDITOS APROBADOS"
      [creditos]="plan?.avancePorCreditos?.creditosAprobados?.creditos"
      (tap)="goto($event)"
    />
    <h3 class="encabezado-creditos">Créditos de tu plan</h3>
    <div class="diapositivas" role="list">
      <button
        type="button"
        role="listitem"
        class="diapositiva"
        [style.width.px]="ancho"
        (click)="viewInformation('ver-creditos-del-plan-de-estudio')"
      >
        <span class="nombre">CRÉDITOS DEL PLAN DE ESTUDIO</span>
        <span class="cifras"
          >{{ plan?.avancePorCreditos?.creditosPlan?.creditos }} DE
          {{ plan?.avancePorCreditos?.creditosPlan?.total }}</span
        >
      </button>
      @for (detalle of creditosOptativoDetalles(); track $index) {
        @let codigo = dialogo(detalle);
        @if (codigo) {
          <button
            type="button"
            role="listitem"
            class="diapositiva"
            [style.width.px]="ancho"
            (click)="viewInformation(codigo)"
          >
            <span class="nombre">{{ detalle.nombre ?? '' }}</span>
            <span class="cifras">{{ detalle.creditos }} DE {{ detalle.total }}</span>
          </button>
        } @else {
          <!-- A kind without an explanation is shown, not offered as a tap. -->
          <div role="listitem" class="diapositiva sin-dialogo" [style.width.px]="ancho">
            <span class="nombre">{{ detalle.nombre ?? '' }}</span>
            <span class="cifras">{{ detalle.creditos }} DE {{ detalle.total }}</span>
          </div>
        }
      }
    </div>
    <credit-badge
      grupo="inscrito"
      titulo="CRÉDITOS INSCRITOS"
      [creditos]="plan?.avancePorCreditos?.creditosInscritos?.creditos"
      (tap)="goto($event)"
    />
  `,
  styleUrl: '../_progress-card.scss',
  styles: `
    .encabezado-creditos {
      margin: 8px 0 0;
      font-family: 'Nunito', 'Lato', var(--ion-font-family, sans-serif);
      font-size: 16px;
      font-weight: 700;
      color: var(--uiKit-textColor-primary);
    }
    .diapositivas {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      padding-bottom: 4px;
      scrollbar-width: none;
    }
    .diapositiva {
      flex: none;
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      gap: 8px;
      min-height: 96px;
      padding: 12px;
      border: 1px solid var(--uiKit-border-primary);
      border-radius: 12px;
      background: var(--uiKit-surface-primary);
      font-family: 'Lato', var(--ion-font-family, sans-serif);
      text-align: left;
      scroll-snap-align: start;
    }
    button.diapositiva {
      cursor: pointer;
    }
    .nombre {
      font-size: 12px;
      font-weight: 700;
      letter-spacing: 0.3px;
      text-transform: uppercase;
      color: var(--uiKit-textColor-secondary);
    }
    .cifras {
      font-size: 16px;
      font-weight: 800;
      color: var(--uiKit-textColor-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WidgetProgressComponent, CreditBadgeComponent],
})
export class ExpectedAcademicTotalComponent {
  private readonly modalService = inject(ModalService);

  readonly planEstudio = input<PlanEstudio | null>(null);
  readonly textModyo = input<Record<string, unknown>>({});
  readonly elAprobado = input<HTMLElement | null>();
  readonly elInscrito = input<HTMLElement | null>();
  readonly creditosOptativoDetalles = input<CreditoOptativoDetalle[]>([]);
  readonly selectGroup = output<GrupoCreditos>();

  /** Taken once, when the card is built. */
  protected readonly ancho = anchoDiapositiva(window.innerWidth, window.screen?.width ?? 0);

  protected readonly cifras = computed(() => cifrasTotal(this.planEstudio()));

  protected dialogo(detalle: CreditoOptativoDetalle): string | undefined {
    return dialogoOptativo(detalle.tipoOptativa);
  }

  goto(group: GrupoCreditos): void {
    desplazarAGrupo(group === 'aprobado' ? this.elAprobado() : this.elInscrito());
    this.selectGroup.emit(group);
  }

  viewCalc(): void {
    void this.modalService.success('ver-calculo-total', false);
  }

  viewInformation(code: string): void {
    void this.modalService.success(code, false);
  }
}
