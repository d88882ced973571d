import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { LoadStatus } from './load-state';
import { UiButtonComponent, UiEmptyStateComponent } from '@kit/ui-kit.index';

/**
 * Stands in a block whose load failed, so it never reads as "no data": the kit's empty state in
 * its "wifi" form without a network, its "error" form otherwise, and a retry where the screen
 * hands one.
 */
@Component({
  selector: 'fallo-carga',
  // The empty state reads its state once: a new one is drawn for a new kind of failure.
  template: `
    <div class="fallo-carga" role="alert">
      @for (form of [form()]; track form) {
        <ui-empty-state [state]="form" />
      }
      @if (retry(); as retry) {
        <ui-button class="fallo-carga-reintentar" color="outline" label="Reintentar" (onClick)="retry()" />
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
    /* Centred under the centred message it answers. */
    .fallo-carga-reintentar {
      display: flex;
      justify-content: center;
      margin: 0 16px 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiEmptyStateComponent, UiButtonComponent],
})
export class LoadFailureComponent {
  /** The block's state: `offline` draws the offline form, anything else the failure. */
  readonly status = input<LoadStatus>('failed');
  /** The block's retry; without one no button is drawn. */
  readonly retry = input<(() => unknown) | null>(null);

  protected readonly form = computed(() => (this.status() === 'offline' ? 'wifi' : 'error'));
}
