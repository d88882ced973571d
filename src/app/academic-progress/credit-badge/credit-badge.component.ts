import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The groups of the screen a card's badge leads to. */
export type GrupoCreditos = 'aprobado' | 'inscrito';

/** Scrolls to the group's accordion, when the screen gave it, vertically centred. */
export function desplazarAGrupo(elemento: HTMLElement | null | undefined): void {
  elemento?.scrollIntoView({ behavior: 'smooth', block: 'center' });
}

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
  readonly titulo = input('');
  readonly creditos = input<unknown>('');
  readonly tap = output<GrupoCreditos>();
}
