/*
 * Builds the card that measures progress against the whole plan, recomputing the ring's figures
 * and the slides from its inputs through computed signals. A slide with a dialog code becomes a
 * button that hands the code to the modal service; one without is drawn as plain content. Badge
 * taps go through the inherited goto, which scrolls to the group and then tells the screen to
 * select it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CreditoOptativoDetalle } from '../shared/academic-progress.model';
import { dialogoOptativo } from '../shared/course-state';
import { CreditBadgeComponent } from '../credit-badge/credit-badge.component';
import { cifrasTotal } from '../shared/progress-figures';
import { ProgressPanelComponent, TarjetaProgreso } from '../progress-panel/progress-panel.component';

/** One credit slide: its title, its two figures and the explanation it opens, if any. */
interface Diapositiva {
  nombre: string;
  /**
   * Both figures are printed as they come, with no arithmetic, so numbers and numeric texts work
   * alike and an absent one leaves its side of "DE" blank.
   */
  creditos: unknown;
  total: unknown;
  /**
   * Decides the element drawn: a missing or empty code gives a div with no click handler.
   */
  dialogo?: string;
}

/** Half the web view (the screen when the web view reports 0) less 30 pixels. */
export function anchoDiapositiva(anchoVista: number, anchoPantalla: number): number {
  // The `||` matters: a reported width of 0 must fall through to the screen, which `??` would not
  // do. A view of 412 gives 412 / 2 - 30 = 176; a view of 0 on a screen of 390 gives 165.
  return (anchoVista || anchoPantalla) / 2 - 30;
}

/** The Total tab: progress against every credit of the plan, with one slide per kind of credit. */
@Component({
  selector: 'expected-academic-total',
  template: `
    @let plan = planEstudio();
    <progress-panel
      encabezado="Progreso académico TOTAL"
      explicacion="Porcentaje de progreso respecto a los créditos totales de tu plan de estudio."
      enlace="Ver cálculo"
      [cifras]="cifras()"
      (enlaceTap)="viewCalc()"
    />
    <credit-badge grupo="aprobado" [planEstudio]="plan" (tap)="goto($event)" />
    <h3 class="encabezado-creditos">Créditos de tu plan</h3>
    <div class="diapositivas" role="list">
      @for (diapositiva of diapositivas(); track $index) {
        @if (diapositiva.dialogo; as codigo) {
          <button
            type="button"
            role="listitem"
            class="diapositiva"
            [style.width.px]="ancho"
            (click)="viewInformation(codigo)"
          >
            <ng-container
              [ngTemplateOutlet]="contenido"
              [ngTemplateOutletContext]="{ $implicit: diapositiva }"
            />
          </button>
        } @else {
          <!-- A kind without an explanation is shown, not offered as a tap. -->
          <div role="listitem" class="diapositiva sin-dialogo" [style.width.px]="ancho">
            <ng-container
              [ngTemplateOutlet]="contenido"
              [ngTemplateOutletContext]="{ $implicit: diapositiva }"
            />
          </div>
        }
      }
    </div>
    <ng-template #contenido let-diapositiva>
      <span class="nombre">{{ diapositiva.nombre }}</span>
      <span class="cifras">{{ diapositiva.creditos }} DE {{ diapositiva.total }}</span>
    </ng-template>
    <credit-badge grupo="inscrito" [planEstudio]="plan" (tap)="goto($event)" />
  `,
  styleUrl: '../shared/_progress-card.scss',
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
  imports: [NgTemplateOutlet, ProgressPanelComponent, CreditBadgeComponent],
})
export class ExpectedAcademicTotalComponent extends TarjetaProgreso {
  /**
   * Passed apart from the plan because the slides need `nombre`, which the screen sets; the list
   * inside planEstudio is not read here.
   */
  readonly creditosOptativoDetalles = input<CreditoOptativoDetalle[]>([]);

  /** Taken once, when the card is built. */
  protected readonly ancho = anchoDiapositiva(window.innerWidth, window.screen?.width ?? 0);

  /**
   * Shows the whole part of the progress, so 45.9 appears as 45% and not 46%.
   */
  protected readonly cifras = computed(() => cifrasTotal(this.planEstudio()));

  /** The plan's own slide, then one per optional-credit kind in the given order. */
  protected readonly diapositivas = computed<Diapositiva[]>(() => {
    const plan = this.planEstudio()?.avancePorCreditos?.creditosPlan;
    // The plan's slide is present even before a plan arrives, with blank figures. The template
    // tracks slides by position, so kinds with the same or an empty name do not clash.
    return [
      {
        nombre: 'CRÉDITOS DEL PLAN DE ESTUDIO',
        creditos: plan?.creditos,
        total: plan?.total,
        dialogo: 'ver-creditos-del-plan-de-estudio',
      },
      ...this.creditosOptativoDetalles().map((detalle) => ({
        nombre: detalle.nombre ?? '',
        creditos: detalle.creditos,
        total: detalle.total,
        dialogo: dialogoOptativo(detalle.tipoOptativa),
      })),
    ];
  });

  /**
   * Opens a fixed explanation, unlike the slides, which bring their own code. The returned promise
   * is deliberately not awaited, as nothing here depends on its outcome.
   */
  viewCalc(): void {
    void this.modalService.success('ver-calculo-total', false);
  }

  /**
   * The template calls this from the button branch alone, so the code is a non-empty text.
   */
  viewInformation(code: string): void {
    void this.modalService.success(code, false);
  }
}
