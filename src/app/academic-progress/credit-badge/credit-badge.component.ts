/*
 * Shows one credit figure of the plan as a button and reports a tap by emitting its own group. The
 * group chooses the title, the colours and which of the plan's two credit records is read. The
 * badge does not scroll by itself: the card that hosts it receives the group and calls the scroll
 * helper with the element it was given.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PlanEstudio } from '../shared/academic-progress.model';

/** The groups of the screen a card's badge leads to. */
export type GrupoCreditos = 'aprobado' | 'inscrito';

/** Scrolls to the group's accordion, when the screen gave it, vertically centred. */
export function desplazarAGrupo(elemento: HTMLElement | null | undefined): void {
  // A smooth scroll runs on after this call returns, so the caller continues while the page is
  // still moving.
  elemento?.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

/**
 * Keyed by the group type, so a group added there does not compile until it has a title here.
 */
const TITULOS: Readonly<Record<GrupoCreditos, string>> = {
  aprobado: 'CRÉDITOS APROBADOS',
  inscrito: 'CRÉDITOS INSCRITOS',
};

/** A tappable credit figure of the progress cards: "CRÉDITOS APROBADOS 120". */
@Component({
  selector: 'credit-badge',
  template: `
    <button type="button" class="insignia" [class]="'insignia ' + grupo()" (click)="tap.emit(grupo())">
      <span class="titulo">{{ titulo() }}</span>
      <span class="creditos">{{ creditos() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .insignia {
      display: flex;
      width: 100%;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 14px 16px;
      border: 1px solid var(--uiKit-border-primary);
      border-radius: 12px;
      background: var(--uiKit-surface-primary);
      font-family: 'Lato', var(--ion-font-family, sans-serif);
      text-align: left;
      cursor: pointer;
    }
    .titulo {
      font-size: 12px;
      font-weight: 700;
      letter-spacing: 0.4px;
      color: var(--uiKit-textColor-secondary);
    }
    .creditos {
      min-width: 40px;
      padding: 4px 10px;
      border-radius: 8px;
      font-size: 16px;
      font-weight: 700;
      text-align: center;
    }
    .aprobado .creditos {
      background: var(--uiKit-tag-aprobada-background);
      color: var(--uiKit-tag-aprobada-textColor);
    }
    .inscrito .creditos {
      background: var(--uiKit-tag-inscrita-background);
      color: var(--uiKit-tag-inscrita-textColor);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditBadgeComponent {
  readonly grupo = input.required<GrupoCreditos>();
  readonly planEstudio = input<PlanEstudio | null>(null);
  readonly tap = output<GrupoCreditos>();

  protected readonly titulo = computed(() => TITULOS[this.grupo()]);
  /**
   * Stays undefined without a plan, which the template prints as blank; a figure of 0 is kept and
   * shown as 0.
   */
  protected readonly creditos = computed(() => {
    const creditos = this.planEstudio()?.avancePorCreditos;
    // Everything other than 'aprobado' reads the registered credits, so a third group would need
    // its own branch here.
    return (this.grupo() === 'aprobado' ? creditos?.creditosAprobados : creditos?.creditosInscritos)
      ?.creditos;
  });
}
