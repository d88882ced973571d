/*
 * Renders one certificate as a card inside a native button, so a tap or a key press emits the very
 * record the parent passed in. The component keeps no state: the template reads the input as `c`,
 * and the click hands it back by reference, which spares the parent a lookup by id. The
 * description and the tag depend on truthy values, so an empty description or `solicitado: false`
 * leaves its slot out altogether.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UiCardComponent, UiTagComponent } from '@kit/ui-kit.index';
import { Certificado } from './certificado.model';

/** A certificate card: its name, its description when the CMS has one, and the most-requested mark. */
@Component({
  selector: 'certificado-item',
  template: `
    @let c = certificado();
    <button type="button" class="certificado" (click)="elegido.emit(c)">
      <ui-card>
        <span header class="nombre">{{ c.descPlantilla ?? '' }}</span>
        @if (c.descripcion) {
          <span content class="descripcion">{{ c.descripcion }}</span>
        }
        @if (c.solicitado) {
          <ui-tag footer class="solicitado" type="favorite" label="Más solicitado" />
        }
      </ui-card>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }
    .certificado {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
    }
    /* The kit's card is laid out inline; here it fills the list's column, as the placeholders do. */
    .certificado ui-card {
      display: flex;
      width: 100%;
    }
    .certificado:focus-visible {
      outline: 2px solid var(--uiKit-primary, #5a3bc4);
      outline-offset: 2px;
      border-radius: 8px;
    }
    .nombre {
      display: block;
      font-size: 16px;
      font-weight: 700;
      color: var(--uiKit-textColor-primary);
    }
    .descripcion {
      display: block;
      margin-top: 6px;
      font-size: 14px;
      line-height: 1.4;
      color: var(--uiKit-textColor-secondary, var(--uiKit-textColor-primary));
    }
    .solicitado {
      display: inline-block;
      margin-top: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiTagComponent],
})
export class CertificadoItem {
  /**
   * Required, so the template reads it without a null check; a record that lacks `descPlantilla`
   * still gives a card that can be tapped, with an empty name.
   */
  readonly certificado = input.required<Certificado>();
  /** The card was tapped. */
  readonly elegido = output<Certificado>();
}
