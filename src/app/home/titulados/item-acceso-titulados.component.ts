/* eslint-disable @angular-eslint/no-output-on-prefix -- the output's name is the screens' API */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Dialogs } from '@core/toolkit/dialogs';
import { UiCardComponent, UiDividerComponent } from '@kit/ui-kit.index';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import { ItemContenido, TIPO_ENLACE_CON_MODAL, TIPO_ENLACE_EXTERNO } from '@events/titulados/titulados.model';

/** One access item of the graduates' home: a link out, a link to its sheet, or a plain card. */
@Component({
  selector: 'item-acceso-titulados',
  template: `
    @let i = item();
    <ui-card class="acceso-card">
      <div content class="cuerpo">
        <div class="icono"><img [src]="i?.['Card - icono']?.url ?? ''" alt="" width="24" height="24" /></div>
        <p class="titulo">{{ i?.['Card - titulo'] ?? '' }}</p>
        <p class="texto">{{ i?.['Card - contenido'] ?? '' }}</p>
        <ui-divider class="linea" />
        @if (conEnlace()) {
          <button type="button" class="enlace" (click)="abrir()">
            {{ i?.['Card - texto bajada'] || 'Ver más' }}
          </button>
        }
      </div>
    </ui-card>
  `,
  styleUrl: './item-acceso-titulados.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiDividerComponent],
})
export class ItemAccesoTituladosComponent {
  private readonly dialogs = inject(Dialogs);

  readonly item = input<ItemContenido | null | undefined>();
  /** The card's position in its slider, from 1; not shown. */
  readonly indice = input(0);

  readonly onOpenContentItemModal = output<ItemContenido>();

  protected readonly conEnlace = computed(() => {
    const tipo = this.item()?.Tipo;
    return tipo === TIPO_ENLACE_EXTERNO || tipo === TIPO_ENLACE_CON_MODAL;
  });

  /** A link out asks first (the confirmation checks the address); any other link opens the item's sheet. */
  abrir(): void {
    const item = this.item();
    if (!item) return;
    if (item.Tipo === TIPO_ENLACE_EXTERNO) {
      void presentExternalLinkModal(
        this.dialogs,
        item['Card - titulo'] || 'Detalle',
        item['enlace externo'] ?? '',
      );
      return;
    }
    this.onOpenContentItemModal.emit(item);
  }
}
