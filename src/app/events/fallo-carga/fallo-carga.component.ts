import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { isOfflineError } from '@core/http/http-errors';
import { UiEmptyStateComponent } from '@kit/empty-state/empty-state.component';

/** How a section's first load failed: the empty state's "wifi" form without a network, else "error". */
export type FalloCarga = 'error' | 'wifi';

export function falloDe(error: unknown): FalloCarga {
  return isOfflineError(error) ? 'wifi' : 'error';
}

/** Stands in a home section whose first load failed, so it never reads as "no data". */
@Component({
  selector: 'fallo-carga',
  // The empty state reads its state once: a new one is drawn for a new kind of failure.
  template: `
    <div class="fallo-carga" role="alert">
      @for (estado of [fallo()]; track estado) {
        <ui-empty-state [state]="estado" />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .fallo-carga {
      padding: 12px 0 4px;
      border: 1px solid var(--uiKit-border-primary);
      border-radius: 16px;
      background: var(--uiKit-surface-primary);
    }
    .fallo-carga ::ng-deep .ui-image {
      width: 96px !important;
      height: 96px !important;
    }
    .fallo-carga ::ng-deep .ui-empty-state-title {
      font-size: 16px;
      line-height: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiEmptyStateComponent],
})
export class FalloCargaComponent {
  readonly fallo = input<FalloCarga>('error');
}
